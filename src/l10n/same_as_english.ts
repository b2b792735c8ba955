// Which rows of a table other than English may read as English does. Every
// other row is written in its language, so a text the English table also
// holds is a row left untranslated. The table tests and the journey's text
// scan both judge rows by this one list; nothing in the app reads it.

/** Rows whose text is a word the language took from English unchanged, as its readers write it. */
export const LOANWORDS: Readonly<Record<string, readonly string[]>> = {
  es: ['avatar'],
  it: ['avatar', 'feedback_title', 'settings_section_account'],
};

/**
 * Rows that are names, the same in every table: the app's name, the word typed
 * to delete an account, the featured looks' names and the support address,
 * besides the languages' names (`language_*`), each as that language writes itself.
 */
export const NAMES: readonly string[] = [
  'account_deletion_confirm_word',
  'app_name',
  'avatar_featured_style_lumen',
  'avatar_featured_style_vantor',
  'feedback_contact_note',
];

export function isName(key: string): boolean {
  return key.startsWith('language_') || NAMES.includes(key);
}

/** Whether a text, its `<n>` slots aside, holds a word in Latin letters (a lone "X" or "h" is a sign). */
export function hasLatinWord(text: string): boolean {
  return /\p{Script=Latin}{2,}/u.test(text.replace(/<\d>/g, ' '));
}

/**
 * Whether `language`'s row for `key` may read exactly as `english`, the English
 * row: a name, a loanword of the language, or a text without a word in Latin
 * letters (an age band, a template of signs and slots).
 */
export function mayReadAsEnglish(language: string, key: string, english: string): boolean {
  return isName(key) || (LOANWORDS[language]?.includes(key) ?? false) || !hasLatinWord(english);
}

/**
 * Whether a text is written in Latin letters alone: it has a Latin word and no
 * letter of another script. In the Korean, Japanese and Chinese tables only
 * names may read so.
 */
export function isLatinOnly(text: string): boolean {
  return hasLatinWord(text) && !/(?=\p{L})\P{Script=Latin}/u.test(text);
}
