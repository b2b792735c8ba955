/*
 * Pins the fixed letter and pen pal that stand in when there is no match. Both builders are called
 * with no arguments and checked field by field, with the lengths of the two long texts counted
 * apart, so a changed word or separator shows up.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount } from '#/models/user_text';
import { sampleMatchLetter, sampleMatchUser } from '#/data/sample_match';

describe('the sample match', () => {
  it('holds a letter of 127 characters with its four topics and no writer record', () => {
    const letter = sampleMatchLetter();
    expect([letter.id, letter.title, letter.Uid, letter.youpiao, letter.createTime]).toEqual(['', '这是一封公开信', '1', '1', '2026-04-29']);
    // 22 characters of opening, its comma included, plus the 7-character phrase 15 times: 22 + 105
    // = 127.
    expect(graphemeCount(letter.content)).toBe(127);
    expect(letter.content.endsWith('这是一封公开信'.repeat(15))).toBe(true);
    expect(letter.tags.map((tag) => `${tag.id}:${tag.title}`)).toEqual(['1:音乐', '2:文学', '3:思想', '5:电影']);
    expect([letter.sender, letter.isFeatured, letter.isCampaign, letter.edited]).toEqual([null, false, false, false]);
  });

  it('holds a pen pal whose introduction runs the phrase 25 times, the twelfth and thirteenth together', () => {
    const user = sampleMatchUser();
    expect([user.id, user.sex, user.nianling, user.shengri, user.from, user.juli, user.biaoqianNum, user.youpiao]).toEqual([
      '2',
      '1',
      '3',
      '2026-04-28',
      '中国香港',
      '100km',
      '1',
      '123',
    ]);
    // 25 phrases of 7 characters make 175, and the 11 + 12 commas bring it to 198.
    expect(user.jieshao).toHaveLength(198);
    // No comma stands between the run of 12 and the run of 13, so one part is 14 long.
    expect(user.jieshao.split('，').map((part) => part.length)).toEqual([...Array(11).fill(7), 14, ...Array(12).fill(7)]);
    expect(user.tags.map((tag) => tag.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});
