/*
 * Renders the profile page by its route, works it as a user would, and checks the requests sent,
 * the route stack, the toasts and the stored rows. The service runs inside the test process with
 * its own database, which the tests also read and write directly. Before each test a new user,
 * session, device state and fake geolocation are set up, and a test then adjusts the fake or the
 * service's answers. That has to happen before the page opens, because with GPS requested the
 * opening itself starts the location attempt.
 */
import { fireEvent, within, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { freshDevice, recordingService, renderApp, routeNames, settle, toastText } from '#/test/account_test_harness';
import { fakePosition, FakeGeolocation, setGeolocationForTests } from '#/platform/geolocation';
import { editProfileRoute, NEW_ACCOUNT_PROFILE_OPTIONS } from '#/profile/edit_profile_page';
import { resetRegionTable } from '#/data/region_table';
import { UserProfile } from '#/models/user_profile';
import { createSession, createUser } from '../../server/core/auth';
import { resolveRegionText } from '../../server/core/regions';
import { finishFlow, startFlow } from '#/test/app_harness';

vi.mock('#/app/navigation/first_routes', () => ({ enterHomePage: vi.fn(async () => undefined) }));

/**
 * One service serves all the tests here, so they are kept apart by a new user each rather than by
 * a new database.
 */
const api = recordingService();
const { overrides, requests, sent } = api;
/**
 * Replaced before each test, so it has to be read while a test runs and not while the tables of
 * cases are built.
 */
let geo: FakeGeolocation;

let userId = 0;
beforeEach(async () => {
  resetRegionTable();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  geo = new FakeGeolocation();
  setGeolocationForTests(geo);
  // The random part keeps addresses from clashing in the shared database.
  const user = createUser(api.service.ctx, `e${Math.random().toString(36).slice(2)}@example.com`);
  userId = user.id;
  // The one-time notice before a manual change is taken as seen.
  await freshDevice({ SpManager_token: createSession(api.service.ctx, user.id), Sp_logined: '1', Sp_location_change_confirm_seen: '1' });
});
afterEach(() => setGeolocationForTests(null));

/**
 * Reduces the recorded traffic to the two requests a save can make, in the order they were sent.
 * Tests use it to prove order as well as absence.
 */
const posted = () => requests.map((r) => r.url).filter((p) => p === '/my/location' || p === '/my/editInfo');

/**
 * The profile is passed as null, so the page has to get it by itself; waiting for the pen name
 * field makes sure the form is there before a test touches it.
 */
async function openSetup(gps: boolean) {
  renderApp(editProfileRoute(null, { ...NEW_ACCOUNT_PROFILE_OPTIONS, requestGpsOnOpen: gps }));
  await waitFor(() => expect(screen.getByLabelText('Pen name')).toBeTruthy());
}

function fillNameAndGender(name = 'Quiet Reader') {
  fireEvent.change(screen.getByLabelText('Pen name'), { target: { value: name } });
  fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
}

/** Opens the birthday wheel and takes the date it offers (twenty years ago today). */
async function pickOfferedBirthday() {
  fireEvent.click(screen.getByRole('button', { name: /Select birthday/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select birthday' });
  // The lookup allows for several Confirm buttons in the sheet and takes the first.
  fireEvent.click(within(sheet).getAllByRole('button', { name: 'Confirm' })[0] as HTMLElement);
  // Waits for the sheet to go, so that the next click meets the form again.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select birthday' })).toBeNull());
}

/** Everything the set-up asks for but the region. */
async function fillSetup(name = 'Quiet Reader') {
  fillNameAndGender(name);
  await pickOfferedBirthday();
}

/**
 * Built from local date parts, because an ISO string is in UTC and could fall on a neighbouring
 * day. On 5 March 2025 the month index 2 becomes 3, and the result is "2005-03-05".
 */
function twentyYearsAgo(): string {
  const today = new Date();
  const date = new Date(today.getFullYear() - 20, today.getMonth(), today.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('the set-up form', () => {
  it('keeps the user on the page for the back arrow and the system back', async () => {
    await openSetup(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(toastText()).toBe('Select and save your region first');
    // The system back is played through the navigator; false means that the pop was refused.
    expect(await finishFlow(startFlow(() => appNavigator.maybePop()))).toBe(false);
    expect(routeNames()).toEqual(['EditProfilePage']);
  });

  // The columns are the pen name, whether to pick a gender, whether to pick a birthday, and the
  // expected toast. GPS is off, so the region is missing in all four rows. The first three
  // therefore also prove that name, gender and birthday are complained about before the region.
  it.each([
    ['a blank pen name', '   ', true, true, 'Pen name is required'],
    ['no gender', 'Quiet', false, true, 'Pick a gender first \u2014 a small note before we go on.'],
    ['no birthday', 'Quiet', true, false, 'Please select your birthday'],
    ['no region', 'Quiet', true, true, 'Please select your province and city'],
  ])('refuses %s before anything is sent', async (_, name, gender, birthday, message) => {
    await openSetup(false);
    // The birthday is marked as required like the other fields.
    expect(screen.getByText('Birthday *')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Pen name'), { target: { value: name } });
    if (gender) fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    if (birthday) await pickOfferedBirthday();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(toastText()).toBe(message);
    // Neither half of the save may go out, so a refused form leaves the stored profile as it was.
    expect(posted()).toEqual([]);
  });

  it('fills the region from the position, reports it before the profile and ends on the welcome letter alone', async () => {
    // Queued before the page opens, as the attempt starts with it; the point lies in Guangzhou.
    geo.positions = [fakePosition(23.1291, 113.2644)];
    await openSetup(true);
    // Either language is accepted for the label, and the longer timeout leaves time for the
    // position to be turned into a region.
    await waitFor(() => expect(screen.getByRole('button', { name: /广州|Guangzhou/ })).toBeTruthy(), { timeout: 3000 });
    await fillSetup();
    fireEvent.change(screen.getByLabelText('Bio'), { target: { value: '  Rainy days.  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The whole stack is compared: the set-up page must be gone, so back cannot return to it.
    await waitFor(() => expect(routeNames()).toEqual(['WelcomeLetterPage']));
    expect(posted()).toEqual(['/my/location', '/my/editInfo']);
    const report = sent('/my/location')[0]?.body as Record<string, unknown>;
    // The position went to the service once; the save sends the region's own point.
    const guangzhou = resolveRegionText('中国 广东 广州');
    expect(report).toMatchObject({ latitude: guangzhou?.latitude, longitude: guangzhou?.longitude });
    expect(String(report.from)).toContain('广州');
    const edit = sent('/my/editInfo')[0]?.body as Record<string, unknown>;
    // Shows what the form makes of its input: Female is sent as "0", the spaces around the bio are
    // trimmed, and the offered birthday arrives as a padded date.
    expect(edit).toMatchObject({ name: 'Quiet Reader', sex: '0', jieshao: 'Rainy days.', logoType: '1', shengri: twentyYearsAgo() });
    // Read from the database to show that the region was really stored, beyond the request having
    // been sent.
    const row = api.service.ctx.db.prepare('SELECT region FROM user_profiles WHERE user_id = ?').get(userId) as { region: string };
    expect(row.region).toMatch(/广州|Guangzhou/);
  });

  it('stops the save when the location report fails, and sends no profile fields', async () => {
    geo.positions = [fakePosition(23.1291, 113.2644)];
    // Makes the service refuse the location report. As that report goes first, the profile request
    // must then never follow.
    overrides.set('/my/location', { code: 400, message: 'Region refused' });
    await openSetup(true);
    await waitFor(() => expect(screen.getByRole('button', { name: /广州|Guangzhou/ })).toBeTruthy(), { timeout: 3000 });
    await fillSetup();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(toastText()).toBe('Region refused'));
    expect(posted()).toEqual(['/my/location']);
    // The user stays on the form and can try again.
    expect(routeNames()).toEqual(['EditProfilePage']);
  });

  it('with location refused, offers the manual choice and saves the picked region by its text', async () => {
    geo.permission = 'prompt';
    // The permission is still undecided after the app has asked, which the page has to handle like
    // a refusal.
    geo.afterRequest = 'prompt';
    await openSetup(true);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Location permission needed' })).toBeTruthy(), { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: 'Choose manually' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Guangdong/ })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: /^Guangdong/ }));
    // The cities appear after a province is chosen, so this lookup waits for them.
    fireEvent.click(await screen.findByRole('button', { name: /^Shenzhen/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: /Shenzhen/ })).toBeTruthy());
    await fillSetup();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(routeNames()).toEqual(['WelcomeLetterPage']));
    // An exact match: a region picked by hand goes out as its Chinese text alone, with no
    // coordinates, although the picker showed English names.
    expect(sent('/my/location')[0]?.body).toEqual({ from: '中国 广东 深圳' });
  });
});

describe('"Gently finding where you are…"', () => {
  // Collects all matches, so one check covers both the line on the page and the toast, and an
  // empty list means that both are gone.
  const finding = () => screen.queryAllByText(/Gently finding where you are/);

  // Each row arranges its failure in a function because `geo` does not exist yet when the table is
  // built. Two errors are queued for the missing position, so a second try would fail as well. The
  // point at 30, -40 lies in the Atlantic: a position does come, but no region fits it.
  it.each([
    ['the permission is refused', () => ((geo.permission = 'prompt'), (geo.afterRequest = 'prompt')), 'Location permission needed'],
    ['no position comes', () => (geo.positions = [new Error('timeout'), new Error('timeout')]), 'Couldn’t locate you'],
    ['the position is at sea', () => (geo.positions = [fakePosition(30, -40)]), 'Couldn’t locate you'],
  ])('goes when the attempt ends and %s', async (_case, arrange, dialog) => {
    arrange();
    await openSetup(true);
    await waitFor(() => expect(screen.getByRole('dialog', { name: dialog })).toBeTruthy(), { timeout: 3000 });
    // Neither the line on the page nor the toast stays behind the dialog.
    expect(finding()).toEqual([]);
  });

  it('goes when the attempt ends with a region', async () => {
    geo.positions = [fakePosition(23.1291, 113.2644)];
    await openSetup(true);
    await waitFor(() => expect(screen.getByRole('button', { name: /Guangzhou/ })).toBeTruthy(), { timeout: 3000 });
    expect(finding()).toEqual([]);
  });
});

describe('plain editing', () => {
  it('returns true to the opener after an avatar change through "More", without a save', async () => {
    // This first page is the floor of the stack, so the one pushed next has an opener to return
    // to.
    renderApp(editProfileRoute(null, { completeLocation: false, completeToHome: false, requestGpsOnOpen: false }));
    await settle();
    // A page below, as the mine tab would be.
    const result = startFlow(() =>
      appNavigator.push(editProfileRoute(null, { completeLocation: false, completeToHome: false, requestGpsOnOpen: false })),
    );
    // Both pages stay in the document, which is why the lookups below take the last match, the
    // page on top.
    await waitFor(() => expect(routeNames()).toEqual(['EditProfilePage', 'EditProfilePage']));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /More/ }).length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByRole('button', { name: /More/ }).at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames().at(-1)).toBe('AvatarPickerPage'));
    // Lookups are limited to the picker's own element, since the pages beneath it are still
    // rendered.
    const picker = document.querySelector('[data-route="AvatarPickerPage"]') as HTMLElement;
    await waitFor(() => expect(picker.querySelector('[data-avatar-code="3"]')).not.toBeNull());
    fireEvent.click(picker.querySelector('[data-avatar-code="3"]') as HTMLElement);
    fireEvent.click(within(picker).getByRole('button', { name: 'Use this avatar' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('EditProfilePage'));
    // The avatar is saved by its own request as soon as it is chosen, so the opener has to hear of
    // a change even though the form was not saved.
    expect(sent('/my/avatar')[0]?.body).toEqual({ logoType: '3' });
    expect(posted()).toEqual([]);
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.click(backs.at(-1) as HTMLElement);
    expect(await finishFlow(result)).toBe(true);
  });
});

describe('the settings step of the assist dialog', () => {
  it('explains how to allow location when no settings page can be opened, then asks again', async () => {
    geo.permission = 'denied';
    // The fake refuses to open a settings page, as a browser does, which leads to the written
    // instructions instead.
    geo.canOpenSettings = false;
    await openSetup(true);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Location permission needed' })).toBeTruthy(), { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Allow location in your browser' })).toBeTruthy());
    // The attempt is recorded even though it could not succeed, so the page is known to have tried
    // first.
    expect(geo.settingsOpened).toEqual(['app']);
    // The user allows location as told; closing the note asks again and fills the region.
    geo.permission = 'granted';
    geo.positions = [fakePosition(23.1291, 113.2644)];
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /Guangzhou/ })).toBeTruthy(), { timeout: 3000 });
    // The whole chain of dialogs has closed, with none left over the filled form.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('choosing a region for the first time', () => {
  it('with location still refused after the help, goes on to the picker, titled as a first choice, with no change notice', async () => {
    // Replaces the device state from the common set-up and leaves out the flag for the seen
    // notice. Without this the notice would stay away anyway, and its absence below would prove
    // nothing.
    await freshDevice({ SpManager_token: createSession(api.service.ctx, userId), Sp_logined: '1' });
    geo.permission = 'denied';
    geo.canOpenSettings = false;
    await openSetup(true);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Location permission needed' })).toBeTruthy(), { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    // The permission is still denied, so asking again fails; the page must then go on to the
    // picker and not show the same dialog once more.
    fireEvent.click(await screen.findByRole('button', { name: 'Got it' }));
    const picker = await screen.findByRole('dialog', { name: 'Choose your region' });
    expect(within(picker).getByRole('heading', { name: 'Choose your region' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Location permission needed' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Change your location' })).toBeNull();
    expect(screen.queryByText('Only once')).toBeNull();
  });

  it('a user who holds a region is told, once, that a change can be made only once', async () => {
    const token = createSession(api.service.ctx, userId);
    // Sent straight to the service to give the user a region before the page opens. It uses
    // language "2", so the stored name is English, as the Siping check below expects.
    await api.service.app.inject({ method: 'POST', url: '/my/location', headers: { token, language: '2' }, payload: { from: '中国 吉林 四平' } });
    // The seen flag is left out here too, so the notice is still due.
    await freshDevice({ SpManager_token: token, Sp_logined: '1' });
    renderApp(editProfileRoute(null, { completeLocation: false, completeToHome: false, requestGpsOnOpen: false }));
    // The notice depends on the region already held, so the tap waits until the page shows it.
    await waitFor(() => expect(document.querySelector('[data-field="region"]')?.textContent).toMatch(/Siping/));
    fireEvent.click(document.querySelector('[data-field="region"]') as HTMLElement);
    expect(await screen.findByRole('dialog', { name: 'Change your location' })).toBeTruthy();
    expect(screen.getByText('Only once')).toBeTruthy();
  });
});

describe('saving an existing profile', () => {
  it('sends no gender once it is locked, keeps a composed avatar without a preset code, and the birthday as year-month-day', async () => {
    // The input is untidy on purpose for the test: "1990-5-7" must be sent as "1990-05-07" and "
    // bio " as "bio". `sexModified` marks the gender as already changed, which locks it.
    const base = UserProfile.create(
      {
        name: 'Old Name',
        logoType: '2',
        from: '',
        sex: '1',
        youpiao: '0',
        jieshao: ' bio ',
        yaoqingma: '',
        biaoqianNum: '0',
        shengri: '1990-5-7',
        nianling: '',
        juli: '',
        createTime: '',
        tags: [],
      },
      { id: String(userId), sexModified: true },
    );
    // The avatar becomes a composed one while the preset code "2" stays in the record, so the save
    // has to leave that code out by itself.
    const profile = { ...base, avatarKind: 'maker' as const, avatarMakerSvg: '<svg xmlns="http://www.w3.org/2000/svg"/>' };
    renderApp(editProfileRoute(profile, { completeLocation: false, completeToHome: false, requestGpsOnOpen: false }));
    await waitFor(() => expect(screen.getByText(/May 7, 1990/)).toBeTruthy());
    expect(screen.getByText('Gender can only be changed once')).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Female' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posted()).toContain('/my/editInfo'));
    const body = sent('/my/editInfo')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Old Name', shengri: '1990-05-07', jieshao: 'bio', avatarKind: 'maker' });
    // Checked separately, because the partial match above ignores extra keys.
    expect(body).not.toHaveProperty('sex');
    expect(body).not.toHaveProperty('logoType');
  });
});

describe('saving only the bio of a profile that holds a region', () => {
  // Each stored the way the app's own report stores it, in a Chinese and an English request.
  const regions = [
    ...['四平', '辽源', '通化', '白山', '松原', '白城', '延边朝鲜族'].map((city) => `中国 吉林 ${city}`),
    '中国 青海 海南藏族',
    'Belgium Luxembourg',
    'France Guadeloupe',
    'Japan Tokyo',
  ];
  // Pairs each of the 11 regions with both languages, which makes 22 cases.
  const cases = regions.flatMap((region) => [
    [region, '1'],
    [region, '2'],
  ]);

  // A region stored in one language may be labelled differently when the page shows it. The page
  // must still see it as unchanged, or saving the bio would use up the user's one change of place.
  it.each(cases)('%s, stored in language %s, posts no location and keeps the one change', async (region, language) => {
    const token = createSession(api.service.ctx, userId);
    const stored = await api.service.app.inject({ method: 'POST', url: '/my/location', headers: { token, language }, payload: { from: region } });
    // Stops a case early if the service does not know the region, since the rest would then test
    // nothing.
    expect(stored.json().code).toBe(0);
    // Fills in a name and a locked gender directly, so the form has no reason to refuse the save.
    api.service.ctx.db.prepare("UPDATE user_profiles SET name = 'Reader', sex = '1', sex_set = 1 WHERE user_id = ?").run(userId);
    const before = api.service.ctx.db.prepare('SELECT region, region_canonical FROM user_profiles WHERE user_id = ?').get(userId) as {
      region: string;
      region_canonical: string;
    };
    // The canonical text must equal what was sent in both languages, which makes it a fixed point
    // to compare with after the save.
    expect(before.region_canonical).toBe(region);
    // Emptied in place because `posted` reads this same array.
    requests.length = 0;

    renderApp(editProfileRoute(null, { completeLocation: false, completeToHome: false, requestGpsOnOpen: false }));
    // Waits for the stored profile to reach the form, so the bio is typed into a loaded page.
    await waitFor(() => expect((screen.getByLabelText('Pen name') as HTMLInputElement).value).toBe('Reader'));
    // The region row shows the stored place again, as the app labels it.
    await waitFor(() => expect(document.querySelector('[data-field="region"]')?.textContent).not.toMatch(/Select/));
    fireEvent.change(screen.getByLabelText('Bio'), { target: { value: 'Only the bio is new.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posted()).toContain('/my/editInfo'));
    // A location report goes out ahead of the profile, so by now it would be in the list if the
    // page had sent one.
    expect(posted()).toEqual(['/my/editInfo']);
    const after = api.service.ctx.db.prepare('SELECT region_canonical, location_modified, intro FROM user_profiles WHERE user_id = ?').get(userId);
    // The zero shows that the one change is still unspent, and the region is the same as before.
    expect(after).toEqual({ region_canonical: region, location_modified: 0, intro: 'Only the bio is new.' });
  });
});
