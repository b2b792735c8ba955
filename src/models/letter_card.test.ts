/*
 * Checks how letter cards and pages of them are read from loosely typed JSON, and what survives
 * the cached form. Table rows pair an input map with the fields it must yield. The cache tests
 * send one shared full map through fromJson, toJson and fromJson again, so the writer is held to
 * what the reader understands.
 */
import type { JsonMap } from '#/models/json_read';
import { LetterCard, LetterPageResult } from '#/models/letter_card';

describe('LetterCard.fromJson', () => {
  // Expected values are partial, so a row states just the fields it is about. In the Uid row, uid
  // 8 is found ahead of sender_id 9 and gives '8'; with neither key present, the sender's id 77
  // becomes '77'. The text ' 1 ' counts as one edit, and a count of at least 1 marks the card
  // edited without an edited flag.
  it.each<[string, JsonMap, Partial<LetterCard>]>([
    ['defaults', {}, { id: '', Uid: '', youpiao: '1', createTime: '', sender: null, stampType: null, edited: false, deleted: false }],
    ['receivedAt before createTime', { receivedAt: 'r', createTime: 'c' }, { createTime: 'r' }],
    ['sent_at alone', { sent_at: 's' }, { createTime: 's' }],
    ['Uid alternatives', { uid: 8, sender_id: 9 }, { Uid: '8' }],
    ['Uid from the sender', { sender: { id: 77, name: 'Bo' } }, { Uid: '77' }],
    ['isRead text true is false', { isRead: 'true', isReplied: 1 }, { isRead: false, isReplied: false }],
    ['a false key does not stop the search', { isRead: false, read: true, isFeatured: false, featured: 1 }, { isRead: true, isFeatured: true }],
    ['isFeatured text 1', { isFeatured: '1' }, { isFeatured: true }],
    ['campaign and welcome', { is_campaign: true, is_welcome: '1' }, { isCampaign: true, isWelcome: true }],
    ['edited by its count', { userEditCount: 2 }, { edited: true, userEditCount: 2 }],
    ['edit count as text, snake case', { user_edit_count: ' 1 ' }, { edited: true, userEditCount: 1 }],
    ['edited with no count', { edited: 1, edited_at: '2024-01-01' }, { edited: true, editedAt: '2024-01-01', userEditCount: 0 }],
    ['a blank deletion time is not deleted', { deleted_at: '  ' }, { deleted: false, deletedAt: '  ' }],
    ['a deletion time is deleted', { deletedAt: '2024-01-01' }, { deleted: true }],
    ['permissions', { canDelete: 1, canEdit: 'true' }, { canDelete: true, canEdit: false }],
    ['stampType text 7', { stampType: ' 7 ' }, { stampType: 7 }],
    ['stampType number 7.0', { stampType: JSON.parse('7.0') }, { stampType: 7 }],
    ['stampType 7.8 by its whole part', { stampType: 7.8 }, { stampType: 7 }],
    ['stampType word', { stampType: 'seven' }, { stampType: null }],
    ['stamp texts not trimmed', { stampIcon: ' i ', stampUrl: '' }, { stampIcon: ' i ', stampUrl: '' }],
  ])('%s', (_name, map, expected) => {
    expect(LetterCard.fromJson(map)).toMatchObject(expected);
  });

  it('reads the sender through the detail reader', () => {
    // The numeric id turns into the text '1', but the numeric sex is dropped to '' instead of
    // becoming '2'.
    const card = LetterCard.fromJson({ sender: { id: 1, sex: 2, isFriend: 1 } });
    expect(card.sender).toMatchObject({ id: '1', sex: '', isFriend: true });
  });
});

describe('LetterCard.toJson', () => {
  // Holds a non-default value for each state that the cached form drops, so a loss is visible.
  // isRead and isReplied must be the boolean true here, because 1 would read as false.
  const full: JsonMap = {
    id: 3,
    title: 'Hi',
    Uid: 'u1',
    content: 'Body',
    youpiao: '4',
    createTime: '2024-01-01 10:00:00',
    tags: [{ id: '1', title: 'Tea' }],
    isRead: true,
    isReplied: true,
    isFeatured: 1,
    isCampaign: '1',
    isWelcome: 1,
    edited: 1,
    editedAt: 'e',
    userEditCount: 1,
    deletedAt: 'd',
    canDelete: 1,
    canEdit: 1,
    sender: { id: 'u1', name: 'Bo', jieshao: 'about me' },
    stampType: 2,
    stampIcon: 'i',
    stampUrl: 'u',
  };

  it('writes the fixed keys in order', () => {
    // Comparing the key list as an array checks order as well as presence. receivedAt repeats
    // createTime, and fromJson looks at receivedAt first.
    expect(Object.keys(LetterCard.toJson(LetterCard.fromJson(full)))).toEqual([
      'id',
      'title',
      'Uid',
      'content',
      'youpiao',
      'createTime',
      'receivedAt',
      'isRead',
      'isReplied',
      'isFeatured',
      'isCampaign',
      'tags',
      'sender',
      'stampType',
      'stampIcon',
      'stampUrl',
    ]);
  });

  it('reads back losing the welcome, edit and delete state and the sender outside the card form', () => {
    const original = LetterCard.fromJson(full);
    const back = LetterCard.fromJson(LetterCard.toJson(original));
    // Spreading the original and overriding the lost fields makes this the exact list of
    // differences: a field that toJson stops writing fails here if its value in the full map
    // differs from the reader's default.
    expect(back).toEqual({
      ...original,
      isWelcome: false,
      edited: false,
      editedAt: null,
      userEditCount: 0,
      deleted: false,
      deletedAt: null,
      canDelete: false,
      canEdit: false,
      sender: { ...original.sender, jieshao: '' },
    });
  });

  it('leaves out the absent sender and stamp fields', () => {
    const json = LetterCard.toJson(LetterCard.fromJson({ id: 1 }));
    // The keys must be missing altogether; a key holding null would fail this check.
    for (const key of ['sender', 'stampType', 'stampIcon', 'stampUrl']) expect(json).not.toHaveProperty(key);
  });
});

describe('LetterPageResult.fromJson', () => {
  // The text 'x' is not an object and is skipped, so three entries give two cards, and total and
  // pageSize fall back to 2, not 3.
  it.each<[string, JsonMap, Omit<LetterPageResult, 'list'> & { count: number }]>([
    ['counts default to the cards read', { list: [{ id: 1 }, 'x', { id: 2 }] }, { count: 2, total: 2, page: 1, pageSize: 2 }],
    ['loose numbers', { list: [], total: '40', page: '3', pageSize: 20.5 }, { count: 0, total: 40, page: 3, pageSize: 20 }],
    ['a list that is not a list', { list: { id: 1 } }, { count: 0, total: 0, page: 1, pageSize: 0 }],
  ])('%s', (_name, map, { count, ...rest }) => {
    const page = LetterPageResult.fromJson(map);
    expect(page.list).toHaveLength(count);
    expect(page).toMatchObject(rest);
  });

  it('has an empty value for failed loads', () => {
    // An empty result still says page 1, the same page fromJson assumes when none is given.
    expect(LetterPageResult.empty()).toEqual({ list: [], total: 0, page: 1, pageSize: 0 });
  });
});
