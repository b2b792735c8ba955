/*
 * Tests warm notes from the pure text and list rules, through the service calls, up to the mounted
 * pages. The calls run against a running test service with its own database, so results can be
 * checked in the table as well as in the answers; failures are made by mocking a method of
 * ApiClient. Pages are pushed over a HomePage on the app's navigator, and the promise from that
 * push gives what the page closed with. The service is shared by the whole suite, while the
 * signed-in user, the notes table and the page stack start fresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppEventBus, LettersChangedEvent } from '#/app/state/app_event_bus';
import { WarmMessage } from '#/models/warm_message';
import { ApiClient } from '#/net/api_client';
import { clearStack, renderStack, routeNames, settle, toastText } from '#/test/app_harness';
import { giveBirthday, signInNewUser, startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';
import { MyWarmNotesPage, type MyWarmNotesOpeners } from '#/warm_notes/my_warm_notes_page';
import { recommendLook } from '#/warm_notes/recommend_control';
import { WarmMessageApi, warmMessageListFromJson } from '#/warm_notes/warm_message_api';
import { WarmMessageComposePage } from '#/warm_notes/warm_message_compose_page';
import { WarmNotePage } from '#/warm_notes/warm_note_page';
import { warmNoteProblem } from '#/warm_notes/warm_note_text';
import { createUser } from '../../server/core/auth';

// One character of four UTF-16 units: 300 of them are 1,200 units.
const SMILE = '👍🏽';

describe('warm notes against the stand-in', () => {
  let service: RunningTestService;
  let userId: number;

  // Started once for the suite, so what a test writes stays in the database until the hook below
  // clears it.
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // Other writers' notes would otherwise pile up from test to test.
    service.ctx.db.prepare('DELETE FROM warm_messages').run();
    // A new user has no notes and has recommended nothing, so counts and empty lists start from a
    // known point.
    userId = await signInNewUser(service);
  });
  afterEach(() => {
    // Puts the mocked methods back, so a rejection set up for one test cannot fail the calls of
    // the next.
    vi.restoreAllMocks();
    // The navigator outlives a test; a page left on it would show up in the next test's route
    // names.
    clearStack();
  });

  // Reads the table directly, so a test sees what was really stored and not what the client
  // reports.
  const storedNotes = () => service.ctx.db.prepare('SELECT msg FROM warm_messages WHERE user_id = ?').all(userId) as { msg: string }[];
  /** A note of someone else on the reader's side of the age line (both adults). */
  const othersNote = (msg: string, count = 0): WarmMessage => {
    // A new writer for each call, with an address of its own, so a test may ask for several notes.
    const writer = createUser(service.ctx, uniqueEmail('writer')).id;
    giveBirthday(service, writer);
    // Written past the API, which lets the note start with any count. The row's id goes into the
    // model below, so recommending that model reaches this row: with a count of 4 the service
    // answers 5.
    const id = service.ctx.db
      .prepare('INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, ?, ?, ?)')
      .run(writer, msg, count, Date.now()).lastInsertRowid;
    // Built from JSON, as a service answer would be. The pages draw this object, so the name,
    // region and fixed time here are what they show, whatever the row holds.
    return WarmMessage.fromJson({
      id: String(id),
      msg,
      recommendCount: count,
      createTime: '2026-12-30 09:15:00',
      userBean: { id: String(writer), name: 'Mira', from: 'Porto' },
    });
  };

  describe('the rules and the service calls', () => {
    // The limit falls between 300 and 301 characters after trimming: two blanks on both sides make
    // 304, which still passes. The second row includes U+0085, which JavaScript's own trim leaves
    // in place but which must count as blank here.
    it.each([
      ['', 'empty'],
      [' \n\u0085\t', 'empty'],
      ['a'.repeat(300), null],
      [`  ${SMILE.repeat(300)}  `, null],
      ['a'.repeat(301), 'too_long'],
      [`${SMILE.repeat(300)}a`, 'too_long'],
    ])('counts a note as the user sees it: %#', (text, problem) => {
      expect(warmNoteProblem(text)).toBe(problem);
    });

    // The list may come under list, messages or items, and the text under msg, message or content.
    // Entries that are not objects are dropped, a list that is not an array is passed over for the
    // next key, and no list at all reads as empty.
    it.each([
      [{ list: [{ msg: 'a' }, 7, null, { message: 'b' }] }, ['a', 'b']],
      [{ messages: [{ content: 'c' }] }, ['c']],
      [{ items: [{ msg: 'd' }], total: 9 }, ['d']],
      [{ list: 'not a list', messages: [{ msg: 'e' }] }, ['e']],
      [{}, []],
    ])('reads a list answer tolerantly: %#', (data, texts) => {
      expect(warmMessageListFromJson(data).map((note) => note.msg)).toEqual(texts);
    });

    it('sends a trimmed note, and nothing for an empty one', async () => {
      // The spy lets calls through to the service; it is here to count them and to show their
      // arguments.
      const post = vi.spyOn(ApiClient, 'postJson');
      expect(await WarmMessageApi.submit(' \n ')).toEqual({ ok: false, message: 'The page is still empty — leave a few gentle words' });
      // 300 characters and an exclamation mark make 301, one over the limit.
      expect(await WarmMessageApi.submit(`${SMILE.repeat(300)}!`)).toEqual({
        ok: false,
        message: 'A little shorter feels nicer — up to 300 characters',
      });
      // Has to stand before the valid note below: it proves that both refusals were decided
      // without a request.
      expect(post).not.toHaveBeenCalled();
      // 304 characters with the blanks around them, 300 once trimmed, so the note is accepted and
      // the request carries the trimmed text.
      expect(await WarmMessageApi.submit(`\n  ${SMILE.repeat(300)} `)).toEqual({ ok: true, message: 'Gently sent' });
      expect(post).toHaveBeenCalledWith('/warm-message', { content: SMILE.repeat(300) });
      // The 1,200 UTF-16 units arrive whole, so the service does not cut the note by units.
      expect(storedNotes()).toEqual([{ msg: SMILE.repeat(300) }]);
    });

    it('reads one’s own notes with their counts, and an empty list after a failure', async () => {
      await WarmMessageApi.submit('First words');
      const mine = await WarmMessageApi.loadMine();
      expect(mine.list).toEqual([expect.objectContaining({ msg: 'First words', recommendCount: 0, recommendedByMe: false })]);
      // Fails one call and no more. The caller gets an empty list instead of an error.
      vi.spyOn(ApiClient, 'getQuery').mockRejectedValueOnce(new Error('offline'));
      expect(await WarmMessageApi.loadMine()).toEqual({ list: [] });
    });

    it('recommends by the trimmed id in one path segment, and never for an empty one', async () => {
      const post = vi.spyOn(ApiClient, 'postJson');
      expect(await WarmMessageApi.recommend('  ')).toEqual({ ok: false, message: 'Invalid message', recommendCount: 0, recommendedByMe: false });
      expect(post).not.toHaveBeenCalled();
      // The slash must be encoded. Left as it is, the id would spread over several path segments
      // and could address another route; as %2F it is merely an unknown id.
      expect(await WarmMessageApi.recommend('../mine')).toMatchObject({ ok: false, message: 'This warm note could not be found' });
      expect(post).toHaveBeenLastCalledWith('/warm-message/..%2Fmine/recommend', {});
      const note = othersNote('Hello', 4);
      expect(await WarmMessageApi.recommend(note.id)).toEqual({ ok: true, message: 'Recommended', recommendCount: 5, recommendedByMe: true });
      // The second try is refused, and the count stays at 5, but recommendedByMe is true. The note
      // page relies on that pair to turn its control even after a refusal.
      expect(await WarmMessageApi.recommend(note.id)).toEqual({
        ok: false,
        message: 'You have already recommended this note',
        recommendCount: 5,
        recommendedByMe: true,
      });
      // The 0 in this answer means that no count came; the note itself still has its 5.
      post.mockRejectedValueOnce(new Error('offline'));
      expect(await WarmMessageApi.recommend(note.id)).toEqual({ ok: false, message: 'Network error', recommendCount: 0, recommendedByMe: false });
    });
  });

  describe('the compose page', () => {
    // Opens the compose page over a HomePage, so that closing it has somewhere to return to, and
    // waits until it is drawn.
    async function openCompose() {
      let result!: Promise<boolean | undefined>;
      renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
      act(() => {
        result = appNavigator.push(pageRoute<boolean>('WarmMessageComposePage', <WarmMessageComposePage />, { transition: 'none' }));
      });
      await settle();
      // Returned inside a function because an async function waits for a promise it returns:
      // handing back result itself would hold openCompose until the page closed.
      return () => result;
    }
    // Functions and not elements, so each use looks at the page as it is drawn at that moment.
    const field = () => screen.getByRole('textbox', { name: 'Write a warm note' });
    const send = () => screen.getByRole('button', { name: 'Send gently' });
    const counter = () => document.querySelector('[data-warm-note-count]');

    it('keeps the button off for blank text, and stops the field at 300 characters as the user sees them', async () => {
      await openCompose();
      expect(send()).toBeDisabled();
      // Typed blanks are not a note: the text trims to nothing, so the button stays off.
      fireEvent.change(field(), { target: { value: '  \n ' } });
      expect(send()).toBeDisabled();
      // One change with 301 characters, as a paste would bring; the last one is cut and the
      // counter stops at 300.
      fireEvent.change(field(), { target: { value: SMILE.repeat(301) } });
      expect(field()).toHaveValue(SMILE.repeat(300));
      expect(counter()).toHaveTextContent('300/300');
      expect(send()).toBeEnabled();
    });

    it('sends once for a double tap, posts that letters changed and closes with true', async () => {
      const changed = vi.fn();
      const stop = AppEventBus.on(LettersChangedEvent, changed);
      const result = await openCompose();
      // The field's 300 characters include the blanks it holds; the note sent is trimmed.
      fireEvent.change(field(), { target: { value: ` ${SMILE.repeat(298)}\n` } });
      const button = send();
      // Both clicks come before the service has answered, so the second one meets a send still
      // under way.
      fireEvent.click(button);
      fireEvent.click(button);
      // The event is posted before the route closes, so once the page is gone its count is final.
      await waitFor(() => expect(routeNames()).toEqual(['HomePage']));
      stop();
      expect(await result()).toBe(true);
      expect(toastText()).toBe('Gently sent');
      expect(changed).toHaveBeenCalledTimes(1);
      // One row for two clicks, and 298 characters from a field that held 300.
      expect(storedNotes()).toEqual([{ msg: SMILE.repeat(298) }]);
    });

    it('keeps the text and the page after a failed send', async () => {
      // Rejects each post, not just the first, so no retry could succeed unnoticed.
      vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
      await openCompose();
      fireEvent.change(field(), { target: { value: 'Kind words' } });
      fireEvent.click(send());
      await waitFor(() => expect(toastText()).toBe('Network error'));
      // Gives a wrongly closing page the time to leave the stack before the routes are checked.
      await settle();
      expect(routeNames()).toEqual(['HomePage', 'WarmMessageComposePage']);
      expect(field()).toHaveValue('Kind words');
      // Enabled again, which shows that sending was reset after the failure.
      expect(send()).toBeEnabled();
    });
  });

  describe('the note page', () => {
    // Busy wins over recommended: with both true the control still shows the request under way.
    it.each([
      [true, true, 'busy'],
      [true, false, 'busy'],
      [false, true, 'recommended'],
      [false, false, 'idle'],
    ] as const)('shows busy %s, recommended %s as %s', (busy, mine, look) => {
      expect(recommendLook(busy, mine)).toBe(look);
    });

    // Opens the note page in the same way as openCompose; the function returned gives the note the
    // page hands back on closing.
    async function openNote(note: WarmMessage) {
      let result!: Promise<WarmMessage | undefined>;
      renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
      act(() => {
        result = appNavigator.push(pageRoute<WarmMessage>('WarmMessageDetailPage', <WarmNotePage note={note} />, { transition: 'none' }));
      });
      await settle();
      return () => result;
    }
    // The control carries its look in data-recommend, so tests can tell idle, busy and recommended
    // apart without reading styles.
    const control = () => document.querySelector('[data-recommend]') as HTMLButtonElement;
    const countLine = () => document.querySelector('[data-recommend-count]');

    it('recommends once with the service’s count and hands the marked note back', async () => {
      const note = othersNote('<b>Be gentle</b> with yourself', 0);
      const post = vi.spyOn(ApiClient, 'postJson');
      const result = await openNote(note);
      // Markup is text.
      expect(document.querySelector('[data-warm-note-text]')?.textContent).toBe('<b>Be gentle</b> with yourself');
      expect(document.querySelector('[data-warm-note-text] b')).toBeNull();
      expect(screen.getByText('Mira')).toBeInTheDocument();
      expect(screen.getByText('Porto')).toBeInTheDocument();
      // A count of 0 draws no count line.
      expect(countLine()).toBeNull();
      expect(control()).toHaveAttribute('data-recommend', 'idle');
      fireEvent.click(control());
      expect(control()).toHaveAttribute('data-recommend', 'busy');
      // Clicked while busy. Together with the click after the mark below this makes three, and the
      // single post at the end covers them all.
      fireEvent.click(control());
      await waitFor(() => expect(control()).toHaveAttribute('data-recommend', 'recommended'));
      expect(control()).toHaveTextContent('Recommended');
      expect(countLine()).toHaveTextContent('1 recommendations');
      expect(toastText()).toBe('Recommended');
      fireEvent.click(control());
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // Apart from the two fields that recommending changes, the note comes back equal to the one
      // given.
      expect(await result()).toEqual({ ...note, recommendCount: 1, recommendedByMe: true });
    });

    it('sends nothing for a note the reader already recommended', async () => {
      const post = vi.spyOn(ApiClient, 'postJson');
      // The mark is set on the object alone and the service knows nothing of it, so it is the page
      // itself that has to hold the request back.
      await openNote({ ...othersNote('Already', 3), recommendedByMe: true });
      expect(control()).toHaveAttribute('data-recommend', 'recommended');
      fireEvent.click(control());
      await settle();
      expect(post).not.toHaveBeenCalled();
      expect(countLine()).toHaveTextContent('3 recommendations');
    });

    it('turns to “Recommended” on a refusal that says so, with no count when none came', async () => {
      // A refusal inside a successful HTTP answer: status 200 with code 409 in the body. It has an
      // empty message, which the toast replaces with a default text, and no count.
      vi.spyOn(ApiClient, 'postJson').mockResolvedValue({
        status: 200,
        data: { code: 409, message: '', data: { recommendedByMe: true } },
      } as never);
      await openNote(othersNote('Refused', 2));
      fireEvent.click(control());
      await waitFor(() => expect(control()).toHaveAttribute('data-recommend', 'recommended'));
      // The 2 the note came with is not kept, since the mark takes its count from the answer.
      expect(countLine()).toBeNull();
      expect(toastText()).toBe('Unable to recommend');
    });

    it('leaves the note as it was after a failure', async () => {
      vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
      await openNote(othersNote('Offline', 2));
      fireEvent.click(control());
      await waitFor(() => expect(toastText()).toBe('Network error'));
      // Unlike the refusal above, a network failure does not say the note was recommended, so the
      // look and the count of 2 stay.
      expect(control()).toHaveAttribute('data-recommend', 'idle');
      expect(countLine()).toHaveTextContent('2 recommendations');
    });
  });

  describe('my warm notes', () => {
    // The openers replace the navigation to the other pages, so a test decides what they answer
    // without mounting them.
    function openMine(openers: MyWarmNotesOpeners) {
      renderStack(pageRoute('HomePage', <main>home</main>, { transition: 'none' }));
      act(() => {
        void appNavigator.push(pageRoute('MyWarmNotesPage', <MyWarmNotesPage openers={openers} />, { transition: 'none' }));
      });
    }

    it('lists one’s notes with their counts, "…" for a blank one, and reloads after a note’s page always', async () => {
      await WarmMessageApi.submit('Older words');
      // Inserted directly because submit refuses a blank note. Its time lies a second ahead, which
      // makes it the newest and so the first in the list.
      service.ctx.db
        .prepare("INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, ' ', 7, ?)")
        .run(userId, Date.now() + 1000);
      // Watched before the page opens, so its first load is counted too.
      const load = vi.spyOn(WarmMessageApi, 'loadMine');
      const openNote = vi.fn(async () => null);
      openMine({ compose: async () => undefined, openNote });
      await waitFor(() => expect(document.querySelectorAll('[data-my-warm-note]')).toHaveLength(2));
      const texts = [...document.querySelectorAll('[data-my-warm-note-text]')].map((n) => n.textContent);
      const counts = [...document.querySelectorAll('[data-my-warm-note-count]')].map((n) => n.textContent);
      // Newest first, with the blank note drawn as an ellipsis so that its row still has something
      // to show.
      expect(texts).toEqual(['…', 'Older words']);
      expect(counts).toEqual(['Recommend 7', 'Recommend 0']);
      expect(load).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: /Older words/ }));
      // The opener answered null, and the list is loaded again all the same.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      expect(openNote).toHaveBeenCalledWith(expect.objectContaining({ msg: 'Older words' }));
    });

    // Opening the page takes one load. An answer of true adds a second, while false or undefined,
    // a page left without sending, adds none.
    it.each([
      [undefined, 1],
      [false, 1],
      [true, 2],
    ])('from the empty state, reloads after writing only when a note was sent (compose answered %s)', async (answer, loads) => {
      const load = vi.spyOn(WarmMessageApi, 'loadMine');
      const compose = vi.fn(async () => answer);
      openMine({ compose, openNote: async () => null });
      // This text appears once the first load has come back empty, so that load is not mistaken
      // for a reload.
      await screen.findByText('No warm notes yet — leave the first one when you like');
      fireEvent.click(screen.getByRole('button', { name: 'Write a warm note' }));
      // Lets a reload that should not happen show up before the loads are counted.
      await settle();
      expect(compose).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(loads);
    });
  });
});
