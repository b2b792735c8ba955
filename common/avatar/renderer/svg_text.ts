const SCALE = 100000;

/**
 * A number as written into the SVG: five decimals with halves rounded up,
 * trailing zeros cut, never an exponent. The rounding goes through floor so
 * every engine writes the same digits.
 */
export function formatNumber(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  const scaled = value * SCALE;
  let units = Math.floor(scaled);
  if (scaled - units >= 0.5) units += 1;
  const sign = units < 0 ? '-' : '';
  units = Math.abs(units);
  let whole: string;
  let fraction: number;
  if (Number.isSafeInteger(units)) {
    whole = String(Math.floor(units / SCALE));
    fraction = units % SCALE;
  } else {
    // Beyond 2^53 the digits of the double itself are written, without an exponent.
    const big = BigInt(units);
    whole = (big / BigInt(SCALE)).toString();
    fraction = Number(big % BigInt(SCALE));
  }
  const digits = String(fraction).padStart(5, '0').replace(/0+$/, '');
  return digits === '' ? `${sign}${whole}` : `${sign}${whole}.${digits}`;
}

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  "'": '&apos;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Escapes a text for an attribute value or element content. */
export function escapeXml(text: string): string {
  return text.replace(/[&'"<>]/g, (ch) => XML_ESCAPES[ch] ?? ch);
}
