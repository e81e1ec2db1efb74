import { signal } from '@preact/signals';

/**
 * The app is on show without a connection (the member went on from the offline notice): screens
 * show what their snapshots and the service worker hold, and nothing is sent.
 */
export const workingOffline = signal(false);

export const needsConnectionText = 'برای این کار به اینترنت نیاز است';

let tellMember: (text: string) => void = () => {};

/** How the member is told that a send needs the internet: the app's alert, set at start-up. */
export function tellRefusalsBy(tell: (text: string) => void): void {
  tellMember = tell;
}

/** Refused before it goes out: it would fail, and the member is told why while his input stays. */
export class OfflineRefusal extends Error {
  constructor() {
    super('not sent: the app works offline');
  }
}

/** A send's end without a verdict, as when no reply came. */
export interface NoVerdict {
  kind: 'no-verdict';
  failure: unknown;
}

/**
 * For every send: while the app works offline the member is told that it needs the internet, and
 * the send ends with no verdict, as one that was never answered (the form keeps what was typed).
 */
export function refusedOffline(): NoVerdict | undefined {
  if (!workingOffline.peek()) return undefined;
  tellMember(needsConnectionText);
  return { kind: 'no-verdict', failure: new OfflineRefusal() };
}

/** A send that was refused offline: the member has been told already. */
export const wasRefusedOffline = (outcome: { kind: string; failure?: unknown }): boolean =>
  outcome.kind === 'no-verdict' && outcome.failure instanceof OfflineRefusal;
