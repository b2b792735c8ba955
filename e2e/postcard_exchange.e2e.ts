/*
 * Plays a postcard exchange through its whole life: invitations switched off and on, an invitation
 * accepted, the exchange ended, and a new one refused until the cooldown is over. Some steps go
 * through one or two browser phones, others straight through the service's store functions or an
 * HTTP request, which lets one person act while the other's page stays as it was. Screen checks
 * are paired with the stored channel status, which moves from pending to active to closed. Two
 * tests end an exchange under an open composer, one measures long pen names, and the last compares
 * answers about a stranger with those about an unused id.
 */
import type { Locator, Page } from '@playwright/test';
import { applyForChannel, closeChannel, respondToChannel } from '../server/postcards/store';
import { addOwnedStamps } from '../server/stamps/store';
import type { ServiceContext } from '../server/core/context';
import { goBackTo, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { channelOf, openLettersWith } from './postcard_helpers';
import { secondPhone } from './phone';
import { createSettledUser, makePenPals, moveServiceClock, recordToasts, seedLetter, signInAtHome } from './session_helpers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Works from wherever the phone is, since it first goes back to the home page; whatever lay above
 * that is closed on the way. The Settings button is looked up inside the "mine" slot so that
 * another one elsewhere cannot match.
 */
async function openManagement(page: Page) {
  await goBackTo(page, 'HomePage');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('[data-home-tab-slot="mine"]').getByRole('button', { name: 'Settings', exact: true }).click();
  await topPage(page, 'SettingsPage').locator('[data-settings-row="postcards"]').click();
  const management = topPage(page, 'PostcardManagementPage');
  await expect(management.getByRole('heading', { name: 'Postcards' })).toBeVisible();
  return management;
}

/** The pair's channel as the service keeps it (the worker's service holds other tests' channels too). */
function accepts(ctx: ServiceContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT accept_new_apply FROM postcard_settings WHERE user_id = ?').get(userId) as
    { accept_new_apply: number } | undefined;
  // Somebody without a settings row counts as accepting. Where there is a row, a stored 1 means
  // yes and any other value no.
  return row ? row.accept_new_apply === 1 : true;
}

/** Two pen pals whose exchange runs, each with stamps to send postcards with. */
function runningExchange(ctx: ServiceContext) {
  // New people for each call, so channels and postcards from other tests in the same worker cannot
  // affect the pair.
  const ann = createSettledUser(ctx, 'Ann', 'Lisbon, Portugal');
  const bo = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
  makePenPals(ctx, ann.userId, bo.email);
  seedLetter(ctx, { from: bo.userId, to: ann.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY, read: true });
  seedLetter(ctx, { from: ann.userId, to: bo.userId, title: 'River evenings', sentAgoMs: 3 * DAY, arrivedAgoMs: HOUR, read: true });
  // Order matters: Ann applies, so Bo is the one who answers. Both results are asserted here so
  // that a failed setup shows at its cause instead of as a missing panel in the browser later.
  expect(applyForChannel(ctx, ann.userId, bo.userId)).toEqual({ kind: 'applied' });
  expect(respondToChannel(ctx, bo.userId, ann.userId, true)).toMatchObject({ kind: 'accepted' });
  // Any stamp in the catalogue will do; taking the lowest id makes the choice repeatable, and
  // pluck returns the bare value instead of a row.
  const stampId = String(ctx.db.prepare('SELECT id FROM stamp_catalog ORDER BY id LIMIT 1').pluck().get());
  const now = ctx.clock.now().getTime();
  // The composer is expected to open with a stamp already chosen, so the sender must own some
  // beforehand.
  for (const person of [ann, bo]) addOwnedStamps(ctx.db, person.userId, stampId, 3, 'test', now);
  return { ann, bo };
}

/** A small JPEG drawn by the browser, as a phone's gallery would hand one over. */
async function smallPhoto(page: Page): Promise<Buffer> {
  // The picture is made inside the page, and a result handed back from evaluate has to be
  // serialisable, so the bytes travel as base64 text and become a Buffer again on this side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4a7fb0';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#f4d35e';
    context.fillRect(40, 40, 120, 80);
    // toBlob reports through a callback, so it is wrapped in a promise to be awaited; its result
    // may be null by type, which the next line rules out.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let text = '';
    // btoa takes a string whose characters stand for bytes 0 to 255, so each byte becomes one
    // character. The opening bytes FF D8 FF of a JPEG, for example, come out as "/9j/".
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Opens the composer from the panel and writes a postcard, photo and words, ready to go. */
async function writePostcardFromPanel(page: Page, letters: Locator, text: string) {
  // Needs the letters page on top with a running exchange; in any other state the active panel is
  // absent and the click times out.
  await letters.locator('[data-postcard-panel="active"]').getByRole('button', { name: 'Send postcard' }).click();
  const compose = topPage(page, 'PostcardComposePage');
  await expect(compose.locator('[data-chosen-stamp]')).toBeVisible();
  const photo = await smallPhoto(page);
  // Listening starts before the click that opens the chooser, and the result is awaited after it.
  // Awaiting it here would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await compose.getByRole('button', { name: '📷 Choose a photograph' }).click();
  await (await chooser).setFiles({ name: 'IMG_0311.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(compose.locator('[data-photo-box="photo"]')).toBeVisible();
  await compose.getByPlaceholder('In a few words, carry these quiet moments across…').fill(text);
  // Stops short of sending, so a test can change the exchange between the writing and the send.
  return compose;
}

/**
 * Counts by sender over all receivers and days. With a sender made for the test, zero means that
 * nothing was stored at all.
 */
function postcardsFrom(ctx: ServiceContext, sender: number): number {
  return ctx.db.prepare("SELECT COUNT(*) FROM letters WHERE kind = 'postcard' AND sender_id = ?").pluck().get(sender) as number;
}

test.describe('a postcard exchange between two pen pals', () => {
  // The cap on a single action makes a stuck click fail at its own step, rather than using up the
  // long time the whole test is allowed.
  test.use({ actionTimeout: 10_000 });
  test.setTimeout(150_000);

  test('invitations off and on, an invitation accepted, the exchange ended, and the cooldown before a new one', async ({
    page: annPage,
    service,
    browser,
  }) => {
    const ctx = service.ctx;
    const ann = createSettledUser(ctx, 'Ann', 'Lisbon, Portugal');
    const bo = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
    makePenPals(ctx, ann.userId, bo.email);
    seedLetter(ctx, { from: bo.userId, to: ann.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY, read: true });
    seedLetter(ctx, { from: ann.userId, to: bo.userId, title: 'River evenings', sentAgoMs: 3 * DAY, arrivedAgoMs: HOUR });

    const annToasts = await recordToasts(annPage);
    await signInAtHome(annPage, ann);
    const boPage = await secondPhone(browser, service.url);
    try {
      await signInAtHome(boPage, bo);

      // Bo turns new invitations off; the switch follows once the service has it.
      let management = await openManagement(boPage);
      const allow = management.getByRole('switch', { name: 'Allow postcard exchange' });
      // Bo has not touched the setting yet, so the switch must start on, matching what accepts
      // returns when there is no row.
      await expect(allow).toBeChecked();
      await allow.click();
      await expect(allow).not.toBeChecked();
      expect(accepts(ctx, bo.userId)).toBe(false);

      // Ann's panel says so, and a tap on it does nothing.
      let letters = await openLettersWith(annPage, bo.userId);
      const refusal = letters.locator('[data-postcard-panel="not-accepting"]');
      await expect(refusal).toHaveText('They are not accepting new postcard invitations');
      await refusal.click();
      // A page that should not open gives nothing to wait for, so a short pause lets a wrong
      // navigation happen before its absence is checked.
      await annPage.waitForTimeout(300);
      await expect(annPage.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);

      // Bo turns them on again; Ann invites from the panel.
      await allow.click();
      await expect(allow).toBeChecked();
      expect(accepts(ctx, bo.userId)).toBe(true);
      // Ann opens the letters again because Bo's setting changed after her last visit; the panel
      // should now offer the invitation.
      letters = await openLettersWith(annPage, bo.userId);
      await letters.locator('[data-postcard-panel="invite"]').click();
      const invite = topPage(annPage, 'PostcardInvitePage');
      await expect(invite.getByRole('heading', { name: 'Exchange postcards with Bo?' })).toBeVisible();
      await invite.getByRole('button', { name: 'Send invitation' }).click();
      await expect(annPage.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);
      await expect.poll(annToasts).toContain('Invitation sent — waiting for a reply');
      await expect(letters.locator('[data-postcard-panel="waiting"]')).toHaveText('Invitation sent — waiting for a reply');
      // With no channel stored the optional chain gives undefined, which fails the comparison just
      // as a wrong status would.
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('pending');

      // Bo sees the invitation on the pen-pal list at the app's next start (the list fetched at the
      // first start may predate it) and accepts it.
      await goBackTo(boPage, 'HomePage');
      await boPage.reload();
      await expect(boPage.locator('[data-route="HomePage"]')).toBeVisible();
      await boPage.getByRole('tab', { name: 'My pen pals' }).click();
      const chip = boPage.locator(`[data-penpal-row="${ann.userId}"] [data-postcard-chip="pending"]`);
      await expect(chip).toHaveText('Postcard · reply');
      await chip.click();
      const respond = topPage(boPage, 'PostcardInvitePage');
      await expect(respond.getByRole('heading', { name: 'Ann wants to exchange postcards' })).toBeVisible();
      // The count is the two seeded letters, one in each direction, and the place appears country
      // first although it was seeded the other way round.
      await expect(respond.locator('[data-invite-stats]')).toHaveText('From Portugal · Lisbon · 2 letters exchanged');
      await respond.getByRole('button', { name: 'Happy to exchange' }).click();
      await expect(boPage.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('active');
      await expect(boPage.locator(`[data-penpal-row="${ann.userId}"] [data-postcard-chip="active"]`)).toHaveText('Postcards');

      // Both panels say the exchange runs, with the day's quota.
      for (const [phone, other] of [
        [annPage, bo],
        [boPage, ann],
      ] as const) {
        // Each phone opens the letters with the other person, so the one channel is checked from
        // both sides. No postcard has been sent yet, hence the full quota of three.
        const panel = (await openLettersWith(phone, other.userId)).locator('[data-postcard-panel="active"]');
        await expect(panel).toContainText('You can exchange postcards now');
        await expect(panel.locator('[data-postcard-quota]')).toHaveText('3 left today');
        await expect(panel.getByRole('button', { name: 'Send postcard' })).toBeVisible();
      }

      // Ann ends it from the management page, after the confirmation.
      management = await openManagement(annPage);
      const row = management.locator(`[data-active-channel="${bo.userId}"]`);
      await expect(row).toContainText('Bo');
      await expect(row).toContainText('Active');
      await row.getByRole('button', { name: 'End exchange' }).click();
      const dialog = annPage.getByRole('dialog');
      await expect(dialog).toContainText('End postcard exchange?');
      // Cancelling comes first, to show that opening the dialog changes nothing by itself: the
      // channel must still be active before the same button is pressed again.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('active');
      await row.getByRole('button', { name: 'End exchange' }).click();
      // The row and the dialog share this label, so the confirming button is looked up inside the
      // dialog.
      await annPage.getByRole('dialog').getByRole('button', { name: 'End exchange' }).click();
      await expect(management.locator('[data-active-channels="empty"]')).toBeVisible();
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('closed');

      // Both see it closed, with the day a new invitation may go out.
      const cooldownUntil = channelOf(ctx, ann.userId, bo.userId)!.cooldown_until!;
      // Formatted in Ann's browser, so the day follows the page's time zone rather than the test
      // process's: an instant at 23:30 in one zone is already the next day in another.
      const day = await annPage.evaluate(
        (ms) => new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(new Date(ms)),
        cooldownUntil,
      );
      for (const [phone, other] of [
        [annPage, bo],
        [boPage, ann],
      ] as const) {
        const panel = (await openLettersWith(phone, other.userId)).locator('[data-postcard-panel="closed"]');
        await expect(panel).toContainText('Postcard exchange has ended');
        await expect(panel).toContainText(`You can invite again on ${day}`);
      }

      // A new invitation through the closed label's page is refused until the cooldown is over.
      await goBackTo(annPage, 'HomePage');
      await annPage.getByRole('tab', { name: 'My pen pals' }).click();
      const closedChip = annPage.locator(`[data-penpal-row="${bo.userId}"] [data-postcard-chip="closed"]`);
      await expect(closedChip).toHaveText('Postcard exchange has ended');
      // The closed label still leads to the invitation page, so the refusal is met on sending
      // rather than by a missing button.
      await closedChip.click();
      const again = topPage(annPage, 'PostcardInvitePage');
      await again.getByRole('button', { name: 'Send invitation' }).click();
      // The pattern checks the form, a day and a time to the minute, and not the exact moment. The
      // matcher searches the whole list of toasts, which already holds the one from the first
      // invitation.
      await expect.poll(annToasts).toContainEqual(expect.stringMatching(/^You can invite again from \d{4}-\d\d-\d\d \d\d:\d\d$/));
      // The page has to stay open after the refusal, because the next attempt presses its button
      // again without reopening it.
      await expect(again).toBeVisible();
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('closed');

      // Three days and an hour takes the service past the cooldown, so the same tap that was
      // refused now succeeds and the channel returns to pending.
      await moveServiceClock(annPage, 3 * DAY + HOUR);
      await again.getByRole('button', { name: 'Send invitation' }).click();
      await expect(annPage.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('pending');
      // Beside the welcome announcement every user has.
      const kinds = ctx.db.prepare("SELECT kind FROM notifications WHERE user_id = ? AND kind != 'announcement' ORDER BY id").pluck().all(bo.userId);
      // Bo's list in order: the first invitation, Ann's ending of the exchange, and the second
      // invitation. His own acceptance adds nothing to it.
      expect(kinds).toEqual(['postcard_apply', 'postcard_closed', 'postcard_apply']);
    } finally {
      // secondPhone returns just the page, yet it opened a whole context, so that is what gets
      // closed. Doing it in finally covers a failed assertion too.
      await boPage.context().close();
    }
  });

  test('a send refused because the pen pal ended the exchange meanwhile closes the composer, and the panel shows it ended', async ({
    page,
    service,
  }) => {
    const ctx = service.ctx;
    const { ann, bo } = runningExchange(ctx);
    const toasts = await recordToasts(page);
    await signInAtHome(page, ann);
    const letters = await openLettersWith(page, bo.userId);
    const compose = await writePostcardFromPanel(page, letters, 'Greetings from the river!');

    // Bo ends the exchange on his phone while Ann writes.
    expect(closeChannel(ctx, bo.userId, ann.userId)).toMatchObject({ kind: 'closed' });
    // The composer was opened while the exchange ran and has not been reloaded since, so the
    // refusal is met at the send itself.
    await compose.getByRole('button', { name: 'Send postcard' }).click();

    await expect.poll(toasts).toContain('This postcard exchange has ended');
    await expect(page.locator('[data-route="PostcardComposePage"]')).toHaveCount(0);
    // The same letters page that lay under the composer is checked, with no reload by the test, so
    // it has to notice the change by itself.
    const panel = letters.locator('[data-postcard-panel="closed"]');
    await expect(panel).toContainText('Postcard exchange has ended');
    await expect(letters.getByRole('button', { name: 'Send postcard' })).toHaveCount(0);
    // The toast and the closed page show what Ann is told; the table shows that no postcard was
    // kept.
    expect(postcardsFrom(ctx, ann.userId)).toBe(0);
  });

  test('after a pen pal removes the other, a send refused meanwhile closes the composer and the panel shows the exchange ended', async ({
    page,
    service,
  }) => {
    const ctx = service.ctx;
    const { ann, bo } = runningExchange(ctx);
    const toasts = await recordToasts(page);
    await signInAtHome(page, ann);
    const letters = await openLettersWith(page, bo.userId);
    const compose = await writePostcardFromPanel(page, letters, 'Greetings from the river!');

    // Bo removes Ann on his phone while she writes, through the same request his app makes.
    const removed = await page.request.post('/friend/delete', {
      headers: { token: bo.token, language: '2' },
      data: { friendId: String(ann.userId) },
    });
    expect(await removed.json()).toMatchObject({ code: 0 });
    // Nothing here closes the channel directly, so this proves that deleting the friendship closes
    // it as well, before Ann tries to send.
    expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('closed');

    await compose.getByRole('button', { name: 'Send postcard' }).click();
    // Any toast will do here: what matters is that Ann is told something, and the wording is left
    // open, unlike in the test before.
    await expect.poll(toasts).not.toHaveLength(0);
    await expect(page.locator('[data-route="PostcardComposePage"]')).toHaveCount(0);
    await expect(letters.locator('[data-postcard-panel="closed"]')).toContainText('Postcard exchange has ended');
    await expect(letters.getByRole('button', { name: 'Send postcard' })).toHaveCount(0);
    expect(postcardsFrom(ctx, ann.userId)).toBe(0);
  });

  test('the invitation and the answer pages keep a long pen name on one line, its mark right after it', async ({ page, service }) => {
    const ctx = service.ctx;
    // Pen names at the twenty characters the profile takes, with a space where a line could break.
    const ann = createSettledUser(ctx, 'Annemarie Wolkenstei', 'Lisbon, Portugal');
    const invited = createSettledUser(ctx, 'Wenceslas Wolfsbergw', 'Oslo, Norway');
    const inviter = createSettledUser(ctx, 'Bartholomew Ashcroft', 'Porto, Portugal');
    makePenPals(ctx, ann.userId, invited.email);
    makePenPals(ctx, ann.userId, inviter.email);
    seedLetter(ctx, { from: invited.userId, to: ann.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY, read: true });
    // One person is still to be invited and the other has already applied, which gives Ann both
    // forms of the page: the invitation and the answer.
    expect(applyForChannel(ctx, inviter.userId, ann.userId)).toEqual({ kind: 'applied' });
    await signInAtHome(page, ann);

    /** How the header draws the name: the lines its text takes, and the room between it and its mark. */
    const nameLayout = (invite: Locator) =>
      invite.locator('[data-invite-body] [data-name-row]').evaluate((row) => {
        // Relies on the row's structure: the name is its first child and the mark its last.
        const name = row.firstElementChild as HTMLElement;
        const mark = row.lastElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(name);
        // Lines are counted by their distinct top edges, because text on one line can yield
        // several rectangles. Tops of 120.2 and 120.4 round to one line, while 120 and 146 make
        // two.
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        // A name ending at 240 with its mark starting at 244 gives a gap of 4, the most allowed
        // below. A name box stretched across the row would push the mark away even with the text
        // on one line.
        return { lines: tops.size, gap: Math.round(mark.getBoundingClientRect().left - name.getBoundingClientRect().right) };
      });
    const expectOneLine = async (invite: Locator) => {
      const layout = await nameLayout(invite);
      expect(layout.lines, 'lines of the name').toBe(1);
      expect(layout.gap, 'room between the name and its mark').toBeLessThanOrEqual(4);
    };

    const letters = await openLettersWith(page, invited.userId);
    await letters.locator('[data-postcard-panel="invite"]').click();
    const invite = topPage(page, 'PostcardInvitePage');
    await expect(invite.locator('[data-invite-body]')).toBeVisible();
    await expectOneLine(invite);
    // Leaves without inviting, so the test moves on with the page closed and goes back from the
    // letters to the tab.
    await invite.getByRole('button', { name: 'Not for now' }).click();

    await goBackTo(page, 'HomePage');
    await page.getByRole('tab', { name: 'My pen pals' }).click();
    await page.locator(`[data-penpal-row="${inviter.userId}"] [data-postcard-chip="pending"]`).click();
    const respond = topPage(page, 'PostcardInvitePage');
    await expect(respond.getByRole('button', { name: 'Happy to exchange' })).toBeVisible();
    await expectOneLine(respond);
  });
});

// Stands outside the describe block, so the longer limits set there do not apply to it. The two
// users are never made pen pals, which is the condition being tested.
test('a stranger’s postcard channel answers the signed-in app exactly as an id nobody has, naming nobody', async ({ page, service }) => {
  const ctx = service.ctx;
  const ann = createSettledUser(ctx, 'Ann', 'Lisbon, Portugal');
  const stranger = createSettledUser(ctx, 'Quentin Farthingale', 'Oslo, Norway');
  await signInAtHome(page, ann);
  // The requests the app makes, with its own session: what a modified app or a guessed id would get.
  const ask = async (path: string, method: 'GET' | 'POST' = 'GET') =>
    (await page.request.fetch(path, { method, headers: { token: ann.token, language: '2' }, ...(method === 'POST' ? { data: {} } : {}) })).json();
  // The three paths cover reading the channel, listing its letters and applying, so a difference
  // in any one of them would be caught.
  for (const [path, method] of [
    ['/postcard/channel/{id}', 'GET'],
    ['/postcard/channel/{id}/letters?page=1&pageSize=20', 'GET'],
    ['/postcard/channel/{id}/apply', 'POST'],
  ] as const) {
    const strangers = await ask(path.replace('{id}', String(stranger.userId)), method);
    const nobodys = await ask(path.replace('{id}', '987654321'), method);
    // Whole answers are compared, because a different code or message would already reveal that
    // the id belongs to someone. The path labels the failure.
    expect(strangers, path).toEqual(nobodys);
    // Searching the answer as text finds the name in whatever field it might appear.
    expect(JSON.stringify(strangers)).not.toContain('Quentin');
  }
});
