// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadCacheProvider, useGetQuery } from '../backend/cached-query';
import { endpointAddress } from '../backend/endpoints';
import { type AccountStore, AccountStoreProvider, useAccountStore } from './account-store';
import type { Navigator } from './main-view/navigator';

interface Sent {
  address: string;
  body: string | undefined;
}

type Answer = unknown | (() => Promise<Response>);

/** The service, stubbed: the token check and the sign-in endpoint answer from queues. */
function stubService(answers: { check?: Answer; verify?: Answer[] }) {
  const sent: Sent[] = [];
  const verify = [...(answers.verify ?? [])];
  const reply = (answer: Answer) =>
    typeof answer === 'function'
      ? (answer as () => Promise<Response>)()
      : Promise.resolve(new Response(typeof answer === 'string' ? answer : JSON.stringify(answer)));
  vi.stubGlobal('fetch', (address: string, init?: RequestInit) => {
    sent.push({ address, body: typeof init?.body === 'string' ? init.body : undefined });
    if (address === endpointAddress('tokenCheck')) return reply(answers.check ?? null);
    if (address === endpointAddress('verifyMobile')) return reply(verify.shift() ?? null);
    if (address === endpointAddress('dashboard')) return reply({ points: 120 });
    return Promise.resolve(new Response('{}'));
  });
  return { sent, verifyBodies: () => sent.filter((s) => s.address === endpointAddress('verifyMobile')) };
}

/** Lets every reply in flight be handled. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Resolves when told to: a reply that arrives later than something else. */
function heldReply(body: unknown) {
  let release: () => void = () => {};
  const answer = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(new Response(JSON.stringify(body)));
    });
  return { answer, release: () => release() };
}

function fakeNavigator(log: string[] = []) {
  const navigator = {
    push: vi.fn(async (path: string) => {
      log.push(`push ${path}`);
    }),
    reloadAll: vi.fn(async (path: string) => {
      log.push(`reloadAll ${path}`);
    }),
  };
  return navigator;
}

let store: AccountStore;
function Grab() {
  store = useAccountStore();
  return null;
}

/** A member read, as the dashboard would hold it. */
function DashboardRead() {
  const read = useGetQuery(endpointAddress('dashboard'));
  return <p data-testid="dashboard">{read.value === undefined ? 'absent' : JSON.stringify(read.value)}</p>;
}

function mountStore(navigator = fakeNavigator(), withDashboard = false) {
  render(
    <ReadCacheProvider>
      <AccountStoreProvider navigator={navigator as unknown as Navigator}>
        <Grab />
        {withDashboard ? <DashboardRead /> : null}
      </AccountStoreProvider>
    </ReadCacheProvider>,
  );
  return navigator;
}

const member = { id: 7, liked_product: [37, '41'] };
const signedIn = { type: 'dashboard', token: 'tok-7', user: member };

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the token check', () => {
  it('sends a null token on a first start and leaves the member absent', async () => {
    const service = stubService({ check: false });
    mountStore();
    await waitFor(() => expect(service.sent).toHaveLength(1));
    expect(service.sent[0]!.body).toBe('{"token":null,"type":"validToken"}');
    expect(store.token.value).toBe('');
    expect(store.user.value).toBeUndefined();
  });

  it('takes a record as the member, sending the stored token', async () => {
    localStorage.setItem('_velmar_token', 'tok-1');
    const service = stubService({ check: member });
    mountStore();
    await waitFor(() => expect(store.user.value).toEqual(member));
    expect(service.sent[0]!.body).toBe('{"token":"tok-1","type":"validToken"}');
    expect(store.token.value).toBe('tok-1');
  });

  it('forgets the member on false, without navigating', async () => {
    localStorage.setItem('_velmar_token', 'tok-old');
    stubService({ check: false });
    const navigator = mountStore();
    await waitFor(() => expect(store.token.value).toBe(''));
    expect(localStorage.getItem('_velmar_token')).toBeNull();
    expect(store.user.value).toBeUndefined();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.reloadAll).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', [member]],
    ['a text', 'valid'],
    ['null', null],
  ])('changes no member when it answers %s', async (_case, answer) => {
    localStorage.setItem('_velmar_token', 'tok-1');
    const service = stubService({ check: answer });
    mountStore();
    await waitFor(() => expect(service.sent).toHaveLength(1));
    await settle();
    expect(store.token.value).toBe('tok-1');
    expect(store.user.value).toBeUndefined();
    expect(localStorage.getItem('_velmar_token')).toBe('tok-1');
  });

  it('ignores a false that answers a check sent before a sign-in', async () => {
    localStorage.setItem('_velmar_token', 'tok-old');
    const late = heldReply(false);
    const service = stubService({ check: late.answer });
    mountStore();
    await waitFor(() => expect(service.sent).toHaveLength(1));
    act(() => store.setUserToken(signedIn));
    late.release();
    await settle();
    expect(store.token.value).toBe('tok-7');
    expect(store.user.value).toEqual(member);
    expect(localStorage.getItem('_velmar_token')).toBe('tok-7');
  });
});

describe('verifyMobile', () => {
  it('sends the request unchanged and shows the code step on "login"', async () => {
    const service = stubService({ verify: [{ type: 'login' }] });
    mountStore();
    const screens: unknown[] = [];
    store.data.subscribe((status) => screens.push(status.screen ?? ''));
    await act(() => store.verifyMobile({ mobile: '09121234567' }));
    expect(service.verifyBodies().map((s) => s.body)).toEqual(['{"mobile":"09121234567"}']);
    expect(store.data.value).toEqual({ error: false, screen: 'verify' });
    expect(screens).toEqual(['', '', 'verify']);
  });

  it('publishes "register" before setting it back, with the push in between', async () => {
    stubService({ verify: [{ type: 'register' }] });
    const log: string[] = [];
    mountStore(fakeNavigator(log));
    store.data.subscribe((status) => log.push(`screen ${status.screen ?? ''}`));
    await act(() => store.verifyMobile({}));
    expect(log).toEqual(['screen ', 'screen ', 'screen register', 'push /register', 'screen ']);
    expect(store.data.value).toEqual({ error: false, screen: '' });
  });

  it.each([
    {
      case: 'a refusal',
      reply: { error: { mobile: 'شماره معتبر نیست' } },
      data: { error: { mobile: 'شماره معتبر نیست' } },
    },
    { case: 'an error that is not a map', reply: { error: 'خطا', type: 'login' }, data: { error: 'خطا' } },
    {
      case: 'error false with "login"',
      reply: { error: false, type: 'login' },
      data: { error: false, screen: 'verify' },
    },
    { case: 'no type', reply: { message: 'ok' }, data: { error: false } },
    { case: 'a list', reply: [], data: { error: false } },
    { case: 'null', reply: null, data: { error: false } },
  ])('after $case the status is as the reply says', async ({ reply, data }) => {
    stubService({ verify: [reply] });
    mountStore();
    await act(() => store.verifyMobile({ mobile: '0912' }));
    expect(store.data.value).toEqual({ screen: undefined, ...data });
  });

  it('rejects with a wrapped failure when the reply is not JSON, the status left clear', async () => {
    stubService({ verify: ['<html>502</html>'] });
    mountStore();
    let failure: unknown;
    await act(async () => {
      try {
        await store.verifyMobile({ mobile: '0912' });
      } catch (caught) {
        failure = caught;
      }
    });
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).cause).toBeInstanceOf(SyntaxError);
    expect(store.data.value).toEqual({ error: false, screen: undefined });
  });
});

describe('loginAction', () => {
  it('signs in on "dashboard": token kept and stored, member reads dropped, dashboard opened afresh', async () => {
    localStorage.setItem('_velmar_token', 'tok-old');
    const service = stubService({ check: { id: 1 }, verify: [signedIn] });
    const navigator = mountStore(fakeNavigator(), true);
    await waitFor(() => expect(screen.getByTestId('dashboard').textContent).toBe('{"points":120}'));
    await act(() => store.loginAction({ mobile: '09121234567', verifyCode: '123456' }));
    expect(service.verifyBodies().map((s) => s.body)).toEqual([
      '{"mobile":"09121234567","verifyCode":"123456"}',
    ]);
    expect(store.token.value).toBe('tok-7');
    expect(localStorage.getItem('_velmar_token')).toBe('tok-7');
    expect(store.user.value).toEqual(member);
    expect(store.data.value).toEqual({ error: false, screen: '' });
    expect(navigator.reloadAll).toHaveBeenCalledWith('/dashboard');
    expect(screen.getByTestId('dashboard').textContent).toBe('absent');
  });

  it('keeps the code step on a refused code', async () => {
    stubService({ verify: [{ type: 'login' }, { error: { verifyCode: 'کد اشتباه است' } }] });
    const navigator = mountStore();
    await act(() => store.verifyMobile({ mobile: '0912' }));
    await act(() => store.loginAction({ mobile: '0912', verifyCode: '000000' }));
    expect(store.data.value).toEqual({ error: { verifyCode: 'کد اشتباه است' }, screen: 'verify' });
    expect(store.token.value).toBe('');
    expect(navigator.reloadAll).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'an unexpected type', reply: { type: 'login', message: 'کد منقضی شده' }, logged: 'کد منقضی شده' },
    { case: 'a reply that is not JSON', reply: '<html>token tok-9 code 123456</html>', logged: 'not JSON' },
    {
      case: 'a "dashboard" without a token',
      reply: { type: 'dashboard', user: member },
      logged: 'unexpected',
    },
    {
      case: 'a "dashboard" whose token is no text',
      reply: { type: 'dashboard', user: member, token: [1, 2], message: 'خوش آمدید' },
      logged: 'خوش آمدید',
    },
  ])('logs $case and changes nothing', async ({ reply, logged }) => {
    stubService({ verify: [{ type: 'login' }, reply] });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    mountStore();
    await act(() => store.verifyMobile({ mobile: '0912' }));
    await expect(
      act(() => store.loginAction({ mobile: '0912', verifyCode: '123456' })),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toContain(logged);
    expect(line).not.toContain('123456');
    expect(store.data.value).toEqual({ error: false, screen: 'verify' });
    expect(store.token.value).toBe('');
  });
});

describe('signing out', () => {
  it('forgets the member, drops the member reads and opens the club afresh', async () => {
    stubService({ verify: [signedIn] });
    const navigator = mountStore(fakeNavigator(), true);
    await act(() => store.loginAction({ mobile: '0912', verifyCode: '123456' }));
    await waitFor(() => expect(screen.getByTestId('dashboard').textContent).toBe('absent'));
    act(() => store.logOut());
    expect(store.token.value).toBe('');
    expect(store.user.value).toBeUndefined();
    expect(localStorage.getItem('_velmar_token')).toBeNull();
    expect(navigator.reloadAll).toHaveBeenLastCalledWith('/club');
  });

  it('sets the number step on request, keeping the error', async () => {
    stubService({ verify: [{ type: 'login' }, { error: { verifyCode: 'کد اشتباه است' } }] });
    mountStore();
    await act(() => store.verifyMobile({ mobile: '0912' }));
    await act(() => store.loginAction({ mobile: '0912', verifyCode: '000000' }));
    act(() => store.setSignInScreen(''));
    expect(store.data.value).toEqual({ error: { verifyCode: 'کد اشتباه است' }, screen: '' });
  });
});
