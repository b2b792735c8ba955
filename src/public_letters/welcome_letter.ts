/*
 * Holds the rules for a new user's welcome letter: length limits, writing prompts, the check
 * before saving and the counter text. Lengths are counted in graphemes, so a joined emoji counts
 * once. The check trims the text first while the counter takes it as typed, so outer blanks can
 * make the counter reach the minimum when the check still refuses.
 */
import { AppStrings } from '#/l10n/app_strings';
import { isChineseUi } from '#/l10n/language';
import { trimText } from '#/models/json_read';
import { clipGraphemes, graphemeCount } from '#/models/user_text';

/**
 * Inclusive: 1000 characters pass and 1001 are refused.
 */
export const WELCOME_LETTER_MAX = 1000;

/**
 * The default argument is evaluated on each call, so a change of interface language takes effect
 * without a reload.
 */
export function welcomeLetterMin(zh: boolean = isChineseUi()): number {
  return zh ? 10 : 20;
}

const ZH_PROMPTS = [
  '最近有什么让你开心的小事？',
  '也可以聊聊你喜欢的事，或想遇见怎样的笔友。',
  '最近让你觉得放松的一件小事',
  '你理想中的笔友是怎样的',
  '一句想慢慢说给陌生人听的话',
  '你喜欢怎样的写信节奏',
  '最近在读的书或听的歌',
  '你所在城市里最喜欢的角落',
  '一件想被认真倾听的小事',
  '你为什么想来这里写信',
  '今天窗外的天气或心情',
  '一个还没来得及说出口的愿望',
  '你觉得「慢」是什么感觉',
  '想邀请对方聊聊的话题',
] as const;

const EN_PROMPTS = [
  'A small thing that made you happy lately',
  'What you like, or the kind of pen pal you hope to meet',
  'A small thing that helped you slow down lately',
  'What kind of pen pal you hope to meet',
  'One line you want a stranger to read gently',
  'The writing pace that feels right for you',
  'A book or song you are into right now',
  'Your favorite quiet corner where you live',
  'Something you wish someone would listen to',
  'Why you came here to write letters',
  'The weather or mood outside your window today',
  'A wish you have not said out loud yet',
  'What \u201Cslow\u201D means to you',
  'A topic you would love to write about together',
] as const;

export function welcomeLetterPrompts(zh: boolean = isChineseUi()): readonly string[] {
  return zh ? ZH_PROMPTS : EN_PROMPTS;
}

/**
 * A null slot means that no prompt is there, as before the first draw or with an empty list.
 */
export type PromptPair = [string | null, string | null];

/** A new pair of prompts, unlike the pair shown whenever the list allows it. */
export function pickWelcomePrompts(
  current: PromptPair,
  prompts: readonly string[] = welcomeLetterPrompts(),
  random: () => number = Math.random,
): PromptPair {
  // Copied because the shuffle below works in place and must not reorder the shared prompt lists.
  const list = [...prompts];
  if (list.length === 0) return [null, null];
  if (list.length === 1) return [list[0] ?? null, list[0] ?? null];
  // A Fisher-Yates shuffle: each step swaps the last open slot with one at or before it. With
  // ['a', 'b', 'c'] and random() at 0, it gives c, b, a and then b, c, a.
  for (let i = list.length; i >= 2; i -= 1) {
    const j = Math.floor(random() * i);
    const a = list[i - 1] as string;
    list[i - 1] = list[j] as string;
    list[j] = a;
  }
  const [a, b] = current;
  if (a !== null || b !== null) {
    // Filtered after the shuffle, so the first two left are already a random pair. Fourteen
    // prompts leave twelve; three leave one, too few for a pair, and the full shuffled list is
    // used with repeats possible.
    const rest = list.filter((p) => p !== a && p !== b);
    if (rest.length >= 2) return [rest[0] ?? null, rest[1] ?? null];
  }
  return [list[0] ?? null, list[1] ?? null];
}

/** None when the letter may be saved, else the message to show. */
export function validateWelcomeLetter(text: string, zh: boolean = isChineseUi()): string | null {
  const s = new AppStrings();
  // Blanks around the text do not count: 19 letters with two spaces on either side give 19,
  // refused where the minimum is 20.
  const n = graphemeCount(trimText(text));
  if (n === 0 || n < welcomeLetterMin(zh)) return s.welcome_letter_too_short;
  if (n > WELCOME_LETTER_MAX) return s.letter_content_too_long(WELCOME_LETTER_MAX);
  return null;
}

/** "20-1000" for an empty text, else "37/1000"; red while too short. */
export function welcomeCounter(text: string, zh: boolean = isChineseUi()): { text: string; tooShort: boolean } {
  const n = graphemeCount(text);
  if (n === 0) return { text: `${welcomeLetterMin(zh)}-${WELCOME_LETTER_MAX}`, tooShort: false };
  return { text: `${n}/${WELCOME_LETTER_MAX}`, tooShort: n < welcomeLetterMin(zh) };
}
