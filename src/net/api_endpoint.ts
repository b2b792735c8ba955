/**
 * The service's API endpoint, read at run time: the `lettora-api` meta tag when
 * a build for the shells sets it, else the page's own origin (the stand-in
 * service serves the app itself).
 */
export function apiEndpoint(): string {
  if (typeof document !== 'undefined') {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="lettora-api"]');
    const configured = meta?.content.trim();
    if (configured) return configured.replace(/\/+$/, '');
  }
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8370';
}
