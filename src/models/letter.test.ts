import type { JsonMap } from '#/models/json_read';
import { isUnreadArrivedLetter, Letter, letterArrivalOrder, PagedLetters } from '#/models/letter';

describe('Letter.fromJson', () => {
  it.each<[string, JsonMap, Partial<Letter>]>([
    ['defaults', {}, { direction: 'incoming', kind: 'letter', imageUrl: '', content: null, status: '', stampSpeedHours: 0, stampDelayHours: 0 }],
    ['snake-case times', { sent_at: 's', arrive_at: 'a' }, { sentAt: 's', arriveAt: 'a' }],
    ['isRead text true is false', { isRead: 'true', read: 1 }, { isRead: false }],
    ['read alternative', { isReplied: false, replied: true }, { isReplied: true }],
    ['contentLocked only for true', { contentLocked: 1 }, { contentLocked: false }],
    ['a postcard', { kind: 'postcard', image_url: 'p.jpg' }, { kind: 'postcard', imageUrl: 'p.jpg' }],
    ['blank stampId falls to the stamp object', { stampId: '  ', stamp: { id: 12 } }, { stampId: '12' }],
    ['stampId as a number', { stampId: 5 }, { stampId: '5' }],
    ['stamp texts trimmed, nested fallbacks', { stamp: { icon: ' i ', url: 'u', name: 'Rose' }, stampName: '' }, { stampIcon: 'i', stampUrl: 'u', stampName: 'Rose' }],
    ['no stamp texts', { stamp: 'x' }, { stampId: null, stampIcon: null, stampUrl: null, stampName: null }],
    ['stampType from the stamp object', { stamp: { type: '3' } }, { stampType: 3 }],
    ['top-level stampType first', { stampType: 2.5, stamp: { type: 3 } }, { stampType: 2 }],
    ['a number 0 decides the hours', { stampSpeedHours: 0, speedHours: 12 }, { stampSpeedHours: 0 }],
    ['a text 0 does not', { stampSpeedHours: '0', speedHours: '12' }, { stampSpeedHours: 12 }],
    ['a negative number decides', { delayHours: -2, stampDelay: 5 }, { stampDelayHours: -2 }],
    ['hours from the stamp object', { stamp: { stampDelay: '6' } }, { stampDelayHours: 6 }],
    ['null at the top level looks into the stamp', { stampSpeedHours: null, stamp: { stampSpeedHours: 3 } }, { stampSpeedHours: 3 }],
    ['a top-level text 0 skips the nested value of the same key', { speedHours: '0', stamp: { speedHours: 9, stampSpeed: 4 } }, { stampSpeedHours: 4 }],
    ['tags: the letter variant', { tags: [{ name: 'A', id: 1 }, { title: ' B ', id: 2 }] }, { tags: [{ title: 'B', id: '2' }] }],
  ])('%s', (_name, map, expected) => {
    expect(Letter.fromJson(map)).toMatchObject(expected);
  });
});

describe('Letter.toJson', () => {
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
    expect(Object.keys(Letter.toJson(Letter.fromJson(full)))).toEqual([
      'id', 'title', 'content', 'contentLocked', 'status', 'sentAt', 'arriveAt', 'isRead', 'isReplied',
      'direction', 'tags', 'sender', 'receiver', 'stampId', 'stampType', 'stampIcon', 'stampUrl',
    ]);
  });

  it('reads back losing the stamp name and hours, the kind and the picture', () => {
    const original = Letter.fromJson(full);
    const back = Letter.fromJson(Letter.toJson(original));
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
    expect(Letter.toJson(Letter.fromJson({ id: 1 }))).not.toHaveProperty('content');
  });
});

describe('PagedLetters.fromJson', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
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
    expect(letterArrivalOrder(letter('a', {}), letter('b', {}))).toBe(0);
  });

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
