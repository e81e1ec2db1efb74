import { type ReadonlySignal, signal } from '@preact/signals';
import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useMemo, useRef } from 'preact/hooks';
import { postRead, type ReadFunction, useCachedQuery, useDropMemberReads } from '../backend/cached-query';
import { endpointAddress } from '../backend/endpoints';
import { refusedOffline } from '../backend/offline';
import type { UserRecord, VerifyMobileRequest } from '../backend/records';
import { postJson } from '../backend/send';
import {
  clearStatus,
  memberOf,
  readLoginReply,
  readVerifyReply,
  type SignInStatus,
  signInOf,
  statusRefusal,
} from './account/sign-in-replies';
import type { Navigator } from './main-view/navigator';
import { readStored, removeStored, writeStored } from './storage';

export type { SignInScreen, SignInStatus } from './account/sign-in-replies';

// The signed-in member, for the whole run. Every change of `token`, `user` and `data` is published
// to subscribers at once and in order (signals, never batched here), so a reader sees a status
// that the store replaces in the same tick, such as "register".

export interface AccountStore {
  /** Empty while nobody is signed in. */
  readonly token: ReadonlySignal<string>;
  readonly user: ReadonlySignal<UserRecord | undefined>;
  /** Where the mobile sign-in stands. */
  readonly data: ReadonlySignal<SignInStatus>;
  /** Applies the token check's value to `user`; the store runs it itself. */
  ValidToken(): void;
  /** Sends the number; the reply decides the next step. Rejects when no usable reply arrives. */
  verifyMobile(request: VerifyMobileRequest): Promise<void>;
  /** Sends number and code; signs in on success. Never rejects: failures go to the console. */
  loginAction(request: VerifyMobileRequest): Promise<void>;
  /** Takes the member and token of a reply that signs in. */
  setUserToken(reply: unknown): void;
  logOut(): void;
  /** Back to the number step, keeping the status's error. */
  setSignInScreen(screen: ''): void;
}

export interface TokenCheckState {
  value: unknown;
  refreshing: boolean;
}

export interface AccountStoreLinks {
  navigator: Pick<Navigator, 'push' | 'reloadAll'>;
  dropMemberReads: () => void;
  /** The token check's current state, as its reader last saw it. */
  tokenCheck: () => TokenCheckState | undefined;
}

export interface AccountStoreCore extends AccountStore {
  /** The token check's network read: it forgets the member on `false` unless a sign-in came since. */
  readonly checkToken: ReadFunction;
}

/** Keeps the code and the token out of the log: a parse error would quote the reply. */
function describeFailure(failure: unknown): string {
  if (failure instanceof SyntaxError) return 'the reply is not JSON';
  return failure instanceof Error ? `no reply (${failure.message})` : 'no reply';
}

export function createAccountStore(links: AccountStoreLinks): AccountStoreCore {
  const token = signal(readStored('_velmar_token') ?? '');
  const user = signal<UserRecord | undefined>(undefined);
  const data = signal<SignInStatus>(clearStatus);
  const verifyAddress = endpointAddress('verifyMobile');
  // Counts sign-ins and sign-outs. A token check sent before the latest one speaks of an earlier
  // member: its `false` must not sign the new member out, nor its record become the new `user`
  // (a redraw's effect may still run with that value after the sign-in).
  let memberChanges = 0;
  let checkSentIn = -1;

  const sendTokenCheck = postRead(endpointAddress('tokenCheck'), () => ({
    token: readStored('_velmar_token'),
    type: 'validToken',
  }));

  const setUserToken = (reply: unknown) => {
    memberChanges += 1;
    const signedIn = signInOf(reply);
    user.value = signedIn.user;
    token.value = signedIn.token;
    if (signedIn.token) writeStored('_velmar_token', signedIn.token);
    else removeStored('_velmar_token');
    links.dropMemberReads();
  };

  return {
    token,
    user,
    data,

    checkToken: async () => {
      const sentIn = memberChanges;
      const outcome = await sendTokenCheck();
      if (outcome.kind === 'reply') checkSentIn = sentIn;
      if (outcome.kind === 'reply' && outcome.reply === false && sentIn === memberChanges) {
        user.value = undefined;
        token.value = '';
        removeStored('_velmar_token');
        // The member is gone, so is what was read for them.
        links.dropMemberReads();
      }
      return outcome;
    },

    ValidToken() {
      const check = links.tokenCheck();
      if (!check || check.refreshing || checkSentIn !== memberChanges) return;
      const member = memberOf(check.value);
      if (member) user.value = member;
    },

    async verifyMobile(request) {
      // Refused offline, the step on show stays.
      const refused = refusedOffline();
      if (!refused) data.value = { error: false, screen: undefined };
      const outcome = refused ?? (await postJson(verifyAddress, { ...request }));
      if (outcome.kind === 'no-verdict') {
        throw new Error('the number was not answered', { cause: outcome.failure });
      }
      if (outcome.kind === 'refused') {
        data.value = { error: statusRefusal(outcome, 'mobile'), screen: undefined };
        return;
      }
      const reply = readVerifyReply(outcome.reply);
      if (reply.kind === 'refused') {
        data.value = { error: reply.error, screen: undefined };
      } else if (reply.kind === 'code-sent') {
        data.value = { error: false, screen: 'verify' };
      } else if (reply.kind === 'register') {
        data.value = { error: false, screen: 'register' };
        void links.navigator.push('/register');
        data.value = { error: false, screen: '' };
      }
    },

    async loginAction(request) {
      const outcome = refusedOffline() ?? (await postJson(verifyAddress, { ...request }));
      if (outcome.kind === 'no-verdict') {
        console.error(`sign-in: the code was not checked: ${describeFailure(outcome.failure)}`);
        return;
      }
      if (outcome.kind === 'refused') {
        data.value = { error: statusRefusal(outcome, 'verifyCode'), screen: 'verify' };
        return;
      }
      const reply = readLoginReply(outcome.reply);
      if (reply.kind === 'refused') {
        data.value = { error: reply.error, screen: 'verify' };
      } else if (reply.kind === 'signed-in') {
        setUserToken(outcome.reply);
        data.value = { error: false, screen: '' };
        void links.navigator.reloadAll('/dashboard');
      } else {
        console.error(`sign-in: unexpected reply to the code: ${reply.message}`);
      }
    },

    setUserToken,

    logOut() {
      memberChanges += 1;
      user.value = undefined;
      token.value = '';
      removeStored('_velmar_token');
      links.dropMemberReads();
      void links.navigator.reloadAll('/club');
    },

    setSignInScreen(screen) {
      data.value = { error: data.value.error, screen };
    },
  };
}

const AccountStoreContext = createContext<AccountStore | null>(null);

/**
 * Creates the store once and runs its token check. It sits outside the read-error scope: a failed
 * token check shows nothing.
 */
export function AccountStoreProvider(props: {
  navigator: AccountStoreLinks['navigator'];
  children: ComponentChildren;
}) {
  const dropMemberReads = useDropMemberReads();
  const wiring = useRef<{ drop: () => void; check: TokenCheckState | undefined }>({
    drop: dropMemberReads,
    check: undefined,
  });
  wiring.current.drop = dropMemberReads;
  const store = useMemo(
    () =>
      createAccountStore({
        navigator: props.navigator,
        dropMemberReads: () => wiring.current.drop(),
        tokenCheck: () => wiring.current.check,
      }),
    [props.navigator],
  );
  const check = useCachedQuery(endpointAddress('tokenCheck'), store.checkToken);
  wiring.current.check = check;
  // Read here so that every change of the store redraws the provider; ValidToken then runs after
  // the redraw, when the check's value is current (a sign-out has dropped it by then).
  const token = store.token.value;
  const user = store.user.value;
  const data = store.data.value;
  useEffect(() => store.ValidToken(), [store, check.value, check.refreshing, token, user, data]);
  return <AccountStoreContext.Provider value={store}>{props.children}</AccountStoreContext.Provider>;
}

export function useAccountStore(): AccountStore {
  const store = useContext(AccountStoreContext);
  if (!store) throw new Error('useAccountStore outside the app');
  return store;
}
