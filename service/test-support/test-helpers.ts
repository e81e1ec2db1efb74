/*
 * Starts the real service for tests on a data folder of its own, with a recording SMS gateway and
 * a clock moved by hand in place of the outside world. Requests go to the app in memory, so no
 * port is opened. startTestService opens and seeds the store, then builds the app over it; restart
 * and close act on that same store and folder. signIn goes through the SMS exchange to get a token
 * for tests that need a member.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { RegistrationFields } from '../../src/backend/records';
import { servicePathPrefix } from '../../src/backend/service-path';
import { createService } from '../app';
import type { MemberLimits } from '../club/member-limits';
import type { CodeLimits } from '../club/one-time-codes';
import type { DemoContent } from '../content/types';
import type { ServiceEnv } from '../http/service-env';
import { picturesDir } from '../paths';
import type { SmsGateway } from '../sms/gateway';
import { openStore, type Store } from '../store/database';
import { seedIfEmpty } from '../store/seed';
import { testContent } from './test-content';

/** An SMS gateway that keeps the messages, so tests can read the codes. */
export class RecordingSms implements SmsGateway {
  readonly sent: { mobile: string; text: string }[] = [];

  /**
   * Stores the message before its promise resolves, so a code is readable once the request that
   * sent it has been answered.
   */
  async send(mobile: string, text: string): Promise<void> {
    this.sent.push({ mobile, text });
  }

  lastCode(mobile: string): string {
    // The latest message to that number wins, so asking again replaces the earlier code.
    const message = this.sent.filter((entry) => entry.mobile === mobile).at(-1);
    // Takes six digits with no digit on either side, so a longer run such as an 11-digit mobile
    // number is not mistaken for a code.
    const code = message?.text.match(/(?<!\d)\d{6}(?!\d)/)?.[0];
    if (!code) throw new Error(`no code was sent to ${mobile}`);
    return code;
  }
}

/** A clock the test moves by hand. */
export class TestClock {
  /**
   * A fixed start makes the dates in seeded rows the same on every run.
   */
  constructor(public now = Date.UTC(2025, 0, 15, 9, 0, 0)) {}
  /**
   * An arrow field, so clock.read can be handed over as a bare function and still read this clock.
   */
  read = (): number => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

export interface TestService {
  app: Hono<ServiceEnv>;
  store: Store;
  sms: RecordingSms;
  clock: TestClock;
  dataDir: string;
  /** A request to a REST path (relative to the service root) from a given client address. */
  call(path: string, init?: RequestInit, address?: string): Promise<Response>;
  postJson(path: string, body: unknown, address?: string): Promise<Response>;
  /**
   * An array value is sent as several entries under one field name.
   */
  postForm(path: string, fields: Record<string, string | Blob | (string | Blob)[]>): Promise<Response>;
  /** Opens the same data folder again, as a restarted service would. */
  restart(): TestService;
  /**
   * Deletes the data folder too, so a test that wants to keep the data calls restart instead.
   */
  close(): void;
}

export interface TestServiceOptions {
  content?: DemoContent;
  /**
   * Merged over the defaults, so a test names just the limits it changes.
   */
  limits?: Partial<CodeLimits>;
  dataDir?: string;
  clock?: TestClock;
  distDir?: string;
  allowedOrigins?: string[];
  maxProjectPhotos?: number;
  memberLimits?: Partial<MemberLimits>;
  spoolLimitBytes?: number;
}

export function startTestService(options: TestServiceOptions = {}): TestService {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'kestrum-service-'));
  const content = options.content ?? testContent;
  const clock = options.clock ?? new TestClock();
  const store = openStore(dataDir);
  // On a reopened folder the marker row is found and nothing is inserted.
  seedIfEmpty(store.db, content, clock.read());
  const sms = new RecordingSms();
  const app = createService({
    store,
    content,
    sms,
    clock: clock.read,
    limits: { perNumber: 5, perAddress: 20, perNumberInWindow: 10, windowMs: 15 * 60_000, ...options.limits },
    picturesDir,
    distDir: options.distDir,
    allowedOrigins: options.allowedOrigins,
    smsDomain: 'kestrum.test',
    publicOrigin: 'http://kestrum.test',
    maxProjectPhotos: options.maxProjectPhotos,
    memberLimits: options.memberLimits,
    spoolLimitBytes: options.spoolLimitBytes,
    // Tests send refused bodies one after another; the pause only slows a sender down.
    refusalPauseMs: 0,
  });
  // The third argument becomes the request's environment, shaped like the Node server's, which
  // gives the service a client address. Calls that name no address share one, and so share its
  // per-address limit.
  const call = (path: string, init?: RequestInit, address = '10.0.0.1') =>
    Promise.resolve(
      app.request(`http://kestrum.test${servicePathPrefix}${path}`, init, {
        incoming: { socket: { remoteAddress: address } },
      }),
    );
  const service: TestService = {
    app,
    store,
    sms,
    clock,
    dataDir,
    call,
    postJson: (path, body, address) =>
      call(
        path,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        address,
      ),
    postForm: (path, fields) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        for (const entry of Array.isArray(value) ? value : [value]) {
          // A plain Blob has no name, so it is sent as 'file'; a File keeps its own.
          if (typeof entry === 'string') form.append(name, entry);
          else form.append(name, entry, entry instanceof File ? entry.name : 'file');
        }
      }
      // No Content-Type is set here, because the request derives it from the form together with
      // the multipart boundary.
      return call(path, { method: 'POST', body: form });
    },
    // Keeps the folder, the clock and the other options, but the new service has an empty SMS
    // record. Use the returned service from here on, as this one's store is closed.
    restart: () => {
      store.close();
      return startTestService({ ...options, dataDir, clock });
    },
    close: () => {
      // Closed before the folder is removed, since some systems refuse to delete an open file.
      store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

/** Signs a member in through the SMS code, as the app does; the token. */
export async function signIn(service: TestService, mobile: string): Promise<string> {
  // The first call makes the service send a code; the second returns it along with the number in
  // exchange for a token.
  await service.postJson('/verify-mobile/', { mobile });
  const reply = await service.postJson('/verify-mobile/', {
    mobile,
    verifyCode: service.sms.lastCode(mobile),
  });
  const body = (await reply.json()) as { token?: string };
  // Fails here with the number, rather than later in a test holding an undefined token.
  if (typeof body.token !== 'string') throw new Error(`sign-in of ${mobile} failed`);
  return body.token;
}

/** A new member's registration form as the app sends it, with the number given. */
export const registrationFields = (mobile: string): RegistrationFields => ({
  user_type: 'engineer',
  first_name: 'سارا',
  last_name: 'محمدی',
  national_number: '0010350829',
  mobile,
  birth_date: '',
  sex: 'زن',
  dress_size: '',
  education: '',
  father_name: 'رضا',
  email: 'sara@example.com',
  province: 'یزد',
  city: 'یزد',
  zipcode: '',
  phone: '',
  address: '',
  bank_number: '',
  card_number: '',
  sheba_number: '',
  referral_method: '',
  invitation_code: '',
});
