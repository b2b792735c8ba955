/*
 * Runs the compose controller through start-up, editing, sending and leaving, with every service
 * replaced by a fake. The default fakes write to one shared `log`, so a test can check the order
 * of steps across services and not just that they happened. A test calls `startUp` first, then
 * feeds input, then sends or leaves. Time is faked, so a pending draft save runs only when the
 * test advances the clock. The `page` and `session` flags stand for the route and the login, and
 * tests flip them in the middle of a flow to see what is still written or shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, MailboxChangedEvent, PenPalLettersChangedEvent, TabRefreshRequest } from '#/app/state/app_event_bus';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterComposeController, type ComposeServices, type LetterComposeOptions } from '#/letters/compose/letter_compose_controller';
import { EMPTY_DELIVERY_ESTIMATE, type LetterSendInput, type LetterSendResult } from '#/data/letter_send_api';
import { UserProfile } from '#/models/user_profile';
import { Stamp } from '#/data/stamp';
import { LetterDraftAutosave, type LetterDraft } from '#/store/letter_drafts';

AppStringsDelegate.load(makeLocale('en'));

/**
 * Long enough to pass the minimum of 10 characters that a send asks for.
 */
const WORDS = 'Dear friend, the rain came back today.';
/**
 * Each call builds a new record, so two calls with the same id give equal but distinct objects.
 * The test on choosing a stamp again depends on that.
 */
const stamp = (id: string) => Stamp.fromJson({ id, name: `Stamp ${id}`, icon: '1' });
/**
 * Six tags, one more than a letter may carry, so toggling all of them reaches the limit.
 */
const tags = [1, 2, 3, 4, 5, 6].map((n) => ({ id: String(n), title: `T${n}` }));

/**
 * An accepted letter without any reward; `extra` is spread last, so a test changes just the fields
 * it needs.
 */
const sentResult = (extra: Partial<LetterSendResult> = {}): LetterSendResult => ({
  ok: true,
  message: 'Sent successfully',
  letterId: '77',
  distanceKm: 10,
  arriveAt: '2026-06-10 18:00:00',
  rewardCoins: 0,
  rewardStampCount: 0,
  rewardStamps: [],
  reasons: [],
  coins: null,
  ...extra,
});

interface Harness {
  controller: LetterComposeController;
  services: ComposeServices;
  log: string[];
  sends: LetterSendInput[];
  /**
   * One entry per close with its result: `undefined` when the user simply leaves, `true` after a
   * sent letter.
   */
  closed: (boolean | undefined)[];
  /** The route: closing the page takes it off the screen. */
  page: { shown: boolean };
  session: { ended: boolean };
}

/**
 * An override replaces the whole fake, including its logging. A test that passes its own `send`,
 * for example, finds `sends` empty and no "send" in `log` unless its version records them itself.
 */
function harness(options: Partial<LetterComposeOptions> = {}, overrides: Partial<ComposeServices> = {}): Harness {
  const log: string[] = [];
  const sends: LetterSendInput[] = [];
  const closed: (boolean | undefined)[] = [];
  // `page` and `session` are objects because the callbacks below and the test must share them: a
  // flag changed by the test is seen at the next question of the controller.
  const page = { shown: true };
  const session = { ended: false };
  const services: ComposeServices = {
    loadTagOptions: async () => tags,
    loadPreviewUser: async () => null,
    findDraft: async () => null,
    saveDraft: vi.fn(async () => void log.push('save')),
    removeDraft: vi.fn(async () => void log.push('remove draft')),
    // The owned stamps. A draft that names an id outside this list loses its stamp on restore.
    loadMyStamps: async () => [stamp('s1'), stamp('s2')],
    loadMyInfo: async () => null,
    loadLetterDetail: async () => null,
    loadEstimate: vi.fn(async () => EMPTY_DELIVERY_ESTIMATE),
    send: vi.fn(async (input: LetterSendInput) => {
      sends.push(input);
      log.push('send');
      return sentResult();
    }),
    chooseStamp: vi.fn(async () => {
      // Returning `undefined` means that nothing was chosen, so a flow that ends in the chooser
      // sends no letter.
      log.push('chooser');
      return undefined;
    }),
    openStampAlbum: async () => false,
    showStampDetail: async () => undefined,
    pickTopicTags: async () => undefined,
    showOriginalLetter: async () => undefined,
    confirmNoStamp: vi.fn(async () => {
      // The answer has three values: `true` goes on to the chooser, `false` sends without a stamp,
      // and `undefined` means the dialog was dismissed.
      log.push('dialog');
      return false;
    }),
    // The "toast " prefix lets tests filter the toasts out of the mixed log.
    toast: (text) => void log.push(`toast ${text}`),
    showLoading: async () => void log.push('loading'),
    hideLoading: () => void log.push('loaded'),
    showReward: async () => void log.push('reward'),
    showSentPage: async () => {
      log.push('sent page');
      return true;
    },
    openProfile: () => undefined,
    dismissKeyboard: () => undefined,
    // A fixed index keeps the tip the same in each run.
    randomTipIndex: () => 2,
    sessionEnded: () => session.ended,
    ...overrides,
  };
  // `options` comes after the default receiver, so a test can blank it with an empty `receiverId`.
  const controller = new LetterComposeController({ receiverId: '42', ...options }, services);
  controller.attach(
    (result) => {
      // The result is recorded before the page is marked as gone; from then on the second callback
      // answers false, as a popped route would.
      closed.push(result);
      page.shown = false;
    },
    () => page.shown,
  );
  return { controller, services, log, sends, closed, page, session };
}

// Must come before the harness is built, so that timers started by the controller are the faked
// ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up and drafts', () => {
  // Tag "99" is not among the offered options, and "3" stands before "1" to show that the order of
  // the draft is kept: ["3", "99", "1"] restores as ["3", "1"].
  const draft: LetterDraft = { title: 'Hi', content: WORDS, stampId: 's2', tagIds: ['3', '99', '1'], updatedAtMs: 1 };

  it('restores title, body, tags and stamp once, without scheduling a save or asking for the stamps again', async () => {
    const loadMyStamps = vi.fn(async () => [stamp('s1'), stamp('s2')]);
    const h = harness({}, { findDraft: async () => draft, loadMyStamps });
    await h.controller.startUp();
    // One load has to serve both the stamp list and the lookup of the stamp named in the draft.
    expect(loadMyStamps).toHaveBeenCalledTimes(1);
    const state = h.controller.getSnapshot();
    expect(state).toMatchObject({ title: 'Hi', content: WORDS, chosenStampId: 's2' });
    expect(state.selectedTags.map((t) => t.id)).toEqual(['3', '1']);
    expect(h.log.filter((line) => line.startsWith('toast'))).toEqual(["toast We've restored your unfinished letter"]);
    // Far past the 800 ms autosave pause, so a save scheduled by the restore itself would show up
    // here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.services.saveDraft).not.toHaveBeenCalled();
    expect(h.services.loadEstimate).toHaveBeenCalledWith('42', 's2');
  });

  it('a draft stamp no longer owned is dropped', async () => {
    const h = harness({}, { findDraft: async () => ({ ...draft, stampId: 'gone' }) });
    await h.controller.startUp();
    expect(h.controller.getSnapshot()).toMatchObject({ chosenStamp: null, chosenStampId: null });
  });

  it('typing saves once after the pause; leaving saves at once and closes', async () => {
    const h = harness();
    await h.controller.startUp();
    h.controller.onTitleInput('T');
    // Still inside the 800 ms pause, so the next input starts it anew: the save falls due at 500 +
    // 800 = 1300 ms, and 799 ms after the second input there must be none.
    await vi.advanceTimersByTimeAsync(500);
    h.controller.onContentInput(WORDS);
    await vi.advanceTimersByTimeAsync(799);
    expect(h.services.saveDraft).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.services.saveDraft).toHaveBeenCalledTimes(1);
    // The single save carries both fields, although they were typed at different times.
    expect(h.services.saveDraft).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'T', content: WORDS, receiverId: '42' }));
    h.controller.onContentInput(`${WORDS}!`);
    // The way out by back: it saves without waiting for the pause, then closes the page with no
    // result.
    await h.controller.flushDraft();
    expect(h.services.saveDraft).toHaveBeenLastCalledWith(expect.objectContaining({ content: `${WORDS}!` }));
    expect(h.closed).toEqual([undefined]);
  });

  it.each([
    ['a preferred sex', { preferSex: '0' as const }, true],
    ['a minimum age', { preferAgeMin: 20 }, true],
    ['no preference', {}, false],
  ])('the own profile with %s decides the stamp notice', async (_name, profile, needs) => {
    // The base profile has no preference, as the third case confirms, so the spread fields alone
    // decide the outcome.
    const me = { ...UserProfile.fromCardJson({ id: '1' }), ...profile };
    const h = harness({}, { loadMyInfo: async () => me });
    await h.controller.startUp();
    expect(h.controller.needsStamp).toBe(needs);
  });
});

describe('stamps and tags', () => {
  it('choosing the chosen record again does nothing; another record with the same id proceeds', async () => {
    const h = harness();
    await h.controller.startUp();
    const first = stamp('s1');
    h.controller.selectStamp(first);
    // Long enough for the pending save and the delayed estimate to finish, so the counts taken
    // next are settled and later growth belongs to the second choice.
    await vi.advanceTimersByTimeAsync(1000);
    const saves = vi.mocked(h.services.saveDraft).mock.calls.length;
    const estimates = vi.mocked(h.services.loadEstimate).mock.calls.length;
    h.controller.selectStamp(first);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(h.services.saveDraft).mock.calls.length).toBe(saves);
    expect(vi.mocked(h.services.loadEstimate).mock.calls.length).toBe(estimates);
    // Same id, new object: the check for "already chosen" compares records and not ids, so the
    // estimate is asked for once more.
    h.controller.selectStamp(stamp('s1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(h.services.loadEstimate).mock.calls.length).toBe(estimates + 1);
  });

  it('a sixth tag is refused with the toast; a selected one comes off', async () => {
    const h = harness();
    await h.controller.startUp();
    for (const tag of tags) h.controller.toggleTag(tag);
    // The refused sixth tag pushes none of the first five out.
    expect(h.controller.getSnapshot().selectedTags.map((t) => t.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(h.log).toContain('toast Select up to 5 tags');
    // Index 1 is the tag with id "2". Removing a selected tag has to work even when the limit is
    // reached.
    h.controller.toggleTag(tags[1]!);
    expect(h.controller.getSnapshot().selectedTags.map((t) => t.id)).toEqual(['1', '3', '4', '5']);
  });

  it('the picker before the options came gives the loading toast', async () => {
    const pick = vi.fn(async () => undefined);
    // An empty option list counts as not loaded yet, so the picker must stay closed and not open
    // with nothing in it.
    const h = harness({}, { loadTagOptions: async () => [], pickTopicTags: pick });
    await h.controller.startUp();
    await h.controller.pickTopicTags();
    expect(pick).not.toHaveBeenCalled();
    expect(h.log).toContain('toast Tags are loading. Try again shortly.');
  });
});

describe('sending', () => {
  // Gives a started controller with a valid body and no stamp. Tests that want to get past the
  // stamp question choose one afterwards.
  const ready = async (options: Partial<LetterComposeOptions> = {}, overrides: Partial<ComposeServices> = {}) => {
    const h = harness(options, overrides);
    await h.controller.startUp();
    h.controller.onContentInput(WORDS);
    return h;
  };

  it.each([
    ['a seal letter', { viaLetterSeal: true }, {}],
    ['the seal search', { sealEntry: true }, {}],
    ['a meeting preference', {}, { loadMyInfo: async () => ({ ...UserProfile.fromCardJson({ id: '1' }), preferSex: '1' as const }) }],
  ])('%s without a stamp shows the toast and the chooser, never the dialog', async (_name, options, overrides) => {
    const h = await ready(options, overrides);
    await h.controller.onSend();
    expect(h.services.confirmNoStamp).not.toHaveBeenCalled();
    expect(h.sends).toEqual([]);
    // Just the last two entries count, since start-up may have logged before them. The chooser
    // returns nothing here, so the flow ends without a send.
    expect(h.log.slice(-2)).toEqual([`toast ${h.controller.stampRequiredText()}`, 'chooser']);
  });

  it.each([
    ['"Add a stamp" opens the chooser and sends nothing', true, ['dialog', 'chooser'], 0],
    ['"Send without stamp" sends', false, ['dialog', 'loading', 'send'], 1],
    ['dismissing does nothing', undefined, ['dialog'], 0],
  ])('the no-stamp dialog: %s', async (_name, answer, steps, sent) => {
    // The override may use `h` inside its own initialiser because it is called later, from
    // `onSend`, when `h` is already set. It logs "dialog" by hand, as it replaces the logging
    // fake.
    const h = await ready({}, { confirmNoStamp: async () => (h.log.push('dialog'), answer) });
    await h.controller.onSend();
    // Compares the beginning of the log, because an accepted letter goes on to log further steps
    // after "send".
    expect(h.log.slice(0, steps.length)).toEqual(steps);
    expect(h.sends).toHaveLength(sent);
    // Passes when `stampId` is absent and also when it is present without a string value; a string
    // id would fail.
    if (sent) expect(h.sends[0]).not.toHaveProperty('stampId', expect.any(String));
  });

  it.each([
    ['no receiver', { receiverId: '' }, '', 'toast Invalid recipient'],
    ['no words', {}, ' \n ', 'toast Please enter letter content'],
    ['too short', {}, 'short', 'toast Letter content must be at least 10 characters'],
  ])('refuses %s with a toast', async (_name, options, content, toast) => {
    const h = harness(options);
    await h.controller.startUp();
    // The body of spaces and a line break must count as empty and get the first message, not the
    // one about length. "short" has 5 of the 10 characters needed.
    h.controller.onContentInput(content);
    await h.controller.onSend();
    expect(h.sends).toEqual([]);
    expect(h.log.at(-1)).toBe(toast);
  });

  it('two taps in one frame send once', async () => {
    const h = await ready();
    h.controller.selectStamp(stamp('s1'));
    // The second call starts while the first is still under way, before any answer has come back,
    // so without a guard two letters would go out.
    await Promise.all([h.controller.onSend(), h.controller.onSend()]);
    expect(h.sends).toHaveLength(1);
  });

  it('a refused send keeps the draft and shows the message', async () => {
    const h = await ready({}, { send: async () => sentResult({ ok: false, message: 'Nope' }) });
    h.controller.selectStamp(stamp('s1'));
    await h.controller.onSend();
    expect(h.log).toContain('toast Nope');
    expect(h.services.removeDraft).not.toHaveBeenCalled();
    // The flag must come down after a refusal, or the user could not try again.
    expect(h.controller.getSnapshot().sending).toBe(false);
  });

  it('after success: drafts, tabs, events, reward and the sent page come in order, then the page closes', async () => {
    // The services and the bus listeners write to the same list, which is what makes the order
    // between them visible.
    const events: string[] = [];
    const offs = [
      AppEventBus.on(TabRefreshRequest, (e) => events.push(`tabs ${[...e.tabs].join(',')}`)),
      AppEventBus.on(PenPalLettersChangedEvent, (e) => events.push(`pen pal ${e.penPalUserId}`)),
      AppEventBus.on(MailboxChangedEvent, () => events.push('mailbox')),
    ];
    const info = vi.fn(async () => (events.push('sent page'), true));
    const h = await ready(
      { replyToLetterId: '9' },
      {
        // Three reward stamps make the reward step appear; the default result carries none.
        send: async (input) => (h.sends.push(input), sentResult({ rewardStampCount: 3 })),
        removeDraft: async (...ids) => void events.push(`remove ${ids.join('|')}`),
        showReward: async () => void events.push('reward'),
        showSentPage: info,
      },
    );
    h.controller.selectStamp(stamp('s1'));
    h.controller.toggleTag(tags[2]!);
    await h.controller.onSend();
    // The bus is shared beyond this test, so the listeners have to be taken off again.
    offs.forEach((off) => off());
    // The draft goes first, so nothing that reacts to the later events can still find it. Its key
    // starts with the receiver and the letter being replied to.
    expect(events).toEqual(['remove 42|9|', 'tabs home,friends', 'pen pal 42', 'mailbox', 'reward', 'sent page']);
    expect(h.sends[0]).toMatchObject({ receiverId: '42', stampId: 's1', tagIds: ['3'], replyToLetterId: '9', requireStamp: false });
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ letterId: '77', distanceKm: 10, stamp: expect.objectContaining({ id: 's1' }) }));
    expect(h.closed).toEqual([true]);
  });

  it('the draft is removed only after a save already running has finished, and nothing writes it back', async () => {
    const order: string[] = [];
    // A placeholder until `saveDraft` is called; the promise then puts its own function here, so
    // calling this earlier would finish nothing.
    let finishSave: () => void = () => undefined;
    const autosaveSlow = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finishSave = () => {
            order.push('save finished');
            resolve();
          };
        }),
    );
    const h = harness({}, { saveDraft: autosaveSlow, removeDraft: async () => void order.push('remove') });
    await h.controller.startUp();
    h.controller.onContentInput(WORDS);
    h.controller.selectStamp(stamp('s1'));
    // Runs out the autosave pause, so a slow save is now under way and stays open until
    // `finishSave`.
    await vi.advanceTimersByTimeAsync(800);
    expect(autosaveSlow).toHaveBeenCalledTimes(1);
    // Queues another change behind the running save. It must not be written later, or the draft of
    // a letter already sent would come back.
    h.controller.onTitleInput('pending change');
    const sending = h.controller.onSend();
    await vi.advanceTimersByTimeAsync(0);
    // The send had its chance to proceed, yet the removal has not run: removing now would let the
    // open save write the draft again afterwards.
    expect(order).toEqual([]);
    finishSave();
    await sending;
    await vi.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['save finished', 'remove']);
    // Still the one save from before the send; the queued title change was dropped.
    expect(autosaveSlow).toHaveBeenCalledTimes(1);
  });

  it('leaving after a send writes no draft', async () => {
    // A second controller is built on the same services with its own autosave. The one inside the
    // harness is never started, so any save counted below would come from this one.
    const autosave = new LetterDraftAutosave();
    const h = harness();
    const controller = new LetterComposeController({ receiverId: '42' }, h.services, autosave);
    controller.attach(
      () => undefined,
      () => true,
    );
    await controller.startUp();
    controller.onContentInput(WORDS);
    controller.selectStamp(stamp('s1'));
    await controller.onSend();
    // An edit after success and then leaving are two chances to write the draft back; neither may
    // do so.
    controller.onTitleInput('after');
    controller.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.services.saveDraft).not.toHaveBeenCalled();
  });
});

describe('a send on its way owns the draft', () => {
  /** A send that answers only when the test says so. */
  function heldSend() {
    // Replaced each time `send` is called, since the means to settle the promise exist only from
    // then on.
    let answer: (result: LetterSendResult | Error) => void = () => undefined;
    const send = vi.fn(
      () =>
        new Promise<LetterSendResult>((resolve, reject) => {
          answer = (result) => (result instanceof Error ? reject(result) : resolve(result));
        }),
    );
    // The wrapper looks up `answer` when it is called. Handing out the variable itself would pass
    // on the placeholder that does nothing.
    return { send, answer: (result: LetterSendResult | Error) => answer(result) };
  }

  async function leaveDuringSend(held: ReturnType<typeof heldSend>, overrides: Partial<ComposeServices> = {}) {
    const h = harness({}, { send: held.send, ...overrides });
    await h.controller.startUp();
    // The clock does not reach the autosave pause before the send starts, so no draft has been
    // written when the user leaves.
    h.controller.onContentInput(WORDS);
    h.controller.selectStamp(stamp('s1'));
    const sending = h.controller.onSend();
    // Lets `onSend` get as far as calling `send`, which then stays unanswered.
    await vi.advanceTimersByTimeAsync(0);
    expect(held.send).toHaveBeenCalledTimes(1);
    // Back closes the loading overlay, a second back leaves the page.
    await h.controller.flushDraft();
    h.controller.dispose();
    // Covers any save that leaving might have scheduled, while the send is still open.
    await vi.advanceTimersByTimeAsync(5000);
    // `sending` is wrapped in an object on purpose: a promise returned directly would be awaited
    // by the caller, which has to give the answer first.
    return { h, sending };
  }

  it('leaving meanwhile writes nothing, and the accepted letter removes its draft with the page gone', async () => {
    const held = heldSend();
    const events: string[] = [];
    const off = AppEventBus.on(MailboxChangedEvent, () => events.push('mailbox'));
    const { h, sending } = await leaveDuringSend(held);
    expect(h.closed).toEqual([undefined]);
    expect(h.services.saveDraft).not.toHaveBeenCalled();
    // The coins would bring up the reward on a page still shown, so its absence below is down to
    // the page being gone.
    held.answer(sentResult({ rewardCoins: 5 }));
    await sending;
    off();
    expect(h.services.removeDraft).toHaveBeenCalledWith('42', '', '');
    // Other screens still have to hear of the new letter even though the page that sent it has
    // closed.
    expect(events).toEqual(['mailbox']);
    // Nothing more is shown for a page that has gone.
    expect(h.log).not.toContain('reward');
    expect(h.log).not.toContain('sent page');
    expect(h.services.saveDraft).not.toHaveBeenCalled();
  });

  it.each([
    ['refused by the service', sentResult({ ok: false, message: 'Nope' }), 'toast Nope'],
    ['failed on the way', new Error('offline'), 'toast Failed to send'],
  ])('a letter %s after the page went is kept as the draft, and the toast says it did not go', async (_name, answer, toast) => {
    const held = heldSend();
    const { h, sending } = await leaveDuringSend(held);
    held.answer(answer);
    await sending;
    // Exactly one save, made after the answer: leaving and disposing wrote nothing while the send
    // was open, so this is what keeps the text from being lost.
    expect(h.services.saveDraft).toHaveBeenCalledTimes(1);
    expect(h.services.saveDraft).toHaveBeenCalledWith(expect.objectContaining({ content: WORDS, stampId: 's1' }));
    expect(h.services.removeDraft).not.toHaveBeenCalled();
    expect(h.log.filter((line) => line.startsWith('toast'))).toEqual([toast]);
  });

  it('a refused send while the page stays leaves the draft to the editor', async () => {
    const held = heldSend();
    const h = harness({}, { send: held.send });
    await h.controller.startUp();
    h.controller.onContentInput(WORDS);
    h.controller.selectStamp(stamp('s1'));
    // Lets the ordinary autosave run before the send. The mock is cleared further down so that
    // this save is not counted.
    await vi.advanceTimersByTimeAsync(1000);
    const sending = h.controller.onSend();
    await vi.advanceTimersByTimeAsync(0);
    held.answer(sentResult({ ok: false, message: 'Nope' }));
    await sending;
    expect(h.log.at(-1)).toBe('toast Nope');
    // Leaving afterwards saves as usual.
    vi.mocked(h.services.saveDraft).mockClear();
    // Ownership of the draft has returned to the editor after the refusal, so leaving writes it
    // again.
    await h.controller.flushDraft();
    expect(h.services.saveDraft).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a session', () => {
  it.each([
    ['the page going', (h: Harness) => h.controller.dispose()],
    ['leaving by back', (h: Harness) => h.controller.flushDraft()],
    ['the autosave pause running out', async () => undefined],
  ])('drops the pending save: %s writes no draft', async (_name, leave) => {
    const autosave = new LetterDraftAutosave();
    const h = harness();
    // The controller under test takes its own autosave but shares the services, so it still sees
    // `h.session`.
    const controller = new LetterComposeController({ receiverId: '42' }, h.services, autosave);
    controller.attach(
      () => undefined,
      () => true,
    );
    await controller.startUp();
    controller.onContentInput(WORDS);
    // 300 ms of the 800 ms pause have gone, so a save is still pending when the session ends.
    // Writing it would bring back a draft that the sign-out removed.
    await vi.advanceTimersByTimeAsync(300);
    // A 403 or a logout: the local sign-out has removed the drafts.
    h.session.ended = true;
    // The helpers act on `controller` of the harness they get, so it is swapped for the one
    // started here.
    await leave({ ...h, controller });
    // In the third case this wait is the action itself: the pause runs out with the session
    // already over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.services.saveDraft).not.toHaveBeenCalled();
  });

  it('a send that failed because the session ended keeps nothing either', async () => {
    const h = harness(
      {},
      {
        send: async () => {
          // Both flags change before the answer is returned, so the controller finds the session
          // over and the page gone when it goes on. Without the ended session, this refusal would
          // keep the letter as a draft and show a toast.
          h.session.ended = true;
          h.page.shown = false;
          return sentResult({ ok: false, message: 'Please log in again' });
        },
      },
    );
    await h.controller.startUp();
    h.controller.onContentInput(WORDS);
    h.controller.selectStamp(stamp('s1'));
    await h.controller.onSend();
    h.controller.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.services.saveDraft).not.toHaveBeenCalled();
    // The session end says why on its own.
    expect(h.log.filter((line) => line.startsWith('toast'))).toEqual([]);
  });
});
