// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ReadFailure } from '../../backend/cached-query';
import { AlertHost } from './alert';
import { handleReadError, readErrorText } from './read-errors';

afterEach(cleanup);

describe('the read-error alert', () => {
  it.each([
    [
      'no reply or a reply that is not JSON',
      new ReadFailure('https://site.test/setting', new TypeError('x')),
      1,
    ],
    ['a failure carrying 403', Object.assign(new Error('forbidden'), { status: 403 }), 0],
    ['a failure carrying 404', Object.assign(new Error('missing'), { status: 404 }), 0],
    ['a failure carrying 500', Object.assign(new Error('broken'), { status: 500 }), 1],
  ])('%s', async (_case, failure, alerts) => {
    render(<AlertHost />);
    await act(() => handleReadError(failure, 'https://site.test/setting'));
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(alerts);
    if (alerts) {
      expect(screen.getByRole('alertdialog').textContent).toContain(readErrorText);
      await act(() => {
        fireEvent.click(screen.getByRole('button'));
      });
      expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
    }
  });

  it('says it once when several reads fail together', async () => {
    render(<AlertHost />);
    await act(() => {
      handleReadError(new ReadFailure('a', null), 'a');
      handleReadError(new ReadFailure('b', null), 'b');
    });
    await act(() => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
  });
});
