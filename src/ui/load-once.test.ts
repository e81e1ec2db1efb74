import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('a load made once', () => {
  it('is shared by every caller and kept for synchronous use', async () => {
    const start = vi.fn(async () => 'code');
    const code = loadOnce(start);
    expect(code.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.loaded()]).toEqual(['code', 'code', 'code']);
    await code.load();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('is tried again after a failure, and keeps nothing from it', async () => {
    const start = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce('code');
    const code = loadOnce(start);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
