/*
 * Pins how WarmMessage reads JSON with varying keys, writes it back and marks a note as
 * recommended. The table covers single readings; the later tests cover the round trip and the
 * copy.
 */
import type { JsonMap } from '#/models/json_read';
import { WarmMessage } from '#/models/warm_message';

describe('WarmMessage', () => {
  it.each<
    [
      string,
      JsonMap,
      { msg: string; authorName: string; sex: string; logoType: string; count: number; mine: boolean; time: string; hasContent: boolean },
    ]
  >([
    ['no author object', { msg: 'Hi' }, { msg: 'Hi', authorName: '', sex: '1', logoType: '1', count: 0, mine: false, time: '', hasContent: true }],
    [
      'a text count is not parsed',
      { recommendCount: '5', recommendedByMe: 'true' },
      { msg: '', authorName: '', sex: '1', logoType: '1', count: 0, mine: false, time: '', hasContent: false },
    ],
    [
      'alternative keys',
      { message: 'Yo', user: { nickname: 'Bo', gender: 0 }, create_time: 't', recommendCount: 3.7, recommendedByMe: true },
      { msg: 'Yo', authorName: 'Bo', sex: '0', logoType: '1', count: 3, mine: true, time: 't', hasContent: true },
    ],
    [
      'an author name alone is content',
      { userInfo: { name: 'Ann' } },
      { msg: '', authorName: 'Ann', sex: '1', logoType: '1', count: 0, mine: false, time: '', hasContent: true },
    ],
    [
      'the first author key decides',
      { userBean: 'x', user: { name: 'Bo' } },
      { msg: '', authorName: '', sex: '1', logoType: '1', count: 0, mine: false, time: '', hasContent: false },
    ],
  ])('%s', (_name, map, expected) => {
    // Flattened to the fields under test, so a row need not spell out the whole author record.
    const note = WarmMessage.fromJson(map);
    expect({
      msg: note.msg,
      authorName: note.author.name,
      sex: note.author.sex,
      logoType: note.author.logoType,
      count: note.recommendCount,
      mine: note.recommendedByMe,
      time: note.createTime,
      hasContent: WarmMessage.hasContent(note),
    }).toEqual(expected);
  });

  it('writes in order and reads back the same', () => {
    // Uses the alternative keys content and createdAt, which toJson writes as msg and createTime;
    // both spellings must lead to the same note.
    const note = WarmMessage.fromJson({
      id: 1,
      content: 'Warm',
      createdAt: 'c',
      recommendCount: 2,
      recommendedByMe: true,
      userBean: { id: 'u', name: 'Ann' },
    });
    const json = WarmMessage.toJson(note);
    // Array comparison heeds order, so this fails when toJson writes its keys in another order.
    expect(Object.keys(json)).toEqual(['id', 'msg', 'createTime', 'recommendCount', 'recommendedByMe', 'userBean']);
    expect(WarmMessage.fromJson(json)).toEqual(note);
  });

  it('marks a note recommended with the count given, keeping the rest', () => {
    const note = WarmMessage.fromJson({ id: '9', msg: 'Warm', createTime: 't', recommendCount: 4, userBean: { id: 'u', name: 'Ann' } });
    // The given count replaces the old one and is not added to it: 4 becomes 1, not 5.
    expect(WarmMessage.markRecommended(note, 1)).toEqual({ ...note, recommendCount: 1, recommendedByMe: true });
    // The note passed in must stay as it was, because markRecommended returns a copy.
    expect(note.recommendedByMe).toBe(false);
  });
});
