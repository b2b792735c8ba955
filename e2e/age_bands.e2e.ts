/*
 * Checks that matching, the plaza, the home tab, letters and invite codes keep adults and people
 * under 18 apart. The tests put people, friendships and preferences straight into the service's
 * database, act through the pages, and read the records back, because a page can look empty
 * although an introduction was stored. Bands are judged by ageBandOf, and the birthdays near an
 * age limit are computed from the service's clock, which one test moves forward. Several checks
 * expect an absence, so they first wait for the page to be drawn or make sure there was somebody
 * to leave out.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { formatServerDay } from '../server/core/clock';
import { seedEmail } from '../server/home/seed';
import { ageBandOf, type AgeBand } from '../server/penpals/introductions';
import { MATCH_QUOTA_MAX } from '../server/penpals/matching';
import { YOUNG_PEOPLE } from '../server/penpals/seed';
import { inviteCodeOf } from '../server/penpals/store';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, moveServiceClock, recordToasts, seedLetter, userIdByEmail } from './session_helpers';

/**
 * In milliseconds (86,400,000), so it can be added to getTime and used for the ages of seeded
 * letters.
 */
const DAY = 24 * 3600_000;

/** Everyone the service could introduce, by age band on its clock. */
function peopleIn(ctx: ServiceContext, band: AgeBand, except: number): { id: number; name: string }[] {
  // The query keeps people with a pen name who are not the user and have no row in account_states.
  // The band is filtered afterwards in code, so the test and its expectations rest on the same
  // ageBandOf.
  const rows = ctx.db
    .prepare(
      `SELECT user_id AS id, name FROM user_profiles
        WHERE name <> '' AND user_id <> ? AND user_id NOT IN (SELECT user_id FROM account_states)`,
    )
    .all(except) as { id: number; name: string }[];
  return rows.filter((row) => ageBandOf(ctx, row.id) === band);
}

/**
 * Ordered by id, so the list runs from the oldest match to the newest and its last element is the
 * match just made.
 */
const matchedIds = (ctx: ServiceContext, userId: number) =>
  (ctx.db.prepare('SELECT matched_id FROM match_history WHERE user_id = ? ORDER BY id').all(userId) as { matched_id: number }[]).map(
    (row) => row.matched_id,
  );

/**
 * A friendship is two rows, one for each direction: for users 5 and 9 the values are (5, 9) and
 * (9, 5). OR IGNORE lets the loop over all adults include pairs that are already friends.
 */
function befriend(ctx: ServiceContext, a: number, b: number): void {
  ctx.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)').run(a, b, b, a);
}

/**
 * Returns once the age group is visible, so callers can read the chips at once. They should look
 * things up inside the returned sheet, not on the whole page.
 */
async function openPreferences(page: Page) {
  await page.getByRole('button', { name: 'Adjust hopes' }).click();
  const sheet = page.getByTestId('match-prefer-sheet');
  await expect(sheet.getByRole('group', { name: 'Hoping their age is' })).toBeVisible();
  return sheet;
}

/**
 * The sheet has other buttons, such as Female, so the chips are taken from the named age group.
 * "No preference" is one of them and counts as the first.
 */
const ageChips = (sheet: ReturnType<Page['getByTestId']>) => sheet.getByRole('group', { name: 'Hoping their age is' }).getByRole('button');

test.describe('introductions within the age band', () => {
  test('an adult is never introduced to anyone under 18, even with the preference relaxed; with nobody of age left, the refusal shows', async ({
    page,
    service,
  }) => {
    const ctx = service.ctx;
    const toasts = await recordToasts(page);
    // No birthday is passed here; the adult wording asserted further down shows that the helper's
    // default puts Ada in the adult band.
    const me = await logInSettledUser(page, ctx, { name: 'Ada', region: 'Shanghai' });
    // A stored range from before: kept as it is, but no longer on offer.
    ctx.db.prepare("INSERT INTO user_privacy (user_id, prefer_sex, prefer_age_min, prefer_age_max) VALUES (?, 'any', 1, 17)").run(me.userId);
    const minors = peopleIn(ctx, 'under18', me.userId);
    // Guards the test against proving nothing: with no minors in the pool, "no minor was matched"
    // would hold by itself.
    expect(minors.length).toBeGreaterThan(0);
    // Every adult is already her pen pal: only people under 18 are left in the pool.
    for (const adult of peopleIn(ctx, 'adult', me.userId)) befriend(ctx, me.userId, adult.id);

    await page.goto('/');
    await expect(page.locator('[data-match-card]')).toBeVisible();
    const sheet = await openPreferences(page);
    await expect(ageChips(sheet)).toHaveText(['No preference', '18–28', '29–44', '45+']);
    // The stored range 1 to 17 equals none of the four chips, so no chip is pressed, "No
    // preference" included.
    await expect(ageChips(sheet).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    await expect(sheet.getByTestId('match-prefer-band')).toHaveText("You're an adult, so we'll only introduce you to adults.");
    // A preference nobody of age fits: relaxing it must still stay among adults.
    await sheet.getByRole('button', { name: 'Female', exact: true }).click();
    // Each choice is seen as pressed before the next tap, so the two changes do not overlap.
    await expect(sheet.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '18–28' }).click();
    await expect(sheet.getByRole('button', { name: '18–28' })).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the save may still be under way when the chip already looks pressed.
    // Choosing the chip replaces the old 1 to 17 with 18 to 28, and Female is stored as '0'.
    await expect
      .poll(() => ctx.db.prepare('SELECT prefer_sex, prefer_age_min, prefer_age_max FROM user_privacy WHERE user_id = ?').get(me.userId))
      .toEqual({ prefer_sex: '0', prefer_age_min: 18, prefer_age_max: 28 });
    await sheet.getByRole('button', { name: 'Looks good' }).click();
    await expect(sheet).toHaveCount(0);

    await page.locator('[data-match-card]').click();
    await expect.poll(toasts).toContain('Nobody to match with right now — try again later');
    await expect(page.locator('[data-page="MatchResultPage"]')).toHaveCount(0);
    // A refused match must leave no trace: nothing in the history here, and on the card below the
    // quota still at its full number.
    expect(matchedIds(ctx, me.userId)).toEqual([]);
    await expect(page.locator('[data-match-card] [data-match-remain]')).toHaveText(`(${MATCH_QUOTA_MAX} left)`);

    // The plaza recommends nobody, and none of the people under 18.
    await page.getByRole('tab', { name: 'Public letters' }).click();
    const plaza = page.locator('[data-home-tab-slot="guangchang"]');
    // The heading is awaited first. On a plaza not yet drawn, the zero counts that follow would
    // pass without meaning anything.
    await expect(plaza.getByRole('heading', { name: 'Recommended pen pals' })).toBeVisible();
    await expect(plaza.getByRole('list', { name: 'Recommended pen pals' })).toHaveCount(0);
    for (const minor of minors) await expect(plaza.getByText(minor.name)).toHaveCount(0);

    // One adult back in the pool: he is offered although he fits neither wish, and nobody under 18 ever is.
    const olu = userIdByEmail(ctx, seedEmail('olu'));
    // befriend wrote both directions, so both rows have to go; one left behind could still mark
    // the two as pen pals.
    ctx.db
      .prepare('DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)')
      .run(me.userId, olu, olu, me.userId);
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
    // Two days are added first, then eighteen years taken off. With the service at 10 May 2030
    // this gives 12 May 2012: still 17, and 18 in two days.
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
      // The first match used one try, so the two rounds leave the maximum less 2 and less 3; a
      // maximum of 10 would read 8, then 7. Waiting for the new number also makes sure one match
      // is finished before the next tap.
      await expect(result.getByTestId('match-quota')).toHaveText(`(${MATCH_QUOTA_MAX - 2 - i}/${MATCH_QUOTA_MAX})`);
    }
    const matched = matchedIds(ctx, me.userId);
    // One match from the card and two from the loop. The length is checked so that a match missing
    // from the history cannot go unnoticed.
    expect(matched).toHaveLength(3);
    expect(matched.map((id) => ageBandOf(ctx, id))).toEqual(['under18', 'under18', 'under18']);
    await result.getByRole('button', { name: 'Back' }).click();

    // Three days on, the service counts eighteen years: the adult ages are offered, and adults are met.
    await moveServiceClock(page, 3 * DAY);
    // The birthday was two days ahead and the clock moved three, so it is now one day past.
    // Reloading makes the app start again under the new date.
    await page.reload();
    await expect(page.locator('[data-match-card]')).toBeVisible();
    sheet = await openPreferences(page);
    await expect(ageChips(sheet)).toHaveText(['No preference', '18–28', '29–44', '45+']);
    await sheet.getByRole('button', { name: 'Looks good' }).click();
    await page.locator('[data-match-card]').click();
    await expect(result.getByTestId('match-penpal-card')).toBeVisible();
    // The three earlier matches stay in the history, so just the newest entry is judged. The
    // exclamation mark is for the compiler, as at() may give undefined on an empty list.
    expect(ageBandOf(ctx, matchedIds(ctx, me.userId).at(-1)!)).toBe('adult');
  });
});

test.describe('every contact across the age band', () => {
  // Applies to each test of this group; the first one drives two browser pages with separate
  // users.
  test.setTimeout(90_000);

  /** What marks a person under 18 on a page: a name or the title of a public letter. */
  const youngMarks = () => YOUNG_PEOPLE.flatMap((p) => [p.name, p.letter.title]);

  // Waits for the page and for the heading of its recommendations, because callers go on to check
  // that letters or people are absent.
  async function openPlaza(page: Page) {
    await page.locator('[data-tab="guangchang"]').click();
    const plaza = page.locator('[data-home-tab-slot="guangchang"]');
    await expect(plaza.locator('[data-page="PlazaPage"]')).toBeVisible();
    await expect(plaza.getByRole('heading', { name: 'Recommended pen pals' })).toBeVisible();
    return plaza;
  }

  test('a user without a birthday is shown nobody; an adult sees nobody under 18 on the home tab and the plaza', async ({
    page,
    browser,
    service,
  }) => {
    const ctx = service.ctx;
    const none = await logInSettledUser(page, ctx, { name: 'Ada', birthday: '' });
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    const plaza = await openPlaza(page);
    await expect(plaza.locator('[data-daily-letter]')).toHaveCount(0);
    await expect(plaza.getByRole('list', { name: 'Recommended pen pals' })).toHaveCount(0);
    // The record must be empty too: somebody introduced but not drawn on the page would be found
    // here.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM introductions WHERE user_id = ?').get(none.userId)).toEqual({ n: 0 });

    // An adult on another phone: letters and people on offer, all of them adults.
    const adultPage = await browser.newPage({ viewport: { width: 375, height: 812 }, reducedMotion: 'reduce' });
    try {
      // browser.newPage opened a context of its own, so Bea's session is stored apart from Ada's.
      // That page does not end with the page fixture, hence the close in the finally block, which
      // runs even when a check fails.
      const adult = await logInSettledUser(adultPage, ctx, { name: 'Bea', birthday: '1976-03-02' });
      await adultPage.goto('/');
      const home = adultPage.locator('[data-home-tab-slot="home"]');
      await expect(adultPage.locator('[data-home-tab="ready"]')).toBeVisible();
      await expect(home.locator('[data-warm-note-card]')).toBeVisible();
      const adultPlaza = await openPlaza(adultPage);
      await expect(adultPlaza.locator('[data-daily-letter]')).toHaveCount(3);
      await expect(adultPlaza.getByRole('list', { name: 'Recommended pen pals' })).toBeVisible();
      // Taken after the waits above, so the text holds the loaded letters and people. innerText
      // gives the rendered text of both tabs in one string.
      const shown = `${await home.innerText()}\n${await adultPlaza.innerText()}`;
      // The mark is put on both sides of the comparison so that a failure names the person or
      // title that was shown, not merely true against false.
      for (const mark of youngMarks()) expect({ mark, shown: shown.includes(mark) }).toEqual({ mark, shown: false });
      // And the service introduced nobody under 18 to her.
      const introduced = ctx.db.prepare('SELECT other_id FROM introductions WHERE user_id = ?').pluck().all(adult.userId) as number[];
      // Without this, an empty list would satisfy the filter below and say nothing about whom the
      // service picks.
      expect(introduced.length).toBeGreaterThan(0);
      expect(introduced.filter((id) => ageBandOf(ctx, id) !== 'adult')).toEqual([]);
    } finally {
      await adultPage.close();
    }
  });

  test('an adult writing to a pen pal under 18 is refused with the reason, and nothing is sent', async ({ page, service }) => {
    const ctx = service.ctx;
    const toasts = await recordToasts(page);
    const me = await logInSettledUser(page, ctx, { name: 'Ada', birthday: '1976-03-02', recommend: false });
    // Pen pals from when Kit's profile said 19; Kit has since corrected the birthday to a 14-year-old's.
    const fourteen = new Date(ctx.clock.now().getTime() - 100 * DAY);
    // Kit is 14 years and 100 days old, well away from a birthday. With the service at 20 June
    // 2030, the hundred days lead to 12 March 2030 and the years to 12 March 2016.
    fourteen.setFullYear(fourteen.getFullYear() - 14);
    const kit = createSettledUser(ctx, 'Kit', 'Oslo, Norway', formatServerDay(fourteen));
    // The two have to be pen pals, so that the refusal cannot be put down to their being
    // strangers.
    makePenPals(ctx, me.userId, kit.email);
    // Sent four days ago and arrived two days ago, so the letter is already delivered and the
    // thread exists when Ada opens her mailbox.
    seedLetter(ctx, { from: kit.userId, to: me.userId, title: 'Hello from Oslo', sentAgoMs: 4 * DAY, arrivedAgoMs: 2 * DAY, read: true });

    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();
    await topPage(page, 'MailboxPage').locator(`[data-thread="${kit.userId}"]`).click();
    const exchange = topPage(page, 'LetterExchangePage');
    // The letters stay.
    await expect(exchange.getByText('Hello from Oslo', { exact: true })).toBeVisible();
    await exchange.getByRole('button', { name: 'Write', exact: true }).click();
    const compose = topPage(page, 'LetterComposePage');
    await expect(compose).toBeVisible();
    await compose.locator('textarea').fill('Where do you live exactly? Tell me your street.');
    await compose.getByRole('button', { name: 'Send letter' }).click();
    // The Send button leads to a question about the stamp; the answer to it is what sets off the
    // sending, and so the refusal.
    await page.getByRole('button', { name: 'Send without stamp' }).click();
    await expect.poll(toasts).toContain('You two are now on different sides of the 18-year line: your letters stay, but nothing new can be sent');
    await expect(compose).toBeVisible();
    // Counts letters by sender, so Kit's seeded letter to Ada does not disturb the zero.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM letters WHERE sender_id = ?').get(me.userId)).toEqual({ n: 0 });
  });

  test('a child’s invite code answers an adult as a code nobody has', async ({ page, service }) => {
    const ctx = service.ctx;
    const toasts = await recordToasts(page);
    const fourteen = new Date(ctx.clock.now().getTime() - 100 * DAY);
    fourteen.setFullYear(fourteen.getFullYear() - 14);
    const child = createSettledUser(ctx, 'Kit', 'Oslo, Norway', formatServerDay(fourteen));
    const me = await logInSettledUser(page, ctx, { name: 'Ada', birthday: '1976-03-02', recommend: false });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    const tab = page.locator('[data-home-tab-slot="mine"]');
    await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();

    // The unknown code goes first as the yardstick, then the child's real one. Both must bring the
    // same message; a different answer would tell an adult that the code belongs to somebody.
    for (const code of ['NOPE2345', inviteCodeOf(ctx, child.userId)]) {
      await tab.locator('[data-mine-row="inviter"]').click();
      const entry = page.getByRole('dialog', { name: 'Bind invite code' });
      await entry.getByRole('textbox', { name: 'Enter invite code' }).fill(code);
      await entry.getByRole('button', { name: 'Confirm' }).click();
      // The recorded toasts add up over the rounds, so the count must be 1 after the first code
      // and 2 after the second. Looking merely for the text would let the second round pass on the
      // first round's toast.
      await expect.poll(async () => (await toasts()).filter((t) => t === 'This invite code does not exist').length).toBe(code === 'NOPE2345' ? 1 : 2);
    }
    await expect(page.getByRole('dialog', { name: 'Bound successfully' })).toHaveCount(0);
    // The same message is not enough; the real code must also have bound nothing and, as the next
    // check shows, made no friendship.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM invite_bindings').get()).toEqual({ n: 0 });
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM friendships WHERE user_id = ?').get(me.userId)).toEqual({ n: 0 });
  });
});
