import { type ReadonlySignal, signal } from '@preact/signals';
import { type ComponentChildren, createContext } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import type { UserRecord } from '../backend/records';
import type { Navigator } from './main-view/navigator';
import { readStored } from './storage';

// The signed-in member, for the whole run. (Sign-in actions join in the club issue.)

export interface AccountStore {
  readonly token: ReadonlySignal<string>;
  readonly user: ReadonlySignal<UserRecord | undefined>;
}

export function createAccountStore(_navigator: Navigator): AccountStore {
  return {
    token: signal(readStored('_velmar_token') ?? ''),
    user: signal(undefined),
  };
}

const AccountStoreContext = createContext<AccountStore | null>(null);

export function AccountStoreProvider(props: { navigator: Navigator; children: ComponentChildren }) {
  const store = useMemo(() => createAccountStore(props.navigator), [props.navigator]);
  return <AccountStoreContext.Provider value={store}>{props.children}</AccountStoreContext.Provider>;
}

export function useAccountStore(): AccountStore {
  const store = useContext(AccountStoreContext);
  if (!store) throw new Error('useAccountStore outside the app');
  return store;
}
