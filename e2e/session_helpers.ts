import type { Page } from '@playwright/test';
import { createSession, createUser } from '../server/core/auth';
import type { ServiceContext } from '../server/core/context';
import { resolveRegionText } from '../server/core/regions';
import { expect } from './fixtures';

let nextUser = 1;

export interface SeededSession {
  userId: number;
  email: string;
  token: string;
}

/** A user with a live session, created in the service the way a login would leave it. */
export function createLoggedInUser(ctx: ServiceContext, email = `reader${nextUser++}-${Date.now()}@example.com`): SeededSession {
  const user = createUser(ctx, email);
  return { userId: user.id, email: user.email, token: createSession(ctx, user.id) };
}

/**
 * Puts the session into the app's preferences before the page loads, where a
 * device that logged in earlier holds it. Capacitor Preferences keeps them in
 * localStorage under the "CapacitorStorage." prefix on the web. Written once:
 * a later reload sees whatever the app left there.
 */
export async function storeSessionInBrowser(page: Page, session: SeededSession, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ({ token, email, more }) => {
      if (sessionStorage.getItem('lettora-test-seeded') === '1') return;
      sessionStorage.setItem('lettora-test-seeded', '1');
      localStorage.setItem('CapacitorStorage.SpManager_token', token);
      localStorage.setItem('CapacitorStorage.Sp_logined', '1');
      localStorage.setItem('CapacitorStorage.Sp_eamail', email);
      for (const [key, value] of Object.entries(more)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { token: session.token, email: session.email, more: extra },
  );
}

/** Opens the app on a device that holds the session, with the home page's one-time prompts already seen. */
export async function signInAtHome(page: Page, session: SeededSession): Promise<void> {
  await storeSessionInBrowser(page, session, quietHomePreferences(session.email));
  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
}

/** Logs the browser in as a fresh user; gives the session. */
export async function logInBrowser(page: Page, ctx: ServiceContext, extra: Record<string, string> = {}): Promise<SeededSession> {
  const session = createLoggedInUser(ctx);
  await storeSessionInBrowser(page, session, extra);
  return session;
}

/** The stored preference of the app, as the app wrote it. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The id of the service's user with that address (a seeded pen pal's, say). */
export function userIdByEmail(ctx: ServiceContext, email: string): number {
  const user = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
  if (!user) throw new Error(`no user ${email}`);
  return user.id;
}

/** Makes two users pen pals, as a match or an exchange of letters would leave them in the service. */
export function makePenPals(ctx: ServiceContext, userId: number, friendEmail: string, starred = false): void {
  const friendId = userIdByEmail(ctx, friendEmail);
  const now = ctx.clock.now().getTime();
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, created_at) VALUES (?, ?, ?, ?)');
  insert.run(userId, friendId, starred ? 1 : 0, now);
  insert.run(friendId, userId, 0, now);
}

/** Moves the service's clock to `offsetMs` from now (0 puts it back). */
export async function moveServiceClock(page: Page, offsetMs: number): Promise<void> {
  const response = await page.request.post('/__dev/clock', { data: { offsetMs } });
  expect(response.ok()).toBe(true);
  expect(((await response.json()) as { code: number }).code).toBe(0);
}

/** Records every toast the page shows, in order, from before the app starts. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLElement && node.matches('[data-toast]')) seen.push(node.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** An adult's birthday: the seeded people they meet are adults too. */
export const ADULT_BIRTHDAY = '1992-05-20';

/**
 * A user's profile as the set-up leaves it: a name, a region (so the home page
 * asks for no location) and a birthday (an adult's unless told).
 */
export function giveSettledProfile(ctx: ServiceContext, userId: number, name = 'Ann', region = 'Lisbon, Portugal', birthday = ADULT_BIRTHDAY): void {
  ctx.db
    .prepare(
      `INSERT INTO user_profiles (user_id, name, sex, region, location_ready, region_canonical, birthday) VALUES (?, ?, '0', ?, 1, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, sex = excluded.sex, region = excluded.region,
         location_ready = 1, region_canonical = excluded.region_canonical, birthday = excluded.birthday`,
    )
    // As a saved location keeps it: the text as written and, where the region table reads it, its canonical form.
    .run(userId, name, region, resolveRegionText(region)?.canonical ?? '', birthday);
}

/** A user with a live session and a settled profile, as the set-up leaves them. */
export function createSettledUser(ctx: ServiceContext, name = 'Ann', region = 'Lisbon, Portugal', birthday = ADULT_BIRTHDAY): SeededSession {
  const session = createLoggedInUser(ctx);
  giveSettledProfile(ctx, session.userId, name, region, birthday);
  return session;
}

/** The device's date (today unless told) as the app writes its day keys. */
export function deviceToday(d = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Preferences of a device whose user switched the home welcome guide off and,
 * unless `recommend` is set, has already seen today's recommendation, so the
 * home page opens without a guide in the way.
 */
export function quietHomePreferences(email: string, recommend = true): Record<string, string> {
  const prefs: Record<string, string> = { [`Sp_home_welcome_guide_never_${email}`]: '1' };
  if (!recommend) prefs[`Sp_home_empty_reco_day_${email}`] = deviceToday();
  return prefs;
}

/**
 * Logs the browser in as a fresh user whose set-up is done and whose home page
 * opens without guides; `language` is the app's stored language code.
 */
export async function logInSettledUser(
  page: Page,
  ctx: ServiceContext,
  options: { name?: string; region?: string; birthday?: string; recommend?: boolean; language?: string } = {},
): Promise<SeededSession> {
  const session = createSettledUser(ctx, options.name, options.region, options.birthday);
  const prefs = quietHomePreferences(session.email, options.recommend ?? true);
  if (options.language !== undefined) prefs.Sp_language = options.language;
  await storeSessionInBrowser(page, session, prefs);
  return session;
}

export interface SeedLetter {
  from: number;
  to: number;
  title: string;
  content?: string;
  sentAgoMs: number;
  /** Negative: still on its way. */
  arrivedAgoMs: number;
  read?: boolean;
  replied?: boolean;
}

/** A private letter as the service keeps it, timed against the service's clock; its id. */
export function seedLetter(ctx: ServiceContext, letter: SeedLetter): number {
  const now = ctx.clock.now().getTime();
  const hourAgo = now - 3600_000;
  const result = ctx.db
    .prepare(
      `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, read_at, replied_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      letter.from,
      letter.to,
      letter.title,
      letter.content ?? `${letter.title}: a letter long enough to be a letter.`,
      now - letter.sentAgoMs,
      now - letter.arrivedAgoMs,
      letter.read ? hourAgo : null,
      letter.replied ? hourAgo : null,
    );
  return Number(result.lastInsertRowid);
}
