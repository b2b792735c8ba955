import type { CSSProperties } from 'react';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { usePostcardPhotoUrl, type PhotoSize } from '#/data/postcard_photo_source';
import { CircularProgress } from '#/ui/progress';
import { styleClass } from '#/ui/style_classes';

/**
 * A postcard's photo in a box of the caller's size: a ring while it loads, a
 * quiet placeholder when it cannot. A list's small box asks for the
 * service's thumbnail; a page that shows the photo itself, for the photo.
 */
export function PostcardPhotoView({
  postcardId,
  imageUrl,
  fit = 'cover',
  size = 'full',
  style,
}: {
  postcardId: string;
  imageUrl: string;
  fit?: 'cover' | 'contain';
  size?: PhotoSize;
  style?: CSSProperties;
}) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const photo = usePostcardPhotoUrl(postcardId, imageUrl, size);
  const url = photo.url;
  return (
    <div
      data-postcard-photo={photo.loading ? 'loading' : url ? 'shown' : 'failed'}
      // Looks as classes: a list draws this box in each of its rows (see style_classes).
      className={styleClass({
        position: 'relative',
        overflow: 'hidden',
        background: palette.mutedSurface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      })}
    >
      {photo.loading ? (
        // A list's small box stays a quiet tile while its thumbnail comes: a ring in every row of a list
        // scrolled fast would animate on the page's thread in each frame.
        size === 'thumb' ? null : (
          <CircularProgress size={22} strokeWidth={2} />
        )
      ) : url ? (
        <img
          src={url}
          alt={s.postcard_label}
          decoding="async"
          className={styleClass({ width: '100%', height: '100%', objectFit: fit, display: 'block' })}
        />
      ) : (
        <svg viewBox="0 0 24 24" width={28} height={28} role="img" aria-label={s.net_err}>
          <path d="M4 5h16v14H4z M4 15l4-4 4 4 3-3 5 5" fill="none" stroke={palette.secondaryText} strokeWidth="1.6" />
        </svg>
      )}
    </div>
  );
}
