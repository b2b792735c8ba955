import { LetterCard } from '#/models/letter_card';
import { UserProfile } from '#/models/user_profile';

// What the match result page shows when it was opened without a match: a
// pen pal and a public letter that stand for any, kept in the words the first
// users of the app met them in.

const tag = (id: string, title: string) => ({ id, title });

/** The public letter of the sample match. */
export function sampleMatchLetter(): LetterCard {
  return LetterCard.fromJson({
    id: '',
    title: '这是一封公开信',
    Uid: '1',
    content: `很高兴来到这里并发送公开信给素未谋面的你们，${'这是一封公开信'.repeat(15)}`,
    youpiao: '1',
    createTime: '2026-04-29',
    tags: [tag('1', '音乐'), tag('2', '文学'), tag('3', '思想'), tag('5', '电影')],
  });
}

const SAMPLE_PHRASE = '还没有留下什么';

/** The introduction of the sample pen pal: the phrase 25 times, the twelfth and thirteenth standing together. */
function sampleIntroduction(): string {
  const first = Array.from({ length: 12 }, () => SAMPLE_PHRASE).join('，');
  const rest = Array.from({ length: 13 }, () => SAMPLE_PHRASE).join('，');
  return first + rest;
}

/** The pen pal of the sample match. */
export function sampleMatchUser(): UserProfile {
  return UserProfile.create(
    {
      name: '林小邮',
      logoType: '1',
      from: '中国香港',
      sex: '1',
      youpiao: '123',
      jieshao: sampleIntroduction(),
      yaoqingma: '',
      biaoqianNum: '1',
      shengri: '2026-04-28',
      nianling: '3',
      juli: '100km',
      createTime: '2026-04-28',
      tags: [tag('1', '音乐'), tag('2', '文学'), tag('3', '思想'), tag('4', '社交'), tag('5', '电影'), tag('6', '运动')],
    },
    { id: '2' },
  );
}
