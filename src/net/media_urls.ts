import { apiEndpoint } from '#/net/api_endpoint';
import { pathSegment } from '#/net/path_segment';

/** Makes a media path from the service absolute; full addresses stay as they are. */
export function resolveMediaUrl(path: string | null | undefined): string {
  if (!path) return '';
  // Exact, case-sensitive prefixes: "HTTPS://…" is treated as a path.
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  let endpoint = apiEndpoint();
  if (endpoint.endsWith('/')) endpoint = endpoint.slice(0, -1);
  return endpoint + (path.startsWith('/') ? path : `/${path}`);
}

/** An image address as the image caches key it. */
export function normalizeImageUrl(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) {
    try {
      return new URL(trimmed).toString();
    } catch {
      return trimmed;
    }
  }
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

export function postcardImagePath(postcardId: string): string {
  return `/postcard/${pathSegment(postcardId)}/image`;
}

/** A file name safe on every device: one "_" per UTF-16 code unit outside [A-Za-z0-9._-]. */
export function sanitizeFileName(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return 'unknown';
  return trimmed.replace(/[^A-Za-z0-9._-]/g, '_');
}
