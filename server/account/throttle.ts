import { isIPv4, isIPv6 } from 'node:net';
import type { ServiceContext } from '../core/context';
import type { Db } from '../core/db';
import type { CodePurpose } from '../core/mail';

// Growing delays on the account doors: wrong passwords, wrong codes and code
// mails. The first few are free; after that each one shuts the door for a
// delay that doubles up to a ceiling, and a counter is forgotten after a quiet
// day. Kept in the data file (see the schema), so a restart opens nothing.
//
// Wrong passwords shut the door only for the account and client they came
// from: anything wider would let one client lock out every user behind the
// same address, or anyone lock out an account's owner. Counted per account
// and per client as well, they only slow the answers down.

export interface GrowingDelay {
  /** Events before any delay. */
  free: number;
  /** The delay after the first event past the free ones; each further one doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Every figure of the account throttles; the README's table shows the same. */
export const ACCOUNT_LIMITS = {
  /** Wrong passwords on `/login` from one client at one account: the door shuts. */
  password: {
    pair: { free: 5, firstDelayMs: MINUTE, maxDelayMs: HOUR },
  },
  /**
   * Wrong passwords on `/login` at one account from any client, and from one
   * client at any account: past the free ones, every answer to that account or
   * client is held back by a pause (these delays), and never refused.
   */
  passwordPace: {
    email: { free: 10, firstDelayMs: 500, maxDelayMs: 4_000 },
    client: { free: 20, firstDelayMs: 500, maxDelayMs: 4_000 },
  },
  /** Wrong codes on `/login/register` and `/login/forget`. */
  codeCheck: {
    email: { free: 5, firstDelayMs: MINUTE, maxDelayMs: HOUR },
    client: { free: 20, firstDelayMs: MINUTE, maxDelayMs: HOUR },
  },
  /** Code mails asked for on `/login/captchaEmail`. */
  codeSend: {
    email: { free: 2, firstDelayMs: 2 * MINUTE, maxDelayMs: HOUR },
    client: { free: 10, firstDelayMs: MINUTE, maxDelayMs: HOUR },
  },
  /** A counter with no new event for this long starts again from zero. */
  forgetAfterMs: 24 * HOUR,
  /** Between two codes of one address and purpose. */
  codeResendMs: MINUTE,
  codeTtlMs: 10 * MINUTE,
  /** Wrong tries a code takes; a resend while it lives hands the count on to the new code. */
  triesPerCode: 5,
  /** Code mails per address in any 24 hours, both purposes together. */
  codesPerAddressPerDay: 6,
  codeDayMs: 24 * HOUR,
} as const;

export type ThrottledAction = 'password' | 'passwordPace' | 'codeCheck' | 'codeSend';

/**
 * The key a client address is counted under. An IPv6 client usually holds a
 * whole /64, so it is counted by that prefix; an IPv4 address written in its
 * IPv6 form counts as the IPv4 address.
 */
export function clientKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped?.[1] && isIPv4(mapped[1])) return `client:${mapped[1]}`;
  if (isIPv4(ip)) return `client:${ip}`;
  if (isIPv6(ip)) return `client:${ipv6Prefix64(ip)}::/64`;
  return `client:${ip}`;
}

function ipv6Prefix64(ip: string): string {
  const [head = '', tail = ''] = ip.toLowerCase().split('%')[0]!.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = ip.includes('::') ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back] : front;
  return groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':');
}

export function emailKey(email: string): string {
  return `email:${email.trim().toLowerCase()}`;
}

/** The key of one account (or unknown address) tried from one client. */
export function pairKey(email: string, ip: string): string {
  return `pair:${email.trim().toLowerCase()}|${clientKey(ip).slice('client:'.length)}`;
}

/** The delay that the n-th counted event (1-based) closes the door for. */
export function delayAfter(rule: GrowingDelay, count: number): number {
  if (count <= rule.free) return 0;
  const doublings = Math.min(count - rule.free - 1, 30);
  return Math.min(rule.maxDelayMs, rule.firstDelayMs * 2 ** doublings);
}

interface ThrottleRow {
  count: number;
  last_at: number;
  blocked_until: number;
}

function row(db: Db, action: ThrottledAction, subject: string): ThrottleRow | undefined {
  return db.prepare('SELECT count, last_at, blocked_until FROM auth_throttle WHERE action = ? AND subject = ?').get(action, subject) as
    ThrottleRow | undefined;
}

function ruleFor(action: ThrottledAction, subject: string): GrowingDelay {
  if (action === 'password') return ACCOUNT_LIMITS.password.pair;
  const rules = ACCOUNT_LIMITS[action];
  return subject.startsWith('email:') ? rules.email : rules.client;
}

/** A counter's events, or 0 once it has been quiet long enough to be forgotten. */
function liveCount(state: ThrottleRow | undefined, now: number): number {
  return state && now - state.last_at < ACCOUNT_LIMITS.forgetAfterMs ? state.count : 0;
}

/** How long the door stays shut for any of the subjects, in ms; 0 when open. */
export function throttleWait(ctx: ServiceContext, action: ThrottledAction, subjects: readonly string[]): number {
  const now = ctx.clock.now().getTime();
  let wait = 0;
  for (const subject of subjects) {
    const state = row(ctx.db, action, subject);
    if (!state) continue;
    // A block's end read from a clock that has since gone back is no longer
    // than the delay its count earned.
    const longest = delayAfter(ruleFor(action, subject), state.count);
    wait = Math.max(wait, Math.min(state.blocked_until - now, longest));
  }
  return Math.max(0, wait);
}

/** Counts one event for each subject and shuts the door for as long as its rule says. */
export function countThrottled(ctx: ServiceContext, action: ThrottledAction, subjects: readonly string[]): void {
  const now = ctx.clock.now().getTime();
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM auth_throttle WHERE last_at <= ? AND blocked_until <= ?').run(now - ACCOUNT_LIMITS.forgetAfterMs, now);
    for (const subject of subjects) {
      const count = liveCount(row(ctx.db, action, subject), now) + 1;
      // From this event on, never from a block's end that a clock set back
      // would leave far ahead: the count alone says how long the door stays shut.
      const blockedUntil = now + delayAfter(ruleFor(action, subject), count);
      ctx.db
        .prepare(
          `INSERT INTO auth_throttle (action, subject, count, last_at, blocked_until) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(action, subject) DO UPDATE SET count = excluded.count, last_at = excluded.last_at,
             blocked_until = excluded.blocked_until`,
        )
        .run(action, subject, count, now, blockedUntil);
    }
  })();
}

/**
 * How long to hold back an answer to a password try at this account and from
 * this client: the longer of the two paces, each taken as if this try were
 * one more wrong password, so the first try past an allowance is slowed.
 */
export function passwordPause(ctx: ServiceContext, subjects: readonly [email: string, client: string]): number {
  const now = ctx.clock.now().getTime();
  const pace = (subject: string) => delayAfter(ruleFor('passwordPace', subject), liveCount(row(ctx.db, 'passwordPace', subject), now) + 1);
  return Math.max(...subjects.map(pace));
}

/** Forgets a subject's count: the right password or code proved who is at the door. */
export function clearThrottled(ctx: ServiceContext, action: ThrottledAction, subject: string): void {
  ctx.db.prepare('DELETE FROM auth_throttle WHERE action = ? AND subject = ?').run(action, subject);
}

interface Gate {
  active: number;
  waiting: Array<() => void>;
}

const gatesByDb = new WeakMap<Db, Map<string, Gate>>();

function enterGate(gates: Map<string, Gate>, key: string, width: number): Promise<() => void> {
  let gate = gates.get(key);
  if (!gate) {
    gate = { active: 0, waiting: [] };
    gates.set(key, gate);
  }
  const held = gate;
  const release = () => {
    const next = held.waiting.shift();
    // The slot passes straight to the next in line.
    if (next) next();
    else if (--held.active === 0) gates.delete(key);
  };
  if (held.active < width) {
    held.active += 1;
    return Promise.resolve(release);
  }
  return new Promise((resolve) => held.waiting.push(() => resolve(release)));
}

/** How many password checks of one address, and of one client, run at the same time. */
export const CHECKS_AT_ONCE = { email: 1, client: 4 } as const;

/**
 * Runs a password check in line with the others of its address and client,
 * so each one finds the count the earlier ones left: a burst of requests
 * sent side by side waits its turn instead of slipping past the count.
 */
export async function inLine<T>(ctx: ServiceContext, keys: readonly [email: string, client: string], check: () => Promise<T>): Promise<T> {
  let gates = gatesByDb.get(ctx.db);
  if (!gates) {
    gates = new Map();
    gatesByDb.set(ctx.db, gates);
  }
  // Always the address first, then the client, so no two checks wait on each other.
  const leaveEmail = await enterGate(gates, keys[0], CHECKS_AT_ONCE.email);
  const leaveClient = await enterGate(gates, keys[1], CHECKS_AT_ONCE.client);
  try {
    return await check();
  } finally {
    leaveClient();
    leaveEmail();
  }
}

/** Why a code mail may not go out now, and for how long; null when it may. */
export type CodeSendHold =
  | { kind: 'resend'; waitMs: number }
  | { kind: 'throttled'; waitMs: number }
  | { kind: 'dailyCap'; waitMs: number }
  | { kind: 'triesUsed'; waitMs: number };

/**
 * Whether a code may be mailed to the address for the purpose now. Checked
 * the same way for addresses with and without an account, so the answers
 * tell nobody which addresses are known.
 */
export function codeSendHold(ctx: ServiceContext, email: string, purpose: CodePurpose, clientSubject: string): CodeSendHold | null {
  const key = email.trim().toLowerCase();
  const now = ctx.clock.now().getTime();
  const limits = ACCOUNT_LIMITS;
  const last = ctx.db.prepare('SELECT MAX(sent_at) AS at FROM email_code_sends WHERE email = ? AND purpose = ?').get(key, purpose) as {
    at: number | null;
  };
  // Every wait below is capped at its own rule's length: times stored before
  // the clock went back must not hold anyone for the whole step.
  if (last.at !== null && now - last.at < limits.codeResendMs) {
    return { kind: 'resend', waitMs: Math.min(limits.codeResendMs, limits.codeResendMs - (now - last.at)) };
  }

  const live = ctx.db.prepare('SELECT expires_at, attempts FROM email_codes WHERE email = ? AND purpose = ?').get(key, purpose) as
    { expires_at: number; attempts: number } | undefined;
  // A code that took all its tries stays spent until it would have expired:
  // a new one in its place would only hand out fresh guesses.
  if (live && live.attempts >= limits.triesPerCode && live.expires_at > now) {
    return { kind: 'triesUsed', waitMs: Math.min(limits.codeTtlMs, live.expires_at - now) };
  }

  const since = now - limits.codeDayMs;
  const day = ctx.db.prepare('SELECT COUNT(*) AS n, MIN(sent_at) AS first FROM email_code_sends WHERE email = ? AND sent_at > ?').get(key, since) as {
    n: number;
    first: number | null;
  };
  if (day.n >= limits.codesPerAddressPerDay && day.first !== null) {
    // The oldest of the day's mails has to fall out of the window first.
    const oldest = ctx.db
      .prepare('SELECT sent_at FROM email_code_sends WHERE email = ? AND sent_at > ? ORDER BY sent_at LIMIT 1 OFFSET ?')
      .get(key, since, day.n - limits.codesPerAddressPerDay) as { sent_at: number };
    return { kind: 'dailyCap', waitMs: Math.min(limits.codeDayMs, oldest.sent_at + limits.codeDayMs - now) };
  }

  const wait = throttleWait(ctx, 'codeSend', [emailKey(key), clientSubject]);
  if (wait > 0) return { kind: 'throttled', waitMs: wait };
  return null;
}

/** Notes a code mail asked for: its address's day and both growing delays count it. */
export function countCodeSend(ctx: ServiceContext, email: string, purpose: CodePurpose, clientSubject: string): void {
  const key = email.trim().toLowerCase();
  const now = ctx.clock.now().getTime();
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM email_code_sends WHERE sent_at <= ?').run(now - ACCOUNT_LIMITS.codeDayMs);
    ctx.db.prepare('INSERT INTO email_code_sends (email, purpose, sent_at) VALUES (?, ?, ?)').run(key, purpose, now);
  })();
  countThrottled(ctx, 'codeSend', [emailKey(key), clientSubject]);
}

/** Takes back a send that never left (the mail server refused it), so the address may ask again. */
export function uncountCodeSend(ctx: ServiceContext, email: string, purpose: CodePurpose): void {
  const key = email.trim().toLowerCase();
  ctx.db
    .prepare(
      `DELETE FROM email_code_sends WHERE rowid = (
         SELECT rowid FROM email_code_sends WHERE email = ? AND purpose = ? ORDER BY sent_at DESC LIMIT 1)`,
    )
    .run(key, purpose);
}
