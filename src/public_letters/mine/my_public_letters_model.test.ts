/*
 * Tests the model behind the user's public letters without React or a network. Each test builds a
 * model over fake services that write what they are asked into one shared log, so an expected log
 * checks the order of the calls as well as which were made. State is read back through
 * getSnapshot.
 */
import { describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterCard, LetterPageResult } from '#/models/letter_card';
import { letterRowKey, MyPublicLettersModel, tabLabel, type MyPublicLettersServices } from '#/public_letters/mine/my_public_letters_model';

AppStringsDelegate.load(makeLocale('en'));

/**
 * extra is spread last, so a test can override the defaults, canDelete among them.
 */
const letter = (id: string, extra: Record<string, unknown> = {}) => LetterCard.fromJson({ id, content: `Letter ${id}`, canDelete: true, ...extra });
const page = (list: LetterCard[]): LetterPageResult => ({ list, total: list.length, page: 1, pageSize: 50 });

/**
 * An override replaces the whole fake, its logging included. The load fakes read lists when they
 * are called, so a test can swap a list between two loads.
 */
function harness(overrides: Partial<MyPublicLettersServices> = {}, lists = { received: [letter('r1'), letter('r2')], sent: [letter('s1')] }) {
  const log: string[] = [];
  const services: MyPublicLettersServices = {
    loadReceived: async () => {
      log.push('load received');
      return page(lists.received);
    },
    loadSent: async () => {
      log.push('load sent');
      return page(lists.sent);
    },
    // Leaves no trace in the log; a refreshed card is recognised by its "Fresh" content instead.
    loadDetail: async (id) => letter(id, { content: `Fresh ${id}` }),
    // The comma expression logs the call first and then gives the answer after it.
    deleteSent: async (id) => (log.push(`delete sent ${id}`), { ok: true, message: 'Deleted' }),
    deleteReceived: async (id) => (log.push(`delete received ${id}`), { ok: true, message: 'Deleted' }),
    confirm: async (options) => (log.push(`confirm ${options.title}`), true),
    toast: (text) => void log.push(`toast ${text}`),
    openLetter: async () => undefined,
    writeLetter: async () => true,
    ...overrides,
  };
  return { model: new MyPublicLettersModel(services), log };
}

describe('the tab labels', () => {
  it.each([
    ['before the lists are in', 3, false, 'Sent'],
    ['an empty list', 0, true, 'Sent'],
    ['one letter', 1, true, 'Sent 1'],
  ])('%s', (_case, count, loaded, label) => {
    expect(tabLabel('Sent', count, loaded)).toBe(label);
  });

  // The place counts only when the id is empty: '7' at place 0 gives recv-7, and no id at place 3
  // gives sent-3.
  it('keys cards by list and id, or by place without an id', () => {
    expect([letterRowKey('received', letter('7'), 0), letterRowKey('sent', letter(''), 3)]).toEqual(['recv-7', 'sent-3']);
  });
});

describe('deleting', () => {
  // The welcome letter keeps canDelete true from the helper, so its refusal rests on isWelcome
  // alone.
  it.each([
    ['a welcome letter', letter('w', { isWelcome: true }), 'toast Please keep your welcome letter — it is the first greeting on this path'],
    ['a letter the service keeps', letter('k', { canDelete: false }), "toast This letter can't be set aside right now"],
  ])('%s is refused with a toast and asks nothing', async (_case, kept, toast) => {
    const { model, log } = harness();
    expect(await model.deleteSent(kept)).toBe(false);
    // The toast is the only entry, so neither the confirmation nor the delete was reached.
    expect(log).toEqual([toast]);
  });

  it('a sent letter asks first, and its delete shows the service’s words; a received one shows none', async () => {
    const { model, log } = harness();
    expect(await model.deleteSent(letter('s1'))).toBe(true);
    expect(await model.deleteReceived(letter('r1'))).toBe(true);
    expect(log).toEqual([
      'confirm Set this public letter aside?',
      'delete sent s1',
      'toast Deleted',
      'confirm Delete this public letter?',
      'delete received r1',
    ]);
  });

  // A dismissed sheet answers undefined rather than false; the model goes on only for an exact
  // true.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a confirmation %s sends nothing', async (_case, answer) => {
    const { model, log } = harness({ confirm: async () => answer });
    expect(await model.deleteSent(letter('s1'))).toBe(false);
    expect(await model.deleteReceived(letter('r1'))).toBe(false);
    // The replaced confirm logs nothing, so a delete or a toast would be the only thing to show up
    // here.
    expect(log).toEqual([]);
  });

  it('a refused delete keeps the card and shows why', async () => {
    const { model, log } = harness({ deleteReceived: async () => ({ ok: false, message: 'Network error' }) });
    expect(await model.deleteReceived(letter('r1'))).toBe(false);
    expect(log).toContain('toast Network error');
  });

  it('takes the letter off its list once its row is gone, and the counts follow', async () => {
    const { model } = harness();
    await model.load();
    const [first] = model.getSnapshot().received;
    // remove matches the card object itself, not its id, so the card has to come from the
    // snapshot; a newly built letter('r1') would take nothing off.
    model.remove('received', first!);
    expect(model.getSnapshot().received.map((l) => l.id)).toEqual(['r2']);
    expect(model.getSnapshot().sent.map((l) => l.id)).toEqual(['s1']);
  });
});

describe('coming back from a letter', () => {
  it('with a change reloads both lists; without one refreshes only that card', async () => {
    // openLetter reads this variable at each call, so one model can go through both outcomes.
    let changed: boolean | undefined = true;
    const { model, log } = harness({ openLetter: async () => changed });
    await model.load();
    // Drops the entries of the first load, so that what follows comes from open alone.
    log.length = 0;
    await model.open('sent', model.getSnapshot().sent[0]!);
    expect(log).toEqual(['load received', 'load sent']);

    changed = undefined;
    log.length = 0;
    await model.open('received', model.getSnapshot().received[1]!);
    expect(log).toEqual([]);
    // Only the opened card at place 1 is swapped for its fresh copy; r1 keeps its place and its
    // old content.
    expect(model.getSnapshot().received.map((l) => l.content)).toEqual(['Letter r1', 'Fresh r2']);
  });

  it('publishing from the empty sent tab moves to it and shows the new letter', async () => {
    const lists = { received: [], sent: [] as LetterCard[] };
    const { model } = harness({}, lists);
    await model.load();
    const moves: string[] = [];
    // Swapped in after the first load, so the new letter can only appear if write loads the lists
    // again.
    lists.sent = [letter('new')];
    await model.write(() => moves.push('to sent'));
    expect(moves).toEqual(['to sent']);
    expect(model.getSnapshot().sent.map((l) => l.id)).toEqual(['new']);
  });
});
