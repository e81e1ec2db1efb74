import { act, cleanup } from '@testing-library/preact';
import fc from 'fast-check';
import { Component, type ComponentChildren, type JSX } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGetQuery } from '../backend/cached-query';
import { endpointAddress } from '../backend/endpoints';
import { NoticeToastHost } from '../ui/toast/toast';
import { probeTag, propertyOptions, propertyTimeout, pwnedFlag, replyLike } from './arbitraries';
import { noAnswer, stubFetchWith } from './fetch-stub';
import { renderInApp } from './render-in-app';

// For property tests: a screen drawn with every read answered from a table, any error it throws
// caught and kept, and a check of the page for markup and script that came in with a reply.

// jsdom has no media queries or observers; the carousels and lazy pictures need them to start.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
  if (typeof window !== 'undefined' && !(name in window)) {
    Object.defineProperty(window, name, {
      configurable: true,
      value: class {
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    });
  }
}

/** Errors thrown while drawing, caught at the top so that a run can report them. */
class Catch extends Component<{ errors: unknown[]; children: ComponentChildren }> {
  override componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }
  override render() {
    return this.props.children;
  }
}

export interface Sent {
  /** The endpoint path with its query. */
  path: string;
  body: unknown;
}

/** One endpoint's answers: a value (sent as JSON), `undefined` for an empty body, or a function of the request. */
export type Answer = unknown | ((sent: Sent) => unknown);

export const unanswered = Symbol('unanswered');
export const noReply = Symbol('no reply');
/** A 200 reply with a web page in it, as a proxy or a captive portal sends. */
export const htmlPage = Symbol('html page');
/** JSON cut off half way. */
export const truncatedJson = Symbol('truncated JSON');

/** A reply with an HTTP status and a body as given, JSON or not. */
export interface StatusReply {
  status: number;
  text: string;
}
const statusReplies = new WeakSet<StatusReply>();
export function statusReply(status: number, text: string): StatusReply {
  const reply = { status, text };
  statusReplies.add(reply);
  return reply;
}

function bodyOf(init?: RequestInit): unknown {
  if (typeof init?.body === 'string') return JSON.parse(init.body);
  if (init?.body instanceof FormData)
    return Object.fromEntries(
      [...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
    );
  return undefined;
}

/**
 * Stubs fetch: a request to a path answers with `answers[path]` (the key with the query, or
 * without it); a path with no entry, or `unanswered`, waits forever.
 */
export function stubAnswers(answers: Record<string, Answer>): Sent[] {
  const sent: Sent[] = [];
  stubFetchWith(({ path, bare, init }) => {
    const request = { path, body: bodyOf(init) };
    sent.push(request);
    const key = path in answers ? path : bare in answers ? bare : undefined;
    const entry = key === undefined ? unanswered : answers[key];
    const value = typeof entry === 'function' ? (entry as (s: Sent) => unknown)(request) : entry;
    if (value === unanswered) return noAnswer();
    if (value === noReply) return Promise.reject(new TypeError('Failed to fetch'));
    if (value === htmlPage)
      return Promise.resolve(
        new Response(`<!doctype html><html><body><script>window.${pwnedFlag}=1</script></body></html>`),
      );
    if (value === truncatedJson) return Promise.resolve(new Response('{"success":true,"mess'));
    if (statusReplies.has(value as StatusReply)) {
      const { status, text } = value as StatusReply;
      return Promise.resolve(new Response(text, { status }));
    }
    return Promise.resolve(new Response(value === undefined ? '' : JSON.stringify(value)));
  });
  return sent;
}

const turn = (ms = 0) =>
  vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(ms) : new Promise((resolve) => setTimeout(resolve, ms));
// A read that has a value to show already starts at the next frame, not at once.
// Under fake timers the page's frames come from the faked clock: a frame's time moves it on.
const frame = () =>
  vi.isFakeTimers()
    ? vi.advanceTimersByTimeAsync(20)
    : new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Lets reads start and replies, redraws and effects run: a few turns of the event loop, a frame,
 * and a few turns more; under fake timers the clock first moves by `ms`.
 */
export const settle = (turns = 4, ms = 0) =>
  act(async () => {
    await turn(ms);
    for (let index = 1; index < turns; index += 1) await turn();
    await frame();
    for (let index = 0; index < turns; index += 1) await turn();
  });

export interface Drawn {
  errors: unknown[];
  container: Element;
}

/** Draws a screen in the app's providers, with the toast host beside it. */
export function drawCaught(ui: ComponentChildren): Drawn {
  const errors: unknown[] = [];
  const { container } = renderInApp(
    <Catch errors={errors}>
      {ui}
      <NoticeToastHost />
    </Catch>,
  );
  return { errors, container };
}

const scriptAttribute = /^on/i;
// As the browser reads an address: tabs and line breaks dropped, leading spaces and controls skipped.
const scriptAddress = /^(?:javascript|vbscript|data):/i;
function addressOf(value: string): string {
  const joined = value.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < joined.length && joined.charCodeAt(start) <= 0x20) start += 1;
  return joined.slice(start);
}
const addressAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'srcdoc', 'poster'];

/**
 * What in the page came from a reply as markup that could run or take over: script and frame
 * elements, event attributes, script addresses, the probe tag. Empty when the page is clean.
 */
export function harmfulMarkup(root: ParentNode = document.body): string[] {
  const found: string[] = [];
  for (const tag of ['script', 'iframe', 'frame', 'object', 'embed', 'meta', 'base', probeTag])
    for (const element of root.querySelectorAll(tag))
      found.push(`<${tag}> ${element.outerHTML.slice(0, 80)}`);
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      if (scriptAttribute.test(attribute.name)) found.push(`${attribute.name} on <${element.localName}>`);
      if (addressAttributes.includes(attribute.name) && scriptAddress.test(addressOf(attribute.value))) {
        // A picture may carry a data: address: it is drawn, never run.
        const picture = element.localName === 'img' && /^\s*data:image\//i.test(attribute.value);
        if (!picture)
          found.push(`${attribute.name}="${attribute.value.slice(0, 40)}" on <${element.localName}>`);
      }
    }
  }
  if ((window as unknown as Record<string, unknown>)[pwnedFlag] !== undefined) found.push('a payload ran');
  return found;
}

/** Throws with what went wrong in a run, so that fast-check reports and shrinks it. */
export function expectSound(drawn: Drawn, what: string): void {
  if (drawn.errors.length > 0) {
    const error = drawn.errors[0];
    throw new Error(`${what} threw: ${(error as { stack?: string } | undefined)?.stack ?? String(error)}`);
  }
  const harmful = harmfulMarkup();
  if (harmful.length > 0) throw new Error(`${what} shows markup from the reply: ${harmful.join('; ')}`);
}

/** Ends a run: the page emptied, the stubs and storage reset. */
export function endRun(): void {
  if (vi.isFakeTimers()) vi.useRealTimers();
  for (const close of document.querySelectorAll<HTMLButtonElement>('[role="status"] button')) close.click();
  cleanup();
  vi.unstubAllGlobals();
  localStorage.clear();
  delete (window as unknown as Record<string, unknown>)[pwnedFlag];
}

/** Reads the settings as the home screen does, for screens that only show what is in the cache. */
export function SettingsReader() {
  useGetQuery(endpointAddress('settings'));
  return null;
}

export interface ScreenCase {
  name: string;
  /** The real reply of each read, by endpoint path (with its query where it has one). */
  reads: Record<string, unknown>;
  draw: () => JSX.Element;
  /** A text the real replies put on screen. */
  shows: string;
  /** A member is signed in. */
  token?: boolean;
  prepare?: () => Promise<void>;
  /** Taps that bring more of the reply on screen (popups): all with the real replies, one a run. */
  reveals?: readonly (() => void)[];
}

async function drawAndCheck(
  screenCase: ScreenCase,
  answers: Record<string, unknown>,
  reveals = screenCase.reveals ?? [],
): Promise<Drawn> {
  await screenCase.prepare?.();
  if (screenCase.token) localStorage.setItem('_velmar_token', 'member-token');
  stubAnswers(answers);
  const drawn = drawCaught(screenCase.draw());
  await settle();
  expectSound(drawn, screenCase.name);
  for (const reveal of reveals) {
    reveal();
    await settle(2);
    expectSound(drawn, screenCase.name);
  }
  return drawn;
}

/**
 * For each screen: its real replies draw it; then, run after run, every read answered by any
 * JSON, a broken real reply or one with hostile texts, and the screen must stand clean.
 */
export function describeScreenReplies(group: string, cases: readonly ScreenCase[]): void {
  describe.each(cases)('the $name screen', (screenCase) => {
    afterEach(endRun);

    it('draws its real replies', async () => {
      const drawn = await drawAndCheck(screenCase, screenCase.reads);
      expect(drawn.container.textContent).toContain(screenCase.shows);
    });

    it(
      'stands any reply',
      async () => {
        const replies = fc.record(
          Object.fromEntries(Object.entries(screenCase.reads).map(([path, real]) => [path, replyLike(real)])),
        );
        const reveals = screenCase.reveals ?? [];
        const reveal = fc.nat({ max: Math.max(0, reveals.length - 1) });
        await fc.assert(
          fc.asyncProperty(replies, reveal, async (answers, index) => {
            try {
              await drawAndCheck(screenCase, answers, reveals.slice(index, index + 1));
            } finally {
              endRun();
            }
          }),
          propertyOptions(`${group}: ${screenCase.name}`),
        );
      },
      propertyTimeout(60_000),
    );
  });
}

export interface SendCase {
  name: string;
  /** The endpoint path the send goes to, and a real reply to it. */
  path: string;
  real: unknown;
  /** Answers of the screen's reads, by path. */
  reads: Record<string, unknown>;
  draw: () => JSX.Element;
  token?: boolean;
  /** Which requests to the path are this send; every one by default. */
  isSend?: (request: Sent) => boolean;
  /** How the path answers given this run's reply; the reply itself by default. */
  answerWith?: (reply: unknown) => Answer;
  /** Opens the form and fills it in as a member would. */
  fill: () => Promise<void>;
  /** Presses the send control. */
  press: () => void;
  /** What the member typed or picked, as the screen shows it now. */
  values: () => unknown;
  /** The send control, if it is on screen. */
  button: () => Element | null;
  /** The screen shows the send as accepted: the form may then be emptied or gone. */
  accepted: () => boolean;
  /** The form stays the member's whatever the verdict. */
  keepsValuesAlways?: true;
  /** The screen tells the member that the send got no verdict; sends that say nothing leave it out. */
  saysNoVerdict?: () => boolean;
}

const noVerdicts = [noReply, undefined, htmlPage, truncatedJson] as const;

/** A reply to a send: like the real one, any JSON, or no verdict at all. */
export function sendReply(real: unknown): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 6, arbitrary: replyLike(real) }, fc.constantFrom<unknown>(...noVerdicts));
}

/**
 * One send as the member makes it, answered with `reply`: the screen must stand, end its busy
 * state, send once, and keep what was typed unless the send was taken.
 */
export async function sendOnce(sendCase: SendCase, reply: unknown): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  if (sendCase.token) localStorage.setItem('_velmar_token', 'member-token');
  const answer = sendCase.answerWith ? sendCase.answerWith(reply) : reply;
  const sent = stubAnswers({ ...sendCase.reads, [sendCase.path]: answer });
  const drawn = drawCaught(sendCase.draw());
  await settle();
  await sendCase.fill();
  await settle();
  const filled = sendCase.values();
  sendCase.press();
  // Past every busy time the screens keep after a reply.
  await settle(4, 2500);
  await settle(4, 500);
  expectSound(drawn, sendCase.name);
  const busy = sendCase.button()?.getAttribute('aria-busy');
  if (busy === 'true') throw new Error(`${sendCase.name}: still busy after the reply`);
  const isSend = sendCase.isSend ?? (() => true);
  const sends = sent.filter((request) => request.path === sendCase.path && isSend(request)).length;
  if (sends !== 1) throw new Error(`${sendCase.name}: sent ${sends} times for one press`);
  const accepted = sendCase.accepted();
  if (!accepted || sendCase.keepsValuesAlways)
    expect(sendCase.values(), `${sendCase.name}: values kept`).toEqual(filled);
  if (noVerdicts.includes(reply as (typeof noVerdicts)[number])) {
    if (accepted) throw new Error(`${sendCase.name}: a send with no verdict shown as accepted`);
    if (sendCase.saysNoVerdict && !sendCase.saysNoVerdict())
      throw new Error(`${sendCase.name}: no word that the send failed`);
  }
}

/** For each send: its real reply is taken, then run after run any reply leaves the screen sound. */
export function describeSendReplies(group: string, cases: readonly SendCase[]): void {
  describe.each(cases)('the $name send', (sendCase) => {
    afterEach(endRun);

    it('takes its real reply', async () => {
      await sendOnce(sendCase, sendCase.real);
      expect(sendCase.accepted()).toBe(true);
    });

    it(
      'stands any reply: the verdict shown or nothing, the busy state ended, the values kept',
      async () => {
        await fc.assert(
          fc.asyncProperty(sendReply(sendCase.real), async (reply) => {
            try {
              await sendOnce(sendCase, reply);
            } finally {
              endRun();
            }
          }),
          propertyOptions(`${group} send: ${sendCase.name}`),
        );
      },
      propertyTimeout(150_000),
    );
  });
}
