import { PRESET_AVATAR_CODES } from '#/models/avatar_catalog';
import { trimText } from '#/models/json_read';

export { PRESET_AVATAR_CODES };

/** A stored avatar code, or "1" (the first preset) when there is none. */
export function normalizeAvatarCode(value: string | null | undefined): string {
  const text = trimText(value ?? '');
  return text === '' ? '1' : text;
}

/** Where a code's picture sits among the assets; unknown codes get the default avatar. */
export function presetAvatarAssetPath(code: string): string {
  const normalized = code === '' ? '' : normalizeAvatarCode(code);
  if (normalized.startsWith('tx_')) return `icons/v260812/${normalized}.png`;
  if (['1', '2', '3', '4', '5'].includes(normalized)) return `icons/u_k_touxiang_${normalized}.png`;
  return 'icons/u_k_touxiang.png';
}

// The shipped pictures, as the build names them.
const PICTURES = import.meta.glob('../assets/icons/{u_k_touxiang*.png,v260812/tx_*.png}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The shipped picture of a code (the default avatar for codes without their own). */
export function presetAvatarImageUrl(code: string): string {
  return PICTURES[`../assets/${presetAvatarAssetPath(code)}`] ?? '';
}
