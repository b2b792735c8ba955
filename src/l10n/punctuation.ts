/**
 * A label and the text it introduces: a full-width colon (Chinese, Japanese)
 * runs straight on, an ASCII one takes a space after it.
 */
export function afterLabel(label: string, text: string): string {
  return label.endsWith(':') ? `${label} ${text}` : `${label}${text}`;
}
