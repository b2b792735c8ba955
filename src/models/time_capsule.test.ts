/*
 * Covers reading, writing and sorting time capsules. The reading table shows how flags and raw
 * status combine into one derived status, and the round trips show that written maps give the same
 * records again. The sorting table builds small capsules through the same reader, so their rank
 * comes from real derived flags.
 */
import type { JsonMap } from '#/models/json_read';
import { TimeCapsule, TimeCapsuleList, timeCapsuleTabOrder } from '#/models/time_capsule';

describe('TimeCapsule.fromJson', () => {
  // The raw status helps to set canOpen and isOpened, and the final status is then derived from
  // those two, with opened checked first. For status 'locked' with opened true, isOpened becomes
  // true while canOpen stays false, and the status comes out as 'opened'.
  it.each<[string, JsonMap, Partial<TimeCapsule>]>([
    ['defaults', {}, { status: 'locked', canOpen: false, isOpened: false, content: null, title: '', unlockAt: '' }],
    ['status unlocked is ready', { status: 'unlocked' }, { canOpen: true, isOpened: false, status: 'ready' }],
    ['status ready', { status: 'ready' }, { canOpen: true, status: 'ready' }],
    ['opened true whatever the status', { status: 'locked', opened: true }, { isOpened: true, status: 'opened' }],
    ['status opened', { status: 'opened' }, { canOpen: true, isOpened: true, status: 'opened' }],
    ['an unknown status is locked', { status: 'expired' }, { status: 'locked', canOpen: false }],
    ['unlocked flag', { unlocked: true }, { canOpen: true, status: 'ready' }],
    ['flags only for the boolean true', { canOpen: 'true', isOpened: 1 }, { canOpen: false, isOpened: false, status: 'locked' }],
    ['pinyin title and remark, trimmed', { biaoti: ' Dear me ', beizhu: ' note ' }, { title: 'Dear me', remark: 'note' }],
    ['openAt for unlockAt', { openAt: '2025-01-01' }, { unlockAt: '2025-01-01' }],
    ['unlockAt first', { unlockAt: 'u', openAt: 'o' }, { unlockAt: 'u' }],
    ['content and lock', { content: '', contentLocked: true }, { content: '', contentLocked: true }],
  ])('%s', (_name, map, expected) => {
    expect(TimeCapsule.fromJson(map)).toMatchObject(expected);
  });

  it('writes the fixed keys in order and reads back unchanged', () => {
    // No canOpen is given: status 'ready' sets it to true. The writer then stores both, so the
    // second read derives the same pair.
    const capsule = TimeCapsule.fromJson({
      id: 1,
      title: 'T',
      remark: 'R',
      content: 'C',
      contentLocked: false,
      status: 'ready',
      sealedDate: 's',
      openDate: 'o',
      openedDate: '',
      statusDesc: 'd',
      unlockAt: 'u',
    });
    const json = TimeCapsule.toJson(capsule);
    // Object.keys follows insertion order for these keys. Content comes fourth because the writer
    // adds it before it assigns the remaining fields.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'remark',
      'content',
      'contentLocked',
      'canOpen',
      'isOpened',
      'status',
      'sealedDate',
      'openDate',
      'openedDate',
      'statusDesc',
      'unlockAt',
    ]);
    expect(TimeCapsule.fromJson(json)).toEqual(capsule);
    // Null content is left out instead of written as null; an empty text would be written, since
    // it is a different value to the reader.
    expect(TimeCapsule.toJson(TimeCapsule.fromJson({}))).not.toHaveProperty('content');
  });
});

describe('TimeCapsuleList', () => {
  // The numbers are the capsules read and the total. An empty map still makes a locked capsule, so
  // two of them with total '9' give 2 and 2.
  it.each<[string, JsonMap, number, number]>([
    ['a text total counts the capsules', { list: [{}, {}], total: '9' }, 2, 2],
    ['a number total', { list: [{}], total: 9.0 }, 1, 9],
    ['a list that is not a list', { list: 'x' }, 0, 0],
  ])('%s', (_name, map, count, total) => {
    const list = TimeCapsuleList.fromJson(map);
    expect(list.list).toHaveLength(count);
    expect(list.total).toBe(total);
  });

  it('writes list and total and reads them back', () => {
    // A total of 5 for two capsules would show if the length were used in its place.
    const list = TimeCapsuleList.fromJson({ list: [{ id: 'a' }, { id: 'b', status: 'opened' }], total: 5 });
    expect(TimeCapsuleList.fromJson(TimeCapsuleList.toJson(list.list, list.total))).toEqual(list);
  });
});

describe('timeCapsuleTabOrder', () => {
  const capsule = (id: string, map: JsonMap) => TimeCapsule.fromJson({ id, ...map });

  // Ranks are 0 for ready, 1 for opened and 2 for locked. Status 'opened' sets canOpen too, so
  // isOpened is what keeps that capsule out of the first group.
  it.each<[string, TimeCapsule[], string[]]>([
    [
      'ready, opened, locked',
      [capsule('locked', {}), capsule('opened', { status: 'opened' }), capsule('ready', { status: 'ready' })],
      ['ready', 'opened', 'locked'],
    ],
    ['locked by unlock time as text', [capsule('2025', { unlockAt: '2025-03-01' }), capsule('2024', { unlockAt: '2024-12-31' })], ['2024', '2025']],
    // Code-unit order: "Z" (0x5A) sorts before "a" (0x61), unlike a locale's collation.
    ['code units, not collation', [capsule('lower', { unlockAt: 'a' }), capsule('upper', { unlockAt: 'Z' })], ['upper', 'lower']],
  ])('%s', (_name, list, ids) => {
    // sort works in place, so the row's own list is copied first.
    expect([...list].sort(timeCapsuleTabOrder).map((c) => c.id)).toEqual(ids);
  });
});
