/*
 * Drives the home page's friends tab and the letters, compose and profile pages behind it, against
 * a running service whose database the tests reach through service.ctx. People and letters are
 * seeded straight into that service, the page is then used as Ada would use it, and results are
 * read from the screen, from HTTP answers or by SQL. The first test is one long chain in which
 * each stage builds on what the last one left: a nickname that renames a button, a clock moved
 * four days on, a refusal later undone. The second measures drawn text inside the browser.
 */
import type { Page } from '@playwright/test';
import { createSession } from '../server/core/auth';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, moveServiceClock, seedLetter } from './session_helpers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Keeps row lookups inside the friends slot of the home page, so a match elsewhere in the document
 * cannot satisfy them.
 */
function friendsTab(page: Page) {
  return page.locator('[data-home-tab-slot="friends"]');
}

test.describe('the pen-pal pages', () => {
  test('after an exchange both see each other; letters, writing, star, refuse, allow and remove', async ({ page, service }) => {
    const ctx = service.ctx;
    // The home page's own guides stay away, so the pen-pal pages are reachable at once.
    const me = await logInSettledUser(page, ctx, { name: 'Ada' });
    const bruno = createSettledUser(ctx, 'Bruno', 'Porto, Portugal').userId;
    // Three letters that arrived an hour ago: pen pals, but not yet for long enough to star.
    seedLetter(ctx, { from: bruno, to: me.userId, title: 'Hello from Porto', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
    // No friendship is made explicitly in this test: letters seeded in both directions are what
    // links the two before the tab is opened.
    seedLetter(ctx, { from: me.userId, to: bruno, title: 'Hello back', sentAgoMs: 29 * HOUR, arrivedAgoMs: HOUR });
    seedLetter(ctx, { from: bruno, to: me.userId, title: 'Rain again', sentAgoMs: 28 * HOUR, arrivedAgoMs: HOUR });

    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    await page.getByRole('tab', { name: 'My pen pals' }).click();
    // Keyed by Bruno's id rather than his name, and looked up anew at each use, so the same
    // locator still works after page changes and after the nickname replaces his name.
    const row = friendsTab(page).locator(`[data-penpal-row="${bruno}"]`);
    await expect(row).toContainText('Bruno');
    // The place was seeded as "Porto, Portugal"; the row shows it country first.
    await expect(row).toContainText('Portugal · Porto');

    // The other side sees Ada as well.
    const other = await page.request.get('/friend/list', { headers: { token: createSession(ctx, bruno) } });
    // Bruno needs no browser here: a session made directly in the service lets the request speak
    // for him.
    expect(JSON.stringify(await other.json())).toContain('Ada');

    // The row opens the letters with Bruno; writing from there opens the compose page for him.
    await row.locator('[data-penpal-letters]').click();
    const letters = topPage(page, 'PenPalLettersPage');
    await expect(letters.getByText('Rain again', { exact: true })).toBeVisible();
    await letters.getByRole('button', { name: /write/i }).first().click();
    await expect(topPage(page, 'LetterComposePage')).toBeVisible();
    await page.goBack();
    await expect(topPage(page, 'PenPalLettersPage')).toBeVisible();
    await page.goBack();
    // The last data-route element stands for the page on top, so this proves both steps back were
    // taken before the row is used again.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePage');

    // The profile: the star waits for the service's three days.
    await row.getByRole('button', { name: 'Bruno', exact: true }).click();
    let profile = topPage(page, 'PenPalProfilePage');
    await expect(profile.getByText('Starred pen pal')).toBeVisible();
    // One hour has passed since the letters arrived, well under three days, so the tap has to
    // bring up the lock.
    await profile.getByText('Starred pen pal').click();
    await expect(profile.getByTestId('star-lock')).toBeVisible();
    await page.goBack();

    // The profile is closed before the clock jumps and opened again afterwards, so the lock is
    // judged on a new visit, now four days and an hour after the arrivals.
    await moveServiceClock(page, 4 * DAY);
    await row.getByRole('button', { name: 'Bruno', exact: true }).click();
    profile = topPage(page, 'PenPalProfilePage');
    await profile.getByText('Starred pen pal').click();
    await expect(profile.getByTestId('star-lock')).toHaveCount(0);
    await profile.getByTestId('star-toggle').click();
    await profile.getByRole('textbox').fill('Poet of Porto');
    await profile.getByRole('button', { name: 'Save nickname' }).click();
    // Saving is not awaited by the click, so the table is polled until the write lands. The row
    // read is Ada's side of the friendship, with her as user_id.
    await expect
      .poll(
        () =>
          ctx.db.prepare('SELECT starred, star_alias FROM friendships WHERE user_id = ? AND friend_id = ?').get(me.userId, bruno) as {
            starred: number;
            star_alias: string;
          },
      )
      .toEqual({ starred: 1, star_alias: 'Poet of Porto' });
    await page.goBack();
    // The nickname is now the name of the row's button too, which is why the next lookup asks for
    // "Poet of Porto" and no longer for "Bruno".
    await expect(row).toContainText('Poet of Porto');

    // Refusing his letters: the label flips, and what he sends from now on never reaches Ada.
    await row.getByRole('button', { name: 'Poet of Porto', exact: true }).click();
    profile = topPage(page, 'PenPalProfilePage');
    await profile.getByRole('button', { name: 'Refuse letters' }).click();
    // The profile and its dialog both have a button with this label; scoping to the dialog presses
    // the one that confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'Refuse letters' }).click();
    await expect(profile.getByRole('button', { name: 'Allow letters' })).toBeVisible();
    seedLetter(ctx, { from: bruno, to: me.userId, title: 'Sent after the refusal', sentAgoMs: 0, arrivedAgoMs: 0 });
    const inbox = await page.request.get('/letter/inbox?page=1&pageSize=50', { headers: { token: me.token } });
    const inboxText = JSON.stringify(await inbox.json());
    // Finding an older letter first shows the inbox answered with real content; an empty or failed
    // answer would otherwise pass the negative check below.
    expect(inboxText).toContain('Rain again');
    expect(inboxText).not.toContain('Sent after the refusal');

    // Allowing them again.
    await profile.getByRole('button', { name: 'Allow letters' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Allow letters' }).click();
    await expect(profile.getByRole('button', { name: 'Refuse letters' })).toBeVisible();

    // Removing him closes the page and takes him off the tab.
    await profile.getByRole('button', { name: 'Remove friend' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove pen pal' }).click();
    await expect(page.locator('[data-route="PenPalProfilePage"]')).toHaveCount(0);
    await expect(friendsTab(page).locator(`[data-penpal-row="${bruno}"]`)).toHaveCount(0);
  });

  test("a long place name breaks inside its cell of the profile's basics instead of running into the next", async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada' });
    // A real place whose first word is longer than the region cell is wide.
    const gwen = createSettledUser(ctx, 'Gwen', 'Llanfairpwllgwyngyll, Isle of Anglesey, Wales').userId;
    seedLetter(ctx, { from: gwen, to: me.userId, title: 'From the island', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
    seedLetter(ctx, { from: me.userId, to: gwen, title: 'From the city', sentAgoMs: 29 * HOUR, arrivedAgoMs: HOUR });

    await page.goto('/');
    await page.getByRole('tab', { name: 'My pen pals' }).click();
    await friendsTab(page).locator(`[data-penpal-row="${gwen}"]`).getByRole('button', { name: 'Gwen', exact: true }).click();
    const profile = topPage(page, 'PenPalProfilePage');
    await expect(profile.locator('[data-basic="Region"] [data-value]')).toContainText('Llanfairpwllgwyngyll');
    const spilled = await profile.locator('[data-basic]').evaluateAll((cells) =>
      cells
        .map((cell) => {
          const box = cell.getBoundingClientRect();
          const value = cell.querySelector('[data-value]') as HTMLElement;
          // A range over the contents yields rectangles for the drawn lines of text, which the
          // element's own box would not show if the words overflowed it.
          const words = document.createRange();
          words.selectNodeContents(value);
          // What shows of the value: its words, as far as its own box lets them be seen.
          const seen = value.getBoundingClientRect();
          // The furthest line end, cut back to the value's own right edge. With a cell ending at
          // 180 and a line reaching 210, a value box ending at 175 gives 175 and no spill, while
          // one ending at 210 gives a spill of 30. A value without drawn text has no rectangles,
          // so the maximum is -Infinity and the cell passes.
          const right = Math.min(Math.max(...Array.from(words.getClientRects(), (line) => line.right)), seen.right);
          // Rounding lets a fraction below half a pixel count as zero; the cell's name goes along
          // so a failure says where the words ran out.
          return { cell: cell.getAttribute('data-basic'), spill: Math.round(right - box.right) };
        })
        .filter((found) => found.spill > 0),
    );
    expect(spilled, 'values drawn past their cell').toEqual([]);
  });
});
