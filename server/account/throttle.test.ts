// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from './secrets';
import { ACCOUNT_LIMITS, clientKey, delayAfter } from './throttle';
import { buildService, type Service } from '../core/app';
import { createUser } from '../core/auth';
import { FailCode } from '../core/envelope';
import { waitText } from './messages';

interface Answer {
  code: number;
  message: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const CLIENT = '203.0.113.7';

let service: Service;
/**
 * Set only by the restart test, which needs its database on disk; null means there is nothing to
 * delete afterwards.
 */
let dir: string | null = null;
/** Every pause the service asked for, in ms; none is actually waited out unless a test holds it. */
let pauses: number[] = [];
let holdPauses = false;
let held: Array<() => void> = [];

/**
 * Replaces the shared service. The in-memory default gives each test empty tables, while a file
 * path lets two services in turn see the same data.
 */
async function start(dbPath = ':memory:') {
  service = await buildService({
    dbPath,
    dev: true,
    // Records the length asked for and returns at once, or, while pauses are held, leaves a
    // resolver in `held` in the order of asking, so a test decides who continues first.
    sleep: (ms) => {
      pauses.push(ms);
      return holdPauses ? new Promise((resolve) => held.push(resolve)) : Promise.resolve();
    },
  });
}

beforeEach(() => {
  pauses = [];
  holdPauses = false;
  held = [];
});

/** The pauses asked for by what `run` sends. */
async function pausesOf(run: () => Promise<unknown>): Promise<number[]> {
  // Remembering the length leaves out pauses of earlier requests. The result is exact only if no
  // other request runs during `run`.
  const before = pauses.length;
  await run();
  return pauses.slice(before);
}

/**
 * Yields to the event loop for at most 10,000 turns and then asserts, so a condition that never
 * comes true fails the test instead of hanging it.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 10_000 && !condition(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

beforeEach(() => start());
afterEach(async () => {
  // The service is closed before the directory with its database is deleted, and clearing `dir`
  // keeps the next test from deleting it again.
  await service.app.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/**
 * The client is whatever remote address the request claims to come from, so a test plays several
 * clients just by passing another `ip`.
 */
async function post(url: string, body: object, { ip = CLIENT, lang = '2' } = {}): Promise<Answer> {
  const r = await service.app.inject({ method: 'POST', url, headers: { language: lang }, payload: body, remoteAddress: ip });
  // Refusals also travel with HTTP status 200; the outcome is in the body's code, which is what
  // the tests compare.
  expect(r.statusCode).toBe(200);
  return r.json() as Answer;
}

/**
 * Shifts the service's clock without waiting. A negative value sets it back.
 */
function advance(ms: number) {
  service.ctx.clock.offsetMs += ms;
}

/**
 * Skips the register route, so preparing an account uses up no code mail and adds nothing to a
 * throttle's count.
 */
async function account(email: string, password = 'secret1') {
  createUser(service.ctx, email, await hashPassword(password));
}

const login = (email: string, password: string, ip = CLIENT) => post('/login', { email, password }, { ip });
const sendCode = (email: string, purpose = 'register', ip = CLIENT) => post('/login/captchaEmail', { email, purpose }, { ip });

/**
 * Finds the newest mail to the address, ignoring case. The outbox is copied first because reverse
 * works in place and would turn the service's own list around.
 */
function lastCode(to: string): string {
  const mail = [...service.ctx.outbox].reverse().find((m) => m.to.toLowerCase() === to.toLowerCase());
  if (!mail?.code) throw new Error(`no code for ${to}`);
  return mail.code;
}

/**
 * Guarantees a mismatch: if the mailed code happens to be 111111, it returns 222222. The result
 * holds only until the next mail to that address.
 */
function wrongCode(to: string): string {
  return lastCode(to) === '111111' ? '222222' : '111111';
}

const register = (email: string, code: string, ip = CLIENT) => post('/login/register', { email, password: 'secret1', code }, { ip });

describe('the growing delay', () => {
  // With five free events the sixth costs 1 minute and each later one doubles it, so the eleventh
  // costs 32; the twelfth would be 64 and is cut to the hour.
  it.each([
    [{ free: 5, firstDelayMs: MINUTE, maxDelayMs: HOUR }, [0, 0, 0, 0, 0, 1, 2, 4, 8, 16, 32, 60, 60]],
    [{ free: 2, firstDelayMs: 2 * MINUTE, maxDelayMs: HOUR }, [0, 0, 2, 4, 8, 16, 32, 60]],
  ])('%j shuts the door after each event for these minutes: %j', (rule, minutes) => {
    // Counts start at 1, so entry i of the list is the delay after event i + 1.
    expect(minutes.map((_, i) => delayAfter(rule, i + 1) / MINUTE)).toEqual(minutes);
    // Doubling this many times exceeds what a number can hold, yet the result must still be the
    // cap.
    expect(delayAfter(rule, 10_000)).toBe(HOUR);
  });

  // An IPv4 address written in IPv6 form counts as the plain IPv4 one. Other IPv6 addresses are
  // cut to their first four groups, with zeros normalised, so moving about inside one /64 network
  // does not make a new client.
  it.each([
    ['203.0.113.7', 'client:203.0.113.7'],
    ['::ffff:203.0.113.7', 'client:203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', 'client:2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', 'client:2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', 'client:2001:db8:1:2::/64'],
    ['::1', 'client:0:0:0:0::/64'],
  ])('counts the client %s as %s', (ip, key) => {
    expect(clientKey(ip)).toBe(key);
  });

  // Waits are rounded up, so the user is never told to come back too early: one second reads as 1
  // min and 18.5 hours as 19 h. Minutes are still used at 119.
  it.each([
    [1_000, '2', '1 min'],
    [59 * MINUTE + 1, '2', '60 min'],
    [119 * MINUTE, '2', '119 min'],
    [18.5 * HOUR, '2', '19 h'],
    [3 * MINUTE, '1', ' 3 分钟'],
    [3 * MINUTE, '4', '3分'],
    [5 * HOUR, '5', '5시간'],
  ] as const)('writes a wait of %d ms in language %s as %j', (ms, lang, text) => {
    expect(waitText(ms, lang)).toBe(text);
  });
});

describe('wrong passwords', () => {
  it('gives an address five free tries, then shuts it for a delay that doubles, refusing even the right password', async () => {
    await account('ana@example.com');
    // The sixth guess is still checked and answered 401; it is the one that shuts the door.
    for (let i = 0; i < 6; i += 1) expect((await login('ana@example.com', `wrong${i}`)).code).toBe(401);
    const shut = await login('ana@example.com', 'secret1');
    expect(shut).toEqual({ code: FailCode.tooManyRequests, message: 'Too many attempts. Please try again in 1 min', data: null });
    // Exactly the delay is enough to open the door. The wrong guess that follows is the seventh
    // counted one, which is why the next message speaks of 2 minutes.
    advance(MINUTE);
    expect((await login('ana@example.com', 'wrong')).code).toBe(401);
    expect((await post('/login', { email: 'ana@example.com', password: 'secret1' }, { lang: '1' })).message).toBe('尝试次数过多，请在 2 分钟后再试');
    advance(2 * MINUTE);
    expect((await login('ana@example.com', 'secret1')).code).toBe(200);
    // The right password forgets the address's count.
    for (let i = 0; i < 5; i += 1) expect((await login('ana@example.com', 'wrong')).code).toBe(401);
  });

  it('shuts an unknown address just like a known one, from one client and from many', async () => {
    await account('known@example.com');
    // Collects code and pauses for each try, so that two addresses can be compared as whole
    // sequences, in timing as well as in answers.
    const answers = async (email: string, ip: (i: number) => string) => {
      const seen: Array<[number, number[]]> = [];
      for (let i = 0; i < 14; i += 1) {
        let code = 0;
        const asked = await pausesOf(async () => (code = (await login(email, 'wrong', ip(i))).code));
        seen.push([code, asked]);
      }
      return seen;
    };
    const oneClient = await answers('known@example.com', () => '198.51.100.1');
    expect(oneClient.map(([code]) => code)).toEqual([...Array<number>(6).fill(401), ...Array<number>(8).fill(430)]);
    // The same client moves on to an address without an account. Its earlier misses must not show,
    // neither as an early refusal nor as a pause.
    expect(await answers('nobody@example.com', () => '198.51.100.1')).toEqual(oneClient);

    await account('known2@example.com');
    const manyClients = await answers('known2@example.com', (i) => `198.51.100.${100 + i}`);
    // No client is shut out: every guess is checked, the ones past the account's allowance slowed.
    expect(manyClients.map(([code]) => code)).toEqual(Array<number>(14).fill(401));
    // Ten misses on the account cost nothing; the eleventh try waits 500 ms and the wait doubles
    // to 4000 ms at the fourteenth.
    expect(manyClients.map(([, asked]) => asked)).toEqual([...Array<number[]>(10).fill([]), [500], [1000], [2000], [4000]]);
    expect(await answers('nobody2@example.com', (i) => `198.51.100.${100 + i}`)).toEqual(manyClients);
  });

  it("never shuts the owner out for other clients' guesses, nor other users for one client's", async () => {
    await account('bo@example.com');
    // Six clients guess at bo's account until each is shut out.
    for (let c = 0; c < 6; c += 1) {
      // Six of the seven guesses are checked and the seventh already meets the shut door, so each
      // client adds six misses to the account.
      for (let i = 0; i < 7; i += 1) await login('bo@example.com', `guess${i}`, `198.51.100.${c}`);
      expect((await login('bo@example.com', 'secret1', `198.51.100.${c}`)).code).toBe(FailCode.tooManyRequests);
    }
    // The owner's own client is open: slowed for the account's sake, never refused.
    let owner = await pausesOf(async () => expect((await login('bo@example.com', 'secret1')).code).toBe(200));
    // By now 36 misses stand against the account, so the pause has reached its cap, and exactly
    // one pause is asked for.
    expect(owner).toEqual([ACCOUNT_LIMITS.passwordPace.email.maxDelayMs]);

    // One client sprays wrong passwords over made-up addresses.
    await account('cat@example.com');
    // Each address is tried once, so no pair of address and client comes near its five free tries;
    // only the count of the client as a whole grows.
    for (let i = 0; i < 40; i += 1) expect((await login(`spray${i}@example.com`, 'wrong', '203.0.113.99')).code).toBe(401);
    owner = await pausesOf(async () => expect((await login('cat@example.com', 'secret1', '203.0.113.99')).code).toBe(200));
    // Cat's account has no misses of its own, so this pause comes from the client's count alone.
    expect(owner).toEqual([ACCOUNT_LIMITS.passwordPace.client.maxDelayMs]);
    // From anywhere else nothing slows cat.
    owner = await pausesOf(async () => expect((await login('cat@example.com', 'secret1')).code).toBe(200));
    expect(owner).toEqual([]);

    // Reset and Google sign-in stay open for bo.
    expect((await post('/login/google', { idToken: 'dev:bo@example.com' })).code).toBe(0);
    // The routes differ in their success code: the code mail and Google sign-in answer 0, while
    // login and reset answer 200.
    expect((await sendCode('bo@example.com', 'reset')).code).toBe(0);
    const reset = await post('/login/forget', {
      email: 'bo@example.com',
      email_code: lastCode('bo@example.com'),
      new_password: 'newpass1',
      confirm_password: 'newpass1',
    });
    expect(reset.code).toBe(200);
  });

  it("takes the pause outside the account's line, so guesses held back never hold the owner behind them", async () => {
    await account('dot@example.com');
    // Uses up the account's free misses, each from a different client so that no door shuts and
    // later tries are slowed, not refused.
    for (let i = 0; i < ACCOUNT_LIMITS.passwordPace.email.free; i += 1) await login('dot@example.com', 'wrong', `198.51.100.${i}`);
    holdPauses = true;
    const guesses = Array.from({ length: 8 }, (_, i) => login('dot@example.com', 'wrong', `198.51.100.${50 + i}`));
    // All eight guesses must be waiting before the owner asks, so that the owner's resolver is
    // certain to be the ninth, at index 8.
    await until(() => held.length === 8);
    // Not awaited here, because the login cannot finish until its pause is released below.
    const owner = login('dot@example.com', 'secret1');
    await until(() => held.length === 9);
    // Only the owner's pause ends; the eight guesses are still held back.
    held[8]!();
    // This would never settle if a pause were taken while holding the account's line, since the
    // eight guesses ahead are still waiting.
    expect((await owner).code).toBe(200);
    // Without this release the wait for the guesses' answers would hang.
    for (const release of held.slice(0, 8)) release();
    expect((await Promise.all(guesses)).map((a) => a.code)).toEqual(Array<number>(8).fill(401));
  });

  it('lets no burst of wrong passwords sent side by side slip past the count', async () => {
    await account('cy@example.com');
    // All thirty are sent before any answer is in. If checks ran side by side on a count not yet
    // updated, more than six guesses would get through.
    const oneAddress = await Promise.all(Array.from({ length: 30 }, () => login('cy@example.com', 'wrong')));
    // The five free tries and the one that shut the door were checked; the rest never were.
    expect(oneAddress.filter((a) => a.code === 401)).toHaveLength(6);
    expect(oneAddress.filter((a) => a.code === FailCode.tooManyRequests)).toHaveLength(24);

    // One client's burst over many addresses is checked in line and counted, and slows that client from then on.
    const spray = await Promise.all(Array.from({ length: 60 }, (_, i) => login(`burst${i}@example.com`, 'wrong', '198.51.100.50')));
    // Each address gets a single miss, so none of the sixty is refused.
    expect(spray.every((a) => a.code === 401)).toBe(true);
    expect(await pausesOf(() => login('burst0@example.com', 'wrong', '198.51.100.50'))).toEqual([ACCOUNT_LIMITS.passwordPace.client.maxDelayMs]);
  });

  it('lets many users log in from one client, side by side and after a typo each', async () => {
    const emails = Array.from({ length: 40 }, (_, i) => `user${i}@example.com`);
    await Promise.all(emails.map((email) => account(email)));
    const first = await Promise.all(emails.map((email) => login(email, 'secret1')));
    expect(first.every((a) => a.code === 200)).toBe(true);
    // Fifteen typos from one client are not refused. Only the codes are checked, so a pause for
    // the client would not fail this test.
    for (const email of emails.slice(0, 15)) {
      expect((await login(email, 'typo')).code).toBe(401);
      expect((await login(email, 'secret1')).code).toBe(200);
    }
  });

  it('keeps a shut door shut across a restart', async () => {
    // Ends the in-memory service that the setup started, since this test needs one on a file.
    await service.app.close();
    dir = mkdtempSync(join(tmpdir(), 'lettora-throttle-'));
    const file = join(dir, 'service.sqlite');
    await start(file);
    await account('dee@example.com');
    for (let i = 0; i < 6; i += 1) await login('dee@example.com', 'wrong');
    await service.app.close();
    // A new service on the same file has nothing but the database to go by, so the refusal shows
    // that the count and delay were stored there. The clock is not moved between the two.
    await start(file);
    expect((await login('dee@example.com', 'secret1')).code).toBe(FailCode.tooManyRequests);
  });

  it('opens the address again once a mailed reset code proves its owner', async () => {
    await account('eve@example.com');
    for (let i = 0; i < 6; i += 1) await login('eve@example.com', 'wrong');
    await sendCode('eve@example.com', 'reset');
    const reset = await post('/login/forget', {
      email: 'eve@example.com',
      email_code: lastCode('eve@example.com'),
      new_password: 'newpass1',
      confirm_password: 'newpass1',
    });
    expect(reset.code).toBe(200);
    // No time has passed since the sixth miss, so the login succeeds only if the reset cleared the
    // address's delay.
    expect((await login('eve@example.com', 'newpass1')).code).toBe(200);
  });
});

describe('e-mailed codes', () => {
  it('keeps the five tries of a code across a resend, and gives no new code until the spent one expires', async () => {
    await sendCode('fay@example.com');
    const wrong = wrongCode('fay@example.com');
    for (let i = 0; i < 3; i += 1) expect((await register('fay@example.com', wrong)).code).toBe(400);
    advance(ACCOUNT_LIMITS.codeResendMs);
    expect((await sendCode('fay@example.com')).code).toBe(0);
    const resent = lastCode('fay@example.com');
    // Worked out again because the resent code could happen to equal the earlier wrong guess.
    const wrongAgain = wrongCode('fay@example.com');
    for (let i = 0; i < 2; i += 1) expect((await register('fay@example.com', wrongAgain)).code).toBe(400);
    // Five tries in all: the right code of the resend is refused now.
    expect((await register('fay@example.com', resent)).code).toBe(400);
    advance(ACCOUNT_LIMITS.codeResendMs);
    // The five tries are spent, so the answer gives what is left of the resent code's life, one
    // resend wait after it was stored.
    expect(await sendCode('fay@example.com')).toMatchObject({
      code: FailCode.tooManyRequests,
      message: 'The code was entered wrong too many times. You can get a new one in 9 min',
    });
    // Moves past the expiry, after which storeEmailCode starts the tries at 0 again instead of
    // carrying over the spent five.
    advance(ACCOUNT_LIMITS.codeTtlMs);
    expect((await sendCode('fay@example.com')).code).toBe(0);
    expect((await register('fay@example.com', lastCode('fay@example.com'))).code).toBe(0);
  });

  it('spaces the codes of one address further apart after the second, across both purposes', async () => {
    // Each step is the purpose, the wait before it and the expected code. The asks fall at minutes
    // 0, 0, 1, 2, 3, 6 and 7: the mail at minute 1 shuts the address until 3, and the one at 3
    // until 7, so those at 2 and 6 are refused.
    const steps: Array<[string, number, number]> = [
      ['register', 0, 0],
      ['reset', 0, 0],
      ['register', MINUTE, 0],
      // The third shut the address for 2 minutes, the fourth for 4.
      ['reset', MINUTE, FailCode.tooManyRequests],
      ['reset', MINUTE, 0],
      ['register', 3 * MINUTE, FailCode.tooManyRequests],
      ['register', MINUTE, 0],
    ];
    for (const [purpose, wait, code] of steps) {
      advance(wait);
      expect((await sendCode('gus@example.com', purpose)).code, `${purpose} after ${wait / 1000} s`).toBe(code);
    }
  });

  it('caps the codes of an address at six a day, counting the day from each mail', async () => {
    for (let i = 0; i < ACCOUNT_LIMITS.codesPerAddressPerDay; i += 1) {
      expect((await sendCode('hal@example.com')).code).toBe(0);
      // An hour between mails outlasts the growing delay, which is 16 minutes after the sixth, so
      // the daily cap is the only limit left to meet.
      advance(HOUR);
    }
    // Six mails at hours 0 to 5; now it is hour 6, and the first leaves the day at hour 24.
    expect(await sendCode('hal@example.com', 'register', '198.51.100.9')).toMatchObject({
      code: FailCode.tooManyRequests,
      message: 'This address has had all the codes it can get today. Please try again in 18 h',
    });
    advance(18 * HOUR);
    expect((await sendCode('hal@example.com')).code).toBe(0);
  });

  it('gives a client ten free code mails over any addresses, then spaces them out', async () => {
    // The eleventh mail still goes out, but it shuts the client for a minute.
    for (let i = 0; i < 11; i += 1) expect((await sendCode(`new${i}@example.com`)).code).toBe(0);
    expect((await sendCode('new11@example.com')).code).toBe(FailCode.tooManyRequests);
    // The same address works from another client, so the refusal above belonged to the client and
    // did not start a resend wait for the address.
    expect((await sendCode('new11@example.com', 'register', '198.51.100.2')).code).toBe(0);
    advance(MINUTE);
    expect((await sendCode('new12@example.com')).code).toBe(0);
  });

  it('gives a client twenty free wrong codes over any addresses', async () => {
    const emails = Array.from({ length: 12 }, (_, i) => `guess${i}@example.com`);
    // Each code is asked for by a different client, which keeps the mail allowance of the default
    // client out of this test.
    for (const email of emails) await sendCode(email, 'register', `198.51.100.${emails.indexOf(email)}`);
    let wrong = 0;
    for (const email of emails) {
      // Two misses per address stay below the five tries of a code. Ten addresses give 20 misses
      // and the eleventh gives the 21st, which shuts the client; the twelfth is never guessed at.
      for (let i = 0; i < 2 && wrong < 21; i += 1, wrong += 1) expect((await register(email, wrongCode(email))).code).toBe(400);
    }
    const last = emails[11]!;
    expect((await register(last, lastCode(last))).code).toBe(FailCode.tooManyRequests);
    // The right code still works from elsewhere, so the refused attempt neither used it up nor
    // counted as a wrong try.
    expect((await register(last, lastCode(last), '198.51.100.200')).code).toBe(0);
  });

  it('answers a reset for a known and an unknown address alike, through every limit', async () => {
    await account('ida@example.com');
    const answers = async (email: string) => {
      const seen: number[] = [];
      // Six of these asks are granted, at positions 1, 3, 4, 6, 7 and 8. The second comes too soon
      // after the first (429), the fifth falls into the 2-minute delay, and the last two exceed
      // the day's six.
      for (const wait of [0, 10_000, MINUTE, MINUTE, MINUTE, 2 * MINUTE, 4 * MINUTE, 8 * MINUTE, 16 * MINUTE, 32 * MINUTE]) {
        advance(wait);
        seen.push((await sendCode(email, 'reset', '198.51.100.77')).code);
      }
      return seen;
    };
    const known = await answers('ida@example.com');
    // The resend wait, a growing delay, and the day's six mails used up.
    expect(known).toEqual([0, 429, 0, 0, 430, 0, 0, 0, 430, 430]);
    expect(await answers('nobody@example.com')).toEqual(known);
    // No mail is written for the unknown address although its answers match, so its limits must
    // count the asks and not the mails sent.
    expect(service.ctx.outbox.filter((m) => m.to === 'nobody@example.com')).toHaveLength(0);
  });
});

describe('a clock that went back', () => {
  const WEEK = 7 * 24 * HOUR;

  it('never holds a door shut for longer than the delay its count earned', async () => {
    // Codes mailed and a wrong code tried, then the clock is set back a week.
    await sendCode('jo@example.com');
    await sendCode('kim@example.com');
    expect((await register('kim@example.com', wrongCode('kim@example.com'))).code).toBe(400);
    // Times stored before this line now lie a week in the future, and a plain comparison with them
    // would block for that whole week.
    advance(-WEEK);
    // Another address from the same client: its count goes on, but no delay applies yet.
    expect((await sendCode('lee@example.com')).code).toBe(0);
    expect((await sendCode('max@example.com')).code).toBe(0);
    expect((await register('lee@example.com', lastCode('lee@example.com'))).code).toBe(0);
    // The address mailed a week "later" waits the resend minute at most.
    expect(await sendCode('jo@example.com')).toMatchObject({ code: 429, message: 'Please wait 60 s before asking for a new code' });
    // A door that did shut holds no longer than its delay.
    for (let i = 0; i < 6; i += 1) await login('ned@example.com', 'wrong');
    // Moves forward so that the second client's door is shut at the later time, then back, which
    // leaves the end of that delay a week ahead of the clock.
    advance(WEEK);
    for (let i = 0; i < 6; i += 1) await login('ned@example.com', 'wrong', '198.51.100.3');
    advance(-WEEK);
    const shut = await login('ned@example.com', 'wrong', '198.51.100.3');
    // The wait told is the one minute that six misses earn, not the week between the clock and the
    // stored end.
    expect(shut).toMatchObject({ code: FailCode.tooManyRequests, message: 'Too many attempts. Please try again in 1 min' });
  });
});
