/*
 * Drives the custom-look maker from the mine tab to the saved avatar and checks what it costs.
 * Tests set the coins in the service, reach the maker through openMaker, pick parts with choose
 * and pay through confirmSave, then read the wallet and the stored avatar back. A refused save
 * must show its message and leave the coins as they were. Two further tests alter the save on its
 * way to the service, to show that the service decides for itself and does not rely on the page.
 */
import type { Locator, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { stampWalletCoins } from '../server/stamps/store';
import { checkScreen } from './a11y_checks';
import { expect, test } from './fixtures';
import { nestedUseDrawing } from './look_helpers';
import { logInSettledUser, recordToasts } from './session_helpers';

// The catalogue's price of a custom look on the stand-in.
const PRICE = 30;

const makerPage = (page: Page) => page.locator('[data-route="AvatarMakerPage"]');

/** An app changed to send something else in the maker's save, as a modified client could. */
async function tamperWithSave(page: Page, change: (body: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  // Must be in place before the save is sent. Requests to the path with another method pass
  // through unchanged, so loading the avatar works as usual.
  await page.route('**/my/avatar', async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    // Just the body is replaced; the session and the rest of the request remain those of the page,
    // which does not notice the change.
    await route.continue({ postData: JSON.stringify(change(body)) });
  });
}
const mineTab = (page: Page) => page.locator('[data-home-tab-slot="mine"]');

async function shoot(page: Page, name: string): Promise<void> {
  // Takes pictures when MAKER_SHOTS names a folder; otherwise the call does nothing, so tests can
  // leave it in.
  if (process.env.MAKER_SHOTS) await page.screenshot({ path: `${process.env.MAKER_SHOTS}/${name}.png`, fullPage: false });
}

/**
 * The cast takes a profile row for granted. For a user without one, get gives undefined and
 * reading a field throws.
 */
const storedAvatar = (ctx: ServiceContext, userId: number) =>
  ctx.db.prepare('SELECT avatar_kind, avatar_maker_svg, avatar_maker_json FROM user_profiles WHERE user_id = ?').get(userId) as {
    avatar_kind: string;
    avatar_maker_svg: string;
    avatar_maker_json: string;
  };

function setCoins(ctx: ServiceContext, userId: number, coins: number): void {
  // The result is dropped: the call is made for its effect on the wallet. An UPDATE that finds no
  // row changes nothing and raises no error, so the order of these two matters.
  stampWalletCoins(ctx, userId);
  ctx.db.prepare('UPDATE stamp_wallets SET coins = ? WHERE user_id = ?').run(coins, userId);
}

/** From the mine tab through the picker's custom-look entry. */
async function openMaker(page: Page, labels: { profile: RegExp; avatar: string; entry: RegExp }): Promise<Locator> {
  // The labels come from the caller because the same path is walked in English and in Chinese. It
  // ends when the preview image is visible, which choose needs for its first reading.
  await page.goto('/');
  await page.getByRole('tab', { name: labels.profile }).click();
  await expect(mineTab(page).locator('[data-mine-tab="ready"]')).toBeVisible();
  await mineTab(page).getByRole('button', { name: labels.avatar, exact: true }).click();
  await page.locator('[data-route="AvatarPickerPage"]').getByRole('button', { name: labels.entry }).click();
  const maker = makerPage(page);
  await expect(maker.locator('[data-maker-preview] img')).toBeVisible();
  return maker;
}

const ENGLISH = { profile: /Profile/, avatar: 'Avatar', entry: /Custom look/ };

/**
 * The image's src carries the SVG in percent-encoded form. Decoded, it can be searched for plain
 * text such as id="HairStyles/Bun".
 */
async function previewSource(maker: Locator): Promise<string> {
  return decodeURIComponent((await maker.locator('[data-maker-preview] img').getAttribute('src')) ?? '');
}

/** Taps a part and waits for the preview to draw it. */
async function choose(maker: Locator, part: string, drawn: string): Promise<void> {
  // The old drawing is kept for comparison, so the part must differ from the one already worn:
  // picking the same one leaves the preview unchanged and the poll below runs out of time.
  const before = await previewSource(maker);
  await maker.getByRole('button', { name: part, exact: true }).click();
  await expect(maker.getByRole('button', { name: part, exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The button can turn pressed before the image is redrawn. Reading the source without this wait
  // might still find the previous look.
  await expect.poll(() => previewSource(maker)).not.toBe(before);
  expect(await previewSource(maker)).toContain(drawn);
}

async function confirmSave(page: Page, maker: Locator): Promise<void> {
  // Matched by a pattern because the button's text also holds the price.
  await maker.getByRole('button', { name: /Use this avatar/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Save this custom look' });
  await expect(dialog).toContainText(`Saving this custom look will gently use ${PRICE} coins. Continue?`);
  await dialog.getByRole('button', { name: 'Spend coins & save' }).click();
}

test.describe('the custom-look maker', () => {
  test('composes a look part by part, saves it for its price and shows it on the mine tab', async ({ page, service }) => {
    const toasts = await recordToasts(page);
    const session = await logInSettledUser(page, service.ctx, { name: 'Maximiliana Wolkenstein' });
    setCoins(service.ctx, session.userId, 100);
    const maker = await openMaker(page, ENGLISH);
    // The price is on the button before anything is chosen, and confirmSave expects the same
    // number in the dialog.
    await expect(maker.getByRole('button', { name: /Use this avatar/ })).toContainText(String(PRICE));
    await checkScreen(page, 'maker, first category');

    await choose(maker, 'LongCurly', 'id="HairStyles/LongCurly"');
    await maker.getByRole('button', { name: 'Next category' }).click();
    await expect(maker.getByRole('heading', { name: 'Hair color' })).toBeVisible();
    // The colour is checked by name and fill together, so a part labelled Blue but drawn in
    // another colour would fail.
    await choose(maker, 'Blue', 'id="HairColor/Blue" fill="#0277BD"');
    await maker.getByRole('tab', { name: 'Eyes' }).click();
    await choose(maker, 'Hearts', 'id="Eyes/Hearts"');
    // Names match by substring unless exact is set, so a longer tab name containing Outfit would
    // be found as well.
    await maker.getByRole('tab', { name: 'Outfit', exact: true }).click();
    // The space after the opening quote belongs to the id in the drawing; without it the text
    // would not be found.
    await choose(maker, 'Kimono', 'id=" OutfitTypes/Kimono"');
    await shoot(page, 'maker-en');
    await checkScreen(page, 'maker, outfits');

    await confirmSave(page, maker);
    await expect(maker).toHaveCount(0);
    await expect(page.locator('[data-route="AvatarPickerPage"]')).toHaveCount(0);
    // 100 coins less the price of 30 leaves 70, so the save was charged once.
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(100 - PRICE);
    const row = storedAvatar(service.ctx, session.userId);
    expect(row.avatar_kind).toBe('maker');
    expect(row.avatar_maker_svg).toContain('id="HairStyles/LongCurly"');
    expect(row.avatar_maker_svg).toContain('id="HairColor/Blue" fill="#0277BD"');
    // The parts are stored by name beside the drawing. toMatchObject looks at the four chosen here
    // and ignores those left at their defaults.
    expect(JSON.parse(row.avatar_maker_json)).toMatchObject({ HairStyle: 'LongCurly', HairColor: 'Blue', EyeType: 'Hearts', OutfitType: 'Kimono' });
    // The mine tab wears the look, drawn from its SVG.
    await expect(mineTab(page).getByRole('button', { name: 'Avatar', exact: true }).locator('img[data-avatar="raster"]')).toBeVisible();
    expect(await toasts()).toHaveLength(1);

    // Opened again, the maker starts from the saved look.
    await mineTab(page).getByRole('button', { name: 'Avatar', exact: true }).click();
    await page
      .locator('[data-route="AvatarPickerPage"]')
      .getByRole('button', { name: /Custom look/ })
      .click();
    await expect(makerPage(page).getByRole('button', { name: 'LongCurly', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a user with too few coins is refused in their language, stays and keeps the coins', async ({ page, service }) => {
    const toasts = await recordToasts(page);
    const session = await logInSettledUser(page, service.ctx, { name: 'Ann' });
    // 29 coins, one short of the price: the nearest amount that must still be refused.
    setCoins(service.ctx, session.userId, PRICE - 1);
    const maker = await openMaker(page, ENGLISH);
    await choose(maker, 'Bun', 'id="HairStyles/Bun"');
    await confirmSave(page, maker);
    await expect(page.locator('[data-toast]')).toHaveText('Not enough coins');
    await expect(maker.getByRole('button', { name: 'Bun', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The button has to work again after the refusal, so the user can try once more with the look
    // still chosen.
    await expect(maker.getByRole('button', { name: /Use this avatar/ })).toBeEnabled();
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(PRICE - 1);
    // A settled user starts with a catalog avatar, so this value means that nothing was saved.
    expect(storedAvatar(service.ctx, session.userId).avatar_kind).toBe('catalog');
    expect(await toasts()).toEqual(['Not enough coins']);
  });

  test('declining the confirmation sends nothing', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx, { name: 'Ann' });
    const before = stampWalletCoins(service.ctx, session.userId);
    const maker = await openMaker(page, ENGLISH);
    await choose(maker, 'Bun', 'id="HairStyles/Bun"');
    let sent = 0;
    // Listening starts after the maker has loaded, so earlier requests for the avatar do not
    // count. From here on a request with any method to that path would raise the number.
    page.on('request', (request) => {
      if (request.url().endsWith('/my/avatar')) sent += 1;
    });
    await maker.getByRole('button', { name: /Use this avatar/ }).click();
    await page.getByRole('dialog', { name: 'Save this custom look' }).getByRole('button', { name: 'Later' }).click();
    // The count is read after the dialog has closed, when the answer "Later" has been taken in.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(maker.getByRole('button', { name: 'Bun', exact: true })).toHaveAttribute('aria-pressed', 'true');
    expect(sent).toBe(0);
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(before);
    expect(storedAvatar(service.ctx, session.userId).avatar_kind).toBe('catalog');
  });

  test('in Chinese the page reads in Chinese, passes the checks, and a refusal comes in Chinese', async ({ page, service }) => {
    // Language '1' is what gives this account Chinese pages and, further down, a Chinese refusal.
    const session = await logInSettledUser(page, service.ctx, { name: '长长的名字也要好好显示出来的笔友', language: '1' });
    setCoins(service.ctx, session.userId, 0);
    const maker = await openMaker(page, { profile: /个人资料/, avatar: '头像', entry: /个性搭配/ });
    await expect(maker.getByRole('heading', { name: '发型' })).toBeVisible();
    await maker.getByRole('tab', { name: '肤色' }).click();
    // The part buttons keep their English names here, so choose works as in the other tests
    // although the tabs are in Chinese.
    await choose(maker, 'Peach', 'id="SkinColor/Peach"');
    await shoot(page, 'maker-zh');
    await checkScreen(page, 'maker in Chinese');
    await maker.getByRole('button', { name: /换上这个头像/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: '使用金币并保存' }).click();
    await expect(page.locator('[data-toast]')).toHaveText('金币不足');
    // The wallet must stay at 0 and not drop to −30.
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(0);
  });

  test.describe('a save changed on the way', () => {
    // Each entry becomes a test of its own: the end of its name, the change made to the parsed
    // body, and the message expected. The spread keeps the other fields as the page sent them, so
    // the refusal is due to the one that was replaced.
    for (const [name, change, refusal] of [
      [
        'a drawing that doubles itself twenty times is refused',
        (body: Record<string, unknown>) => ({ ...body, avatarMakerSvg: nestedUseDrawing() }),
        'This look cannot be saved. Please make it again',
      ],
      [
        'a custom look sent as featured, to go free, is refused',
        (body: Record<string, unknown>) => ({ ...body, avatarKind: 'featured' }),
        'This featured look doesn’t match its style. Please choose it again from the featured looks',
      ],
    ] as const) {
      test(`${name}, costs nothing and leaves the avatar`, async ({ page, service }) => {
        const toasts = await recordToasts(page);
        const session = await logInSettledUser(page, service.ctx, { name: 'Ann' });
        // More than the price, so the refusal cannot come from a lack of coins.
        setCoins(service.ctx, session.userId, 100);
        // Set before the maker is opened, so the altered body is sure to be the one that
        // confirmSave sends.
        await tamperWithSave(page, change);
        const maker = await openMaker(page, ENGLISH);
        await choose(maker, 'Bun', 'id="HairStyles/Bun"');
        await confirmSave(page, maker);
        await expect(page.locator('[data-toast]')).toHaveText(refusal);
        await expect(maker.getByRole('button', { name: 'Bun', exact: true })).toHaveAttribute('aria-pressed', 'true');
        expect(stampWalletCoins(service.ctx, session.userId)).toBe(100);
        expect(storedAvatar(service.ctx, session.userId)).toMatchObject({ avatar_kind: 'catalog', avatar_maker_svg: '' });
        // Comparing the whole list shows that the refusal was the single toast, with no message of
        // success before or after it.
        expect(await toasts()).toEqual([refusal]);
      });
    }
  });
});
