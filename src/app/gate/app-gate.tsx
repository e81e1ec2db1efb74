import { type ComponentChildren, Fragment } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { workingOffline } from '../../backend/offline';
import { lazyPart } from '../../ui/lazy-part';
import { AccountStoreProvider } from '../account-store';
import type { Navigator } from '../main-view/navigator';
import { type DeviceFacts, readDeviceFacts } from './device-facts';
import { decideGate } from './gate-decision';
import { OfflineNotice } from './offline-notice';
import { UpdateReminder } from './update-reminder';
import { useGateScreen } from './use-gate-screen';

// Only an iPhone's browser tab shows the install instructions, so their code comes apart; there the
// page's placing script fetches it beside the app's own (first-screen-plugin.ts).
const InstallPrompt = lazyPart(() => import('./install-prompt').then((module) => module.InstallPrompt));

export interface AppGateProps {
  /** A fresh navigation for each stay in the app. */
  createNavigator: () => Navigator;
  /** The first stay's navigation when it is prepared already (it holds the page's drawn screen). */
  firstNavigator?: Navigator;
  /** The app itself (the read-error scope and the main view) over a stay's navigation. */
  app: (navigator: Navigator) => ComponentChildren;
  /** For tests; the device's own otherwise. */
  device?: DeviceFacts;
}

interface Stay {
  id: number;
  navigator: Navigator;
}

/**
 * The stays in the app: each return to it begins a new one, with a new main view at `/`. The account
 * store's moves go to the current stay, and nowhere while the gate shows something else.
 */
function createStays(first: Navigator | undefined, create: () => Navigator) {
  let current: Stay | null = null;
  let prepared = first;
  let nextId = 1;
  return {
    enter(): Stay {
      if (!current) {
        current = { id: nextId++, navigator: prepared ?? create() };
        prepared = undefined;
      }
      return current;
    },
    leave(): void {
      current = null;
      prepared = undefined;
    },
    navigator: {
      push: (path: string) => current?.navigator.push(path) ?? Promise.resolve(),
      reloadAll: (path: string) => current?.navigator.reloadAll(path) ?? Promise.resolve(),
    },
  };
}

/** The gate's first decision, before anything is read: whether the page's drawn screen may stay. */
export function gateOpensOnApp(device: DeviceFacts = readDeviceFacts()): boolean {
  return decideGate({ ...device, online: true, updateDue: false }) === 'app';
}

/**
 * Between the app and everything the member sees: the install instructions, the offline notice,
 * the update reminder, or the app. It owns the account store, and its two reads (the app
 * information and the token check) lie outside the read-error scope: their failures show nothing.
 */
export function AppGate(props: AppGateProps) {
  const device = useMemo(() => props.device ?? readDeviceFacts(), []);
  const stays = useMemo(() => createStays(props.firstNavigator, props.createNavigator), []);
  return (
    <AccountStoreProvider navigator={stays.navigator}>
      <GateChoice device={device} stays={stays} app={props.app} />
    </AccountStoreProvider>
  );
}

function GateChoice(props: {
  device: DeviceFacts;
  stays: ReturnType<typeof createStays>;
  app: AppGateProps['app'];
}) {
  const { device, stays } = props;
  // Once chosen, for the rest of the run: a signal that comes and goes on a building site does not
  // take the member out of the screen he is on.
  const [offlineChosen, setOfflineChosen] = useState(false);
  // A connection lost while the app is on show keeps the app, working offline: the notice would
  // throw away the member's screens and whatever he had typed. The notice is what an offline start
  // shows first.
  const appOnShow = useRef(false);
  const { screen, isOnline, connectionKnown, appInfo } = useGateScreen(
    device,
    offlineChosen || appOnShow.current,
  );
  appOnShow.current = screen === 'app' && connectionKnown;
  const offlineInside = screen === 'app' && !isOnline;
  useLayoutEffect(() => {
    workingOffline.value = offlineInside;
  }, [offlineInside]);
  if (screen !== 'app') stays.leave();
  const stay = screen === 'app' ? stays.enter() : undefined;
  // One element per stay: a fresh decision that keeps the app redraws none of its screens.
  const app = useMemo(() => (stay ? props.app(stay.navigator) : null), [stay]);
  if (screen === 'install') return <InstallPrompt />;
  if (screen === 'offline') return <OfflineNotice onContinue={() => setOfflineChosen(true)} />;
  if (screen === 'update') return <UpdateReminder appInfo={appInfo.value} />;
  // Keyed by the stay, without markup of its own: a new stay is a new main view.
  return <Fragment key={stay?.id}>{app}</Fragment>;
}
