import { trimText } from '#/models/json_read';
import { graphemeCount } from '#/models/user_text';

// A warm note's length is counted as the reader sees it, in user-perceived
// characters, the same way by the field, its counter, the send check and the
// request, so a note the field accepted is never refused as too long. (The
// service counts the same way, under a cap in UTF-16 units well above it.)

/** The most characters a note holds. */
export const WARM_NOTE_MAX = 300;

export type WarmNoteProblem = 'empty' | 'too_long';

/** Why a note cannot be sent as it stands (after trimming), or null when it can. */
export function warmNoteProblem(text: string): WarmNoteProblem | null {
  const trimmed = trimText(text);
  if (trimmed === '') return 'empty';
  return graphemeCount(trimmed) > WARM_NOTE_MAX ? 'too_long' : null;
}
