import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { formatServerDay } from '../server/core/clock';
import { seedEmail } from '../server/home/seed';
import { ageBandOf, type AgeBand } from '../server/penpals/introductions';
import { MATCH_QUOTA_MAX } from '../server/penpals/matching';
import { expect, test } from './fixtures';
import { logInSettledUser, moveServiceClock, recordToasts, userIdByEmail } from './session_helpers';

const DAY = 24 * 3600_000;

/** Everyone the service could introduce, by age band on its clock. */
function peopleIn(ctx: ServiceContext, band: AgeBand, except: number): { id: number; name: string }[] {
  const rows = ctx.db
    .prepare(
      `SELECT user_id AS id, name FROM user_profiles
        WHERE name <> '' AND user_id <> ? AND user_id NOT IN (SELECT user_id FROM account_states)`,
    )
    .all(except) as { id: number; name: string }[];
  return rows.filter((row) => ageBandOf(ctx, row.id) === band);
}

const matchedIds = (ctx: ServiceContext, userId: number) =>
  (ctx.db.prepare('SELECT matched_id FROM match_history WHERE user_id = ? ORDER BY id').all(userId) as { matched_id: number }[]).map(
    (row) => row.matched_id,
  );

function befriend(ctx: ServiceContext, a: number, b: number): void {
  ctx.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)').run(a, b, b, a);
}

async function openPreferences(page: Page) {
  await page.getByRole('button', { name: 'Adjust hopes' }).click();
  const sheet = page.getByTestId('match-prefer-sheet');
  await expect(sheet.getByRole('group', { name: 'Hoping their age is' })).toBeVisible();
  return sheet;
}

const ageChips = (sheet: ReturnType<Page['getByTestId']>) => sheet.getByRole('group', { name: 'Hoping their age is' }).getByRole('button');

test.describe('introductions within the age band', () => {
  test('an adult is never introduced to anyone under 18, even with the preference relaxed; with nobody of age left, the refusal shows', async ({
    page,
    service,
  }) => {
    const ctx = service.ctx;
    const toasts = await recordToasts(page);
    const me = await logInSettledUser(page, ctx, { name: 'Ada', region: 'Shanghai' });
    // A stored range from before: kept as it is, but no longer on offer.
    ctx.db.prepare("INSERT INTO user_privacy (user_id, prefer_sex, prefer_age_min, prefer_age_max) VALUES (?, 'any', 1, 17)").run(me.userId);
    const minors = peopleIn(ctx, 'under18', me.userId);
    expect(minors.length).toBeGreaterThan(0);
    // Every adult is already her pen pal: only people under 18 are left in the pool.
    for (const adult of peopleIn(ctx, 'adult', me.userId)) befriend(ctx, me.userId, adult.id);

    await page.goto('/');
    await expect(page.locator('[data-match-card]')).toBeVisible();
    const sheet = await openPreferences(page);
    await expect(ageChips(sheet)).toHaveText(['No preference', '18–28', '29–44', '45+']);
    await expect(ageChips(sheet).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    await expect(sheet.getByTestId('match-prefer-band')).toHaveText("You're an adult, so we'll only introduce you to adults.");
    // A preference nobody of age fits: relaxing it must still stay among adults.
    await sheet.getByRole('button', { name: 'Female', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '18–28' }).click();
    await expect(sheet.getByRole('button', { name: '18–28' })).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => ctx.db.prepare('SELECT prefer_sex, prefer_age_min, prefer_age_max FROM user_privacy WHERE user_id = ?').get(me.userId))
      .toEqual({ prefer_sex: '0', prefer_age_min: 18, prefer_age_max: 28 });
    await sheet.getByRole('button', { name: 'Looks good' }).click();
    await expect(sheet).toHaveCount(0);

    await page.locator('[data-match-card]').click();
    await expect.poll(toasts).toContain('Nobody to match with right now — try again later');
    await expect(page.locator('[data-page="MatchResultPage"]')).toHaveCount(0);
    expect(matchedIds(ctx, me.userId)).toEqual([]);
    await expect(page.locator('[data-match-card] [data-match-remain]')).toHaveText(`(${MATCH_QUOTA_MAX} left)`);

    // The plaza recommends nobody, and none of the people under 18.
    await page.getByRole('tab', { name: 'Public letters' }).click();
    const plaza = page.locator('[data-home-tab-slot="guangchang"]');
    await expect(plaza.getByRole('heading', { name: 'Recommended pen pals' })).toBeVisible();
    await expect(plaza.getByRole('list', { name: 'Recommended pen pals' })).toHaveCount(0);
    for (const minor of minors) await expect(plaza.getByText(minor.name)).toHaveCount(0);

    // One adult back in the pool: he is offered although he fits neither wish, and nobody under 18 ever is.
    const olu = userIdByEmail(ctx, seedEmail('olu'));
    ctx.db.prepare('DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)').run(me.userId, olu, olu, me.userId);
    await page.getByRole('tab', { name: 'Lettora' }).click();
    await page.locator('[data-match-card]').click();
    const result = page.locator('[data-page="MatchResultPage"]');
    await expect(result.getByTestId('match-penpal-card')).toContainText('Olu');
    expect(matchedIds(ctx, me.userId)).toEqual([olu]);
  });

  test('someone under 18 is offered only the ages of their band and meets only people under 18, until the service’s clock makes them 18', async ({
    page,
    service,
  }) => {
    const ctx = service.ctx;
    // Eighteen the day after tomorrow, by the service's clock.
    const birthday = new Date(ctx.clock.now().getTime() + 2 * DAY);
    birthday.setFullYear(birthday.getFullYear() - 18);
    const me = await logInSettledUser(page, ctx, { name: 'Kit', region: 'Shanghai', birthday: formatServerDay(birthday) });
    expect(ageBandOf(ctx, me.userId)).toBe('under18');

    await page.goto('/');
    await expect(page.locator('[data-match-card]')).toBeVisible();
    let sheet = await openPreferences(page);
    await expect(ageChips(sheet)).toHaveText(['No preference', 'Under 18']);
    await expect(sheet.getByTestId('match-prefer-band')).toHaveText("As you're under 18, we'll only introduce you to pen pals under 18.");
    await sheet.getByRole('button', { name: 'Looks good' }).click();

    await page.locator('[data-match-card]').click();
    const result = page.locator('[data-page="MatchResultPage"]');
    await expect(result.getByTestId('match-penpal-card')).toBeVisible();
    for (let i = 0; i < 2; i += 1) {
      await result.getByRole('button', { name: 'Match again' }).click();
      await expect(result.getByTestId('match-quota')).toHaveText(`(${MATCH_QUOTA_MAX - 2 - i}/${MATCH_QUOTA_MAX})`);
    }
    const matched = matchedIds(ctx, me.userId);
    expect(matched).toHaveLength(3);
    expect(matched.map((id) => ageBandOf(ctx, id))).toEqual(['under18', 'under18', 'under18']);
    await result.getByRole('button', { name: 'Back' }).click();

    // Three days on, the service counts eighteen years: the adult ages are offered, and adults are met.
    await moveServiceClock(page, 3 * DAY);
    await page.reload();
    await expect(page.locator('[data-match-card]')).toBeVisible();
    sheet = await openPreferences(page);
    await expect(ageChips(sheet)).toHaveText(['No preference', '18–28', '29–44', '45+']);
    await sheet.getByRole('button', { name: 'Looks good' }).click();
    await page.locator('[data-match-card]').click();
    await expect(result.getByTestId('match-penpal-card')).toBeVisible();
    expect(ageBandOf(ctx, matchedIds(ctx, me.userId).at(-1)!)).toBe('adult');
  });
});
