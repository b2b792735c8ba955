// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppEventBus } from '#/app/state/app_event_bus';
import { ApiClient } from '#/net/api_client';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { clearStack, renderStack, routeNames, settle, toastText } from '#/test/app_harness';
import { signInNewUser, startTestService, type RunningTestService } from '#/test/stand_in_service';
import { capsuleDateText, earliestOpenDate } from '#/time_capsule/capsule_dates';
import { TimeCapsuleApi } from '#/time_capsule/time_capsule_api';
import { TimeCapsulePage } from '#/time_capsule/time_capsule_page';
import { WriteToFuturePage } from '#/time_capsule/write_to_future_page';

/**
 * One day in milliseconds, for moving the service's clock and dating the sealing; open days are
 * counted by calendar instead.
 */
const DAY = 86_400_000;

// One service runs for the whole group, and each test signs in a new user, so the rows of an
// earlier test stay in the database without showing up in a later one.
describe('the time capsule pages against the stand-in', () => {
  let service: RunningTestService;
  let userId: number;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  // The clock goes back first, so the new user starts at the real time even after a test that
  // moved it. The feed cache is emptied because it lives outside the service and would outlast the
  // test.
  beforeEach(async () => {
    service.ctx.clock.offsetMs = 0;
    userId = await signInNewUser(service);
    HomeFeedCache.clearAll();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    clearStack();
  });

  // Local midnight a number of days from today. `Date` carries an overflowing day into the next
  // month, so 30 January plus 3 gives 2 February. Counting calendar days also keeps to midnight
  // across a daylight-saving change, which adding 24 hours would not.
  const day = (days: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  };
  // Writes the row straight into the database, because the service refuses a past open day and so
  // could not be asked for a capsule that is ready now. An opened one takes its open time as the
  // opening time; otherwise `opened_at` stays null.
  const seed = (title: string, openInDays: number, opened = false, content = `words of ${title}`) => {
    const openAt = day(openInDays).getTime();
    service.ctx.db
      .prepare('INSERT INTO time_capsules (user_id, title, content, sealed_at, open_at, opened_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, title, content, Date.now() - 10 * DAY, openAt, opened ? openAt : null);
  };
  const stored = () =>
    service.ctx.db.prepare('SELECT title, remark, content, open_at, opened_at FROM time_capsules WHERE user_id = ?').all(userId) as {
      title: string;
      remark: string;
      content: string;
      open_at: number;
      opened_at: number | null;
    }[];

  describe('the service calls', () => {
    it('send nothing for an empty id, and trim what they send, leaving empty title and note out', async () => {
      // Spies without a mock let real calls through, so the same spies first prove silence and
      // then record the real request.
      const get = vi.spyOn(ApiClient, 'get');
      const post = vi.spyOn(ApiClient, 'postJson');
      expect(await TimeCapsuleApi.loadDetail('')).toBeNull();
      expect(await TimeCapsuleApi.openCapsule('')).toEqual({ ok: false, message: "This capsule isn't ready to open yet", capsule: null });
      expect(get).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();

      const tomorrow = capsuleDateText(earliestOpenDate());
      expect(await TimeCapsuleApi.create('  Dear me  ', ' ', '   ', tomorrow)).toEqual({ ok: true, message: 'Sealed' });
      // A blank title and note are missing from the body altogether, and the time zone goes along
      // so that the day begins where the device is.
      expect(post).toHaveBeenLastCalledWith('/time-capsule', {
        content: 'Dear me',
        unlockAt: tomorrow,
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      });
      expect(stored()).toEqual([expect.objectContaining({ title: '', remark: '', content: 'Dear me' })]);
      // The service's refusal is shown as it gave it.
      expect(await TimeCapsuleApi.create('x', '', '', '2020-01-01')).toMatchObject({
        ok: false,
        message: expect.stringContaining('between tomorrow'),
      });
    });

    it('put an odd id into one path segment', async () => {
      const get = vi.spyOn(ApiClient, 'get');
      // In this id only the slash is escaped; the dots stay, but within one segment they no longer
      // climb a level. The service finds no such capsule, and the failed lookup comes back as
      // null.
      expect(await TimeCapsuleApi.loadDetail('../list')).toBeNull();
      expect(get).toHaveBeenCalledWith('/time-capsule/..%2Flist');
    });
  });

  describe('the writing page', () => {
    // Puts the writing page over a plain home page and returns a function that gives the push
    // result. Returning the promise itself would make the `await` at the call wait until the page
    // closes, because an async function adopts a returned promise.
    async function openWritingPage() {
      let result!: Promise<boolean | undefined>;
      renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
      act(() => {
        result = appNavigator.push(pageRoute<boolean>('TimeCapsuleCreatePage', <WriteToFuturePage />, { transition: 'none' }));
      });
      await settle();
      return () => result;
    }
    const body = () => screen.getByRole('textbox', { name: /Letter body/ });
    const seal = () => screen.getByRole('button', { name: 'Seal time capsule' });
    // Confirms the picker without touching it, so the day is whatever it starts on; the seal test
    // checks that this is the earliest open day. It then waits until the picker has gone, so that
    // later clicks reach the page below.
    async function pickTomorrow(user: ReturnType<typeof userEvent.setup>) {
      await user.click(screen.getByRole('button', { name: /^Select open date/ }));
      const confirm = await screen.findAllByRole('button', { name: 'Confirm' });
      await user.click(confirm[confirm.length - 1]!);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    }

    it('asks for the letter first, then for the date, and sends nothing until both are there', async () => {
      const user = userEvent.setup();
      const post = vi.spyOn(ApiClient, 'postJson');
      await openWritingPage();
      // Three spaces count as no letter, so the page asks for the text before it looks at the
      // date.
      await user.type(body(), '   ');
      await user.click(seal());
      expect(toastText()).toBe('Please enter letter content');
      await user.type(body(), 'Hello');
      await user.click(seal());
      expect(toastText()).toBe('Please select an open date');
      expect(post).not.toHaveBeenCalled();
      expect(screen.getByText('Tap to select open date')).toBeVisible();
    });

    it('seals with title, note and the picked day, once for a double tap, and closes with true', async () => {
      const user = userEvent.setup();
      const result = await openWritingPage();
      await user.type(screen.getByRole('textbox', { name: /Title/ }), 'To me at thirty');
      await user.type(screen.getByRole('textbox', { name: /Note/ }), 'open with tea');
      await user.type(body(), 'Dear future me,{Enter}keep going.');
      await pickTomorrow(user);
      const button = seal();
      // Both clicks are fired without an await between them, so the second arrives while the first
      // seal is still under way. The single row in `stored()` below shows that it added nothing.
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(routeNames()).toEqual(['HomePage']));
      expect(await result()).toBe(true);
      expect(toastText()).toBe('Sealed');
      expect(stored()).toEqual([
        expect.objectContaining({ title: 'To me at thirty', remark: 'open with tea', content: 'Dear future me,\nkeep going.', opened_at: null }),
      ]);
      expect(capsuleDateText(new Date(stored()[0]!.open_at))).toBe(capsuleDateText(earliestOpenDate()));
    });

    it('keeps everything typed when the seal fails', async () => {
      const user = userEvent.setup();
      await openWritingPage();
      await user.type(screen.getByRole('textbox', { name: /Title/ }), 'Kept');
      await user.type(body(), 'x'.repeat(12));
      await pickTomorrow(user);
      // An HTTP status of 200 with code 500 in the body still counts as a failure, and the body's
      // message is what the toast shows.
      vi.spyOn(ApiClient, 'postJson').mockResolvedValueOnce({ status: 200, data: { code: 500, message: 'Try again later' } });
      await user.click(seal());
      await waitFor(() => expect(toastText()).toBe('Try again later'));
      expect(routeNames()).toEqual(['HomePage', 'TimeCapsuleCreatePage']);
      expect(screen.getByRole('textbox', { name: /Title/ })).toHaveValue('Kept');
      expect(body()).toHaveValue('x'.repeat(12));
      expect(screen.queryByText('Tap to select open date')).toBeNull();
      expect(stored()).toEqual([]);
    });
  });

  describe('the tab', () => {
    function renderTab() {
      renderStack(pageRoute('HomePage', <TimeCapsulePage />, { transition: 'none' }));
    }
    const cards = () =>
      [...document.querySelectorAll('[data-capsule-card]')].map((c) => [
        c.querySelector('[data-capsule-title]')?.textContent,
        c.getAttribute('data-capsule-state'),
      ]);

    it('shows the empty state with both counters at nought', async () => {
      renderTab();
      expect(await screen.findByText('Write to future me')).toBeVisible();
      expect([...document.querySelectorAll('[data-capsule-counter]')].map((c) => c.textContent)).toEqual(['0 sealed', '0 opened']);
      // With no list there is nothing to scroll to.
      fireEvent.click(screen.getByRole('button', { name: /My memories/ }));
    });

    it('lists ready, opened, then sealed capsules with counters from the same list', async () => {
      // The rows go in out of display order, so the expected order can only come from sorting.
      // Among the ready ones the untitled capsule, two days past, precedes the one from yesterday.
      seed('Sealed late', 60);
      seed('Sealed soon', 3);
      seed('Opened one', -30, true);
      seed('Ready one', -1);
      seed('', -2);
      renderTab();
      await waitFor(() => expect(cards()).toHaveLength(5));
      expect(cards()).toEqual([
        ['Letter to future me', 'ready'],
        ['Ready one', 'ready'],
        ['Opened one', 'opened'],
        ['Sealed soon', 'sealed'],
        ['Sealed late', 'sealed'],
      ]);
      expect([...document.querySelectorAll('[data-capsule-counter]')].map((c) => c.textContent)).toEqual(['4 sealed', '1 opened']);
      expect(document.querySelector('[data-capsule-count]')?.textContent).toBe('5');
      const sealed = document.querySelector<HTMLElement>('[data-capsule-state="sealed"]')!;
      expect(within(sealed).getByText(`Opens ${capsuleDateText(day(3))}`)).toBeVisible();
    });

    it('toasts for a sealed capsule, sends nothing on "Later", opens a ready one on "Open" and shows its letter', async () => {
      const user = userEvent.setup();
      seed('Not yet', 5);
      // Zero days ahead is the midnight that began today, already past, so the capsule is ready.
      // The blanks around its text are there for the trimming checked below.
      seed('Today', 0, false, '  A letter from the past.  ');
      renderTab();
      await waitFor(() => expect(cards()).toHaveLength(2));
      await user.click(screen.getByRole('button', { name: /Not yet/ }));
      await waitFor(() => expect(toastText()).toBe("This capsule isn't ready to open yet"));

      const post = vi.spyOn(ApiClient, 'postJson');
      await user.click(screen.getByRole('button', { name: /Today/ }));
      expect(await screen.findByText('It\'s time to open "Today". Open now?')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Later' }));
      await waitFor(() => expect(screen.queryByText('It\'s time to open "Today". Open now?')).toBeNull());
      expect(post).not.toHaveBeenCalled();

      await user.click(screen.getByRole('button', { name: /Today/ }));
      await user.click(await screen.findByRole('button', { name: 'Open' }));
      await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'TimeCapsuleDetailPage']));
      // A single post for the whole path. The detail page posts only for a record that is still
      // ready, so a capsule opened once is not opened again.
      expect(post).toHaveBeenCalledTimes(1);
      // The letter appears after the page's own request, so the query is repeated until it is
      // found, and `waitFor` then hands the element on.
      const letter = await waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-capsule-content]');
        expect(found).not.toBeNull();
        return found!;
      });
      expect(letter.textContent).toBe('A letter from the past.');
      expect(screen.getByRole('heading', { name: 'Time capsule' })).toBeVisible();
      expect(stored().find((c) => c.title === 'Today')?.opened_at).not.toBeNull();
    });
  });

  describe('a capsule whose day came while the tab was open', () => {
    function renderTab() {
      renderStack(pageRoute('HomePage', <TimeCapsulePage />, { transition: 'none' }));
    }

    it('asks the service before saying it is not ready, and offers to open it when its day has come', async () => {
      const user = userEvent.setup();
      seed('Tomorrow', 1);
      renderTab();
      await waitFor(() => expect(document.querySelector('[data-capsule-state="sealed"]')).not.toBeNull());
      // Midnight passes with the tab on screen: the list still says sealed.
      service.ctx.clock.offsetMs = DAY + 60_000;
      // Only the service's clock has moved. The browser's `Date` is unchanged and the list is old,
      // so the offer to open can come only from asking the service.
      await user.click(screen.getByRole('button', { name: /Tomorrow/ }));
      expect(await screen.findByText('It\'s time to open "Tomorrow". Open now?')).toBeInTheDocument();
      expect(toastText()).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Later' }));
      // Declining still leaves its mark: the list now shows the capsule as ready.
      await waitFor(() => expect(document.querySelector('[data-capsule-state="ready"]')).not.toBeNull());

      // With the clock set back, "Tomorrow" is sealed again. The refresh request makes the tab
      // load, and since the old list held just one ready card, a sealed card shows that the new
      // list, with "Far off" in it, has arrived.
      service.ctx.clock.offsetMs = 0;
      seed('Far off', 30);
      AppEventBus.requestTabRefreshAll(['timeCapsule']);
      await waitFor(() => expect(document.querySelector('[data-capsule-state="sealed"]')).not.toBeNull());
      await user.click(screen.getByRole('button', { name: /Far off/ }));
      await waitFor(() => expect(toastText()).toBe("This capsule isn't ready to open yet"));
    });
  });

  describe('the writing page left open past midnight', () => {
    it('refuses the picked day once it has begun, sends nothing, and asks for the day again', async () => {
      const user = userEvent.setup();
      const post = vi.spyOn(ApiClient, 'postJson');
      renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
      act(() => {
        void appNavigator.push(pageRoute<boolean>('TimeCapsuleCreatePage', <WriteToFuturePage />, { transition: 'none' }));
      });
      await settle();
      await user.type(screen.getByRole('textbox', { name: /Letter body/ }), 'Kept words');
      await user.click(screen.getByRole('button', { name: /^Select open date/ }));
      const confirm = await screen.findAllByRole('button', { name: 'Confirm' });
      await user.click(confirm[confirm.length - 1]!);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
      // Taken before the clock is moved, because the earliest day is reckoned from now.
      const picked = earliestOpenDate();
      // The clock reaches the picked day while the page is open.
      vi.useFakeTimers({ toFake: ['Date'] });
      // One minute into the picked day. Just `Date` is faked, so the timers behind clicks and
      // rendering keep running.
      vi.setSystemTime(picked.getTime() + 60_000);
      // The real clock must return even if the click throws, or the tests that follow would run on
      // the faked date.
      try {
        await user.click(screen.getByRole('button', { name: 'Seal time capsule' }));
      } finally {
        vi.useRealTimers();
      }
      expect(toastText()).toBe('That day has already begun. Please choose a later open date');
      expect(post).not.toHaveBeenCalled();
      expect(screen.getByText('Tap to select open date')).toBeVisible();
      expect(screen.getByRole('textbox', { name: /Letter body/ })).toHaveValue('Kept words');
    });
  });

  describe('the reading page', () => {
    it('closes silently for a capsule still sealed, and opens a ready one by itself', async () => {
      const { openTimeCapsuleDetailPage } = await import('#/time_capsule/capsule_openers');
      seed('Sealed', 4);
      seed('Ready', -1, false, 'ready words');
      const { TimeCapsuleFeedApi } = await import('#/home/feed/feed_sources');
      const list = (await TimeCapsuleFeedApi.loadList()).value;
      const byTitle = Object.fromEntries(list.list.map((c) => [c.title, c]));
      renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
      let closed!: Promise<void>;
      act(() => {
        closed = openTimeCapsuleDetailPage(byTitle.Sealed!);
      });
      // The promise settles when the page is gone, so waiting for it stands in for watching the
      // route; `act` lets React finish the updates in between.
      await act(async () => closed);
      expect(routeNames()).toEqual(['HomePage']);
      expect(toastText()).toBeNull();

      // This page stays open, so its promise is not awaited; waiting for it would hang the test.
      act(() => {
        void openTimeCapsuleDetailPage(byTitle.Ready!);
      });
      await waitFor(() => expect(document.querySelector('[data-capsule-content]')?.textContent).toBe('ready words'));
      expect(stored().find((c) => c.title === 'Ready')?.opened_at).not.toBeNull();
    });
  });
});

describe('the way in from elsewhere', () => {
  afterEach(() => clearStack());

  it('switches a live home page to the capsule tab, and opens the writing page when there is none', async () => {
    const { openTimeCapsuleEntry } = await import('#/time_capsule/open');
    const { homeTabHandle } = await import('#/app/tabs/home_tab_handle');
    renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
    // A token for the pretend home page, given to both `set` and `clear`; the handler records the
    // index instead of switching.
    const owner = {};
    const taps: number[] = [];
    homeTabHandle.set(owner, (index) => taps.push(index));
    act(() => openTimeCapsuleEntry());
    // 3 is the zero-based place of `timeCapsule` in `HOME_TABS`, and the stack is unchanged
    // because a live tab was switched instead of a page pushed.
    expect(taps).toEqual([3]);
    expect(routeNames()).toEqual(['HomePage']);
    // With the handle cleared there is no tab to switch, so the same call falls back to pushing
    // the writing page.
    homeTabHandle.clear(owner);
    act(() => openTimeCapsuleEntry());
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'TimeCapsuleCreatePage']));
  });
});
