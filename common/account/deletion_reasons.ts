// The reasons a user may give for deleting the account, in the order the
// deletion page lists them: the page offers these, and the service keeps only
// these.
export const DELETION_REASON_CODES = [
  'rarely_use',
  'privacy',
  'not_as_expected',
  'slow_letters',
  'ui_appearance',
  'features',
  'experience',
  'other',
] as const;

export type DeletionReasonCode = (typeof DELETION_REASON_CODES)[number];

/** The word the user types to confirm the deletion; the service takes it in any case, spaces trimmed. */
export const DELETION_CONFIRM_WORD = 'DELETE';

/** The longest reason text kept, in characters: the page stops there, the service cuts a longer one. */
export const DELETION_REASON_TEXT_MAX = 500;
