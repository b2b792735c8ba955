/*
 * Pins down how letter drafts are keyed, cleaned, stored, limited and expired, and how the
 * autosave delays its writes. The store tests run on in-memory preferences and often read the raw
 * JSON back, so the stored format is fixed as well as the results. Time is faked in both groups,
 * but differently: the store tests fake only the date, while the autosave tests also fake the
 * timers they wait on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '#/platform/preferences';
import {
  letterDraftSlotKey,
  letterDraftsKey,
  LetterDraftAutosave,
  LetterDraftStore,
  normalizeLetterText,
  removeLetterDrafts,
} from '#/store/letter_drafts';
import { SpManager } from '#/store/sp_manager';

const DAY = 24 * 3600 * 1000;

/**
 * Installs fresh preferences as the shared manager, so no draft carries over from an earlier test.
 * The default user is the one whose key most tests expect.
 */
async function store(values: Record<string, string> = { Sp_eamail: 'ana@example.com' }) {
  const sp = SpManager.resetShared(new MemoryPreferences(values));
  await sp.init();
  return sp;
}

/**
 * Saves with a blank title and no tags unless `extra` says otherwise. With only a receiver id
 * given, the slot is 'to:' plus that id.
 */
const draft = (receiverId: string, content = 'Dear friend', extra: Partial<Parameters<typeof LetterDraftStore.savePrivateDraft>[0]> = {}) =>
  LetterDraftStore.savePrivateDraft({ content, title: '', receiverId, tagIds: [], ...extra });

describe('letter drafts', () => {
  // Only Date is replaced, so promises and real timers keep working; the clock stands still until
  // a test advances it.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The address comes first, then the token with a 't:' mark, then 'anon'. Address and token are
  // both trimmed.
  it.each([
    [{ Sp_eamail: ' ana@example.com ' }, 'Sp_letter_drafts_v1_ana@example.com'],
    [{ SpManager_token: ' tok ' }, 'Sp_letter_drafts_v1_t:tok'],
    [{}, 'Sp_letter_drafts_v1_anon'],
  ])('keys the drafts by user: %j → %s', async (values, key) => {
    await store(values);
    expect(letterDraftsKey()).toBe(key);
  });

  // The last id that isn't blank decides the slot: the third gives 'rp:', the second 'rl:', and
  // the first 'to:' when the others are blank or null.
  it.each([
    [['u1', 'l2', 'p3'], 'rp:p3'],
    [['u1', ' l2 ', '  '], 'rl:l2'],
    [[' u1 ', null, null], 'to:u1'],
  ] as const)('slot of %j is %s', (ids, slot) => {
    expect(letterDraftSlotKey(ids[0], ids[1], ids[2])).toBe(slot);
  });

  it.each([
    ['a\r\nb\rc', 'a\nb\nc'],
    ['  indented   \nnext\t ', 'indented\nnext'],
    ['keep\n    indent  \nend', 'keep\n    indent\nend'],
    ['one\n\n\n\n\ntwo', 'one\n\ntwo'],
    ['\u0085 text \u0085', 'text'],
  ])('normalises %j to %j', (raw, normal) => {
    expect(normalizeLetterText(raw)).toBe(normal);
  });

  it('stores a draft with its fields and finds it again; a blank one removes the slot', async () => {
    const sp = await store();
    await draft('u1', 'Hello there', { title: '  Hi ', stampId: ' s7 ', tagIds: ['t1', '  ', 't2'] });
    const found = await LetterDraftStore.findPrivateDraft('to:u1');
    // The exact time can be compared because the faked clock hasn't moved since the save.
    expect(found).toEqual({ title: 'Hi', content: 'Hello there', stampId: 's7', tagIds: ['t1', 't2'], updatedAtMs: Date.now() });
    const json = JSON.parse(sp.getString(letterDraftsKey()));
    // There is no 'public' member as long as no public draft exists.
    expect(Object.keys(json)).toEqual(['v', 'private']);
    expect(Object.keys(json.private['to:u1'])).toEqual(['title', 'content', 'stampId', 'tagIds', 'updatedAtMs']);

    await draft('u1', ' \n\n \r\n ', { title: '   ' });
    expect(await LetterDraftStore.findPrivateDraft('to:u1')).toBeNull();
    // Removing the last draft leaves no empty JSON shell behind under the key.
    expect(sp.getString(letterDraftsKey())).toBe('');
  });

  it('keeps the thirty most recent of thirty-one slots', async () => {
    await store();
    for (let i = 0; i < 31; i += 1) {
      await draft(`u${i}`);
      // One second between saves gives each slot its own age, so u0 is clearly the oldest and the
      // one to go.
      vi.advanceTimersByTime(1000);
    }
    const kept = LetterDraftStore.load();
    expect(kept.private.size).toBe(30);
    expect(kept.private.has('to:u0')).toBe(false);
    expect(kept.private.has('to:u30')).toBe(true);
  });

  it('drops the earliest of equally old drafts first', () => {
    const s = LetterDraftStore.emptyStore();
    // All 32 share the time 5, so age can't decide. Trimming to thirty drops the two inserted
    // first, to:0 and to:1.
    for (let i = 0; i < 32; i += 1) s.private.set(`to:${i}`, { title: '', content: 'x', stampId: '', tagIds: [], updatedAtMs: 5 });
    LetterDraftStore.trim(s);
    expect([...s.private.keys()].slice(0, 2)).toEqual(['to:2', 'to:3']);
  });

  it('offers a draft of 59 days, drops one of 60 days and a minute', async () => {
    const sp = await store();
    await draft('old');
    vi.advanceTimersByTime(DAY);
    await draft('young');
    // 'young' is now 59 days and a minute old, while 'old', saved a day earlier, is 60 days and a
    // minute.
    vi.advanceTimersByTime(59 * DAY + 60_000);
    expect(await LetterDraftStore.findPrivateDraft('to:young')).not.toBeNull();
    expect(await LetterDraftStore.findPrivateDraft('to:old')).toBeNull();
    // Looking for the expired draft also deleted it from the stored JSON, not just from the
    // answer.
    expect(Object.keys(JSON.parse(sp.getString(letterDraftsKey())).private)).toEqual(['to:young']);
  });

  it('reads stored drafts tolerantly: odd members fall back, a repeated slot keeps its first place', async () => {
    const now = Date.now();
    const sp = await store({
      Sp_eamail: 'ana@example.com',
      'Sp_letter_drafts_v1_ana@example.com': JSON.stringify({
        v: 1,
        private: {
          ' to:a ': { title: 'first', content: 'x', updatedAtMs: now },
          'to:b': { title: 'b', content: 7, tagIds: [' t ', '', 3], stampId: 9, updatedAtMs: now },
          'to:a': { title: 'again', content: 'y', updatedAtMs: now },
          'to:c': 'not an object',
          'to:d': { title: 'no time', content: 'z', updatedAtMs: '123' },
        },
        public: [],
      }),
    });
    const loaded = LetterDraftStore.load();
    // ' to:a ' and 'to:a' are the same slot once trimmed, so the later value takes the earlier
    // place. 'to:c' is dropped as no object, while 'to:d' stays because load() doesn't check age.
    expect([...loaded.private.keys()]).toEqual(['to:a', 'to:b', 'to:d']);
    expect(loaded.private.get('to:a')?.title).toBe('again');
    // Numbers are turned into text, 7 into '7', and blank tags are left out.
    expect(loaded.private.get('to:b')).toMatchObject({ content: '7', tagIds: ['t', '3'], stampId: '9' });
    expect(loaded.public).toBeNull();
    // A draft with no readable time is expired at once.
    expect(await LetterDraftStore.findPrivateDraft('to:d')).toBeNull();
    expect(sp.getString(letterDraftsKey())).not.toContain('to:d');
  });

  it('treats unreadable JSON as no drafts and logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await store({ Sp_letter_drafts_v1_anon: '{oops' });
    // The error stays inside load(): the caller gets an empty store and only the debug log tells
    // of it.
    expect(LetterDraftStore.isEmpty(LetterDraftStore.load())).toBe(true);
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith('LetterDraftStore read error: '))).toBe(true);
  });

  it('keeps one public draft beside the private ones, without a stamp', async () => {
    const sp = await store();
    // The content comes first and the title second, the reverse of how a letter reads.
    await LetterDraftStore.savePublicDraft('To whoever reads this', 'Hello', ['t9']);
    await draft('u1');
    expect(await LetterDraftStore.findPublicDraft()).toMatchObject({ title: 'Hello', stampId: '', tagIds: ['t9'] });
    await LetterDraftStore.removePublicDraft();
    expect(await LetterDraftStore.findPublicDraft()).toBeNull();
    await LetterDraftStore.removePrivateDraft('to:u1');
    // The entry empties only now that both the public and the private draft are gone.
    expect(sp.getString(letterDraftsKey())).toBe('');
  });

  it("the sign-out removes only the current user's drafts", async () => {
    const sp = await store({ Sp_eamail: 'a@x', 'Sp_letter_drafts_v1_a@x': '{}', 'Sp_letter_drafts_v1_b@x': '{}' });
    await removeLetterDrafts();
    expect(sp.getString('Sp_letter_drafts_v1_a@x')).toBe('');
    expect(sp.getString('Sp_letter_drafts_v1_b@x')).toBe('{}');
  });
});

describe('LetterDraftAutosave', () => {
  // Timers are faked too, so the delay runs only when a test advances it. The async form of
  // advancing also lets the promises of a started save settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves once, 800 ms after the last change; a new schedule replaces the pending save', async () => {
    const autosave = new LetterDraftAutosave();
    const saved: string[] = [];
    for (const text of ['a', 'ab', 'abc']) {
      autosave.schedule(async () => void saved.push(text));
      // 700 ms is just short of the delay, so each new text arrives before the previous one is
      // written. After 'abc' another 100 ms completes its 800.
      await vi.advanceTimersByTimeAsync(700);
    }
    expect(saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(saved).toEqual(['abc']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(saved).toEqual(['abc']);
  });

  it('leaving saves the pending draft at once; a failing save is logged and dropped', async () => {
    const autosave = new LetterDraftAutosave();
    const saved: string[] = [];
    autosave.schedule(async () => void saved.push('now'));
    await autosave.cancelAndFlush();
    expect(saved).toEqual(['now']);
    autosave.schedule(() => Promise.reject(new Error('disk full')));
    // The rejected save must not reach the caller, or leaving the page would fail with it.
    await expect(autosave.cancelAndFlush()).resolves.toBeUndefined();
    expect(autosave.hasPending).toBe(false);
  });

  it('cancel(discard) drops the pending save and waits for one already writing', async () => {
    const autosave = new LetterDraftAutosave();
    // Replaced once the first save starts, which lets the test decide when that save ends.
    let finishRunning: () => void = () => undefined;
    const order: string[] = [];
    autosave.schedule(
      () =>
        new Promise<void>((resolve) => {
          finishRunning = () => {
            order.push('running save done');
            resolve();
          };
        }),
    );
    // Starts the first save, which then hangs; the next schedule therefore waits beside a running
    // write.
    await vi.advanceTimersByTimeAsync(800);
    autosave.schedule(async () => void order.push('pending save'));
    // Not awaited yet: cancel waits for the running save, which ends only when finishRunning is
    // called below.
    const cancelled = autosave.cancel(true).then(() => order.push('cancelled'));
    // Gives a cancel that didn't wait the chance to finish; the empty list shows that it is still
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    finishRunning();
    await cancelled;
    // Well past the 800 ms of the dropped save, so it would have shown up in the order by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(order).toEqual(['running save done', 'cancelled']);
  });
});
