import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend-countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The display after each whole second, from the start up to `seconds`. */
function sample(countdown: ResendCountdown, seconds: number): (string | undefined)[] {
  const seen = [countdown.display.value];
  for (let second = 1; second <= seconds; second += 1) {
    vi.advanceTimersByTime(1000);
    seen.push(countdown.display.value);
  }
  return seen;
}

describe('the resend countdown', () => {
  it('has no value before its first start', () => {
    expect(new ResendCountdown().display.value).toBeUndefined();
  });

  it('counts two minutes of 59 seconds each and rests at 0:00', () => {
    const countdown = new ResendCountdown();
    countdown.start(2);
    const seen = sample(countdown, 130);
    expect(seen.slice(0, 3)).toEqual(['1:59', '1:58', '1:57']);
    expect(seen[58]).toBe('1:01');
    expect(seen[59]).toBe('0:59');
    expect(seen[60]).toBe('0:58');
    expect(seen[117]).toBe('0:01');
    expect(seen[118]).toBe('0:00');
    expect(new Set(seen.slice(118))).toEqual(new Set(['0:00']));
    expect(seen).not.toContain('1:00');
    expect(new Set(seen.slice(0, 119)).size).toBe(119);
  });

  it('never publishes the skipped minute boundary, even for an instant', () => {
    const countdown = new ResendCountdown();
    const published: (string | undefined)[] = [];
    const stop = countdown.display.subscribe((value) => published.push(value));
    countdown.start(2);
    vi.advanceTimersByTime(60_000);
    stop();
    expect(published).not.toContain('1:00');
    expect(published).toContain('0:59');
  });

  it('replaces a running count on a restart', () => {
    const countdown = new ResendCountdown();
    countdown.start(2);
    vi.advanceTimersByTime(29_000);
    expect(countdown.display.value).toBe('1:30');
    countdown.start(2);
    expect(countdown.display.value).toBe('1:59');
    const seen = sample(countdown, 118);
    expect(seen[1]).toBe('1:58');
    expect(seen[59]).toBe('0:59');
    expect(seen[117]).toBe('0:01');
    expect(seen[118]).toBe('0:00');
    expect(vi.getTimerCount()).toBe(0);
  });
});
