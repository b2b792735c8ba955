import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { checkScreen } from './a11y_checks';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { pngSize, readQrFromPng } from './qr_pictures';
import { createSettledUser, logInSettledUser, recordToasts, seedLetter, type SeededSession } from './session_helpers';

const HOUR = 3600_000;
const SITE = 'https://lettora.app';

/** Where each poster leaves its QR, in the poster's 768 × 1024 units. */
const QR_BOX = { en: [563, 745, 722, 914], zh: [530, 701, 733, 908] } as const;

/**
 * What one share call leaves behind, in a form that can cross from the page to the test:
 * `page.evaluate` returns serialised values, so the file's bytes travel as base64 text.
 */
interface SharedFile {
  name: string;
  type: string;
  title: string;
  text: string;
  base64: string;
}

/** Stands in for the browser's share sheet: it takes files, and keeps what it was given. */
async function keepSharedFiles(page: Page): Promise<() => Promise<SharedFile[]>> {
  await page.addInitScript(() => {
    // The array is held both by the share function and by a window property, so what the one
    // pushes the reader below finds. A new document gets a new, empty array.
    const kept: SharedFile[] = [];
    (window as unknown as { __shared: SharedFile[] }).__shared = kept;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => Array.isArray(data?.files) });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Only the first file is kept. A call without files rejects at `arrayBuffer()` and adds
        // nothing to the list.
        const file = (data.files ?? [])[0] as File;
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        // Spreading a whole image into one call could exceed the engine's limit on arguments, so
        // the bytes go in slices of 32768. For 100000 bytes that is three full slices and a last
        // one of 1696.
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        kept.push({ name: file.name, type: file.type, title: data.title ?? '', text: data.text ?? '', base64: btoa(binary) });
      },
    });
  });
  // Reads the list of the document open at the moment of the call and does not wait for a share to
  // happen, so callers first wait for the sheet to close.
  return () => page.evaluate(() => [...(window as unknown as { __shared: SharedFile[] }).__shared]);
}

/**
 * The link must be found twice: as the exact content of the QR, and somewhere inside the text
 * shared beside the image. `box` is ordered left, top, right, bottom, in poster units.
 */
async function expectPosterCarries(page: Page, file: SharedFile, box: readonly [number, number, number, number], link: string): Promise<void> {
  expect(file.type).toBe('image/png');
  const png = Buffer.from(file.base64, 'base64');
  expect(pngSize(png)).toEqual({ width: 1536, height: 2048 });
  // The PNG has two pixels to each poster unit. The English box 563, 745, 722, 914 becomes 1126,
  // 1490, 1444, 1828, a region 318 wide and 338 high.
  const [left, top, right, bottom] = box.map((n) => n * 2) as [number, number, number, number];
  expect(await readQrFromPng(page, png, 40, { left, top, width: right - left, height: bottom - top })).toBe(link);
  expect(file.text).toContain(link);
}

/** A reader with a pen pal whose letter arrived. */
async function readerWithLetters(page: Page, ctx: ServiceContext, language?: string): Promise<{ me: SeededSession; wren: number; received: number }> {
  // Without a language the key is left out altogether, not passed as undefined.
  const me = await logInSettledUser(page, ctx, { name: 'Ann', recommend: false, ...(language ? { language } : {}) });
  const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway').userId;
  // Sent 40 hours ago and arrived 10 hours ago, so the letter spent 30 hours on its way and is
  // already readable.
  const received = seedLetter(ctx, { from: wren, to: me.userId, title: 'Fjord mornings', sentAgoMs: 40 * HOUR, arrivedAgoMs: 10 * HOUR, read: true });
  return { me, wren, received };
}

/**
 * Begins with a full page load, which runs the init scripts again and empties the list of shared
 * files. The worker test depends on this to call it twice.
 */
async function openLetter(page: Page, penpal: number, letter: number) {
  await page.goto('/');
  await page.locator('[data-home-tile="mailbox"]').click();
  await topPage(page, 'MailboxPage').locator(`[data-thread="${penpal}"]`).click();
  await topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${letter}"]`).click();
  const detail = topPage(page, 'LetterDetailPage');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('sharing a letter as a poster', () => {
  for (const [language, name, chinese, shareLabel] of [
    ['2', 'English', false, 'Share'],
    ['3', 'Traditional Chinese', true, '分享'],
  ] as const) {
    test(`a received letter, in ${name}: the poster's QR is the download link for a received private letter`, async ({ page, service }) => {
      const shared = await keepSharedFiles(page);
      const toasts = await recordToasts(page);
      const { wren, received } = await readerWithLetters(page, service.ctx, language);
      const detail = await openLetter(page, wren, received);
      await detail.getByRole('button', { name: shareLabel }).click();
      const sheet = page.locator('[data-letter-share-sheet]');
      await expect(sheet.locator('[data-share-thumbnail="ready"]')).toBeVisible();
      await checkScreen(page, `letter share sheet, ${name}`);
      const share = sheet.getByRole('button', { name: shareLabel });
      // Two quick clicks must still produce a single share, which the length check below confirms.
      await share.dblclick();
      await expect(sheet).toHaveCount(0);
      const files = await shared();
      expect(files).toHaveLength(1);
      const path = chinese ? '/download/' : '/en/download/';
      // `utm_content` is the part that tells the kinds of letter apart: `private_incoming` here,
      // `public_incoming` for the public letter in the next test.
      const link = `${SITE}${path}?utm_source=lettora_app&utm_medium=share&utm_campaign=letter_promo&utm_content=private_incoming`;
      await expectPosterCarries(page, files[0] as SharedFile, chinese ? QR_BOX.zh : QR_BOX.en, link);
      expect(files[0]?.text.startsWith(chinese ? '【Lettora · 慢递一封信】' : '[Lettora · A slow letter]')).toBe(true);
      // Nothing of the letter leaves with it.
      expect(files[0]?.text).not.toContain('Fjord');
      await expect.poll(toasts).toContain(chinese ? '已開啟分享面板' : 'Share sheet opened');
    });
  }

  test("a pen pal's public letter gives the poster of a public letter come upon", async ({ page, service }) => {
    const ctx = service.ctx;
    const shared = await keepSharedFiles(page);
    const { wren } = await readerWithLetters(page, ctx);
    // Dated by the service's clock, not the machine's, so the letter is one hour old in the
    // service's own time.
    ctx.db
      .prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)')
      .run(wren, 'Slow tides', 'The tide comes in slowly here, and so do letters. Write to me about yours.', ctx.clock.now().getTime() - HOUR);
    await page.goto('/');
    await page.getByRole('tab', { name: 'My pen pals' }).click();
    // `exact` keeps the locator from also matching buttons whose names merely contain the pen
    // pal's name.
    await page.locator(`[data-home-tab-slot="friends"] [data-penpal-row="${wren}"]`).getByRole('button', { name: 'Wren', exact: true }).click();
    await topPage(page, 'PenPalProfilePage').getByText('Their public letter').click();
    const letterPage = page.locator('[data-page="UserPublicLetterPage"]');
    await expect(letterPage.getByText('The tide comes in slowly here', { exact: false })).toBeVisible();
    await letterPage.getByRole('button', { name: 'Share' }).click();
    const sheet = page.locator('[data-letter-share-sheet]');
    await sheet.getByRole('button', { name: 'Share' }).click();
    await expect(sheet).toHaveCount(0);
    const files = await shared();
    expect(files).toHaveLength(1);
    const link = `${SITE}/en/download/?utm_source=lettora_app&utm_medium=share&utm_campaign=letter_promo&utm_content=public_incoming`;
    await expectPosterCarries(page, files[0] as SharedFile, QR_BOX.en, link);
  });

  test("the poster made in a worker is the main thread's drawing, pixel for pixel, and the sheet's thumbnail fits its box", async ({
    page,
    service,
  }) => {
    const shared = await keepSharedFiles(page);
    // A browser without OffscreenCanvas, on the run that asks for it: the poster is then drawn on the page's thread.
    await page.addInitScript(() => {
      // Session storage outlives a navigation within the tab, so the flag set after the first
      // share takes effect on the next load. On the first load it is absent and the canvas class
      // stays.
      if (sessionStorage.getItem('without-offscreen') === '1') delete (window as unknown as { OffscreenCanvas?: unknown }).OffscreenCanvas;
    });
    const workers: string[] = [];
    // Listens from before the first load to the end of the test, so the counts below add up over
    // both shares.
    page.on('worker', (worker) => workers.push(worker.url()));
    const { wren, received } = await readerWithLetters(page, service.ctx);
    const shareOnce = async () => {
      const detail = await openLetter(page, wren, received);
      await detail.getByRole('button', { name: 'Share' }).click();
      const sheet = page.locator('[data-letter-share-sheet]');
      const thumbnail = sheet.locator('[data-share-thumbnail="ready"] canvas');
      await expect(thumbnail).toBeVisible();
      // Drawn at the box's size (in the device's pixels), not the poster's.
      const drawn = await thumbnail.evaluate((canvas: HTMLCanvasElement) => ({
        width: canvas.width,
        height: canvas.height,
        box: canvas.getBoundingClientRect().width,
        ratio: devicePixelRatio,
      }));
      expect(drawn.width).toBe(Math.round(drawn.box * drawn.ratio));
      // Checks the poster's 3:4 shape without dividing: a canvas of 180 × 240 gives 720 on both
      // sides.
      expect(drawn.width * 4).toBe(drawn.height * 3);
      await sheet.getByRole('button', { name: 'Share' }).click();
      await expect(sheet).toHaveCount(0);
      const files = await shared();
      expect(files).toHaveLength(1);
      return files[0] as SharedFile;
    };
    const fromWorker = await shareOnce();
    expect(workers.filter((url) => /share_poster_worker/.test(url))).toHaveLength(1);
    await page.evaluate(() => sessionStorage.setItem('without-offscreen', '1'));
    const fromPage = await shareOnce();
    // Still one in total, so the second share started no poster worker and its image was drawn on
    // the page's thread.
    expect(workers.filter((url) => /share_poster_worker/.test(url))).toHaveLength(1);
    const link = `${SITE}/en/download/?utm_source=lettora_app&utm_medium=share&utm_campaign=letter_promo&utm_content=private_incoming`;
    for (const file of [fromWorker, fromPage]) await expectPosterCarries(page, file, QR_BOX.en, link);
    // Compares decoded pixels, since two PNG files may differ in their bytes and still hold the
    // same picture. It runs in the page because the canvas is there.
    const comparison = await page.evaluate(
      async ([a, b]) => {
        const pixels = async (base64: string) => {
          const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.drawImage(bitmap, 0, 0);
          return { width: bitmap.width, height: bitmap.height, data: context.getImageData(0, 0, bitmap.width, bitmap.height).data };
        };
        const [one, two] = [await pixels(a), await pixels(b)];
        let differing = 0;
        // Four bytes make one pixel: red, green, blue and alpha. `differing` therefore counts
        // pixels, however many of their channels differ; the sizes are returned too, so that
        // images of unequal dimensions fail the comparison.
        for (let i = 0; i < one.data.length; i += 4) {
          if (
            one.data[i] !== two.data[i] ||
            one.data[i + 1] !== two.data[i + 1] ||
            one.data[i + 2] !== two.data[i + 2] ||
            one.data[i + 3] !== two.data[i + 3]
          )
            differing += 1;
        }
        return { sizes: [one.width, one.height, two.width, two.height], differing };
      },
      [fromWorker.base64, fromPage.base64] as const,
    );
    expect(comparison).toEqual({ sizes: [1536, 2048, 1536, 2048], differing: 0 });
  });
});
