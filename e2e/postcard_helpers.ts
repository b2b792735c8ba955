import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { storeDirectUpload } from '../server/postcards/photos';
import { sendPostcard } from '../server/postcards/sending';
import { goBackTo, topPage } from './account_helpers';
import { expect } from './fixtures';

/** The letters with a pen pal, from the mailbox: the exchange's panel sits at their top, the postcards among them. */
export async function openLettersWith(page: Page, penpalId: number) {
  await goBackTo(page, 'HomePage');
  await page.getByRole('tab', { name: 'Lettora' }).click();
  await page.locator('[data-home-tile="mailbox"]').click();
  await topPage(page, 'MailboxPage').locator(`[data-thread="${penpalId}"]`).click();
  const letters = topPage(page, 'LetterExchangePage');
  await expect(letters).toBeVisible();
  await expect(letters.locator('[data-postcard-panel="loading"]')).toHaveCount(0);
  return letters;
}

/** The stored exchange of a pair, whichever side is asked first. */
export function channelOf(ctx: ServiceContext, a: number, b: number): { status: string; cooldown_until: number | null } | undefined {
  return ctx.db
    .prepare('SELECT status, cooldown_until FROM postcard_channels WHERE user_a = ? AND user_b = ?')
    .get(Math.min(a, b), Math.max(a, b)) as { status: string; cooldown_until: number | null } | undefined;
}

/** A small photograph the browser draws: a JPEG of soft bands. */
export async function drawnPhoto(page: Page): Promise<Uint8Array> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const context = canvas.getContext('2d')!;
    for (let i = 0; i < 6; i += 1) {
      context.fillStyle = `hsl(${190 + i * 12}, 55%, ${40 + i * 6}%)`;
      context.fillRect(0, i * 60, 480, 60);
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

/** A postcard with a drawn photo, put up and sent through the service's own rules (the pair's exchange must be on). */
export async function sendDrawnPostcard(
  page: Page,
  ctx: ServiceContext,
  postcard: { from: number; to: number; stampId: string; content: string },
): Promise<number> {
  const upload = await storeDirectUpload(ctx, postcard.from, await drawnPhoto(page));
  if (typeof upload === 'string') throw new Error(`the photo was refused: ${upload}`);
  const sent = sendPostcard(ctx, {
    senderId: postcard.from,
    receiverId: postcard.to,
    content: postcard.content,
    stampId: postcard.stampId,
    photo: upload,
    replyTo: null,
  });
  if (typeof sent === 'string') throw new Error(`the postcard was refused: ${sent}`);
  return sent.id;
}
