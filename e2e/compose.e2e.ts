/*
 * Follows a letter from the choice of a receiver to its arrival, partly through the interface and
 * partly through the service's database and clock. The helpers prepare a writer with stamps and
 * narrow the random match; the tests then compare what the compose page shows with the rows it
 * leaves behind. One test measures the receiver's card with an extreme name. The other keeps the
 * receiver's name, the stamp count, the estimate and the chosen tag in variables, because later
 * steps are judged against those earlier values.
 */
import type { Page } from '@playwright/test';
import { createSession } from '../server/core/auth';
import type { ServiceContext } from '../server/core/context';
import { regionsDistance } from '../server/core/positions';
import { addOwnedStamps, ensureStampWallet } from '../server/stamps/store';
import { expect, test } from './fixtures';
import { topPage } from './account_helpers';
import {
  createSettledUser,
  logInSettledUser,
  makePenPals,
  moveServiceClock,
  recordToasts,
  seedLetter,
  storedPreference,
  type SeededSession,
} from './session_helpers';

/** A set-up user in Shanghai who has switched the welcome guide off, with two speed stamps bought. */
async function signedInWriter(page: Page, ctx: ServiceContext): Promise<SeededSession> {
  const session = await logInSettledUser(page, ctx, { region: 'Shanghai', recommend: false });
  // The wallet first, so its starting stamps are not added later in the middle of the count.
  ensureStampWallet(ctx.db, session.userId, ctx.clock.now().getTime());
  // Two of stamp 2 are added, so one can be spent on the letter and the count can still be seen to
  // fall by exactly one.
  addOwnedStamps(ctx.db, session.userId, '2', 2, 'shop', ctx.clock.now().getTime());
  return session;
}

/**
 * The worker's service keeps the people earlier tests made, some without a
 * known place (a profile still awaiting its region): they are put aside from
 * matching, so the random match lands on someone a distance can be told to.
 */
function matchOnlyPlacedPeople(ctx: ServiceContext, me: number): void {
  // The writer is left out of the list, so only other users are ever put aside.
  const others = ctx.db.prepare('SELECT user_id FROM user_profiles WHERE user_id <> ?').all(me) as { user_id: number }[];
  // An insert alone would fail for a user who already has a privacy row; the conflict clause
  // changes match_enabled there and leaves the other columns as they are.
  const putAside = ctx.db.prepare(
    'INSERT INTO user_privacy (user_id, match_enabled) VALUES (?, 0) ON CONFLICT(user_id) DO UPDATE SET match_enabled = 0',
  );
  // A null distance marks someone no distance can be worked out for. A distance of 0 is a real
  // value and keeps the person in the match, hence the strict comparison.
  for (const { user_id } of others) if (regionsDistance(ctx.db, me, user_id) === null) putAside.run(user_id);
}

/**
 * No row counts as zero, so a user who never owned the stamp and one who used it up look alike.
 */
const ownedStamps = (ctx: ServiceContext, userId: number, stampId: string) =>
  (ctx.db.prepare('SELECT quantity FROM user_stamps WHERE user_id = ? AND stamp_id = ?').get(userId, stampId) as { quantity: number } | undefined)
    ?.quantity ?? 0;

/**
 * The highest history id is the newest match. It must be called after a match has been made: with
 * no row the read of name throws.
 */
const lastMatchName = (ctx: ServiceContext, userId: number) =>
  (
    ctx.db
      .prepare('SELECT p.name FROM match_history h JOIN user_profiles p ON p.user_id = h.matched_id WHERE h.user_id = ? ORDER BY h.id DESC LIMIT 1')
      .get(userId) as { name: string }
  ).name;

const TITLE = 'Rain in Shanghai';
const BODY = 'Dear friend,\nthe rain came back today and I thought of your city.';

test.describe('writing a letter', () => {
  test("a pen name as long as the profile allows ends inside the receiver's card, its gender mark beside it", async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await signedInWriter(page, ctx);
    // Twenty wide letters and no blank to wrap at: the longest pen name that can be drawn.
    const pal = createSettledUser(ctx, 'W'.repeat(20), 'Llanfairpwllgwyngyll, Isle of Anglesey, Wales');
    makePenPals(ctx, me.userId, pal.email);
    seedLetter(ctx, { from: pal.userId, to: me.userId, title: 'Slate roofs', sentAgoMs: 30 * 3_600_000, arrivedAgoMs: 3_600_000, read: true });

    await page.goto('/');
    await page.locator('[data-home-tile="mailbox"]').click();
    await topPage(page, 'MailboxPage').locator(`[data-thread="${pal.userId}"]`).click();
    await topPage(page, 'LetterExchangePage').getByRole('button', { name: 'Write', exact: true }).click();
    const card = topPage(page, 'LetterComposePage').getByTestId('compose-receiver');
    await expect(card.getByRole('img', { name: 'Female' })).toBeVisible();
    // Lists the parts that reach past the card's inner edge, named by text, label or tag so that a
    // failure says which. With a right side at 400 and a padding of 16 the edge is 384: a part
    // ending at 384.4 passes within the half-pixel allowance, and one ending at 385 is listed.
    const outside = await card.evaluate((node) => {
      const edge = node.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(node).paddingRight);
      return Array.from(node.querySelectorAll('*'))
        .filter((part) => part.getBoundingClientRect().right > edge + 0.5)
        .map((part) => part.textContent || part.getAttribute('aria-label') || part.tagName);
    });
    expect(outside, 'parts of the card past its inner edge').toEqual([]);
    await expect(card).toContainText('W'.repeat(20));
  });

  test('write from the match result, keep the draft, pick a stamp, send and see it travel', async ({ page, service }) => {
    const ctx = service.ctx;
    const session = await signedInWriter(page, ctx);
    matchOnlyPlacedPeople(ctx, session.userId);
    const toasts = await recordToasts(page);
    await page.goto('/');
    await page.locator('[data-match-card]').click();
    const result = page.locator('[data-page="MatchResultPage"]');
    await expect(result).toBeVisible();
    // The match is random, so the name comes from the database once the result is on screen.
    const receiverName = lastMatchName(ctx, session.userId);
    const stampsBefore = ownedStamps(ctx, session.userId, '2');

    await result.getByRole('button', { name: 'Write to them' }).click();
    const compose = page.locator('[data-page="LetterComposePage"]');
    await expect(compose).toBeVisible();
    await expect(compose.getByTestId('compose-receiver')).toContainText(receiverName);
    // Waits for the estimate to finish loading; otherwise the arrival text kept below could be one
    // from before the answer, and the later comparison would prove nothing.
    await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
    await expect(compose.getByTestId('estimate-distance')).toContainText('km');
    const etaWithout = await compose.getByTestId('estimate-eta').textContent();
    await expect(compose.getByTestId('estimate-effect')).toHaveCount(0);

    await compose.getByLabel('Give this letter a title (optional)').fill(TITLE);
    await compose.locator('textarea').fill(BODY);
    // Only buttons with a pressed state count as topic chips. The text of the first one is kept,
    // since it serves twice: to find the chip in the restored draft and to look up the tag's id by
    // its English title.
    const chips = compose.getByRole('region', { name: 'Topic tags (optional)' }).locator('button[aria-pressed]');
    await chips.first().click();
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const chosenTag = (await chips.first().textContent()) ?? '';

    const strip = compose.getByRole('list', { name: 'Select stamp' });
    await strip.getByRole('button', { name: /Swift Sparrow/ }).click();
    await expect(compose.getByTestId('estimate-effect')).toHaveText('Stamp boost 4h');
    await expect(compose.getByTestId('estimate-eta')).not.toHaveText(etaWithout ?? '');

    // Leave by the top bar: the draft is saved at once, and comes back on the next visit.
    await compose.getByRole('button', { name: 'Back' }).click();
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Write to them' }).click();
    await expect(compose).toBeVisible();
    await expect(compose.getByLabel('Give this letter a title (optional)')).toHaveValue(TITLE);
    await expect(compose.locator('textarea')).toHaveValue(BODY);
    await expect(compose.getByRole('button', { name: chosenTag, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(compose.getByTestId('estimate-effect')).toHaveText('Stamp boost 4h');
    // Exactly one notice is expected: the first visit had no draft to restore, and the second must
    // not announce it twice.
    await expect.poll(async () => (await toasts()).filter((t) => t === "We've restored your unfinished letter").length).toBe(1);

    await compose.getByRole('button', { name: 'Send letter' }).click();
    // The day's first letter earns the daily gift.
    await page.getByRole('button', { name: 'Great' }).click();
    await expect(page.locator('[data-route="LetterSentPage"]')).toBeVisible();

    // The newest letter of this sender is the one just sent.
    const letter = ctx.db.prepare('SELECT * FROM letters WHERE sender_id = ? ORDER BY id DESC LIMIT 1').get(session.userId) as {
      id: number;
      receiver_id: number;
      title: string;
      content: string;
      stamp_id: unknown;
      sent_at: number;
      arrive_at: number;
      stamp_speed_hours: number;
      tag_ids: string;
    };
    expect(letter).toMatchObject({ title: TITLE, content: BODY, stamp_speed_hours: 4 });
    // The chosen topic travels with the letter, by its number.
    const chosenId = (ctx.db.prepare('SELECT id FROM tag_options WHERE title_en = ?').get(chosenTag) as { id: string }).id;
    // Ids are turned into strings on both sides, so the comparison holds whether the JSON keeps
    // them as numbers or as text.
    expect((JSON.parse(letter.tag_ids) as unknown[]).map(String)).toEqual([chosenId]);
    expect(String(letter.stamp_id)).toBe('2');
    expect(letter.arrive_at).toBeGreaterThan(letter.sent_at);
    // Measured against the count taken before composing, not against a fixed number, so the stamps
    // the wallet started with do not matter.
    expect(ownedStamps(ctx, session.userId, '2')).toBe(stampsBefore - 1);
    // The draft's key carries the user's email. Once the letter is sent the entry must be gone, or
    // the next visit would bring back a letter already on its way.
    expect(await storedPreference(page, `Sp_letter_drafts_v1_${session.email}`)).toBeNull();

    // The receiver sees the letter travelling, its words withheld until it has arrived.
    const receiverToken = createSession(ctx, letter.receiver_id);
    // Asks the service directly with the receiver's token. The same request is made before and
    // after the clock moves, so time is the only thing that differs between the two answers.
    const read = async () =>
      (await (await fetch(`${service.url}letter/${letter.id}`, { headers: { token: receiverToken } })).json()) as {
        data: { content: string | null };
      };
    expect((await read()).data.content).toBeNull();
    // Moves by the time left until arrival plus a minute: with five hours to go, 18,000,000 +
    // 60,000 = 18,060,000 ms. The extra minute puts the clock clearly past the arrival.
    await moveServiceClock(page, letter.arrive_at - Date.now() + 60_000);
    expect((await read()).data.content).toBe(BODY);
  });
});
