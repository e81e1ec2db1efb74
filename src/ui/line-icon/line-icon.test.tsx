// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LineIcon } from './line-icon';

afterEach(cleanup);

describe('a line icon', () => {
  // The settings snapshot names these; the build's small font holds them.
  it.each(['truck', 'la-truck', 'la la-truck'])(
    'draws %s from the small font in its first render',
    (name) => {
      const { container } = render(<LineIcon name={name} />);
      const icon = container.querySelector('i');
      expect(icon?.textContent).toBe(String.fromCodePoint(0xf0d1));
      expect(icon?.className).not.toMatch(/full/);
    },
  );

  it('draws a name outside the small font from the whole font once its map has come', async () => {
    const { container } = render(<LineIcon name="la-handshake" />);
    const icon = container.querySelector('i');
    await waitFor(() => expect(icon?.textContent).toBe(String.fromCodePoint(0xf2b5)));
    expect(icon?.className).toMatch(/full/);
  });

  it('draws nothing for a name no font has', async () => {
    const { container } = render(<LineIcon name="no-such-glyph" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelector('i')?.textContent).toBe('');
  });
});
