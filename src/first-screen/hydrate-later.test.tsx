// @vitest-environment happy-dom
import { waitFor } from '@testing-library/preact';
import { hydrate, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { HydrateLater } from './hydrate-later';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a part taken over later', () => {
  it('keeps the drawn markup through the hydrating render and draws its own once the phone is idle', async () => {
    document.body.innerHTML = '<div id="app" data-first-screen="home"><div><p>drawn</p></div></div>';
    const root = document.getElementById('app')!;
    const drawn = root.querySelector('p');
    hydrate(
      <HydrateLater>
        <p>the app's</p>
      </HydrateLater>,
      root,
    );
    expect(root.querySelector('p')).toBe(drawn);
    expect(root.textContent).toBe('drawn');
    await waitFor(() => expect(root.textContent).toBe("the app's"));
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
