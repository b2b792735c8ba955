/*
 * Tests the scenic spot sheet from the places request up to the buttons that step through it or
 * close it. One recording service is shared by the tests: an answer placed in its overrides under
 * the request path replaces the real one, and its log shows what was asked. Before each test a new
 * user is signed in and the picture cache gets a disk that holds nothing. Sheet tests then open
 * the dialog over a Home page and work inside it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { recordingService } from '#/test/account_test_harness';
import { PlaceImageCache, type PlaceImageStore } from '#/home/home_tab/place_image_cache';
import { isEnglishLanguage, loadRecommendedPlaces, scenicFactRows, showScenicSpotSheet } from '#/home/home_tab/scenic_spot_sheet';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { RecommendedPlace } from '#/models/home_counts';
import { createSession, createUser } from '../../../server/core/auth';
import { renderStack, resetDevice, routeNames, settle, startFlow } from '#/test/app_harness';

const stand = recordingService();
/**
 * Serves both as the key for overrides and as the expected request, so the count and language in
 * it must match what the loader sends.
 */
const PLACES_PATH = '/recommend/places?count=5&lang=en';

const memoryDisk: PlaceImageStore = {
  documentsPath: async () => '',
  makeDirectory: async () => undefined,
  // No picture is ever found here, so showing one cannot depend on what an earlier test stored.
  read: async () => null,
  write: async () => undefined,
};

beforeEach(async () => {
  // The service outlives a single test, so a random part keeps each user's address different.
  const user = createUser(stand.service.ctx, `s${Math.random().toString(36).slice(2)}@example.com`);
  await resetDevice({ SpManager_token: createSession(stand.service.ctx, user.id), Sp_logined: '1', Sp_language: '2' });
  PlaceImageCache.useStore(memoryDisk);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => undefined;
});

/**
 * Starts from what the model makes of an empty answer, so a test names only the fields it cares
 * about.
 */
const place = (fields: Partial<RecommendedPlace>): RecommendedPlace => ({
  ...RecommendedPlace.fromJson({}),
  ...fields,
});

async function openSheet(given: RecommendedPlace | null) {
  // Mounts a whole page stack, so a test should call this once; reopening a sheet later goes
  // through `startFlow` alone.
  renderStack(pageRoute('Home', <main>home</main>));
  // The flow is not awaited; finding the dialog on the next line is the sign that the sheet is
  // open.
  void startFlow(() => showScenicSpotSheet(given));
  return within(await screen.findByRole('dialog', { name: 'Scenic spots' }));
}

/**
 * The prefix ends in "places", so requests for pictures under "/recommend/place-image/" are left
 * out. The exact comparisons below rely on the log starting empty in each test.
 */
const placesPaths = () => stand.requests.filter((r) => r.url.startsWith('/recommend/places')).map((r) => r.url);

describe('the recommended places request', () => {
  // The same bare id is treated in two ways: inside a list `{ id: 'b' }` is dropped for lack of
  // content, and so is the stray 3, while an object standing alone as the data is kept with
  // nothing but its id.
  it.each<[string, unknown, string[]]>([
    [
      'a list keeps the places with content, in order',
      { code: 0, data: { list: [{ id: 'a', name: 'A' }, 3, { id: 'b' }, { id: 'c', cover: '/x.png' }] } },
      ['a', 'c'],
    ],
    ['a single place object with only an id is kept', { code: 0, data: { id: '9' } }, ['9']],
    ['an answer of another shape is empty', { code: 0, data: { places: [] } }, []],
    ['a failed answer is empty', { code: 500, message: 'down', data: null }, []],
  ])('%s', async (_, answer, ids) => {
    stand.overrides.set(PLACES_PATH, answer);
    expect((await loadRecommendedPlaces()).map((p) => p.id)).toEqual(ids);
  });

  it('asks the service in the app language and reads its seeded places', async () => {
    // No override is set, so this reads the service's own answer.
    const places = await loadRecommendedPlaces();
    expect(places).toHaveLength(5);
    expect(placesPaths()).toEqual([PLACES_PATH]);
    expect(places.every((p) => p.imageUrl.startsWith('/recommend/place-image/'))).toBe(true);
  });
});

describe('the fact rows and the label width', () => {
  const s = new AppStrings();
  // Rows keep a fixed order and a missing fact leaves no row, so a location and a city give two.
  // With no facts at all a single Region row with a dash remains, so the table is never empty.
  it.each<[string, Partial<RecommendedPlace>, [string, string][]]>([
    [
      'every fact',
      { location: 'L', country: 'C', city: 'T', description: 'D' },
      [
        ['Region', 'L'],
        ['Country', 'C'],
        ['City', 'T'],
        ['Overview', 'D'],
      ],
    ],
    [
      'a location and a city only',
      { location: 'Kyoto, Japan', city: 'Kyoto' },
      [
        ['Region', 'Kyoto, Japan'],
        ['City', 'Kyoto'],
      ],
    ],
    ['no fact', {}, [['Region', '—']]],
  ])('%s', (_, fields, rows) => {
    expect(scenicFactRows(place(fields), s).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it.each([
    ['en', true],
    ['EN', true],
    ['zh', false],
    ['iw', false],
  ])('the language %s counts as English: %s', (code, english) => {
    expect(isEnglishLanguage(makeLocale(code))).toBe(english);
  });
});

describe('the scenic spot sheet', () => {
  it('opens at once on a usable place from the home feed, requests nothing, and closes with its button', async () => {
    const sheet = await openSheet(place({ id: '4', name: 'Blue city', country: 'Morocco', introduction: 'Blue streets' }));
    expect(sheet.getByRole('heading', { level: 2 })).toHaveTextContent('Blue city');
    expect(sheet.getByText('Blue streets')).toBeInTheDocument();
    expect(sheet.getByText('Globe explorer · Morocco')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Take it slow' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The given place has content of its own, so the sheet must not ask the service at all.
    expect(placesPaths()).toEqual([]);
  });

  it.each([
    ['no place', null],
    ['a place without content', place({ id: 'x' })],
  ])('with %s, loads up to five places and steps through them with "Next stop", back to the first', async (_, given) => {
    const list = [1, 2, 3, 4, 5].map((i) => ({ id: String(i), name: `Place ${i}`, country: 'Land' }));
    stand.overrides.set(PLACES_PATH, { code: 0, data: { list } });
    const sheet = await openSheet(given);
    await waitFor(() => expect(sheet.getByRole('heading', { level: 2 })).toHaveTextContent('Place 1'));
    const names = [];
    // Five clicks on five places: the fourth reaches Place 5 and the fifth wraps round to Place 1.
    // `fireEvent` applies the update before it returns, so the heading can be read straight away.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.click(sheet.getByRole('button', { name: 'Next stop' }));
      names.push(sheet.getByRole('heading', { level: 2 }).textContent);
    }
    expect(names).toEqual(['Place 2', 'Place 3', 'Place 4', 'Place 5', 'Place 1']);
    // Stepping moves through the list already loaded; one request covers the whole round.
    expect(placesPaths()).toEqual([PLACES_PATH]);
  });

  it('shows a single place with only an id with every default', async () => {
    stand.overrides.set(PLACES_PATH, { code: 0, data: { id: '77' } });
    const sheet = await openSheet(null);
    await waitFor(() => expect(sheet.getByRole('heading', { level: 2 })).toHaveTextContent('Scenic spot'));
    expect(sheet.getByText('Globe explorer · —')).toBeInTheDocument();
    expect(sheet.getByRole('heading', { level: 3 })).toHaveTextContent('—');
    expect(sheet.getByText(/Walk slowly/)).toBeInTheDocument();
    const rows = sheet.getAllByRole('definition').map((d) => d.textContent);
    expect(rows).toEqual(['—']);
    // With a single place there is no next stop, so the button carries the closing label.
    expect(sheet.getByRole('button', { name: 'Take it slow' })).toBeInTheDocument();
  });

  it('shows the empty card after a failed request; Close and the barrier both close it', async () => {
    stand.overrides.set(PLACES_PATH, { code: 500, message: 'down', data: null });
    let sheet = await openSheet(null);
    await sheet.findByText('No scenic spots right now');
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    // Leaving the route stack and leaving the DOM are separate moments, so each gets its own wait.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The closed sheet is still leaving; reopening before it has gone would find it, and its barrier, again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Scenic spots' })).toBeNull());

    // Opened on the stack that is already mounted; `openSheet` would render a second one beside
    // it.
    void startFlow(() => showScenicSpotSheet(null));
    sheet = within(await screen.findByRole('dialog', { name: 'Scenic spots' }));
    await sheet.findByText('No scenic spots right now');
    // Looked up in the whole document, since the queries in `sheet` reach only inside the dialog.
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await settle();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });
});
