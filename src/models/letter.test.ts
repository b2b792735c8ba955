/*
 * Feeds loosely shaped service maps through the letter reader and checks what comes out: the
 * record itself, its two stored forms, its states, its sort orders and its display texts. Nearly
 * every case builds its letter with `Letter.fromJson`, so a change in a reading rule can fail
 * tests far from the reader's own table. Dates without a zone are written and compared as local
 * time, which lets the cases hold in whatever zone they run. The display group also needs the
 * English strings loaded while its tables are being built.
 */
import type { JsonMap } from '#/models/json_read';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { AppStringsDelegate } from '#/l10n/delegate';
import {
  isUnreadArrivedLetter,
  Letter,
  letterArrivalOrder,
  letterPendingFirstOrder,
  letterSendingOrder,
  LetterTexts,
  PagedLetters,
  parseDateTimeOrNull,
  parsePagedLetters,
  shortLetterTime,
} from '#/models/letter';

describe('Letter.fromJson', () => {
  // Each row pairs a raw map with just the fields it is about. The hour rows follow the key order
  // stampSpeedHours, speedHours, stampSpeed. With speedHours "0" at the top and 9 in the stamp,
  // the top value hides the 9 but gives no hours itself, so reading moves on to stampSpeed and
  // finds 4.
  it.each<[string, JsonMap, Partial<Letter>]>([
    ['defaults', {}, { direction: 'incoming', kind: 'letter', imageUrl: '', content: null, status: '', stampSpeedHours: 0, stampDelayHours: 0 }],
    ['snake-case times', { sent_at: 's', arrive_at: 'a' }, { sentAt: 's', arriveAt: 'a' }],
    ['isRead text true is false', { isRead: 'true', read: 1 }, { isRead: false }],
    ['read alternative', { isReplied: false, replied: true }, { isReplied: true }],
    ['contentLocked only for true', { contentLocked: 1 }, { contentLocked: false }],
    ['a postcard', { kind: 'postcard', image_url: 'p.jpg' }, { kind: 'postcard', imageUrl: 'p.jpg' }],
    ['blank stampId falls to the stamp object', { stampId: '  ', stamp: { id: 12 } }, { stampId: '12' }],
    ['stampId as a number', { stampId: 5 }, { stampId: '5' }],
    [
      'stamp texts trimmed, nested fallbacks',
      { stamp: { icon: ' i ', url: 'u', name: 'Rose' }, stampName: '' },
      { stampIcon: 'i', stampUrl: 'u', stampName: 'Rose' },
    ],
    ['no stamp texts', { stamp: 'x' }, { stampId: null, stampIcon: null, stampUrl: null, stampName: null }],
    ['stampType from the stamp object', { stamp: { type: '3' } }, { stampType: 3 }],
    ['top-level stampType first', { stampType: 2.5, stamp: { type: 3 } }, { stampType: 2 }],
    ['a number 0 decides the hours', { stampSpeedHours: 0, speedHours: 12 }, { stampSpeedHours: 0 }],
    ['a text 0 does not', { stampSpeedHours: '0', speedHours: '12' }, { stampSpeedHours: 12 }],
    ['a negative number decides', { delayHours: -2, stampDelay: 5 }, { stampDelayHours: -2 }],
    ['hours from the stamp object', { stamp: { stampDelay: '6' } }, { stampDelayHours: 6 }],
    ['null at the top level looks into the stamp', { stampSpeedHours: null, stamp: { stampSpeedHours: 3 } }, { stampSpeedHours: 3 }],
    [
      'a top-level text 0 skips the nested value of the same key',
      { speedHours: '0', stamp: { speedHours: 9, stampSpeed: 4 } },
      { stampSpeedHours: 4 },
    ],
    [
      'tags: the letter variant',
      {
        tags: [
          { name: 'A', id: 1 },
          { title: ' B ', id: 2 },
        ],
      },
      { tags: [{ title: 'B', id: '2' }] },
    ],
  ])('%s', (_name, map, expected) => {
    // `toMatchObject` ignores fields the row leaves out, but an array must match in length. The
    // tags row therefore also proves that the entry with only a name is dropped, not kept with an
    // empty title.
    expect(Letter.fromJson(map)).toMatchObject(expected);
  });
});

describe('Letter.toJson', () => {
  // Every optional field is filled, because `toJson` leaves out those that are null. The kind, the
  // picture and the hours differ from the reader's defaults, so losing them shows up in the round
  // trip below.
  const full: JsonMap = {
    id: 'l1',
    title: 'Hello',
    content: 'Body',
    contentLocked: false,
    status: 'delivered',
    sentAt: '2024-01-01 10:00:00',
    arriveAt: '2024-01-02 10:00:00',
    isRead: true,
    isReplied: false,
    direction: 'outgoing',
    tags: [{ id: '1', title: 'Tea' }],
    sender: { id: 's', name: 'Sam', jieshao: 'about' },
    receiver: { id: 'r', name: 'Ria' },
    stampId: 7,
    stampType: 1,
    stampIcon: 'i',
    stampUrl: 'u',
    stampName: 'Rose',
    stampSpeedHours: 3,
    stampDelayHours: 4,
    kind: 'postcard',
    imageUrl: 'p.jpg',
  };

  it('writes the fixed keys in order', () => {
    // `Object.keys` gives text keys in insertion order and `toEqual` compares arrays by position,
    // so moving an assignment inside `toJson` fails here even when the same keys are written.
    expect(Object.keys(Letter.toJson(Letter.fromJson(full)))).toEqual([
      'id',
      'title',
      'content',
      'contentLocked',
      'status',
      'sentAt',
      'arriveAt',
      'isRead',
      'isReplied',
      'direction',
      'tags',
      'sender',
      'receiver',
      'stampId',
      'stampType',
      'stampIcon',
      'stampUrl',
    ]);
  });

  it('reads back losing the stamp name and hours, the kind and the picture', () => {
    const original = Letter.fromJson(full);
    // The comparison starts from the record already read, not from the raw map: stampId is the
    // number 7 in the map but the text "7" in both records.
    const back = Letter.fromJson(Letter.toJson(original));
    // Fields that are not stored come back as the reader's defaults. The sender's jieshao is lost
    // too, since a person is stored in the shorter card form; the receiver has none to lose.
    expect(back).toEqual({
      ...original,
      stampName: null,
      stampSpeedHours: 0,
      stampDelayHours: 0,
      kind: 'letter',
      imageUrl: '',
      sender: { ...original.sender, jieshao: '' },
    });
  });

  it('leaves out a content that is none', () => {
    // The key must be absent, not present with null. Reading the stored form back gives null
    // either way.
    expect(Letter.toJson(Letter.fromJson({ id: 1 }))).not.toHaveProperty('content');
  });
});

describe('PagedLetters.fromJson', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // When the total is unusable the number of records read stands in, so the text "10" gives 3. A
  // usable total is never checked against the list: a list that is no array still reports 4 with
  // no records.
  it.each<[string, JsonMap | null | undefined, number, number]>([
    ['none', null, 0, 0],
    ['a text total is not parsed', { list: three, total: '10' }, 3, 3],
    ['a number total', { list: three, total: JSON.parse('10.0') }, 3, 10],
    ['no total', { list: three }, 3, 3],
    ['a list that is not a list', { list: 'x', total: 4 }, 0, 4],
  ])('%s', (_name, map, count, total) => {
    const page = PagedLetters.fromJson(map);
    expect(page.list).toHaveLength(count);
    expect(page.total).toBe(total);
  });
});

describe('unread arrived letters, newest first', () => {
  const letter = (id: string, extra: JsonMap) => Letter.fromJson({ id, ...extra });

  // The letter "sent11" has a blank arrival, so its sending time of 11:00 places it between 12:00
  // and 10:00. "soon" does not parse and the sending time is blank, which leaves that letter
  // undated.
  it('sorts by arrival, then by sending time, undated letters last', () => {
    const list = [
      letter('ten', { arriveAt: '2024-05-01 10:00:00' }),
      letter('none', { arriveAt: 'soon', sentAt: '' }),
      letter('twelve', { arriveAt: '2024-05-01 12:00:00' }),
      letter('sent11', { arriveAt: '', sentAt: '2024-05-01 11:00:00' }),
    ];
    expect([...list].sort(letterArrivalOrder).map((l) => l.id)).toEqual(['twelve', 'sent11', 'ten', 'none']);
  });

  it('treats two undated letters as equal', () => {
    // Zero keeps the comparator consistent: any other answer would claim that each of the two
    // comes after the other. With a stable sort, undated letters keep their input order.
    expect(letterArrivalOrder(letter('a', {}), letter('b', {}))).toBe(0);
  });

  // An empty map counts as unread because a missing direction reads as incoming and both flags
  // read as false. Each later row changes one thing that alone is enough to rule the letter out.
  it.each<[string, JsonMap, boolean]>([
    ['an unread incoming letter', { direction: 'incoming', status: 'delivered' }, true],
    ['no direction counts as incoming', {}, true],
    ['read', { isRead: true }, false],
    ['outgoing', { direction: 'outgoing' }, false],
    ['in transit, even when unread', { status: 'in_transit' }, false],
    ['content still locked', { contentLocked: true }, false],
  ])('%s', (_name, extra, expected) => {
    expect(isUnreadArrivedLetter(letter('x', extra))).toBe(expected);
  });
});

describe('Letter records beyond the reader', () => {
  // The extra fields are spread after the id so that a row can replace it; the "without id" case
  // depends on this.
  const letter = (extra: JsonMap) => Letter.fromJson({ id: 'x', ...extra });

  it('reads the sample letter: id 42, read, in transit', () => {
    const l = Letter.fromJson({ id: 42, read: true, status: 'in_transit' });
    expect(l).toMatchObject({ id: '42', isRead: true, direction: 'incoming', kind: 'letter', content: null, imageUrl: '' });
    expect(Letter.isInTransit(l)).toBe(true);
  });

  // The four states are checked together because they overlap. Reading a letter ends unread but
  // not pending, while a locked one loses all but transit even with the status "delivered".
  // Readable asks nothing about direction; it needs an arrived letter with a non-empty id.
  it.each<[string, JsonMap, { unread: boolean; pending: boolean; readable: boolean; transit: boolean }]>([
    ['an arrived incoming letter', {}, { unread: true, pending: true, readable: true, transit: false }],
    ['locked, whatever the status', { contentLocked: true, status: 'delivered' }, { unread: false, pending: false, readable: false, transit: true }],
    ['read but unanswered', { isRead: true }, { unread: false, pending: true, readable: true, transit: false }],
    ['answered', { isRead: true, replied: true }, { unread: false, pending: false, readable: true, transit: false }],
    ['outgoing', { direction: 'outgoing' }, { unread: false, pending: false, readable: true, transit: false }],
    ['another direction', { direction: 'sideways' }, { unread: false, pending: false, readable: true, transit: false }],
    ['without id', { id: '' }, { unread: true, pending: true, readable: false, transit: false }],
  ])('states of %s', (_name, extra, expected) => {
    const l = letter(extra);
    expect({
      unread: Letter.isUnread(l),
      pending: Letter.isPendingReply(l),
      readable: Letter.isReadable(l),
      transit: Letter.isInTransit(l),
    }).toEqual(expected);
  });

  // The last two columns show how a missing person is reported: the counterpart id becomes an
  // empty text, the sender id becomes null. A sender that is a plain text is no card at all, and a
  // card without an id ends the same way.
  it.each<[string, JsonMap, string, string | null]>([
    ['outgoing: the receiver', { direction: 'outgoing', sender: { id: 'me' }, receiver: { id: ' you ' } }, 'you', 'me'],
    ['incoming: the sender', { sender: { id: ' 7 ' }, receiver: { id: 'me' } }, '7', '7'],
    ['another direction: the sender', { direction: '?', sender: { id: 's' } }, 's', 's'],
    ['no card', { sender: 'nobody' }, '', null],
    ['a card without id', { sender: { name: 'Ann' } }, '', null],
  ])('the counterpart of %s', (_name, extra, counterpart, sender) => {
    const l = letter(extra);
    expect([Letter.counterpartId(l), Letter.senderIdOrNull(l)]).toEqual([counterpart, sender]);
  });

  it('reads times as local time, a blank as "T", a date alone as local midnight', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March. The constructor also works in
    // local time, matching how a time without a zone is parsed.
    expect(Letter.sentAtTime(letter({ sentAt: ' 2024-03-05 07:08:09 ' }))).toEqual(new Date(2024, 2, 5, 7, 8, 9));
    expect(Letter.arriveAtTime(letter({ arriveAt: '2024-03-05' }))).toEqual(new Date(2024, 2, 5));
    expect(Letter.sentAtTime(letter({ sentAt: 'tomorrow' }))).toBeNull();
    // With a "Z" the instant is fixed, so it is compared with `Date.UTC` and not with a local
    // date.
    expect(parseDateTimeOrNull('2024-03-05T07:08:09Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 7, 8, 9));
  });

  it('caches a short form with the body trimmed and cut to 120 characters', () => {
    // The trimmed body is 130 visible characters long: 129 letters and one emoji made of two code
    // points. The cut keeps 120 and adds the ellipsis after them.
    const body = `  ${'a'.repeat(129)}👍🏽  `;
    const cached = Letter.toCacheJson(letter({ content: body, kind: 'postcard', title: 'T' }));
    expect(Object.keys(cached)).toEqual([
      'id',
      'title',
      'content',
      'contentLocked',
      'status',
      'sentAt',
      'arriveAt',
      'isRead',
      'isReplied',
      'direction',
      'kind',
    ]);
    expect(cached.content).toBe(`${'a'.repeat(120)}…`);
    // Here 119 letters and the emoji make exactly 120 visible characters, so nothing is cut.
    // Counting code points would give 121 and counting UTF-16 units 123, and either would clip the
    // text.
    expect(Letter.toCacheJson(letter({ content: `${'b'.repeat(119)}👍🏽` })).content).toBe(`${'b'.repeat(119)}👍🏽`);
    // The built-in `trim` does not remove U+0085, so this case holds only while `trimText` strips
    // it as well. The body is then empty and its key is left out.
    expect(Letter.toCacheJson(letter({ content: ' \u0085 ' }))).not.toHaveProperty('content');
    // Unlike the home tab form, the cache keeps the kind, so a cached postcard is still one when
    // read back.
    expect(Letter.fromJson(cached).kind).toBe('postcard');
  });

  it('copies a letter as read and answered without touching the original', () => {
    const original = letter({ stampDelayHours: 2, kind: 'letter' });
    const copy = Letter.markedReadAndReplied(original);
    expect(copy).toEqual({ ...original, isRead: true, isReplied: true });
    expect(original.isRead).toBe(false);
  });

  it('reads a text total in the postcard reader only', () => {
    // The bare 4 is not an object and is skipped, so the fallback total is 3 and not 4.
    const map = { list: [{ id: 1 }, { id: 2 }, { id: 3 }, 4], total: '90' };
    expect(PagedLetters.fromJson(map)).toMatchObject({ total: 3 });
    expect(parsePagedLetters(map)).toMatchObject({ total: 90 });
    // "9x" is not a whole decimal integer, so no leading 9 is taken from it and the count of 1 is
    // used. A numeric total such as 7.9 loses its fraction instead.
    expect(parsePagedLetters({ list: [{ id: 1 }], total: '9x' }).total).toBe(1);
    expect(parsePagedLetters({ total: 7.9 })).toEqual({ list: [], total: 7 });
    expect(PagedLetters.fromJson({ total: 90 })).toEqual({ list: [], total: 90 });
  });

  it('orders by sending, and pending answers first', () => {
    const list = [
      letter({ id: 'a', sentAt: '2024-01-01 10:00:00', isReplied: true }),
      letter({ id: 'none' }),
      letter({ id: 'b', sentAt: '', arriveAt: '2024-01-03 10:00:00', direction: 'outgoing' }),
      letter({ id: 'c', sentAt: '2024-01-02 10:00:00' }),
    ];
    // Sorting works in place, so each order gets its own copy of the list. The letter "b" has no
    // sending time and is placed by its arrival on 3 January, ahead of "c" and "a".
    expect([...list].sort(letterSendingOrder).map((l) => l.id)).toEqual(['b', 'c', 'a', 'none']);
    // Pending wins over any date: "none" is undated but incoming and unanswered, so it comes
    // before "b", which is outgoing, and "a", which is answered. Within each half the sending
    // order applies.
    expect([...list].sort(letterPendingFirstOrder).map((l) => l.id)).toEqual(['c', 'none', 'b', 'a']);
  });
});

describe('letter display texts', () => {
  // This must run directly in the describe body. The tables below call `s` while tests are being
  // collected, before a `beforeAll` hook would have run.
  AppStringsDelegate.load(makeLocale('en'));
  const s = AppStrings.current;
  const letter = (extra: JsonMap) => Letter.fromJson({ id: 'x', ...extra });

  // An arrived incoming letter without an arrival time shows nothing, even though its sending time
  // is known. While travelling, the sending time does serve as the fallback, and here an incoming
  // letter says "sent" too.
  it.each<[string, JsonMap, string]>([
    ['delivered outgoing', { direction: 'outgoing', sentAt: ' 2024-01-02 03:04:05 ' }, s.sent_at('2024-01-02 03:04')],
    [
      'delivered incoming, received at its arrival',
      { sentAt: '2024-12-31 15:33:00', arriveAt: '2025-01-03 09:12:00' },
      s.received_at('2025-01-03 09:12'),
    ],
    ['delivered incoming without an arrival', { sentAt: '2024-01-02 03:04:05' }, ''],
    [
      'delivered outgoing, sent at its sending',
      { direction: 'outgoing', sentAt: '2024-12-31 15:33:00', arriveAt: '2025-01-03 09:12:00' },
      s.sent_at('2024-12-31 15:33'),
    ],
    ['delivered without a time', {}, ''],
    [
      'travelling with an arrival',
      { status: 'in_transit', arriveAt: '2024-01-09 10:11:12', sentAt: '2024-01-02 03:04:05' },
      s.eta_delivery('2024-01-09 10:11'),
    ],
    ['travelling without an arrival', { contentLocked: true, sentAt: '2024-01-02 03:04:05' }, s.sent_at('2024-01-02 03:04')],
    ['travelling without times', { contentLocked: true }, ''],
  ])('meta line of %s', (_name, extra, expected) => {
    expect(LetterTexts.metaLine(letter(extra), s)).toBe(expected);
  });

  // In transit comes first, so "hidden" must not show up. After that the body wins, and for a
  // postcard the label comes before the title "T". The one literal text also checks the wording
  // itself, which is why the English locale matters.
  it.each<[string, JsonMap, string]>([
    ['in transit', { status: 'in_transit', content: 'hidden' }, s.letter_in_transit_read],
    ['a postcard in transit', { status: 'in_transit', kind: 'postcard', content: 'hidden' }, 'Postcard on its way \u2014 readable when delivered'],
    ['a body', { content: ' Dear Ann ', title: 'T' }, 'Dear Ann'],
    ['a postcard without body', { kind: 'postcard', title: 'T' }, s.postcard_label],
    ['a title', { content: '  ', title: ' Hello ' }, 'Hello'],
    ['nothing', {}, s.letter_from_penpal],
    ['nothing, sent by me', { direction: 'outgoing' }, s.letter_to_penpal],
  ])('preview of %s', (_name, extra, expected) => {
    expect(LetterTexts.preview(letter(extra), s)).toBe(expected);
  });

  // The person named is the receiver for outgoing letters and the sender otherwise. A letter
  // without a card still gets a full line, built with the default name.
  it.each<[string, JsonMap, string]>([
    ['outgoing', { direction: 'outgoing', receiver: { id: '1', name: 'Ria' } }, s.sent_to('Ria')],
    ['incoming', { sender: { id: '2', name: ' Sam ' } }, s.from_sender('Sam')],
    ['no card', {}, s.from_sender(s.penpal_default_name)],
  ])('party line of %s', (_name, extra, expected) => {
    expect(LetterTexts.partyLine(letter(extra), s)).toBe(expected);
  });

  it('calls incoming letters received and others delivered', () => {
    expect(LetterTexts.statusWord(letter({}), s)).toBe(s.received);
    expect(LetterTexts.statusWord(letter({ direction: 'outgoing' }), s)).toBe(s.delivered);
    // Trimming has to come before the cut to 16 characters; otherwise the two leading blanks would
    // use up two of them and the minutes would be lost.
    expect(shortLetterTime('  2024-01-02 03:04:05  ')).toBe('2024-01-02 03:04');
  });
});
