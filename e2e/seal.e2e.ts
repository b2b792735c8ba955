/*
 * Drives the letter seal through the real interface: a user's own code and QR, finding its owner
 * by a typed or filmed code, and the stamped letter that follows. Users, codes and stamps are
 * seeded straight into the service through `service.ctx`; results are then read from the page,
 * from the letters table or over HTTP. The session goes in as an init script, so a test logs in
 * first and calls `openSealPage`, which loads the app, afterwards. The scanning test launches a
 * browser of its own, because the picture its camera films is a launch argument.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServiceContext } from '../server/core/context';
import { createSession } from '../server/core/auth';
import { inviteCodeOf } from '../server/penpals/store';
import { addOwnedStamps, ensureStampWallet } from '../server/stamps/store';
import { checkScreen } from './a11y_checks';
import { topPage } from './account_helpers';
import { findChromium } from './chromium';
import { expect, test } from './fixtures';
import { PHONE } from './phone';
import { readQrFromPng, writeQrVideo } from './qr_pictures';
import { createSettledUser, logInSettledUser, moveServiceClock, recordToasts, type SeededSession } from './session_helpers';

const BODY = 'Found you by your seal. The tide is slow here and so am I.';

/**
 * Loads the app and walks from the home page to the seal page, so the session and any toast
 * recorder must already be installed on `page`. The row is found by a data attribute and works in
 * whatever language is shown.
 */
async function openSealPage(page: Page): Promise<ReturnType<typeof topPage>> {
  await page.goto('/');
  // The tab's label follows the stored language. The unknown-code test runs in language '3', where
  // the English name alone would match nothing.
  await page.getByRole('tab', { name: /Profile|个人资料|個人資料/ }).click();
  await page.locator('[data-home-tab-slot="mine"] [data-mine-row="seal"]').click();
  const seal = topPage(page, 'SealSearchPage');
  await expect(seal).toBeVisible();
  return seal;
}

/** The owner of a seal, with a name and region the finder will see. */
function sealOwner(ctx: ServiceContext): { owner: SeededSession; code: string } {
  // The region is written city first, while the card is expected to show it country first, as
  // 'Norway · Oslo'.
  const owner = createSettledUser(ctx, 'Wilhelmina Ashdown-Featherstonehaugh', 'Oslo, Norway');
  return { owner, code: inviteCodeOf(ctx, owner.userId) };
}

/**
 * Logs the browser in and leaves the user one stamp '2', which the letter test later spends.
 * `recommend: false` marks today's recommendation as seen, so it does not cover the home page.
 * Without a `language` no language preference is stored.
 */
async function finderWithStamp(page: Page, ctx: ServiceContext, language?: string): Promise<SeededSession> {
  const finder = await logInSettledUser(page, ctx, { name: 'Finn', region: 'Shanghai', recommend: false, ...(language ? { language } : {}) });
  ensureStampWallet(ctx.db, finder.userId, ctx.clock.now().getTime());
  addOwnedStamps(ctx.db, finder.userId, '2', 1, 'shop', ctx.clock.now().getTime());
  return finder;
}

test.describe('the letter seal', () => {
  test("one's own seal shows its code and a QR that carries the seal link", async ({ page, service }) => {
    const me = await logInSettledUser(page, service.ctx, { name: 'Ann' });
    // The service's own code is the expected value three times: on the page, in the sheet and
    // inside the QR link.
    const code = inviteCodeOf(service.ctx, me.userId);
    const seal = await openSealPage(page);
    await expect(seal.locator('[data-my-seal]')).toHaveText(code);
    await checkScreen(page, 'seal page');
    await seal.getByRole('button', { name: 'QR code' }).click();
    const sheet = page.getByRole('dialog', { name: 'My seal QR' });
    await expect(sheet.getByRole('img', { name: 'My seal QR' })).toBeVisible();
    await expect(sheet.locator('[data-seal-qr-code]')).toHaveText(code);
    await checkScreen(page, 'seal QR sheet');
    // Decoding a screenshot proves that the drawn picture can be read at its shown size, which the
    // code printed in the sheet would not.
    const shot = await sheet.locator('[data-seal-qr]').screenshot();
    expect(await readQrFromPng(page, shot)).toBe(`lettora://letter-seal?code=${code}`);
  });

  test('a code typed with blanks and in lower case finds its owner, who receives the stamped letter once it arrives', async ({ page, service }) => {
    const ctx = service.ctx;
    const { owner, code } = sealOwner(ctx);
    const finder = await finderWithStamp(page, ctx);
    const seal = await openSealPage(page);

    // A code like ABCD2345 is typed as ' abcd 2345 '. The field must then hold 'abcd2345', so
    // blanks go while typing and the case stays; after the search it shows the code as issued.
    const typed = ` ${code.slice(0, 4).toLowerCase()} ${code.slice(4).toLowerCase()} `;
    // Key by key, unlike `fill`, so the field handles each blank as it arrives.
    await seal.getByRole('textbox', { name: 'Enter the seal they shared' }).pressSequentially(typed);
    await expect(seal.getByRole('textbox', { name: 'Enter the seal they shared' })).toHaveValue(code.toLowerCase());
    await seal.getByRole('button', { name: 'Search' }).click();
    const card = seal.getByRole('region', { name: 'Wilhelmina Ashdown-Featherstonehaugh' });
    await expect(card).toBeVisible();
    await expect(card).toContainText('Norway · Oslo');
    await expect(seal.getByRole('textbox', { name: 'Enter the seal they shared' })).toHaveValue(code);
    await checkScreen(page, 'seal page with a found user');

    await card.getByRole('button', { name: 'Write slowly' }).click();
    const compose = topPage(page, 'LetterComposePage');
    await expect(compose).toBeVisible();
    await expect(compose.getByText('Write to the seal')).toBeVisible();
    // Waits for the delivery estimate to settle before the letter is written and sent.
    await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
    await compose.locator('textarea').fill(BODY);
    // This is the stamp `finderWithStamp` put into the wallet; the row read below must carry its
    // id, '2'.
    await compose
      .getByRole('list', { name: 'Select stamp' })
      .getByRole('button', { name: /Swift Sparrow/ })
      .click();
    await compose.getByRole('button', { name: 'Send letter' }).click();
    await page.getByRole('button', { name: 'Great' }).click();
    await expect(page.locator('[data-route="LetterSentPage"]')).toBeVisible();

    // The highest id from this sender is the letter just sent. Its `arrive_at` also tells how far
    // the clock has to move.
    const letter = ctx.db
      .prepare('SELECT id, receiver_id, content, stamp_id, arrive_at FROM letters WHERE sender_id = ? ORDER BY id DESC LIMIT 1')
      .get(finder.userId) as { id: number; receiver_id: number; content: string; stamp_id: unknown; arrive_at: number };
    expect(letter).toMatchObject({ receiver_id: owner.userId, content: BODY });
    expect(String(letter.stamp_id)).toBe('2');

    // The owner has no browser here, so a session is made directly and the letter is fetched with
    // its token. The path is appended without a slash, so `service.url` has to end in one.
    const ownerToken = createSession(ctx, owner.userId);
    const read = async () =>
      (await (await fetch(`${service.url}letter/${letter.id}`, { headers: { token: ownerToken } })).json()) as { data: { content: string | null } };
    expect((await read()).data.content).toBeNull();
    // The offset counts from the present, so a letter due in five hours gives 18,000,000 + 60,000
    // ms: one minute past its arrival. The same request that gave null content before must now
    // give the text.
    await moveServiceClock(page, letter.arrive_at - Date.now() + 60_000);
    expect((await read()).data.content).toBe(BODY);
  });

  test('an unknown code is toasted and finds no one', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { name: 'Finn', language: '3' });
    // Has to come before `openSealPage`: the recorder is an init script and takes effect at the
    // next page load.
    const toasts = await recordToasts(page);
    const seal = await openSealPage(page);
    await seal.getByRole('textbox').fill('ZZZZ9999');
    await seal.getByRole('button', { name: '搜索' }).click();
    // The recorder keeps what it saw, so a toast that has already faded still counts.
    await expect.poll(toasts).toContain('沒有找到這個信簽，請核對後再試');
    await expect(seal.getByRole('button', { name: '慢慢寫' })).toHaveCount(0);
    await checkScreen(page, 'seal page, Traditional Chinese');
  });

  // Unlike the scanning test below, this one grants no camera permission.
  test('with the camera refused the scanner says so and shows no camera', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { name: 'Finn' });
    const seal = await openSealPage(page);
    await seal.getByRole('button', { name: 'Scan' }).click();
    const scanner = topPage(page, 'SealScanPage');
    await expect(scanner.getByText('Camera permission is needed to scan')).toBeVisible();
    await expect(scanner.locator('[data-scan-camera]')).toHaveCount(0);
    await expect(scanner.locator('video')).toHaveCount(0);
    await checkScreen(page, 'seal scanner, camera refused');
  });
});

test.describe('scanning a seal with the camera', () => {
  test("scanning the owner's QR reaches the same card", async ({ service }) => {
    const { code } = sealOwner(service.ctx);
    // The camera's picture is written before the browser that films it starts.
    const video = join(mkdtempSync(join(tmpdir(), 'lettora-seal-')), 'seal.y4m');
    writeQrVideo(video, `lettora://letter-seal?code=${code}`);
    // The first media flag gives Chromium a made-up camera, and the second makes that camera play
    // the QR video.
    const browser: Browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    try {
      // This context is built by hand, so the phone settings and the base URL that `goto('/')`
      // relies on are passed here. The granted permission keeps a prompt from holding up the
      // scanner.
      const context = await browser.newContext({ ...PHONE, baseURL: service.url, permissions: ['camera'] });
      const page = await context.newPage();
      await finderWithStamp(page, service.ctx);
      const seal = await openSealPage(page);
      await seal.getByRole('button', { name: 'Scan' }).click();
      // The scanner closes itself once it has read the seal, and the page looks the code up.
      const card = seal.getByRole('region', { name: 'Wilhelmina Ashdown-Featherstonehaugh' });
      // The longer limit leaves time for the camera to start, the QR to be read, the scanner to
      // close and the code to be looked up.
      await expect(card).toBeVisible({ timeout: 20_000 });
      await expect(topPage(page, 'SealScanPage')).toHaveCount(0);
      await expect(seal.getByRole('textbox', { name: 'Enter the seal they shared' })).toHaveValue(code);
    } finally {
      // The test launched this browser itself, so it also has to close it when an expectation
      // fails.
      await browser.close();
    }
  });
});
