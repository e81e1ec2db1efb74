// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadCacheProvider, useGetQuery } from '../../backend/cached-query';
import { endpointAddress } from '../../backend/endpoints';
import { NavigatorContext } from '../main-view/context';
import { createNavigator } from '../main-view/navigator';
import { ScreenHeader } from './screen-header';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Another screen's read of the settings, as the home screen makes. */
function SettingsRead() {
  useGetQuery(endpointAddress('settings'));
  return null;
}

function mount(withRead: boolean) {
  const reply = { tel_1: '021-7000', tel_2: '' };
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify(reply))));
  render(
    <ReadCacheProvider>
      <NavigatorContext.Provider value={createNavigator([])}>
        <ScreenHeader />
        {withRead ? <SettingsRead /> : null}
      </NavigatorContext.Provider>
    </ReadCacheProvider>,
  );
}

const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'تماس با ما' }));
const numbersShown = () =>
  within(screen.getByRole('list', { name: 'تماس با کسترام' }))
    .queryAllByRole('link')
    .map((link) => [link.textContent, link.getAttribute('href')]);

describe('the contact menu', () => {
  it('offers the numbers of the embedded settings before any reply', () => {
    mount(false);
    openMenu();
    expect(numbersShown()).toEqual([
      ['021-91001234', 'tel:02191001234'],
      ['021-91005678', 'tel:02191005678'],
    ]);
  });

  it('offers the numbers of the settings reply once one is in, an empty one left out', async () => {
    mount(true);
    openMenu();
    await waitFor(() => expect(numbersShown()).toEqual([['021-7000', 'tel:0217000']]));
  });
});
