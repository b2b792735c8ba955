import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y_checks';
import { expect, test } from './fixtures';
import { logInSettledUser, recordToasts } from './session_helpers';

const makerPage = (page: Page) => page.locator('[data-route="AvatarMakerPage"]');

async function shoot(page: Page, name: string): Promise<void> {
  if (process.env.MAKER_SHOTS) await page.screenshot({ path: `${process.env.MAKER_SHOTS}/${name}.png`, fullPage: false });
}

/** From the mine tab through the picker's custom-look entry. */
async function openMaker(page: Page, labels: { profile: RegExp; avatar: string; entry: string }): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: labels.profile }).click();
  const tab = page.locator('[data-home-tab-slot="mine"]');
  await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
  await tab.getByRole('button', { name: labels.avatar }).click();
  await page.locator('[data-route="AvatarPickerPage"]').getByRole('button', { name: labels.entry }).click();
  const maker = makerPage(page);
  await expect(maker.locator('[data-maker-preview] img')).toBeVisible();
  return maker;
}

async function previewSource(maker: Locator): Promise<string> {
  return decodeURIComponent((await maker.locator('[data-maker-preview] img').getAttribute('src')) ?? '');
}

/** Taps a part and waits for the preview to draw it. */
async function choose(maker: Locator, part: string, id: string): Promise<void> {
  const before = await previewSource(maker);
  await maker.getByRole('button', { name: part, exact: true }).click();
  await expect(maker.getByRole('button', { name: part, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => previewSource(maker)).not.toBe(before);
  expect(await previewSource(maker)).toContain(id);
}

test.describe('the custom-look maker', () => {
  test('composes a look part by part and saves it after the confirmation', async ({ page, service }) => {
    const toasts = await recordToasts(page);
    const session = await logInSettledUser(page, service.ctx, { name: 'Maximiliana Wolkenstein' });
    const maker = await openMaker(page, { profile: /Profile/, avatar: 'Avatar', entry: 'Custom look' });
    await checkScreen(page, 'maker, first category');

    await choose(maker, 'LongCurly', 'id="HairStyles/LongCurly"');
    await maker.getByRole('button', { name: 'Next category' }).click();
    await expect(maker.getByRole('heading', { name: 'Hair color' })).toBeVisible();
    await choose(maker, 'Blue', 'id="HairColor/Blue" fill="#0277BD"');
    await maker.getByRole('tab', { name: 'Eyes' }).click();
    await choose(maker, 'Hearts', 'id="Eyes/Hearts"');
    await maker.getByRole('tab', { name: 'Outfit', exact: true }).click();
    await choose(maker, 'Kimono', 'id=" OutfitTypes/Kimono"');
    await shoot(page, 'maker-en');
    await checkScreen(page, 'maker, outfits');

    await maker.getByRole('button', { name: /Use this avatar/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Save this custom look' });
    await expect(dialog).toContainText('Saving this custom look will gently use 20 coins. Continue?');
    await dialog.getByRole('button', { name: 'Spend coins & save' }).click();
    await expect(maker).toHaveCount(0);
    await expect(page.locator('[data-route="AvatarPickerPage"]')).toHaveCount(0);

    const row = service.ctx.db.prepare('SELECT avatar_kind, avatar_maker_svg, avatar_maker_json FROM user_profiles WHERE user_id = ?').get(session.userId) as {
      avatar_kind: string;
      avatar_maker_svg: string;
      avatar_maker_json: string;
    };
    expect(row.avatar_kind).toBe('maker');
    expect(row.avatar_maker_svg).toContain('id="HairStyles/LongCurly"');
    expect(JSON.parse(row.avatar_maker_json)).toMatchObject({ HairStyle: 'LongCurly', HairColor: 'Blue', EyeType: 'Hearts', OutfitType: 'Kimono' });
    // The mine tab shows the saved look, drawn from its SVG.
    await expect(page.locator('[data-home-tab-slot="mine"] img[data-avatar="raster"]').first()).toBeVisible();
    expect(await toasts()).not.toEqual([]);

    // Opened again, the maker starts from the saved look.
    await page.locator('[data-home-tab-slot="mine"]').getByRole('button', { name: 'Avatar' }).click();
    await page.locator('[data-route="AvatarPickerPage"]').getByRole('button', { name: 'Custom look' }).click();
    await expect(makerPage(page).getByRole('button', { name: 'LongCurly', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('declining the confirmation sends nothing', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx, { name: 'Ann' });
    const maker = await openMaker(page, { profile: /Profile/, avatar: 'Avatar', entry: 'Custom look' });
    await choose(maker, 'Bun', 'id="HairStyles/Bun"');
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/my/avatar')) sent += 1;
    });
    await maker.getByRole('button', { name: /Use this avatar/ }).click();
    await page.getByRole('dialog', { name: 'Save this custom look' }).getByRole('button', { name: 'Later' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(maker.getByRole('button', { name: 'Bun', exact: true })).toHaveAttribute('aria-pressed', 'true');
    expect(sent).toBe(0);
    const row = service.ctx.db.prepare('SELECT avatar_kind FROM user_profiles WHERE user_id = ?').get(session.userId) as { avatar_kind: string };
    expect(row.avatar_kind).toBe('catalog');
  });

  test('in Chinese the page reads in Chinese and passes the checks', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { name: '长长的名字也要好好显示出来的笔友', language: '1' });
    const maker = await openMaker(page, { profile: /个人资料/, avatar: '头像', entry: '个性搭配' });
    await expect(maker.getByRole('heading', { name: '发型' })).toBeVisible();
    await maker.getByRole('tab', { name: '肤色' }).click();
    await choose(maker, 'Peach', 'id="SkinColor/Peach"');
    await shoot(page, 'maker-zh');
    await checkScreen(page, 'maker in Chinese');
  });
});
