/** The device's preferred language tags, most preferred first (BCP 47). */
export function devicePreferredLocaleTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = Array.isArray(navigator.languages) ? navigator.languages.filter((t) => !!t) : [];
  if (list.length > 0) return [...list];
  return navigator.language ? [navigator.language] : [];
}

/** The runtime's own current locale, for when the device reports no preference. */
export function platformCurrentLocaleTag(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  } catch {
    return 'en-US';
  }
}
