// @vitest-environment happy-dom
import { waitFor } from '@testing-library/preact';
import { hydrate, render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HydrateLater } from './hydrate-later';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a part taken over later', () => {
  it('keeps the drawn markup through the hydrating render and takes the same nodes over once idle', async () => {
    document.body.innerHTML =
      '<div id="app" data-first-screen="home"><h1>top</h1><section><button>tap</button></section></div>';
    const root = document.getElementById('app')!;
    const drawn = root.querySelector('button')!;
    const tapped = vi.fn();
    hydrate(
      <>
        <h1>top</h1>
        <HydrateLater>
          <section>
            <button type="button" onClick={tapped}>
              tap
            </button>
          </section>
        </HydrateLater>
      </>,
      root,
    );
    expect(root.innerHTML).toBe('<h1>top</h1><section><button>tap</button></section>');
    // Not yet the app's: the first render left it alone.
    drawn.click();
    expect(tapped).not.toHaveBeenCalled();
    root.removeAttribute('data-first-screen');
    await waitFor(() => {
      drawn.click();
      expect(tapped).toHaveBeenCalled();
    });
    expect(root.querySelector('button')).toBe(drawn);
    expect(root.querySelectorAll('section')).toHaveLength(1);
  });

  it('renders at once where no drawn page is being taken over', () => {
    document.body.innerHTML = '<div id="app"></div>';
    const root = document.getElementById('app')!;
    render(
      <HydrateLater>
        <p>the app's</p>
      </HydrateLater>,
      root,
    );
    expect(root.textContent).toBe("the app's");
  });
});
