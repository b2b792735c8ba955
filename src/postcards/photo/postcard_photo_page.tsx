/*
 * Shows one postcard's photo full screen and saves it to the phone's photos. The id and address go
 * to a hook that yields the bytes and a loading flag; the bytes feed both an object URL for the
 * picture and the save action. That URL decides the page: while loading there is a spinner, with a
 * URL the zoomable picture and the save button, without one the network error text. The close
 * button is there in all three states, so a slow or failed load can still be left.
 */
import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { saveImageToPhotos } from '#/platform/photo_library';
import { useImageObjectUrl, usePostcardPhoto } from '#/data/postcard_photo_source';
import { useIsMounted } from '#/ui/page_lifecycle';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showBottomToast } from '#/ui/toast';

// The saving button's ink; dark enough on its near-white pill for AA.
const SAVE_INK = '#222222';

/** A postcard's photo on a black page: pinch or double tap to zoom, and save it to the phone's photos. */
export function PostcardPhotoPage({ postcardId, imageUrl }: { postcardId: string; imageUrl: string }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const photo = usePostcardPhoto(postcardId, imageUrl);
  const url = useImageObjectUrl(photo.bytes);
  const [saving, setSaving] = useState(false);
  // Doubles the saving state on purpose: a state change is seen only after the next render, while
  // the ref changes at once and so stops a second tap that comes in between. The state is there
  // for the button's look.
  const savingNow = useRef(false);
  // Holds until the picture has loaded and its own limit can be worked out.
  const [maxScale, setMaxScale] = useState(3);

  const save = async () => {
    // Taken once at the start, so the check and the save use the same bytes even if the photo
    // changes during the wait.
    const bytes = photo.bytes;
    if (savingNow.current || !bytes || bytes.length === 0) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const result = await saveImageToPhotos(bytes);
      // The page may have been closed while the save ran; the toast is then skipped, but the
      // finally block still runs.
      if (!isMounted()) return;
      showBottomToast(result === 'success' ? s.share_save_success : result === 'permissionDenied' ? s.share_save_denied : s.share_failed);
    } finally {
      // Released on failure as well, otherwise one failed save would block further ones for as
      // long as the page is open. The ref is cleared unconditionally, the state only while the
      // page is mounted.
      savingNow.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  return withSystemUiStyle(
    'dark',
    <section
      data-page="PostcardPhotoPage"
      aria-label={s.postcard_view_full_photo}
      // Its own layer above the page beneath, whose top bar actions sit on a raised layer of their own.
      style={{ position: 'absolute', inset: 0, zIndex: 1, background: '#000000', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {photo.loading ? (
          <CircularProgress color="rgba(255,255,255,0.7)" />
        ) : url ? (
          <TransformWrapper minScale={1} maxScale={maxScale} doubleClick={{ mode: 'toggle', step: 1 }} centerOnInit>
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
              <img
                src={url}
                alt={s.postcard_label}
                data-postcard-full-photo=""
                onLoad={(event) => {
                  // Up to three times the scale that would cover the screen.
                  const img = event.currentTarget;
                  const box = img.parentElement?.getBoundingClientRect();
                  // A picture without natural size would make the divisions below meaningless; the
                  // limit then stays as it was.
                  if (!box || img.naturalWidth === 0 || img.naturalHeight === 0) return;
                  // The scale at which the whole picture fits, which is how objectFit contain
                  // draws it at zoom 1. In a 400 × 800 box a 4000 × 3000 photo gives 0.1 across
                  // and about 0.267 down, so 0.1.
                  const contain = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
                  // The scale at which no edge of the box stays black: about 0.267 in the same
                  // example.
                  const cover = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
                  // The zoom counts from the contained size, so the limit is a ratio: 0.267 / 0.1
                  // is about 2.67, times 3 gives 8. A photo shaped like the box gets exactly 3,
                  // while a long panorama gets more, as it starts out smaller.
                  setMaxScale((cover / contain) * 3);
                }}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <p style={textCss(bodyTextStyle(sp(15), { color: 'rgba(255,255,255,0.7)' }), { margin: 0 })}>{s.net_err}</p>
        )}
      </div>
      <button
        type="button"
        aria-label={s.close}
        onClick={() => route.close()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${h(8)}px)`,
          left: w(8),
          width: 44,
          height: 44,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 24 24" width={sp(26)} height={sp(26)} aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
      {url && (
        <div style={{ position: 'absolute', left: w(24), right: w(24), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
          <button
            type="button"
            disabled={saving}
            onClick={() => void save()}
            style={textCss(bodyTextStyle(sp(15), { weight: 600, color: SAVE_INK }), {
              width: '100%',
              padding: `${h(14)}px 0`,
              border: 'none',
              borderRadius: r(24),
              background: saving ? 'rgba(255,255,255,0.7)' : 'rgba(255,255,255,0.94)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
              cursor: saving ? 'default' : 'pointer',
            })}
          >
            {saving ? (
              <CircularProgress size={sp(18)} strokeWidth={2} color={SAVE_INK} />
            ) : (
              <svg viewBox="0 0 24 24" width={sp(20)} height={sp(20)} aria-hidden>
                <path
                  d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14"
                  fill="none"
                  stroke={SAVE_INK}
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            )}
            {s.share_save_image}
          </button>
        </div>
      )}
    </section>,
  );
}

/** Pushes the full photo; the callers open it only when the postcard has an id or an address. */
export async function openPostcardFullPhoto(imageUrl: string, postcardId: string): Promise<void> {
  // The address comes before the id in this function, the other way round from usePostcardPhoto.
  // Both are strings, so swapped arguments would still compile.
  await appNavigator.push(pageRoute<void>('PostcardPhotoPage', <PostcardPhotoPage postcardId={postcardId} imageUrl={imageUrl} />));
}
