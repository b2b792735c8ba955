import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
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
