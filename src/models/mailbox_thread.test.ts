/*
 * Exercises mailbox threads from both of their sources: stored or served JSON, and rows grouped
 * from plain letters. Small builders make letters whose pen pal is the sender or the receiver, and
 * the later tests pass them in as inbox, sent and in-transit lists. Times without a zone are read
 * as local, so expected dates use the local Date constructor and do not depend on the machine's
 * time zone.
 */
import {
  filterThreads,
  groupLettersIntoThreads,
  joinLettersWithPenpal,
  localIsoTime,
  MailboxThread,
  readMailboxCounts,
  type MailboxPenpalFilter,
} from '#/models/mailbox_thread';
import type { JsonMap } from '#/models/json_read';
import { Letter } from '#/models/letter';

const letter = (id: string, extra: JsonMap) => Letter.fromJson({ id, ...extra });
/**
 * Gives no direction, so tests using it rely on such a letter being read as incoming, with the
 * sender as the pen pal.
 */
const from = (pal: string, extra: JsonMap = {}) => ({ sender: { id: pal, name: `N${pal}` }, receiver: { id: 'me' }, ...extra });
/**
 * The extra fields are spread last, so a test can override the direction or either party.
 */
const to = (pal: string, extra: JsonMap = {}) => ({
  direction: 'outgoing',
  sender: { id: 'me' },
  receiver: { id: pal, name: `N${pal}` },
  ...extra,
});

describe('MailboxThread.fromJson', () => {
  it('reads a full thread', () => {
    // Each count shows one reading rule: 2.9 is cut to 2, '3' is parsed, while '1x' and true both
    // become 0. needsResponse is 1 and reads as false, because that flag needs a real boolean. The
    // padded pen pal id is trimmed for penpalId.
    const t = MailboxThread.fromJson({
      penpal: { id: ' 5 ', name: 'Ann' },
      unreadCount: 2.9,
      unrepliedCount: '3',
      inTransitCount: '1x',
      letterCount: true,
      latestLetter: { id: 9, direction: 'outgoing' },
      lastActivityAt: ' 2024-02-03 04:05:06 ',
      postcard: { status: 'active', isApplicant: true, needsResponse: 1 },
    });
    expect(t).toMatchObject({
      penpalId: '5',
      unreadCount: 2,
      unrepliedCount: 3,
      inTransitCount: 0,
      letterCount: 0,
      postcard: { status: 'active', isApplicant: true, needsResponse: false },
    });
    expect(t.penpal?.name).toBe('Ann');
    expect(t.latestLetter?.id).toBe('9');
    expect(t.lastActivityAt).toEqual(new Date(2024, 1, 3, 4, 5, 6));
  });

  it('defaults a thread without card, letter, time or postcard', () => {
    // Values of the wrong kind act like absent ones: a text is no card, an array is no letter and
    // 'later' is no time. A missing postcard still gives a complete 'none' state, never null.
    expect(MailboxThread.fromJson({ penpal: 'x', latestLetter: [], lastActivityAt: 'later' })).toEqual({
      penpalId: '',
      penpal: null,
      unreadCount: 0,
      unrepliedCount: 0,
      inTransitCount: 0,
      letterCount: 0,
      latestLetter: null,
      lastActivityAt: null,
      postcard: { status: 'none', isApplicant: false, needsResponse: false },
    });
  });

  it('writes a thread that reads back the same, the time local without a zone', () => {
    const t = MailboxThread.fromJson({
      penpal: { id: '5', name: 'Ann', starred: true, starAlias: 'Sunny', isFriend: 1 },
      unreadCount: 1,
      latestLetter: { id: 9, content: 'x'.repeat(200), sentAt: '2024-01-01 10:00:00' },
      lastActivityAt: '2024-02-03 04:05:06',
    });
    const json = MailboxThread.toJson(t);
    expect(json.lastActivityAt).toBe('2024-02-03T04:05:06.000');
    // The avatarMakerKey and logoUrl keys are left out because this card has no values for them.
    expect(Object.keys(json.penpal as object)).toEqual(['id', 'name', 'from', 'sex', 'logoType', 'isFriend', 'avatarKind', 'starred', 'starAlias']);
    // Going through real JSON text shows that the stored form holds no Date objects or other
    // values that JSON would change.
    const back = MailboxThread.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.lastActivityAt).toEqual(t.lastActivityAt);
    expect(back.penpal).toMatchObject({ id: '5', name: 'Ann', starred: true, starAlias: 'Sunny', isFriend: true });
    // The cached letter keeps 120 of its 200 characters plus an ellipsis, so a thread read from
    // the cache carries a preview and not the whole content.
    expect(back.latestLetter?.content).toBe(`${'x'.repeat(120)}…`);
    // Absent parts are written in three ways: the pen pal as null, the time as an empty text, and
    // the latest letter by leaving its key out.
    expect(MailboxThread.toJson({ ...t, latestLetter: null, lastActivityAt: null, penpal: null })).toMatchObject({
      penpal: null,
      lastActivityAt: '',
    });
    expect(MailboxThread.toJson({ ...t, latestLetter: null })).not.toHaveProperty('latestLetter');
  });

  it('pads early years in the local time text', () => {
    const early = new Date(2000, 0, 2, 3, 4, 5, 6);
    // The year is set afterwards because the Date constructor takes a year from 0 to 99 as 1900
    // plus that number, so 99 would become 1999.
    early.setFullYear(99);
    expect(localIsoTime(early)).toBe('0099-01-02T03:04:05.006');
  });
});

describe('mailbox counts and filters', () => {
  // Expected numbers are in the order all, unread, pendingReply, inTransit. The text '7.9' is not
  // a whole number and gives 0, while the number 7.9 is truncated to 7.
  it.each<[string, JsonMap | null, number[]]>([
    ['a text and a number', { all: '12', unread: 3 }, [12, 3, 0, 0]],
    ['a text with letters', { all: '12abc' }, [0, 0, 0, 0]],
    ['a decimal text and a decimal number', { pending_reply: '7.9', in_transit: 7.9 }, [0, 0, 0, 7]],
    ['the camel-case names are not the keys', { pendingReply: 4, inTransit: 4 }, [0, 0, 0, 0]],
    ['nothing', null, [0, 0, 0, 0]],
  ])('reads %s', (_name, map, expected) => {
    const c = readMailboxCounts(map);
    expect([c.all, c.unread, c.pendingReply, c.inTransit]).toEqual(expected);
  });

  // Three threads have a single non-zero count and the fourth has none, so each filter but 'all'
  // must pick exactly one. The index serves as the pen pal id.
  const threads = [
    { unread: 1, unreplied: 0, transit: 0 },
    { unread: 0, unreplied: 1, transit: 0 },
    { unread: 0, unreplied: 0, transit: 2 },
    { unread: 0, unreplied: 0, transit: 0 },
  ].map((c, i) =>
    MailboxThread.fromJson({ penpal: { id: String(i) }, unreadCount: c.unread, unrepliedCount: c.unreplied, inTransitCount: c.transit }),
  );

  it.each<[MailboxPenpalFilter, string[]]>([
    ['all', ['0', '1', '2', '3']],
    ['unread', ['0']],
    ['pendingReply', ['1']],
    ['inTransit', ['2']],
  ])('filter %s keeps its threads in order', (filter, expected) => {
    expect(filterThreads(threads, filter).map((t) => t.penpalId)).toEqual(expected);
  });
});

describe('threads built from plain letters', () => {
  it('joins both directions with one pen pal and leaves out letters without parties', () => {
    const threads = groupLettersIntoThreads(
      [letter('in', from('7', { sentAt: '2024-01-01 10:00:00' })), letter('orphan', {})],
      [letter('out', to('7', { sentAt: '2024-01-02 10:00:00' }))],
      [],
    );
    expect(threads).toHaveLength(1);
    // Both letters count towards the total, but only the incoming one can be unread or unanswered.
    expect(threads[0]).toMatchObject({ penpalId: '7', letterCount: 2, unreadCount: 1, unrepliedCount: 1, inTransitCount: 0 });
    expect(threads[0]?.latestLetter?.id).toBe('out');
    // A delivered outgoing latest letter: its sending time.
    expect(threads[0]?.lastActivityAt).toEqual(new Date(2024, 0, 2, 10));
    expect(threads[0]?.postcard).toEqual({ status: 'none', isApplicant: false, needsResponse: false });
  });

  it('takes the card from the first letter that brings one', () => {
    // A card with a blank name is still a card, so the later letter naming the pen pal N3 does not
    // replace it.
    const threads = groupLettersIntoThreads([], [letter('a', { direction: 'outgoing', receiver: { id: '3' } })], [letter('b', to('3'))]);
    expect(threads[0]?.penpal?.name).toBe('');
    const named = groupLettersIntoThreads([letter('a', from('3'))], [], [letter('b', to('3'))]);
    expect(named[0]?.penpal?.name).toBe('N3');
  });

  it.each<[string, JsonMap, Date]>([
    [
      'in transit: the arrival',
      to('1', { status: 'in_transit', sentAt: '2024-01-01 00:00:00', arriveAt: '2024-01-05 00:00:00' }),
      new Date(2024, 0, 5),
    ],
    ['in transit without arrival: the sending', to('1', { contentLocked: true, sentAt: '2024-01-01 00:00:00' }), new Date(2024, 0, 1)],
    ['delivered outgoing: the sending', to('1', { sentAt: '2024-01-01 00:00:00', arriveAt: '2024-01-05 00:00:00' }), new Date(2024, 0, 1)],
    ['delivered outgoing without sending: the arrival', to('1', { arriveAt: '2024-01-05 00:00:00' }), new Date(2024, 0, 5)],
    ['delivered incoming: the arrival', from('1', { sentAt: '2024-01-01 00:00:00', arriveAt: '2024-01-05 00:00:00' }), new Date(2024, 0, 5)],
    ['delivered incoming without arrival: the sending', from('1', { sentAt: '2024-01-01 00:00:00' }), new Date(2024, 0, 1)],
  ])('last activity of %s', (_name, extra, expected) => {
    // Outgoing rows go into the inbox list too: direction and state come from the letter itself,
    // not from the list that holds it.
    expect(groupLettersIntoThreads([letter('l', extra)], [], [])[0]?.lastActivityAt).toEqual(expected);
  });

  it('sorts unread first, then unanswered, then the latest activity with undated threads last', () => {
    const threads = groupLettersIntoThreads(
      [
        letter('answered-new', from('a', { isRead: true, isReplied: true, sentAt: '2024-03-01 00:00:00' })),
        letter('unread-old', from('b', { sentAt: '2023-01-01 00:00:00' })),
        letter('unanswered', from('c', { isRead: true, sentAt: '2022-01-01 00:00:00' })),
        letter('undated', from('d', { isRead: true, isReplied: true })),
      ],
      [letter('sent-newer', to('e', { sentAt: '2024-04-01 00:00:00' }))],
      [],
    );
    // Unread b leads despite its 2023 date, and unanswered c follows with the oldest date of all.
    // The rest go by time: e in April, a in March, then d without a date.
    expect(threads.map((t) => t.penpalId)).toEqual(['b', 'c', 'e', 'a', 'd']);
  });

  it('counts unread, unanswered and travelling letters of a thread', () => {
    const [thread] = groupLettersIntoThreads(
      [letter('1', from('p')), letter('2', from('p', { isRead: true })), letter('3', from('p', { isRead: true, isReplied: true }))],
      [letter('4', to('p'))],
      [letter('5', from('p', { status: 'in_transit' })), letter('6', to('p', { contentLocked: true }))],
    );
    // Letter 1 is unread, and 1 and 2 are unanswered. Letter 5 is incoming but still travelling,
    // so it adds to the in-transit count alone, as does 6.
    expect(thread).toMatchObject({ unreadCount: 1, unrepliedCount: 2, inTransitCount: 2, letterCount: 6 });
  });

  it('joins the letters with one pen pal in sending order', () => {
    const inbox = [letter('in', from('7', { sentAt: '2024-01-01 00:00:00' })), letter('other', from('8'))];
    const sent = [letter('out', to('7', { sentAt: '2024-01-03 00:00:00' }))];
    const travelling = [letter('way', to('7', { status: 'in_transit', sentAt: '2024-01-02 00:00:00' }))];
    // Sending order means newest first: 3, 2, then 1 January, whichever list a letter came from.
    expect(joinLettersWithPenpal(' 7 ', inbox, sent, travelling).map((l) => l.id)).toEqual(['out', 'way', 'in']);
    // A blank id returns nothing at once; otherwise it would match letters without a counterpart,
    // whose id is also empty.
    expect(joinLettersWithPenpal('  ', inbox, sent, travelling)).toEqual([]);
  });
});
