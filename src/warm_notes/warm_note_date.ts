import { formatDateMedium } from '#/l10n/language';
import { parseServerTime, trimText } from '#/models/json_read';

/** A note's creation time as a date in the app's language; a time the app cannot read is shown as it came. */
export function warmNoteDateText(createTime: string): string {
  const text = trimText(createTime);
  if (text === '') return '';
  const time = parseServerTime(text);
  return time ? formatDateMedium(time) : text;
}
