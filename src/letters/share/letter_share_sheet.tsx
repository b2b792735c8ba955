import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { useRoute } from '#/ui/navigation/navigation_host';
import { saveImageToPhotos, type SharePosterSaveResult } from '#/platform/photo_library';
import { shareOriginRect, SystemShareAccess, type ShareFile, type ShareOrigin, type ShareSheetOutcome } from '#/platform/share';
import { showAppBottomSheet } from '#/ui/modal_route';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import {
  buildPayload,
  buildShareText,
  posterDataOf,
  type LetterSharePayload,
  type LetterShareRequest,
  type SharePosterData,
} from '#/letters/share/share_payload';
import { drawSharePosterThumbnail, renderSharePosterAnywhere } from '#/letters/share/share_poster';

/** What the sheet reaches; the app's own unless a test gives others. */
export interface LetterShareServices {
  /** The full poster's PNG, in a worker where the browser allows. */
  renderPoster(data: SharePosterData): Promise<Uint8Array | null>;
  /** The poster at the thumbnail's size on its canvas; gives whether it drew. */
  drawThumbnail(canvas: HTMLCanvasElement, data: SharePosterData, width: number, height: number, pixelRatio: number): Promise<boolean>;
  shareImage(file: ShareFile, subject: string, text: string, origin: ShareOrigin | null): Promise<ShareSheetOutcome>;
  saveImage(bytes: Uint8Array): Promise<SharePosterSaveResult>;
  toast(text: string): void;
}

export const platformLetterShareServices: LetterShareServices = {
  renderPoster: renderSharePosterAnywhere,
  drawThumbnail: drawSharePosterThumbnail,
  shareImage: (file, subject, text, origin) => SystemShareAccess.current.shareImage(file, subject, text, origin),
  saveImage: (bytes) => saveImageToPhotos(bytes),
  toast: showCenterToast,
};

const SHARE_SUBJECT = 'Lettora';
const THUMB_WIDTH = 120;
const THUMB_HEIGHT = 160;

/** Runs after the next frame is on screen, so what follows never holds that frame back. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = null;
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = null;
      timer = setTimeout(run, 0);
    });
  } else timer = setTimeout(run, 0);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * The poster as the thumbnail shows it: the same artwork and QR, drawn at the
 * box's own size (the full poster is for Share and Save).
 */
function SharePosterThumbnail({ poster, services, onDrawn }: { poster: SharePosterData; services: LetterShareServices; onDrawn: () => void }) {
  const [ready, setReady] = useState(false);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;
  useEffect(() => {
    let current = true;
    const cancel = afterNextFrame(() => {
      const target = canvas.current;
      const ratio = Math.min(3, Math.max(1, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
      const finish = () => {
        if (current) drawn.current();
      };
      if (!target) return finish();
      void services.drawThumbnail(target, poster, w(THUMB_WIDTH), w(THUMB_HEIGHT), ratio).then((ok) => {
        if (current && ok) setReady(true);
        finish();
      }, finish);
    });
    return () => {
      current = false;
      cancel();
    };
  }, [poster, services]);
  return (
    <div
      data-share-thumbnail={ready ? 'ready' : 'drawing'}
      style={{
        width: w(THUMB_WIDTH),
        height: w(THUMB_HEIGHT),
        borderRadius: r(10),
        overflow: 'hidden',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        background: AppPalette.current.mutedSurface,
        alignSelf: 'center',
      }}
    >
      <canvas ref={canvas} aria-hidden="true" style={{ display: 'block', width: '100%', height: '100%', visibility: ready ? 'visible' : 'hidden' }} />
    </div>
  );
}

function CloseIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

export function LetterShareSheet({
  payload,
  close,
  services = platformLetterShareServices,
}: {
  payload: LetterSharePayload;
  close: () => void;
  services?: LetterShareServices;
}) {
  const s = useAppStrings();
  const [busy, setBusy] = useState(false);
  // One share or save at a time, from the first tap: state would only update a render later.
  const working = useRef(false);
  const mounted = useRef(true);
  const route = useRoute();
  // A sheet that is closing may still be drawn while it slides away; only one still on the stack speaks.
  const alive = () => mounted.current && (route.entry === null || route.isActive());
  const box = useRef<HTMLDivElement | null>(null);
  const [poster] = useState(() => posterDataOf(payload));
  // The thumbnail, Share and Save show one poster: it is drawn once, and again only after a drawing failed.
  const drawn = useRef<Promise<Uint8Array | null> | null>(null);
  const drawPoster = useCallback(() => {
    drawn.current ??= services.renderPoster(poster).then(
      (bytes) => {
        if (!bytes || bytes.length === 0) drawn.current = null;
        return bytes;
      },
      (error: unknown) => {
        drawn.current = null;
        throw error;
      },
    );
    return drawn.current;
  }, [services, poster]);
  // The full poster is made once the thumbnail is up (in a worker where the browser allows), so Share and Save
  // hand it over at once, well inside the tap's permission to open the system's share sheet.
  const startPoster = useCallback(() => {
    void drawPoster().catch(() => undefined);
  }, [drawPoster]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (task: () => Promise<void>) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      working.current = false;
      if (alive()) setBusy(false);
    }
  };

  const share = () =>
    run(async () => {
      try {
        const bytes = await drawPoster();
        if (!bytes || bytes.length === 0) throw new Error('poster_render_failed');
        const file: ShareFile = { bytes, name: `lettora_share_${Date.now()}.png`, mimeType: 'image/png' };
        const outcome = await services.shareImage(file, SHARE_SUBJECT, buildShareText(payload), shareOriginRect(box.current));
        if (!alive()) return;
        close();
        // Without a sheet that takes files the poster was downloaded: say so rather than claim a sheet opened.
        services.toast(outcome === 'unavailable' ? s.share_poster_downloaded : s.share_success);
      } catch {
        if (alive()) services.toast(s.share_failed);
      }
    });

  const save = () =>
    run(async () => {
      let result: SharePosterSaveResult;
      try {
        const bytes = await drawPoster();
        result = bytes && bytes.length > 0 ? await services.saveImage(bytes) : 'failed';
      } catch {
        result = 'failed';
      }
      if (!alive()) return;
      services.toast(result === 'success' ? s.share_save_success : result === 'permissionDenied' ? s.share_save_denied : s.share_failed);
    });

  const palette = AppPalette.current;
  return (
    <div style={{ padding: `0 ${w(12)}px calc(${h(8)}px + env(safe-area-inset-bottom, 0px))` }}>
      <div
        ref={box}
        data-letter-share-sheet={busy ? 'busy' : 'idle'}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(10),
          padding: `${h(10)}px ${w(20)}px ${h(14)}px`,
          borderRadius: r(20),
          background: palette.surface,
        }}
      >
        <div aria-hidden="true" style={{ alignSelf: 'center', width: 36, height: 4, borderRadius: 2, background: '#D0D0D5' }} />
        <button
          type="button"
          aria-label={s.close}
          disabled={busy}
          onClick={close}
          style={{
            position: 'absolute',
            top: h(8),
            right: w(8),
            width: 40,
            height: 40,
            border: 'none',
            borderRadius: 20,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: busy ? 'default' : 'pointer',
            opacity: busy ? 0.45 : 1,
          }}
        >
          <CloseIcon color={palette.secondaryText} />
        </button>
        <h2
          style={textCss(titleTextStyle(sp(16), { weight: 700 }), {
            margin: `${h(6)}px ${w(28)}px 0`,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          })}
        >
          {payload.message}
        </h2>
        <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: 'center' })}>{s.letter_journey_status_received_hint}</p>
        <SharePosterThumbnail poster={poster} services={services} onDrawn={startPoster} />
        <button
          type="button"
          aria-label={s.share_confirm}
          aria-busy={busy}
          disabled={busy}
          onClick={() => void share()}
          style={textCss(bodyTextStyle(sp(16), { weight: 600, color: ReadableColors.onAmber }), {
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: FixedColors.amberAccent,
            opacity: busy ? 0.45 : 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: busy ? 'default' : 'pointer',
            marginTop: h(6),
          })}
        >
          {busy ? <CircularProgress size={22} strokeWidth={2} color={ReadableColors.onAmber} /> : s.share_confirm}
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => void save()}
          style={textCss(bodyTextStyle(sp(13), { weight: 500, color: palette.secondaryText }), {
            alignSelf: 'center',
            border: 'none',
            background: 'transparent',
            padding: `${h(6)}px ${w(12)}px`,
            cursor: busy ? 'default' : 'pointer',
            opacity: busy ? 0.45 : 1,
          })}
        >
          {s.share_save_image}
        </button>
      </div>
    </div>
  );
}

/** The share sheet of a letter's poster; completes when it closes. */
export async function openLetterShareSheet(request: LetterShareRequest, services?: LetterShareServices): Promise<void> {
  // Made once: the sheet shows and shares the same texts however long it stays open.
  const payload = buildPayload(request);
  await showAppBottomSheet<void>({
    name: 'share-poster',
    label: AppStrings.current.share,
    render: (close) => <LetterShareSheet payload={payload} close={() => close()} {...(services ? { services } : {})} />,
  });
}
