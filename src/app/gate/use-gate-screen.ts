import { useEffect, useReducer } from 'preact/hooks';
import useSWR from 'swr';
import { type ReadState, useGetQuery } from '../../backend/cached-query';
import { endpointAddress } from '../../backend/endpoints';
import { appInfoFallback } from '../../backend/snapshots';
import { useAccountStore } from '../account-store';
import { readStored } from '../storage';
import type { DeviceFacts } from './device-facts';
import { decideGate, type GateScreen } from './gate-decision';
import { useOnlineWatcher } from './online-watcher';
import { updateConditionHolds } from './update-condition';

export interface GateState {
  screen: GateScreen;
  isOnline: boolean;
  /** The decision knows the platform's online flag, not the assumption made at creation. */
  connectionKnown: boolean;
  appInfo: ReadState;
}

/**
 * What the gate shows, decided afresh at every change of what it watches (the connection, the
 * app information, the account store and its token check), with the clock and the stored keys
 * read at that moment: no timer forces a decision.
 */
export function useGateScreen(device: DeviceFacts, offlineChosen: boolean): GateState {
  const { isOnline, read: connectionKnown } = useOnlineWatcher();
  const appInfo = useGetQuery(endpointAddress('appInfo'), appInfoFallback);
  useRedrawAtAccountChanges();
  const screen = decideGate({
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
  return { screen, isOnline, connectionKnown, appInfo };
}

/**
 * Redraws the caller at every change of the account store and of its token check. Neither is an
 * input of the decision, but each change is a moment to make it afresh.
 */
function useRedrawAtAccountChanges(): void {
  const store = useAccountStore();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // A subscription hands over the value it starts with at once: that one is no change.
    let started = false;
    const stops = [store.token, store.user, store.data].map((changing) =>
      changing.subscribe(() => {
        if (started) redraw(undefined);
      }),
    );
    started = true;
    return () => {
      for (const stop of stops) stop();
    };
  }, [store]);
  // SWR redraws a reader when a field it has read changes: the check's value and its refreshing state.
  const check = useSWR(endpointAddress('tokenCheck'), null, { revalidateOnMount: false });
  void check.data;
  void check.isValidating;
}
