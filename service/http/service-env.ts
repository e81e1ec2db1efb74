import type { MemberLimits, WriteRates } from '../club/member-limits';
import type { CodeLimits } from '../club/one-time-codes';
import type { DemoContent } from '../content/types';
import type { SmsGateway } from '../sms/gateway';
import type { Store } from '../store/database';
import type { PublicContent } from './public-content';
import type { Spool } from './request-form';

/** What a request carries besides itself: the socket it came on (absent for in-process tests). */
export interface ServiceEnv {
  Bindings: { incoming?: { socket?: { remoteAddress?: string } } };
}

/** Everything a route handler works with; tests give their own clock, gateway and limits. */
export interface ServiceDeps {
  store: Store;
  content: DemoContent;
  publicContent: PublicContent;
  sms: SmsGateway;
  clock: () => number;
  limits: CodeLimits;
  /** The host named in the SMS code's autofill line: the app's own, never one a request names. */
  smsDomain: string;
  /** The origin that addresses in replies are made absolute on: a setting, never the Host header. */
  publicOrigin: string;
  /** The most photos one project holds. */
  maxProjectPhotos: number;
  /** The headers every reply carries (type sniffing, referrer, content policy). */
  baseHeaders: Readonly<Record<string, string>>;
  /** Other sites' origins allowed to call the service. */
  allowedOrigins: readonly string[];
  /** Where files of multipart bodies wait, with the cap on all of them together. */
  spool: Spool;
  /** How long the refusal of a body that broke its limits waits before it is answered. */
  refusalPauseMs: number;
  memberLimits: MemberLimits;
  writeRates: WriteRates;
}
