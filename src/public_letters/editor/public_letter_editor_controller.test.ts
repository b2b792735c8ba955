/*
 * Tests the public letter editor's controller without rendering a page. The harness builds a
 * controller over fake services that write a line to a shared log, and the tests compare that log,
 * the fields sent and the values the page was closed with. A test replaces single services to get
 * a refusal, a reward or a slow step. Each controller test awaits startUp before typing, because
 * that call loads the quota, tags and draft. Fake timers drive the autosave pause, so nothing
 * waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterCard } from '#/models/letter_card';
import { SendReceiveQuota } from '#/models/plaza';
import {
  canSendWithQuota,
  PublicLetterEditorController,
  type PublicLetterEditorOptions,
  type PublicLetterEditorServices,
} from '#/public_letters/editor/public_letter_editor_controller';
import type { PublicLetterDraftFields, PublicLetterSendResult } from '#/public_letters/editor/public_letter_write_api';
import { LetterDraftAutosave, type LetterDraft } from '#/store/letter_drafts';

// The expected toasts below are English text, so the English strings are loaded before any test
// runs.
AppStringsDelegate.load(makeLocale('en'));

/**
 * Longer than the ten-character minimum, so a test that types it gets past the content check.
 */
const WORDS = 'To whoever finds this on the plaza: hello.';
/**
 * Ids run from '1' to '3', so tags[2] is the tag with id '3'.
 */
const tags = [1, 2, 3].map((n) => ({ id: String(n), title: `T${n}` }));
/**
 * Models a limit of one letter a day: quota(1) has used 0 and quota(0) has used 1.
 */
const quota = (remaining: number) => SendReceiveQuota.fromJson({ send: { used: 1 - remaining, max: 1, remaining } });

/**
 * A successful publish without rewards that uses up the day's send. Fields in extra are spread
 * last and win.
 */
const result = (extra: Partial<PublicLetterSendResult> = {}): PublicLetterSendResult => ({
  ok: true,
  message: 'Published',
  quota: quota(0),
  rewardCoins: 0,
  rewardStampCount: 0,
  rewardStamps: [],
  reasons: [],
  coins: null,
  ...extra,
});

interface Harness {
  controller: PublicLetterEditorController;
  /**
   * Lines stand in call order, so a test can check sequence as well as presence.
   */
  log: string[];
  sent: PublicLetterDraftFields[];
  /**
   * An empty list means the page was never closed; an undefined entry means it was closed without
   * a result.
   */
  closed: (boolean | undefined)[];
  /**
   * An object rather than a plain boolean, so the test and the controller's callbacks see the same
   * changing value.
   */
  page: { shown: boolean };
}

/**
 * Overrides are spread last and replace a fake entirely: a test that passes its own send no longer
 * gets entries in sent or a 'send' line in the log.
 */
function harness(options: PublicLetterEditorOptions = {}, overrides: Partial<PublicLetterEditorServices> = {}): Harness {
  const log: string[] = [];
  const sent: PublicLetterDraftFields[] = [];
  const closed: (boolean | undefined)[] = [];
  const page = { shown: true };
  const services: PublicLetterEditorServices = {
    loadTagOptions: async () => tags,
    loadQuota: async () => quota(1),
    findDraft: async () => null,
    // The void drops the number that push returns, so the function resolves to nothing as the
    // interface asks.
    saveDraft: async (fields) => void log.push(`save ${fields.title}|${fields.content}|${fields.tagIds.join(',')}`),
    clearDraft: async () => void log.push('clear'),
    send: async (fields) => {
      sent.push(fields);
      log.push('send');
      return result();
    },
    editSent: async (id, fields) => {
      sent.push(fields);
      log.push(`edit ${id}`);
      return { ...result({ quota: null }), message: 'Public letter updated gently' };
    },
    pickTopicTags: async () => undefined,
    toast: (text) => void log.push(`toast ${text}`),
    showLoading: async () => void log.push('loading'),
    hideLoading: () => void log.push('loaded'),
    showReward: async (r) => void log.push(`reward ${r.rewardCoins}/${r.rewardStampCount}`),
    dismissKeyboard: () => undefined,
    sessionEnded: () => false,
    ...overrides,
  };
  // The pause is given explicitly, so the timing tests do not depend on the autosave's default.
  const controller = new PublicLetterEditorController(options, services, new LetterDraftAutosave(800));
  // Plays the part of the page's host: the first callback receives the closing result, the second
  // reports whether the page is still up. Closing also marks it as gone.
  controller.attach(
    (value) => {
      closed.push(value);
      page.shown = false;
    },
    () => page.shown,
  );
  return { controller, log, sent, closed, page };
}

beforeEach(() => {
  // Must run before a harness is built, so that the autosave's pause is scheduled on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the send bar and the day’s quota', () => {
  it.each([
    ['no quota known (its load failed): the service decides', null, true],
    ['one send left', quota(1), true],
    ['the day used', quota(0), false],
    ['a negative count from an odd answer', SendReceiveQuota.fromJson({ send: { remaining: -2 } }), false],
  ])('%s', (_case, value, open) => {
    expect(canSendWithQuota(value)).toBe(open);
  });

  it('the day used: a send reaching the check toasts and asks nothing; an edit is never held back by it', async () => {
    const day = harness({}, { loadQuota: async () => quota(0) });
    await day.controller.startUp();
    day.controller.onContentInput(WORDS);
    expect(day.controller.canSend).toBe(false);
    await day.controller.send();
    expect(day.log).toContain("toast You've sent today's public letter. Come back tomorrow.");
    expect(day.sent).toEqual([]);

    // In edit mode startUp does not load the quota at all, and canSend is true before any quota is
    // looked at.
    const edit = harness({ letter: LetterCard.fromJson({ id: '9', content: WORDS }) }, { loadQuota: async () => quota(0) });
    await edit.controller.startUp();
    expect(edit.controller.canSend).toBe(true);
  });

  it('a refused publish shows the service’s words, takes the quota it carries, and keeps the draft', async () => {
    // The day starts with one send left, so the request goes out; the refusal then carries
    // quota(0), which is what turns canSend false.
    const { controller, log, closed } = harness({}, { send: async () => ({ ...result({ ok: false, message: 'Not today', quota: quota(0) }) }) });
    await controller.startUp();
    controller.onContentInput(WORDS);
    await controller.send();
    expect(controller.canSend).toBe(false);
    expect(log).toContain('toast Not today');
    expect(log).not.toContain('clear');
    expect(closed).toEqual([]);
  });
});

describe('publishing', () => {
  it('a double tap publishes once', async () => {
    const { controller, sent } = harness();
    await controller.startUp();
    controller.onContentInput(WORDS);
    // The first call sets its busy flag before its first await, so the second call, made in the
    // same tick, returns at once.
    await Promise.all([controller.send(), controller.send()]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['with rewards the dialog shows instead of the toast', result({ rewardCoins: 5, rewardStampCount: 1 }), 'reward 5/1'],
    ['without rewards the message toasts', result(), 'toast Published'],
  ])('%s, and the page closes with true', async (_case, answer, shown) => {
    const { controller, log, closed } = harness({}, { send: async () => answer });
    await controller.startUp();
    controller.onContentInput(WORDS);
    await controller.send();
    // The filter keeps both kinds of line, so matching a single one also proves that the other was
    // not shown.
    expect(log.filter((line) => line.startsWith('reward') || line.startsWith('toast'))).toEqual([shown]);
    expect(closed).toEqual([true]);
  });

  it('drops the pending autosave before it clears the draft, so a save cannot bring the letter back', async () => {
    let finishClear: () => void = () => undefined;
    const h = harness(
      {},
      {
        // Holds the clear open until the test calls finishClear. Using h inside its own
        // initializer works because this runs only later, during send.
        clearDraft: () =>
          new Promise<void>((resolve) => {
            h.log.push('clear');
            finishClear = resolve;
          }),
      },
    );
    await h.controller.startUp();
    h.controller.onContentInput(WORDS);
    const sending = h.controller.send();
    // Advancing by zero lets the settled promises run, which takes send as far as the waiting
    // clear.
    await vi.advanceTimersByTimeAsync(0);
    // The autosave's pause runs out while the clear is awaited.
    await vi.advanceTimersByTimeAsync(2000);
    finishClear();
    await sending;
    await vi.advanceTimersByTimeAsync(2000);
    // Disposing normally flushes a pending save; after a publish it must cancel instead, or a save
    // line would follow the clear.
    h.controller.dispose();
    expect(h.log.filter((line) => line.startsWith('save') || line === 'clear')).toEqual(['clear']);
  });

  it('checks the content first, with the content rule’s words', async () => {
    const { controller, log, sent } = harness();
    await controller.startUp();
    controller.onContentInput('   \n  ');
    await controller.send();
    // Nine characters, one under the minimum. The first refusal happens before the busy flag is
    // set, so this second send is still checked.
    controller.onContentInput('Too short');
    await controller.send();
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([
      'toast Please enter letter content',
      'toast Letter content must be at least 10 characters',
    ]);
    expect(sent).toEqual([]);
  });
});

describe('the title', () => {
  it('holds at most 60 characters as the reader sees them: typing past it changes nothing, a paste is cut', async () => {
    const { controller } = harness();
    await controller.startUp();
    // Three emoji joined by zero-width joiners: one visible character, but eight UTF-16 units.
    // Counting by string length would cut the title far too early.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    controller.onTitleInput(family.repeat(59));
    // 59 families and two letters make 61 characters, so the 'a' fits as the 60th and the 'b' is
    // cut.
    controller.onTitleInput(`${family.repeat(59)}ab`);
    expect(controller.getSnapshot().title).toBe(`${family.repeat(59)}a`);
    controller.onTitleInput(`${controller.getSnapshot().title}c`);
    expect(controller.getSnapshot().title).toBe(`${family.repeat(59)}a`);
    // Everything replaced by a long paste: its first 60 characters.
    controller.onTitleInput('x'.repeat(200));
    expect(controller.getSnapshot().title).toBe('x'.repeat(60));
    controller.onTitleInput('Short');
    expect(controller.getSnapshot().title).toBe('Short');
  });
});

describe('the draft', () => {
  it('is restored with its tags matched among the options, and saved a pause after a change', async () => {
    // 'gone' matches no option and is dropped. The rest keep the draft's order, 3 before 1, not
    // the order of the options.
    const draft: LetterDraft = { title: 'Kept', content: WORDS, stampId: '', tagIds: ['3', 'gone', '1'], updatedAtMs: 0 };
    const { controller, log } = harness({}, { findDraft: async () => draft });
    await controller.startUp();
    expect(controller.getSnapshot()).toMatchObject({ title: 'Kept', content: WORDS, selectedTags: [tags[2], tags[0]] });
    expect(log).toEqual(["toast We've restored your unfinished letter"]);
    controller.onTitleInput('Kept still');
    // One millisecond short of the 800 pause nothing is saved; the next millisecond triggers the
    // save.
    await vi.advanceTimersByTimeAsync(799);
    expect(log.some((line) => line.startsWith('save'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain(`save Kept still|${WORDS}|3,1`);
  });

  it.each([
    ['with text, leaving runs the pending save and saves the fields', 'Hello', ['save |Hello|', 'save |Hello|']],
    ['with neither title nor content, leaving saves the empty fields, which removes a stored draft', '', ['save ||']],
  ])('%s', async (_case, text, saves) => {
    const { controller, log, closed } = harness();
    await controller.startUp();
    // Even an empty input would schedule a save and add a second line, so the empty case types
    // nothing.
    if (text !== '') controller.onContentInput(text);
    await controller.onLeave();
    expect(log.filter((line) => line.startsWith('save'))).toEqual(saves);
    expect(closed).toEqual([undefined]);
  });

  it('an edit keeps no draft, fills the fields from the letter and saves once', async () => {
    const letter = LetterCard.fromJson({ id: '9', title: 'Old', content: WORDS, tags: [{ id: '2', title: 'T2' }] });
    const { controller, log, closed, sent } = harness({ letter });
    await controller.startUp();
    expect(controller.getSnapshot()).toMatchObject({ title: 'Old', content: WORDS, selectedTags: [tags[1]] });
    controller.onContentInput(`${WORDS} Again.`);
    // Well past the pause, yet no save line may appear, because an edit never schedules a draft.
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([controller.send(), controller.send()]);
    expect(sent).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('save') || line.startsWith('edit') || line.startsWith('toast'))).toEqual([
      'edit 9',
      'toast Public letter updated gently',
    ]);
    expect(closed).toEqual([true]);
  });
});
