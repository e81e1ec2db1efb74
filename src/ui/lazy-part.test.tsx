// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { AlertHost } from './alert/alert';
import { readErrorText } from './alert/read-errors';
import { lazyPart } from './lazy-part';

afterEach(cleanup);

it('draws nothing while its code is missing, says so, and loads it the next time it is drawn', async () => {
  let tries = 0;
  const Part = lazyPart(async () => {
    tries += 1;
    if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return ({ text }: { text: string }) => <p>{text}</p>;
  });
  const view = render(
    <>
      <AlertHost />
      <Part text="جدول اندازه ها" />
    </>,
  );
  expect((await screen.findByRole('alertdialog')).textContent).toContain(readErrorText);
  expect(screen.queryByText('جدول اندازه ها')).toBeNull();
  await act(() => {
    fireEvent.click(screen.getByRole('button'));
  });

  view.rerender(<AlertHost />);
  view.rerender(
    <>
      <AlertHost />
      <Part text="جدول اندازه ها" />
    </>,
  );
  expect(await screen.findByText('جدول اندازه ها')).toBeTruthy();
  expect(tries).toBe(2);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('shows in its very first drawing once fetched ahead; a failed fetch ahead says nothing', async () => {
  let tries = 0;
  const Part = lazyPart(async () => {
    tries += 1;
    if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return ({ text }: { text: string }) => <p>{text}</p>;
  });
  Part.preload();
  await act(async () => {});
  Part.preload();
  await act(async () => {});
  render(
    <>
      <AlertHost />
      <Part text="جدول اندازه ها" />
    </>,
  );
  // No fetch of its own: drawn in the render that mounts it.
  expect(screen.getByText('جدول اندازه ها')).toBeTruthy();
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(tries).toBe(2);
});
