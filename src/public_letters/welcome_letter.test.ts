/*
 * Checks the welcome letter's length rules, its counter and the drawing of prompts. The functions
 * are called directly with an explicit language flag, so the cases do not depend on the interface
 * language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { pickWelcomePrompts, validateWelcomeLetter, welcomeCounter, welcomeLetterPrompts } from '#/public_letters/welcome_letter';

// Loads the English strings first, because the refusals are matched against English wording.
beforeAll(() => AppStringsDelegate.load(makeLocale('en')));

const TOO_SHORT = /Write a little more/;

describe('validateWelcomeLetter', () => {
  // An expected null means the letter is accepted. The padded row holds 23 characters but trims to
  // 19, one short of 20. A family emoji is several code points joined together and must count as
  // one character.
  it.each([
    ['empty', '', false, TOO_SHORT],
    ['blanks only', '      \u0085  ', false, TOO_SHORT],
    ['19 characters', 'a'.repeat(19), false, TOO_SHORT],
    ['20 characters', 'a'.repeat(20), false, null],
    ['20 characters padded with blanks', `  ${'a'.repeat(19)}  `, false, TOO_SHORT],
    ['10 Chinese characters in a Chinese UI', '你好我是一个慢慢写信的人'.slice(0, 10), true, null],
    ['9 Chinese characters in a Chinese UI', '你好我是一个慢慢写', true, TOO_SHORT],
    ['20 family emoji (one character each)', '👨‍👩‍👧'.repeat(20), false, null],
    ['1001 characters', 'a'.repeat(1001), false, /cannot exceed 1000/],
  ])('%s', (_, text, zh, expected) => {
    const result = validateWelcomeLetter(text, zh);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatch(expected);
  });
});

describe('the counter and the limit', () => {
  // An empty text shows the allowed range and is not red, though it is below the minimum.
  it.each([
    ['', false, '20-1000', false],
    ['', true, '10-1000', false],
    ['hello', false, '5/1000', true],
    ['a'.repeat(20), false, '20/1000', false],
    ['👍🏽👍🏽', false, '2/1000', true],
  ])('%j (zh %s) shows %s', (text, zh, shown, red) => expect(welcomeCounter(text, zh)).toEqual({ text: shown, tooShort: red }));
});

describe('pickWelcomePrompts', () => {
  const list = welcomeLetterPrompts(false);

  it('has the fourteen prompts in each language', () => {
    expect(list).toHaveLength(14);
    expect(welcomeLetterPrompts(true)).toHaveLength(14);
    expect(welcomeLetterPrompts(true)[0]).toBe('最近有什么让你开心的小事？');
  });

  it('never repeats a prompt that is shown, whatever the draw', () => {
    for (let seed = 0; seed < 50; seed += 1) {
      let x = seed + 1;
      // A small repeatable generator with results from 0 up to but not including 1, so a failing
      // seed fails again. Seed 0 starts with 58598 / 233280, about 0.25.
      const random = () => (x = (x * 9301 + 49297) % 233280) / 233280;
      // Positions three apart in a list of fourteen differ, so twelve prompts remain to draw from.
      const shown: [string, string] = [list[seed % 14] as string, list[(seed + 3) % 14] as string];
      const [a, b] = pickWelcomePrompts(shown, list, random);
      expect(a).not.toBeNull();
      expect(a).not.toBe(b);
      expect(shown).not.toContain(a);
      expect(shown).not.toContain(b);
    }
  });

  it.each([
    [[], [null, null]],
    [['only'], ['only', 'only']],
  ])('handles a list of %j', (prompts, expected) => expect(pickWelcomePrompts([null, null], prompts)).toEqual(expected));

  it('falls back to a repeat when the list is too short to avoid the shown pair', () => {
    // Sorted because the shuffle may swap the two, and only the contents matter here.
    expect(pickWelcomePrompts(['a', 'b'], ['a', 'b'], () => 0).sort()).toEqual(['a', 'b']);
  });
});
