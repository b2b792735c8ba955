/*
 * Follows a region from the profile form into the service's `user_profiles` row, whether it came
 * from a position, from the picker or was there already. The first two tests register through the
 * pages; the others start from a seeded user and reach the form by the home page's location guide.
 * Each then compares the region as displayed with the canonical form the service keeps. Tests of
 * one worker share a database, so a test that changes other people's rows has to put them back.
 */
import type { Page, Request } from '@playwright/test';
import { sessionUser } from '../server/core/auth';
import type { ServiceContext } from '../server/core/context';
import { regionDistanceKm } from '../server/core/regions';
import { field, freshEmail, latestCode, openLoginPageOnStart, overlayGone, pickOfferedBirthday, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createLoggedInUser, quietHomePreferences, storeSessionInBrowser, storedPreference, type SeededSession } from './session_helpers';

// Futian, Shenzhen's centre, a few kilometres from the Hong Kong border.
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 };

/**
 * The part of a profile row these tests compare. The two number columns are flags, 0 or 1.
 */
interface StoredRegion {
  /**
   * The place in the words the form showed when it was saved, such as "Jilin Siping" or "广东省 深圳市".
   */
  region: string;
  /**
   * The same place in the service's own wording, whatever the language of the form: "Jilin Siping"
   * is kept as "中国 吉林 四平", while "Belgium · Luxembourg" becomes "Belgium Luxembourg".
   */
  region_canonical: string;
  /**
   * 1 once the service has confirmed the region; the home page then stops offering the location
   * guide.
   */
  location_ready: number;
  /**
   * Stays 0 after a first choice and after a save that leaves the region alone, so the one change
   * is still to be had.
   */
  location_modified: number;
  /**
   * "gps" after a position filled the field, "manual" after a choice in the picker.
   */
  location_source: string;
  intro: string;
}

/**
 * The cast hides a missing row: a user without a profile gives undefined, and the caller's
 * `toMatchObject` then fails.
 */
function storedRegion(ctx: ServiceContext, userId: number): StoredRegion {
  return ctx.db
    .prepare('SELECT region, region_canonical, location_ready, location_modified, location_source, intro FROM user_profiles WHERE user_id = ?')
    .get(userId) as StoredRegion;
}

/**
 * Turns matching off for everyone whose stored place can't be measured from,
 * so a match is someone with a distance; gives back what puts them as they were.
 */
function placelessOutOfMatching(ctx: ServiceContext, me: number): () => void {
  // The left join keeps people who have no `user_privacy` row. Their `enabled` is null, which the
  // restore step needs to tell "no row" from "switched off".
  const people = ctx.db
    .prepare(
      `SELECT p.user_id, p.region, p.region_canonical, v.match_enabled AS enabled
         FROM user_profiles p LEFT JOIN user_privacy v ON v.user_id = p.user_id WHERE p.user_id <> ?`,
    )
    .all(me) as { user_id: number; region: string; region_canonical: string; enabled: number | null }[];
  // 四平 serves as a fixed point to measure from: a null distance means the place is not one the
  // service can locate. The displayed region is tried when there is no canonical one.
  const placeless = people.filter((p) => regionDistanceKm('中国 吉林 四平', p.region_canonical || p.region) === null);
  // An upsert, because some of these people have a privacy row already and others don't. Only
  // `match_enabled` is touched in an existing row.
  const turnOff = ctx.db.prepare(
    'INSERT INTO user_privacy (user_id, match_enabled) VALUES (?, 0) ON CONFLICT(user_id) DO UPDATE SET match_enabled = 0',
  );
  for (const p of placeless) turnOff.run(p.user_id);
  // The list and the old values live on in this closure. Someone who had no row loses the one
  // inserted above; anyone else gets the earlier value back, even if that was 0.
  return () => {
    for (const p of placeless) {
      if (p.enabled === null) ctx.db.prepare('DELETE FROM user_privacy WHERE user_id = ?').run(p.user_id);
      else ctx.db.prepare('UPDATE user_privacy SET match_enabled = ? WHERE user_id = ?').run(p.enabled, p.user_id);
    }
  };
}

/**
 * Goes by the token in the page's storage, so it needs a page that is signed in. The `expect`
 * stops the test when no user is found but doesn't narrow the type, hence the fallback to 0.
 */
async function signedInUserId(page: Page, ctx: ServiceContext): Promise<number> {
  const user = sessionUser(ctx, (await storedPreference(page, 'SpManager_token')) ?? '');
  expect(user).not.toBeNull();
  return user?.id ?? 0;
}

/**
 * The words `register` finds the controls by, one set for each app language. A set has to go with
 * the language the app starts in, or the first click waits in vain.
 */
interface RegisterLabels {
  signUp: string;
  email: string;
  getCode: string;
  code: string;
  password: string;
  create: string;
}

/** Registers through the pages in the app's language; ends on the set-up form. */
async function register(page: Page, request: Parameters<typeof latestCode>[0], labels: RegisterLabels): Promise<void> {
  await openLoginPageOnStart(page);
  await page.getByRole('button', { name: labels.signUp }).click();
  const form = topPage(page, 'RegisterPage');
  const email = freshEmail('regions');
  await field(form, labels.email).fill(email);
  await form.getByRole('button', { name: labels.getCode }).click();
  // The request for the code puts an overlay over the form. It has to close before the next fields
  // are filled, and by then there is a code to read.
  await overlayGone(page);
  await field(form, labels.code).fill(await latestCode(request, email));
  await field(form, labels.password).fill('letters1');
  await form.getByRole('button', { name: labels.create }).click();
  await expect(topPage(page, 'EditProfilePage')).toBeVisible();
}

const ENGLISH: RegisterLabels = {
  signUp: 'Sign up',
  email: 'Email',
  getCode: 'Get code',
  code: 'Enter code',
  password: 'Password',
  create: 'Create Account',
};
/**
 * Goes with the language preference "1" that the Shenzhen test sets before the app starts.
 */
const CHINESE: RegisterLabels = { signUp: '去注册', email: '邮箱', getCode: '获取验证码', code: '输入验证码', password: '密码', create: '创建账号' };

/** A user who has a name but whose region the service has not confirmed, so the home page offers the location guide. */
async function userAwaitingRegion(page: Page, ctx: ServiceContext, region = ''): Promise<SeededSession> {
  // The profile row is written by hand with a name and a sex, and `location_ready` is left at its
  // default. That is what makes the home page ask for a location.
  const session = createLoggedInUser(ctx);
  ctx.db.prepare("INSERT INTO user_profiles (user_id, name, sex, region) VALUES (?, 'Ann', '0', ?)").run(session.userId, region);
  // Stored before the caller's first navigation, so the app finds the session when it starts.
  await storeSessionInBrowser(page, session, { ...quietHomePreferences(session.email, false), Sp_location_change_confirm_seen: '1' });
  return session;
}

/** From the home page's location guide to the profile form it opens. */
async function openFormFromLocationGuide(page: Page) {
  await page.goto('/');
  const guide = page.getByRole('dialog', { name: 'Set location' });
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Set now' }).click();
  // Typing waits for the dialog to be gone: the page under a closing dialog takes no input.
  await expect(guide).toHaveCount(0);
  const form = topPage(page, 'EditProfilePage');
  await expect(form).toBeVisible();
  return form;
}

test.describe('regions and positions', () => {
  test('a position in Shenzhen fills 广东省 深圳市, and the service keeps the region, not the position', async ({
    page,
    context,
    request,
    service,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SHENZHEN);
    // An init script runs before the page's own scripts, so the app's first screen is already in
    // Chinese and the CHINESE labels fit.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Sp_language', '1'));
    // Collection starts before registration, because the position goes out as soon as the set-up
    // form opens.
    const bodies: string[] = [];
    page.on('request', (r: Request) => {
      // `includes` also takes in longer paths below this one, so the reverse geocode and the
      // report made on saving both end up in the list.
      if (r.url().includes('/my/location')) bodies.push(r.postData() ?? '');
    });
    await register(page, request, CHINESE);

    const form = topPage(page, 'EditProfilePage');
    await expect(form.locator('[data-field="region"]')).toHaveText(/广东省 深圳市/);
    await expect(page.getByText('正在轻轻确认你的位置……')).toHaveCount(0);
    await form.getByLabel('笔名').fill('深圳读者');
    await form.getByRole('radio', { name: '男' }).click();
    // The birthday picker's title and button are in Chinese too, so the helper is given their
    // words.
    await pickOfferedBirthday(page, form, { title: '选择生日', confirm: '确定' });
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page, 'WelcomeLetterPage')).toBeVisible();

    const userId = await signedInUserId(page, service.ctx);
    expect(storedRegion(service.ctx, userId)).toMatchObject({
      region: '广东省 深圳市',
      region_canonical: '中国 广东 深圳',
      location_ready: 1,
      location_source: 'gps',
    });
    // The position went to the service with the reverse geocode only; the save carried the region's own point.
    expect(bodies.filter((b) => b.includes('22.5431'))).toHaveLength(1);
    // Two checks that the position was not kept: the table has no latitude column, and nowhere in
    // the row do the digits "22.543" occur. The search is one digit shorter than 22.5431, so a
    // value rounded to three decimals would be caught as well.
    const columns = (service.ctx.db.prepare('PRAGMA table_info(user_profiles)').all() as { name: string }[]).map((c) => c.name);
    expect(columns).not.toContain('latitude');
    expect(JSON.stringify(service.ctx.db.prepare('SELECT * FROM user_profiles WHERE user_id = ?').get(userId))).not.toContain('22.543');
  });

  test('四平 picked by hand is stored as 四平, and letters are timed from there after a reload', async ({ page, context, request, service }) => {
    // Without a grant the lookup fails, and the region has to come from the picker.
    await context.clearPermissions();
    await register(page, request, ENGLISH);
    const assist = page.getByRole('dialog', { name: 'Location permission needed' });
    await expect(assist).toBeVisible();
    // The attempt is over: nothing says the app is still finding the position.
    await expect(page.getByText('Gently finding where you are…')).toHaveCount(0);
    await assist.getByRole('button', { name: 'Choose manually' }).click();
    // A first choice: no notice about changing a region comes between.
    const picker = page.getByRole('dialog', { name: 'Choose your region' });
    await expect(picker).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Change your location' })).toHaveCount(0);
    // The picker opens on the provinces of China, so Jilin can be pressed without choosing a
    // country first.
    await picker.getByRole('button', { name: /^Jilin/ }).click();
    await expect(picker.getByRole('heading', { name: 'Select city' })).toBeVisible();
    await picker.getByRole('button', { name: /^Siping/ }).click();
    await expect(picker).toHaveCount(0);
    const form = topPage(page, 'EditProfilePage');
    await expect(form.locator('[data-field="region"]')).toHaveText(/Jilin Siping/);
    await form.getByLabel('Pen name').fill('Siping Reader');
    await form.getByRole('radio', { name: 'Female' }).click();
    await pickOfferedBirthday(page, form);
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page, 'WelcomeLetterPage')).toBeVisible();

    const userId = await signedInUserId(page, service.ctx);
    expect(storedRegion(service.ctx, userId)).toMatchObject({
      region: 'Jilin Siping',
      region_canonical: '中国 吉林 四平',
      location_ready: 1,
      location_modified: 0,
      location_source: 'manual',
    });

    // After a reload the app is at home with no location guide; a match's estimate runs from Siping.
    const email = (await storedPreference(page, 'Sp_eamail')) ?? '';
    // Only navigations after this call run the script, so it has to come before the reload. It
    // then writes the preferences ahead of the app's start.
    await page.addInitScript(
      (prefs) => {
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      },
      quietHomePreferences(email, false),
    );
    await page.reload();
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    // People other tests of this worker left without a place would give a match no distance to compare.
    const restoreMatching = placelessOutOfMatching(service.ctx, userId);
    // Only the match itself needs the others switched off. The `finally` puts them back even when
    // no match appears, so that a failure here doesn't spread to later tests of the worker.
    try {
      await page.locator('[data-match-card]').click();
      await expect(page.locator('[data-page="MatchResultPage"]')).toBeVisible();
    } finally {
      restoreMatching();
    }
    const result = page.locator('[data-page="MatchResultPage"]');
    await expect(page.getByRole('dialog', { name: 'Set location' })).toHaveCount(0);
    // Whom the app was given is not known beforehand; the newest `match_history` row of this user
    // tells.
    const matched = service.ctx.db
      .prepare(
        `SELECT p.region, p.region_canonical FROM match_history h JOIN user_profiles p ON p.user_id = h.matched_id
         WHERE h.user_id = ? ORDER BY h.id DESC LIMIT 1`,
      )
      .get(userId) as { region: string; region_canonical: string };
    // Measured with the service's own function from the place picked above, so the page must agree
    // with the stored region. Null would leave nothing to compare, hence the check that follows.
    const km = regionDistanceKm('中国 吉林 四平', matched.region_canonical || matched.region);
    expect(km).not.toBeNull();
    await result.getByRole('button', { name: 'Write to them' }).click();
    const compose = page.locator('[data-page="LetterComposePage"]');
    // The distance is compared only once the estimate has stopped loading.
    await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
    // Rounded to one decimal, which is always written out: 873.46 km becomes 8734.6, then 8735,
    // and shows as "873.5"; 12.04 km shows as "12.0".
    await expect(compose.getByTestId('estimate-distance')).toHaveText(`Distance ${(Math.round((km ?? 0) * 10) / 10).toFixed(1)} km`);
  });

  test('Belgium · Luxembourg picked by hand stays in Belgium', async ({ page, service }) => {
    const session = await userAwaitingRegion(page, service.ctx);
    const form = await openFormFromLocationGuide(page);
    await form.locator('[data-field="region"]').click();
    // No region was ever located for this user: the picker asks for a first one.
    const picker = page.getByRole('dialog', { name: 'Choose your region' });
    // The list opens below the country, so one step back is needed before Belgium can be searched
    // for.
    await picker.getByRole('button', { name: 'Back' }).click();
    await picker.getByRole('searchbox').fill('Belgium');
    await picker.getByRole('button', { name: /^Belgium/ }).click();
    // Luxembourg is also the name of a country. It is searched for after Belgium was chosen, so
    // the province is meant, and the stored region has to keep Belgium in front of it.
    await picker.getByRole('searchbox').fill('Luxembourg');
    await picker.getByRole('button', { name: /^Luxembourg/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[data-field="region"]')).toHaveText(/Belgium · Luxembourg/);
    await form.getByRole('button', { name: 'Save' }).click();
    // The form closes once the save has gone through, so the row is read only after that.
    await expect(topPage(page, 'EditProfilePage')).toHaveCount(0);
    expect(storedRegion(service.ctx, session.userId)).toMatchObject({
      region: 'Belgium · Luxembourg',
      region_canonical: 'Belgium Luxembourg',
      location_ready: 1,
      location_modified: 0,
    });

    // Read back as that place: the next start asks for no region.
    await page.reload();
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    // A count of 0 passes at once on a page that is still starting, which is why the home page is
    // waited for first.
    await expect(page.getByRole('dialog', { name: 'Set location' })).toHaveCount(0);
  });

  test("Japan's prefectures are found by their common names, without accents, and stored so", async ({ page, service }) => {
    const session = await userAwaitingRegion(page, service.ctx);
    const form = await openFormFromLocationGuide(page);
    await form.locator('[data-field="region"]').click();
    const picker = page.getByRole('dialog', { name: 'Choose your region' });
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker.getByRole('searchbox', { name: 'Search country or region' })).toBeVisible();
    await picker.getByRole('searchbox').fill('Japan');
    await picker.getByRole('button', { name: /^Japan/ }).click();
    // In the reader's alphabetical order, under the common names.
    const rows = picker.getByRole('listitem');
    await expect(rows.nth(1)).toHaveText(/^Aichi/);
    await expect(picker.getByRole('button', { name: 'Use Japan only' })).toBeVisible();
    // Each name is typed in small letters and must bring up its capitalised row. `fill` replaces
    // the whole search text, so a pass never adds to the word before it.
    for (const name of ['Tokyo', 'Fukuoka', 'Chiba', 'Osaka', 'Kyoto', 'Hokkaido']) {
      await picker.getByRole('searchbox').fill(name.toLowerCase());
      await expect(picker.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
    }
    // Accents are ignored the other way round as well: the search "Tôkyô" finds the row written
    // "Tokyo".
    await picker.getByRole('searchbox').fill('Tôkyô');
    await picker.getByRole('button', { name: /^Tokyo/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('[data-field="region"]')).toHaveText(/Japan · Tokyo/);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(topPage(page, 'EditProfilePage')).toHaveCount(0);
    expect(storedRegion(service.ctx, session.userId)).toMatchObject({ region_canonical: 'Japan Tokyo', location_ready: 1 });
  });

  test('saving only the bio keeps a stored 吉林省 四平市 as it is and the one change unused', async ({ page, service }) => {
    // A region the profile holds that the service has yet to confirm (what a region typed elsewhere leaves).
    const session = await userAwaitingRegion(page, service.ctx, '吉林省 四平市');
    // Listening starts before the form opens, so a report sent too early would show up in the list
    // as well. `endsWith` leaves out longer paths such as the reverse geocode's.
    const reports: string[] = [];
    page.on('request', (r: Request) => {
      if (r.url().endsWith('/my/location')) reports.push(r.postData() ?? '');
    });
    const form = await openFormFromLocationGuide(page);
    // The row holds the Chinese name, but the form shows the place in the reader's language.
    await expect(form.locator('[data-field="region"]')).toHaveText(/Jilin Siping/);
    await form.getByLabel('Bio').fill('Only the bio changes.');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(topPage(page, 'EditProfilePage')).toHaveCount(0);

    // Exactly one report, with the canonical place and nothing else in it. A second report or an
    // extra field would fail the comparison. This report lets the service confirm the region, so
    // `location_ready` becomes 1 while `location_modified` stays 0.
    expect(reports.map((body) => JSON.parse(body))).toEqual([{ from: '中国 吉林 四平' }]);
    expect(storedRegion(service.ctx, session.userId)).toMatchObject({
      region_canonical: '中国 吉林 四平',
      location_ready: 1,
      location_modified: 0,
      intro: 'Only the bio changes.',
    });
  });
});
