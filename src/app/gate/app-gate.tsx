import { type ComponentChildren, Fragment } from 'preact';
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import useSWR from 'swr';
import { useGetQuery } from '../../backend/cached-query';
import { endpointAddress } from '../../backend/endpoints';
import { workingOffline } from '../../backend/offline';
import { appInfoFallback } from '../../backend/snapshots';
import { AccountStoreProvider, useAccountStore } from '../account-store';
import type { Navigator } from '../main-view/navigator';
import { readStored, writeStored } from '../storage';
import { type DeviceFacts, readDeviceFacts } from './device-facts';
import { decideGate, type GateScreen } from './gate-decision';
import { InstallPrompt } from './install-prompt';
import { OfflineNotice } from './offline-notice';
import { useOnlineWatcher } from './online-watcher';
import { buildVersion, versionRecords } from './running-version';
import { updateConditionHolds } from './update-condition';
import { UpdateReminder } from './update-reminder';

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

function recordRunningVersion(device: DeviceFacts): void {
  const records = versionRecords(
    { app_version: readStored('app_version'), check_date: readStored('check_date') },
    device,
    buildVersion,
    Date.now(),
  );
  if (records.app_version !== undefined) writeStored('app_version', records.app_version);
  if (records.check_date !== undefined) writeStored('check_date', records.check_date);
}

/**
 * Between the app and everything the member sees: the install instructions, the offline notice,
 * the update reminder, or the app. It owns the account store, and its two reads (the app
 * information and the token check) lie outside the read-error scope: their failures show nothing.
 */
export function AppGate(props: AppGateProps) {
  const device = useMemo(() => {
    const facts = props.device ?? readDeviceFacts();
    recordRunningVersion(facts);
    return facts;
  }, []);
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
  const isOnline = useOnlineWatcher();
  // Once chosen, for the rest of the run: a signal that comes and goes on a building site does not
  // take the member out of the screen he is on.
  const [offlineChosen, setOfflineChosen] = useState(false);
  const appInfo = useGetQuery(endpointAddress('appInfo'), appInfoFallback);
  useAccountState();
  // Decided afresh at every redraw, with the time read now: no timer forces a decision.
  const screen: GateScreen = decideGate({
    ios: device.ios,
    installed: device.installed,
    online: isOnline,
    updateDue: updateConditionHolds({
      storedVersion: readStored('app_version'),
      storedCheckDate: readStored('check_date'),
      appInfo: appInfo.value,
      now: Date.now(),
      ios: device.ios,
      installed: device.installed,
    }),
    offlineChosen,
  });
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

/** Every change of the account store, and of its token check, leads to a fresh decision. */
function useAccountState(): void {
  const store = useAccountStore();
  void store.token.value;
  void store.user.value;
  void store.data.value;
  const check = useSWR(endpointAddress('tokenCheck'), null, { revalidateOnMount: false });
  void check.data;
  void check.isValidating;
}
