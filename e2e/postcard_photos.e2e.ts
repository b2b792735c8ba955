/*
 * Drives postcards with photos through the browser and checks the steps against the service's
 * database and the requests the pages make. The first test follows one photo from a direct upload
 * through transit, reading, zooming and saving to an answer and a report; the second switches the
 * direct upload off and follows a photo through the store instead. Both start from setUpExchange,
 * sign in, and fill the compose page with writePostcard. Sender and reader use separate browser
 * contexts on one service, whose context the tests also query directly.
 */
import type { Browser, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { ServiceContext } from '../server/core/context';
import { postcardPhotos } from '../server/postcards/photos';
import { addOwnedStamps } from '../server/stamps/store';
import { topPage } from './account_helpers';
import { checkScreen } from './a11y_checks';
import { expect, test } from './fixtures';
import { openLettersWith } from './postcard_helpers';
import { PHONE } from './phone';
import {
  createSettledUser,
  makePenPals,
  moveServiceClock,
  quietHomePreferences,
  recordToasts,
  seedLetter,
  storeSessionInBrowser,
  type SeededSession,
} from './session_helpers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const MIB = 1_048_576;

/**
 * Puts the session into the browser before opening the app, so that it starts up signed in.
 * Waiting for the home page matters because openLettersWith sets out from there.
 */
async function signIn(page: Page, session: SeededSession): Promise<void> {
  await storeSessionInBrowser(page, session, quietHomePreferences(session.email));
  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
}

/**
 * A context of its own keeps the second user's stored session apart from the first user's. The
 * baseURL lets goto('/') resolve, acceptDownloads serves the save step, and the caller must close
 * the page's context.
 */
async function secondPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL, acceptDownloads: true });
  return context.newPage();
}

/**
 * A photo as a phone would hand it over: a JPEG of noise (which hardly
 * compresses), drawn by the browser itself, of the given size in pixels.
 */
async function makePhoto(page: Page, width: number, height: number, quality: number): Promise<Buffer> {
  // The JPEG crosses from the browser to Node as base64 text and becomes a Buffer again on this
  // side.
  const base64 = await page.evaluate(
    async ([w, h, q]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      // A fixed start gives the same noise on each run, so the pixels don't vary by chance.
      let seed = 20260101;
      for (let i = 0; i < image.data.length; i += 1) {
        // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and
        // lose them; the unsigned shift brings the sum back into 0 to 4294967295.
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        // Every fourth byte (3, 7, 11 and so on) is alpha and stays 255, so the noise is opaque.
        // Colours take the top eight bits, as the low bits of such a generator repeat quickly.
        image.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
      }
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
      const bytes = new Uint8Array(await blob!.arrayBuffer());
      let text = '';
      // Spreading a whole large photo into one call could exceed the engine's argument limit, so
      // it goes in slices of 32768 bytes; 3 MiB takes 96 of them.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, quality] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Gives both tests the same start: two pen pals, a letter read in each direction and an active
 * exchange. The rows are written on the service's side, so it runs before either phone signs in.
 */
function setUpExchange(ctx: ServiceContext) {
  const ann = createSettledUser(ctx, 'Ann', 'Lisbon, Portugal');
  const bo = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
  makePenPals(ctx, ann.userId, bo.email);
  seedLetter(ctx, { from: bo.userId, to: ann.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY, read: true });
  seedLetter(ctx, { from: ann.userId, to: bo.userId, title: 'River evenings', sentAgoMs: 3 * DAY, arrivedAgoMs: HOUR, read: true });
  // The exchange row keeps the smaller id in user_a, so the pair is sorted first: 7 and 3 become 3
  // and 7.
  const [a, b] = ann.userId < bo.userId ? [ann.userId, bo.userId] : [bo.userId, ann.userId];
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare("INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, 'active', ?, ?, ?)")
    .run(a, b, ann.userId, now - DAY, now - DAY);
  const stampId = String(ctx.db.prepare('SELECT id FROM stamp_catalog ORDER BY id LIMIT 1').pluck().get());
  // Both need stamps, since Bo answers with a postcard too and writePostcard waits for a chosen
  // stamp.
  for (const person of [ann, bo]) addOwnedStamps(ctx.db, person.userId, stampId, 3, 'test', now);
  return { ann, bo };
}

interface SentPostcard {
  id: number;
  content: string;
  reply_to_letter_id: number | null;
}

/**
 * Ordering by id puts the lowest id first, which is the postcard the tests take by destructuring;
 * an empty result leaves that variable undefined.
 */
function postcardsFrom(ctx: ServiceContext, sender: number): SentPostcard[] {
  return ctx.db
    .prepare("SELECT id, content, reply_to_letter_id FROM letters WHERE kind = 'postcard' AND sender_id = ? ORDER BY id")
    .all(sender) as SentPostcard[];
}

/**
 * Gives undefined when the postcard has no upload row.
 */
function uploadOf(ctx: ServiceContext, postcardId: number) {
  return ctx.db.prepare('SELECT place, byte_size, stored FROM postcard_uploads WHERE postcard_id = ?').get(postcardId) as
    { place: string; byte_size: number; stored: number } | undefined;
}

/** Writes and sends a postcard on an open compose page, the photo picked through the file chooser. */
async function writePostcard(page: Page, photo: Buffer, text: string) {
  const compose = topPage(page, 'PostcardComposePage');
  await expect(compose).toBeVisible();
  await expect(compose.locator('[data-chosen-stamp]')).toBeVisible();
  // The wait starts before the click, or a chooser opened at once could be missed.
  const chooser = page.waitForEvent('filechooser');
  await compose.getByRole('button', { name: '📷 Choose a photograph' }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(compose.locator('[data-photo-box="photo"]')).toBeVisible({ timeout: 30_000 });
  await compose.getByPlaceholder('In a few words, carry these quiet moments across…').fill(text);
  // Counts what a reader sees as characters, not UTF-16 units, so an emoji built of several code
  // points counts once. The Alfama message gives 47/300.
  await expect(compose.locator('[data-postcard-count]')).toHaveText(`${[...new Intl.Segmenter().segment(text)].length}/300`);
  // Nothing is sent yet; the caller presses the button, which leaves room for checks on the filled
  // page.
  return compose;
}

/** Whether the bytes at the postcard's own address decode as a picture, fetched with the page's session. */
function photoDecodes(page: Page, postcardId: number): Promise<{ width: number; height: number }> {
  // The fetch runs in the page because the token lives in its localStorage. createImageBitmap
  // rejects bytes that are no picture, so an error answer without one fails the test too.
  return page.evaluate(async (id) => {
    const token = localStorage.getItem('CapacitorStorage.SpManager_token') ?? '';
    const response = await fetch(`/postcard/${id}/image`, { headers: { token } });
    const bitmap = await createImageBitmap(await response.blob());
    return { width: bitmap.width, height: bitmap.height };
  }, postcardId);
}

test.describe('postcards with photos', () => {
  test.use({ actionTimeout: 15_000 });
  test.setTimeout(180_000);

  test('a photo sent, received after its journey, zoomed, saved, answered by postcard and reported', async ({ page: annPage, service, browser }) => {
    const ctx = service.ctx;
    const { ann, bo } = setUpExchange(ctx);
    const imageRequests: string[] = [];
    annPage.on('request', (request) => {
      // With the query: a list row's thumbnail is not the photo.
      if (/\/postcard\/\d+\/image/.test(request.url())) imageRequests.push(new URL(request.url()).pathname + new URL(request.url()).search);
    });
    const uploads: number[] = [];
    annPage.on('request', (request) => {
      if (request.url().endsWith('/postcard/upload')) uploads.push(request.postDataBuffer()?.length ?? 0);
    });
    await signIn(annPage, ann);
    const bigPhoto = await makePhoto(annPage, 1600, 2400, 0.92);
    // A photo already under the limit would prove nothing about shrinking, so its size is checked
    // first.
    expect(bigPhoto.length).toBeGreaterThan(3 * MIB);

    // Ann writes from the exchange panel.
    let letters = await openLettersWith(annPage, bo.userId);
    await letters.locator('[data-postcard-panel="active"]').getByRole('button', { name: 'Send postcard' }).click();
    const compose = await writePostcard(annPage, bigPhoto, 'The tiles of Alfama, blue as the river at noon.');
    await checkScreen(annPage, 'postcard compose');
    await compose.getByRole('button', { name: 'Send postcard' }).click();
    await expect(annPage.locator('[data-route="PostcardComposePage"]')).toHaveCount(0);
    const [sent] = postcardsFrom(ctx, ann.userId);
    expect(sent?.content).toBe('The tiles of Alfama, blue as the river at noon.');
    // What went up is at most 1 MiB, and it is still a picture, shrunk no smaller than the portrait bound.
    const upload = uploadOf(ctx, sent!.id)!;
    expect(upload.place).toBe('service');
    expect(upload.byte_size).toBeLessThanOrEqual(MIB);
    expect(uploads).toHaveLength(1);
    // The request body may exceed 1 MiB by less than 1 KiB, which leaves room for what is sent
    // around the photo.
    expect(uploads[0]).toBeLessThan(MIB + 1024);
    // The 1600 by 2400 original is scaled by 0.8 on both sides.
    expect(await photoDecodes(annPage, sent!.id)).toEqual({ width: 1280, height: 1920 });
    // photoDecodes has just fetched this postcard's image from Ann's page, so the list is emptied
    // before the last check relies on it.
    imageRequests.length = 0;

    const boPage = await secondPhone(browser, service.url);
    const boToasts = await recordToasts(boPage);
    const boImages: string[] = [];
    boPage.on('request', (request) => {
      const url = new URL(request.url());
      if (/^\/postcard\/\d+\/image$/.test(url.pathname)) boImages.push(url.pathname + url.search);
    });
    // Gives 0 until the image has loaded, which keeps the polls waiting, and reads the picture's
    // own pixels rather than its size on screen.
    const longerSide = (img: HTMLImageElement) => (img.complete ? Math.max(img.naturalWidth, img.naturalHeight) : 0);
    try {
      await signIn(boPage, bo);
      // On its way, Bo sees it travelling.
      letters = await openLettersWith(boPage, ann.userId);
      await expect(letters.locator(`[data-letter="${sent!.id}"]`)).toContainText('In transit');

      await moveServiceClock(boPage, 4 * DAY);
      letters = await openLettersWith(boPage, ann.userId);
      const item = letters.locator(`[data-letter="${sent!.id}"]`);
      await expect(item).not.toContainText('In transit');
      // The row draws the service's thumbnail; the postcard's page, the photo itself.
      const rowPhoto = item.locator('[data-postcard-photo="shown"] img');
      await expect(rowPhoto).toBeVisible();
      await expect.poll(() => rowPhoto.evaluate(longerSide)).toBe(320);
      // Comparing the whole list also fails on a repeated or full-size request.
      expect(boImages).toEqual([`/postcard/${sent!.id}/image?size=thumb`]);
      await item.click();
      const detail = topPage(boPage, 'PostcardDetailPage');
      await expect(detail.locator('[data-postcard-message-card]')).toContainText('The tiles of Alfama');
      await expect(detail.locator('[data-postcard-photo-card] [data-postcard-photo="shown"]')).toBeVisible();
      // all() takes whatever is there without waiting, hence the visibility check before it.
      for (const shown of await detail.locator('[data-postcard-photo="shown"] img').all())
        await expect.poll(() => shown.evaluate(longerSide)).toBe(1920);
      expect(boImages).toEqual([`/postcard/${sent!.id}/image?size=thumb`, `/postcard/${sent!.id}/image`]);
      // A short message: the card is exactly three quarters as tall as it is wide.
      const card = (await detail.locator('[data-postcard-message-card]').boundingBox())!;
      // At 360 wide, a height of 272 gives 0.756 and passes, while 274 gives 0.761 and fails.
      expect(Math.abs(card.height / card.width - 0.75)).toBeLessThan(0.01);
      await expect.poll(() => ctx.db.prepare('SELECT read_at FROM letters WHERE id = ?').pluck().get(sent!.id)).not.toBeNull();
      await checkScreen(boPage, 'postcard detail');

      // The full photo: double tap zooms, Save to Photos hands it over as a download.
      await detail.locator('[data-postcard-photo-card]').click();
      const viewer = topPage(boPage, 'PostcardPhotoPage');
      const photo = viewer.locator('[data-postcard-full-photo]');
      await expect(photo).toBeVisible();
      const before = (await photo.boundingBox())!;
      // force skips Playwright's actionability checks, such as whether another element would
      // receive the click.
      await photo.dblclick({ force: true });
      await expect.poll(async () => (await photo.boundingBox())!.width).toBeGreaterThan(before.width * 1.5);
      await checkScreen(boPage, 'postcard full photo');
      // As with the file chooser, the wait starts before the click that sets it off.
      const download = boPage.waitForEvent('download');
      await viewer.getByRole('button', { name: 'Save to Photos' }).click();
      expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
      await expect.poll(boToasts).toContain('Saved to Photos');
      await viewer.getByRole('button', { name: 'Close' }).click();

      // Bo answers with a postcard of his own.
      await detail.locator('header').getByRole('button', { name: 'Reply' }).click();
      await boPage.getByRole('button', { name: 'Reply with postcard' }).click();
      const reply = await writePostcard(boPage, await makePhoto(boPage, 800, 600, 0.9), 'Snow on the fjord this morning, and your tiles on my desk.');
      await reply.getByRole('button', { name: 'Send postcard' }).click();
      await expect(boPage.locator('[data-route="PostcardComposePage"]')).toHaveCount(0);
      // The list must hold exactly one answer, linked to Ann's postcard.
      await expect.poll(() => postcardsFrom(ctx, bo.userId).map((p) => p.reply_to_letter_id)).toEqual([sent!.id]);

      // And reports Ann's: a blank reason sends nothing, a written one is taken.
      letters = await openLettersWith(boPage, ann.userId);
      await letters.locator(`[data-letter="${sent!.id}"]`).click();
      await topPage(boPage, 'PostcardDetailPage').getByRole('button', { name: 'Report' }).click();
      // The reading actions' report dialog, the letter page's own: no reason, no report.
      const dialog = boPage.getByRole('dialog');
      await expect(dialog).toContainText('Briefly describe the reason…');
      await dialog.getByRole('textbox').fill('   ');
      await expect(dialog.getByRole('button', { name: 'Submit report' })).toBeDisabled();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      expect(ctx.db.prepare('SELECT COUNT(*) FROM letter_reports WHERE letter_id = ?').pluck().get(sent!.id)).toBe(0);
      await topPage(boPage, 'PostcardDetailPage').getByRole('button', { name: 'Report' }).click();
      await boPage.getByRole('dialog').getByRole('textbox').fill('This photo is not mine to keep');
      await boPage.getByRole('dialog').getByRole('button', { name: 'Submit report' }).click();
      await expect.poll(boToasts).toContain("Report submitted. We'll review it soon.");
      // A single row in all shows that the cancelled dialog stored nothing.
      expect(ctx.db.prepare('SELECT reason FROM letter_reports WHERE letter_id = ?').pluck().all(sent!.id)).toEqual([
        'This photo is not mine to keep',
      ]);

      // Ann's own postcard shows its photo from the device: no image request at all.
      letters = await openLettersWith(annPage, bo.userId);
      await letters.locator(`[data-letter="${sent!.id}"]`).click();
      const own = topPage(annPage, 'PostcardDetailPage');
      await expect(own.locator('[data-postcard-photo-card] [data-postcard-photo="shown"]')).toBeVisible();
      await expect(own.locator('[data-postcard-actions="outgoing"]')).toBeVisible();
      // (Bo's answer is downloaded like anyone's photo.)
      expect(imageRequests.filter((path) => path === `/postcard/${sent!.id}/image`)).toEqual([]);
    } finally {
      await boPage.context().close();
    }
  });

  test('with the direct upload failing, the photo goes through the signed upload', async ({ page: annPage, service, browser }) => {
    const ctx = service.ctx;
    const { ann, bo } = setUpExchange(ctx);
    const storePuts: { token: string | undefined; type: string | undefined }[] = [];
    annPage.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/postcard-store/')) {
        storePuts.push({ token: request.headers().token, type: request.headers()['content-type'] });
      }
    });
    await signIn(annPage, ann);
    // The switch must be confirmed, or the photo could still go up directly and storePuts would
    // stay empty.
    expect((await annPage.request.post('/__dev/postcard-upload', { data: { off: true } })).ok()).toBe(true);
    const letters = await openLettersWith(annPage, bo.userId);
    await letters.locator('[data-postcard-panel="active"]').getByRole('button', { name: 'Send postcard' }).click();
    const compose = await writePostcard(annPage, await makePhoto(annPage, 900, 700, 0.9), 'A postcard by the other road, through the store.');
    await compose.getByRole('button', { name: 'Send postcard' }).click();
    await expect(annPage.locator('[data-route="PostcardComposePage"]')).toHaveCount(0);
    const [sent] = postcardsFrom(ctx, ann.userId);
    // Taken in at the send: cleaned and kept by the service, the store's object deleted.
    expect(uploadOf(ctx, sent!.id)).toMatchObject({ place: 'service', stored: 1 });
    const ref = String(ctx.db.prepare('SELECT ref FROM postcard_uploads WHERE postcard_id = ?').pluck().get(sent!.id));
    // The store's object is named after the last part of ref: one ending in x.jpg is looked for as
    // photos_x.jpg, in the objects directory beside the uploads directory.
    expect(existsSync(join(dirname(postcardPhotos(ctx).uploadsDir), 'objects', `photos_${basename(ref)}`))).toBe(false);
    // Exactly one PUT reaches the store, typed as a JPEG and without the token header.
    expect(storePuts).toEqual([{ token: undefined, type: 'image/jpeg' }]);

    const boPage = await secondPhone(browser, service.url);
    try {
      await signIn(boPage, bo);
      // Moving the clock past the journey comes before the letters are opened, so Bo finds the
      // postcard arrived and its photo on show.
      await moveServiceClock(boPage, 4 * DAY);
      const boLetters = await openLettersWith(boPage, ann.userId);
      await boLetters.locator(`[data-letter="${sent!.id}"]`).click();
      await expect(topPage(boPage, 'PostcardDetailPage').locator('[data-postcard-photo-card] [data-postcard-photo="shown"]')).toBeVisible();
      // At 900 by 700 the photo keeps its size, unlike the first test's larger one, which was
      // scaled down.
      expect(await photoDecodes(boPage, sent!.id)).toEqual({ width: 900, height: 700 });
    } finally {
      await boPage.context().close();
    }
  });
});
