export type Brightness = 'light' | 'dark';

const QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(QUERY);
}

export function platformBrightness(): Brightness {
  return media()?.matches ? 'dark' : 'light';
}

/** Calls back when the device switches between light and dark; returns the unsubscribe. */
export function onPlatformBrightnessChange(listener: () => void): () => void {
  const mq = media();
  if (!mq) return () => undefined;
  mq.addEventListener('change', listener);
  return () => mq.removeEventListener('change', listener);
}
