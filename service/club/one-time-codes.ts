import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { type Db, writeTransaction } from '../store/database';
import { asciiDigits } from './digits';

// Six-digit SMS codes. Only a salted hash is kept; a code lives two minutes, is spent by its first
// right use, dies after five wrong tries and is replaced by any newer code for the same number.

export type CodePurpose = 'login' | 'register';

export const codeLifetimeMs = 2 * 60 * 1000;
export const wrongTriesAllowed = 5;
const hourMs = 60 * 60 * 1000;

// A number's codes are counted per address it is asked from, so that nobody can spend another's
// hour from elsewhere; across all addresses a short window bounds what an outsider with many
// addresses makes the number cost, and keeps the member's own wait as short as that window.
export interface CodeLimits {
  /** Codes per number and address pair in an hour. */
  perNumber: number;
  /** Codes per address in an hour, whatever the numbers. */
  perAddress: number;
  /** Codes per number in the window, from all addresses together. */
  perNumberInWindow: number;
  windowMs: number;
}

/** The most codes one number can be sent in any hour, whoever asks: each window's worth. */
export function hourlyCapPerNumber(limits: CodeLimits): number {
  return limits.perNumberInWindow * Math.ceil(hourMs / limits.windowMs);
}

function hashCode(salt: string, code: string): Buffer {
  return createHash('sha256').update(salt).update(code).digest();
}

export type IssueOutcome =
  | { ok: true; code: string }
  | { ok: false; reason: 'too-many-for-number' | 'too-many-in-window' | 'too-many-from-address' };

export function issueCode(
  db: Db,
  request: { mobile: string; purpose: CodePurpose; address: string; now: number; limits: CodeLimits },
): IssueOutcome {
  const { mobile, purpose, address, now, limits } = request;
  return writeTransaction(db, (): IssueOutcome => {
    const since = now - hourMs;
    const count = (sql: string, ...values: (string | number)[]) =>
      (db.prepare(sql).get(...values) as { n: number }).n;
    const byAddress = count(
      'SELECT count(*) AS n FROM code_requests WHERE address = ? AND at > ?',
      address,
      since,
    );
    if (byAddress >= limits.perAddress) return { ok: false, reason: 'too-many-from-address' };
    const byPair = count(
      'SELECT count(*) AS n FROM code_requests WHERE mobile = ? AND address = ? AND at > ?',
      mobile,
      address,
      since,
    );
    if (byPair >= limits.perNumber) return { ok: false, reason: 'too-many-for-number' };
    const inWindow = count(
      'SELECT count(*) AS n FROM code_requests WHERE mobile = ? AND at > ?',
      mobile,
      now - limits.windowMs,
    );
    if (inWindow >= limits.perNumberInWindow) return { ok: false, reason: 'too-many-in-window' };
    db.prepare('DELETE FROM code_requests WHERE at <= ?').run(since);
    db.prepare('INSERT INTO code_requests (mobile, address, at) VALUES (?, ?, ?)').run(mobile, address, now);
    db.prepare('UPDATE codes SET spent = 1 WHERE mobile = ? AND spent = 0').run(mobile);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    db.prepare('INSERT INTO codes (mobile, purpose, salt, hash, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      mobile,
      purpose,
      salt,
      hashCode(salt, code).toString('hex'),
      now + codeLifetimeMs,
    );
    return { ok: true, code };
  });
}

/**
 * Counts a lookup of a number that is no member's against the address's hourly limit, so that the
 * answer "register" cannot be asked for thousands of numbers; false when the limit is reached.
 * Lookups are kept without the number: they must not use up that number's own codes.
 */
export function countLookup(db: Db, request: { address: string; now: number; limits: CodeLimits }): boolean {
  const { address, now, limits } = request;
  return writeTransaction(db, (): boolean => {
    const since = now - hourMs;
    const byAddress = db
      .prepare('SELECT count(*) AS n FROM code_requests WHERE address = ? AND at > ?')
      .get(address, since) as { n: number };
    if (byAddress.n >= limits.perAddress) return false;
    db.prepare("INSERT INTO code_requests (mobile, address, at) VALUES ('', ?, ?)").run(address, now);
    return true;
  });
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'missing';

export const codeCheckTexts: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  missing: 'کد تایید را وارد کنید',
  wrong: 'کد تایید اشتباه است',
  expired: 'کد تایید منقضی شده است. کد جدید دریافت کنید',
};

interface CodeRow {
  id: number;
  salt: string;
  hash: string;
  expires_at: number;
  wrong_tries: number;
}

/** Spends the code when it is right; counts a wrong try otherwise. */
export function checkCode(
  db: Db,
  request: { mobile: string; purpose: CodePurpose; code: string; now: number },
): CodeCheck {
  const code = asciiDigits(request.code.trim());
  if (code === '') return 'missing';
  return writeTransaction(db, (): CodeCheck => {
    const row = db
      .prepare(
        'SELECT id, salt, hash, expires_at, wrong_tries FROM codes WHERE mobile = ? AND purpose = ? AND spent = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(request.mobile, request.purpose) as CodeRow | undefined;
    if (!row || row.expires_at <= request.now) return 'expired';
    const expected = Buffer.from(row.hash, 'hex');
    const given = hashCode(row.salt, code);
    if (/^\d{6}$/.test(code) && timingSafeEqual(expected, given)) {
      db.prepare('UPDATE codes SET spent = 1 WHERE id = ?').run(row.id);
      return 'accepted';
    }
    const tries = row.wrong_tries + 1;
    db.prepare('UPDATE codes SET wrong_tries = ?, spent = ? WHERE id = ?').run(
      tries,
      tries >= wrongTriesAllowed ? 1 : 0,
      row.id,
    );
    return 'wrong';
  });
}
