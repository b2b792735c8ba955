/*
 * Runs the match feature end to end in a browser, checking results on the page and often again in
 * the service's database, which the tests read and write directly through `service.ctx`. Each test
 * signs its user in and changes any rows it needs before the first page opens, so that page loads
 * with the prepared state. Expected quota figures are built from MATCH_QUOTA_MAX and follow the
 * server's limit. Database reads do not wait for anything, so they come after the page has shown
 * the outcome they depend on. A second group measures the layout of the pen pals tab's guide in
 * several languages.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { MATCH_QUOTA_MAX } from '../server/penpals/matching';
import { expect, test } from './fixtures';
import { deviceToday, logInSettledUser, recordToasts, storedPreference, type SeededSession } from './session_helpers';

/**
 * A signed-in user whose set-up is done (a region, so no location guide) and
 * who switched the welcome guide off, so the home tab is reached at once.
 * Unless `recommend` is set, today's recommendation counts as shown.
 */
function signedInReader(page: Page, ctx: ServiceContext, recommend = false): Promise<SeededSession> {
  return logInSettledUser(page, ctx, { region: 'Shanghai', recommend });
}

/**
 * Takes the user's newest history row, joined to the matched person's profile. Sorting by id keeps
 * the order even when two matches share a timestamp. Call it only once a match is on show: with no
 * row, `get` gives undefined and reading `.id` from it throws.
 */
const lastMatch = (ctx: ServiceContext, userId: number) =>
  ctx.db
    .prepare(
      `SELECT h.matched_id AS id, p.name, p.sex FROM match_history h JOIN user_profiles p ON p.user_id = h.matched_id
        WHERE h.user_id = ? ORDER BY h.id DESC LIMIT 1`,
    )
    .get(userId) as { id: number; name: string; sex: string };

/**
 * The sort puts letters with is_welcome 0 ahead of welcome letters, then the newest first, with
 * the id settling equal times. A user without letters gives undefined, which the caller turns into
 * the page's empty text.
 */
const letterOf = (ctx: ServiceContext, userId: number) =>
  (
    ctx.db.prepare('SELECT content FROM public_letters WHERE sender_id = ? ORDER BY is_welcome ASC, created_at DESC, id DESC LIMIT 1').get(userId) as
      { content: string } | undefined
  )?.content;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // Callers click the card straight after this, or look for things that appear beside it, so the
  // home tab has to be drawn before the helper returns.
  await expect(page.locator('[data-match-card]')).toBeVisible();
}

test.describe('matching', () => {
  test('a new user matches from the home card, sees the pen pal, their letter and the quota, then matches again', async ({ page, service }) => {
    const session = await signedInReader(page, service.ctx);
    // The answer is held back a moment, so the loading overlay can be seen.
    await page.route('**/match/penpal', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      // The request goes on unchanged, so the real service answers and writes the rows read below.
      // The route stays in place for the whole test, so "Match again" is held back too.
      await route.continue();
    });
    await openHome(page);
    await page.locator('[data-match-card]').click();
    await expect(page.locator('[data-loading-overlay]')).toBeVisible();

    const result = page.locator('[data-page="MatchResultPage"]');
    await expect(result).toBeVisible();
    await expect(result.getByRole('heading', { name: 'Matched a new pen pal' })).toBeVisible();
    await expect(result.getByTestId('match-quota')).toHaveText(`(${MATCH_QUOTA_MAX - 1}/${MATCH_QUOTA_MAX})`);
    // Read only after the result page is up, because this query runs at once and would find no row
    // if the match were still on its way.
    const first = lastMatch(service.ctx, session.userId);
    await expect(result.getByTestId('match-penpal-card')).toContainText(first.name);
    const firstLetter = letterOf(service.ctx, first.id);
    // Comparing the first 20 characters lets the card show just the opening of a long letter. The
    // fallback "No public letter yet" is exactly 20 characters long, so the cut leaves it whole.
    await expect(result.getByTestId('match-letter-card')).toContainText((firstLetter ?? 'No public letter yet').slice(0, 20));

    await result.getByRole('button', { name: 'Match again' }).click();
    // The falling quota is the sign that the second answer has arrived. The result page is already
    // visible from the first match, so waiting for the page alone would pass at once and the next
    // read could return the first match again.
    await expect(result.getByTestId('match-quota')).toHaveText(`(${MATCH_QUOTA_MAX - 2}/${MATCH_QUOTA_MAX})`);
    const second = lastMatch(service.ctx, session.userId);
    expect(second.id).not.toBe(first.id);
    await expect(result.getByTestId('match-penpal-card')).toContainText(second.name);
    const stored = service.ctx.db.prepare('SELECT remaining FROM match_quotas WHERE user_id = ?').get(session.userId) as { remaining: number };
    // Proves that the service itself counted both matches, and that the page did not merely lower
    // its own figure.
    expect(stored.remaining).toBe(MATCH_QUOTA_MAX - 2);

    // "Write to them" opens the compose page addressed to the new pen pal.
    await result.getByRole('button', { name: 'Write to them' }).click();
    const compose = page.locator('[data-page="LetterComposePage"]');
    await expect(compose).toBeVisible();
    await expect(compose).toContainText(second.name);
    await compose.getByRole('button', { name: 'Back', exact: true }).first().click();
    // The compose page has to be gone before the next step, which presses the Back button of the
    // result page underneath.
    await expect(compose).toHaveCount(0);

    // Back on the home tab, the card shows what is left.
    await result.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('[data-match-card] [data-match-remain]')).toHaveText(`(${MATCH_QUOTA_MAX - 2} left)`);
  });

  test('with the quota spent, the service’s message shows and no page opens', async ({ page, service }) => {
    // Recording starts before the page is opened, so a toast that shows only briefly is still in
    // the list when it is polled.
    const toasts = await recordToasts(page);
    const session = await signedInReader(page, service.ctx);
    // OR REPLACE works whether or not the user already has a quota row. The anchor comes from the
    // service's own clock rather than Date.now(), so the row agrees with the time the service goes
    // by.
    service.ctx.db
      .prepare('INSERT OR REPLACE INTO match_quotas (user_id, remaining, anchor_at) VALUES (?, 0, ?)')
      .run(session.userId, service.ctx.clock.now().getTime());
    await openHome(page);
    await page.locator('[data-match-card]').click();
    await expect.poll(toasts).toContain('No matches left for now — they recover over time');
    // A count of zero passes at once if nothing has opened yet. It means something here because
    // the toast above shows that the refusal has already arrived.
    await expect(page.locator('[data-page="MatchResultPage"]')).toHaveCount(0);
    const matches = service.ctx.db.prepare('SELECT COUNT(*) AS n FROM match_history WHERE user_id = ?').get(session.userId) as { n: number };
    expect(matches.n).toBe(0);
  });

  test('a preference saved in the sheet is stored and the next match honours it', async ({ page, service }) => {
    const session = await signedInReader(page, service.ctx);
    await openHome(page);
    await page.getByRole('button', { name: 'Adjust hopes' }).click();
    const sheet = page.getByTestId('match-prefer-sheet');
    await expect(sheet.getByRole('group', { name: "Hoping they're" })).toBeVisible();
    // Names match by substring and without regard to case, so without `exact` "Male" would also
    // match a button called "Female".
    await sheet.getByRole('button', { name: 'Male', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The choice is expected in the database before "Looks good" is pressed, so the tap itself
    // saves it. Polling allows for the request still being under way, and the optional chaining
    // for a user who has no privacy row yet.
    await expect
      .poll(
        () =>
          (service.ctx.db.prepare('SELECT prefer_sex FROM user_privacy WHERE user_id = ?').get(session.userId) as { prefer_sex: string } | undefined)
            ?.prefer_sex,
      )
      .toBe('1');
    await sheet.getByRole('button', { name: 'Looks good' }).click();
    await expect(sheet).toHaveCount(0);

    // One match could fit the preference by luck. If half the candidates fitted, three random
    // picks would all fit one time in eight. The first round starts from the home card, the later
    // ones from the result page that is then open.
    for (let i = 0; i < 3; i += 1) {
      if (i === 0) await page.locator('[data-match-card]').click();
      else await page.getByRole('button', { name: 'Match again' }).click();
      // Waits for this round's answer before the database is read: i = 0 expects one match used, i
      // = 2 expects three. The limit must therefore be at least 3.
      await expect(page.locator('[data-page="MatchResultPage"] [data-testid="match-quota"]')).toHaveText(
        `(${MATCH_QUOTA_MAX - 1 - i}/${MATCH_QUOTA_MAX})`,
      );
      expect(lastMatch(service.ctx, session.userId).sex).toBe('1');
    }
  });

  test('the home tab shows one recommendation a day', async ({ page, service }) => {
    const session = await signedInReader(page, service.ctx, true);
    await openHome(page);
    const card = page.getByTestId('home-recommend-card');
    await expect(card).toBeVisible();
    // The first recommendation is a letter of the day's pool.
    await expect(card).toContainText('Someone left a letter for you');
    await expect(card).toContainText('Read it');
    // Both marks are stored under the account's email and are already written while the card is
    // still on show, before the user touches it.
    expect(await storedPreference(page, `Sp_home_empty_reco_day_${session.email}`)).toBe(deviceToday());
    expect(await storedPreference(page, `Sp_home_empty_reco_first_done_${session.email}`)).toBe('1');

    // The new user's welcome gift waits above the card without covering its close button.
    await expect(page.locator('[data-gift-badge-slot]')).toBeVisible();
    // A trial click runs Playwright's checks, including that the button would receive the pointer,
    // but does not press it. Anything lying over the button makes this time out after 3 seconds,
    // and the card stays open for the next step.
    await card.getByRole('button', { name: 'Close' }).click({ trial: true, timeout: 3000 });

    // Opening it clears it and shows the letter.
    await card.getByRole('button', { name: 'Someone left a letter for you' }).click({ position: { x: 40, y: 40 } });
    await expect(card).toHaveCount(0);
    await expect(page.locator('[data-route="PublicLetterReadPage"]')).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-match-card]')).toBeVisible();
    // The guides have run again after the reload: give the gate its turn, then check nothing came.
    await page.waitForTimeout(1500);
    await expect(card).toHaveCount(0);
  });
});

test.describe('the match guide of the pen pals tab', () => {
  // Registers a separate test for each language, since texts of different length can overflow in
  // one language and fit in another.
  for (const language of ['2', '6', '1']) {
    test(`shows all of both steps and its buttons inside its card (language ${language})`, async ({ page, service }) => {
      await logInSettledUser(page, service.ctx, { region: 'Shanghai', language });
      await page.goto('/');
      await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
      // The tab is picked by position because its label changes with the language.
      await page.getByRole('tab').nth(1).click();
      const guide = page.getByTestId('match-guide-dialog');
      await expect(guide).toBeVisible();
      for (const step of [0, 1]) {
        // Everything shown lies inside the card: no text and no button runs past its edge.
        const outside = await guide.evaluate((content) => {
          // The card's edge is that of the parent element, not of the element carrying the test
          // id, so the space between the two counts as inside.
          const card = content.parentElement!.getBoundingClientRect();
          const pager = content.querySelector<HTMLElement>('div[style*="overflow-x"]')!;
          const view = pager.getBoundingClientRect();
          return [...content.querySelectorAll<HTMLElement>('h2, p, li, button')]
            .filter((el) => {
              // The pager keeps both steps in the document side by side, so elements of the other
              // step are left out by position. With a view from 100 to 400, an element starting at
              // 400 is past 399 and is skipped. The one pixel allows for rounding.
              const box = el.getBoundingClientRect();
              // Only what is on the current step of the pager.
              if (pager.contains(el) && (box.right <= view.left + 1 || box.left >= view.right - 1)) return false;
              // Half a pixel of overhang is put down to rounding. The last condition catches text
              // wider than its own box, which would be cut off or spill even though the box itself
              // lies within the card.
              return (
                box.left < card.left - 0.5 ||
                box.right > card.right + 0.5 ||
                box.top < card.top - 0.5 ||
                box.bottom > card.bottom + 0.5 ||
                el.scrollWidth > el.clientWidth + 1
              );
            })
            .map((el) => el.textContent);
        });
        // Comparing the list of texts with an empty one, instead of a count with zero, makes a
        // failure name the elements that stick out.
        expect(outside, `step ${step + 1}`).toEqual([]);
        if (step === 0) {
          await guide.getByRole('button').last().click();
          // Measuring during the slide would catch elements halfway between the steps, so the
          // movement is given half a second to end.
          await page.waitForTimeout(500);
        }
      }
    });
  }
});
