import { APP_TITLE } from '#/app/app_title';
import { bootLog } from '#/app/boot_log';
import { AppPalette, FixedColors } from '#/app/palette';
import { AppStrings } from '#/l10n/app_strings';
import { Letter } from '#/models/letter';
import { DialogHeader, SheetCard } from '#/ui/dialog_kit';
import { showAppBottomSheet } from '#/ui/modal_route';
import { designW, h, sp, w } from '#/ui/screen_scale';
import { showAppToast } from '#/ui/toast';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { SystemShareAccess } from '#/platform/share';

/** Why a letter cannot be shared yet. */
export type ShareBlockedReason = 'notReady' | 'inTransit' | 'notLoaded';

/** What the poster shows: never the letter's own words. */
export interface SharePosterPayload {
  kind: 'private' | 'public';
  direction: 'incoming' | 'outgoing';
  extra: Record<string, never>;
}

export function shareBlockedText(reason: ShareBlockedReason, s: AppStrings = AppStrings.current): string {
  return reason === 'inTransit' ? s.share_letter_in_transit_blocked : s.share_letter_not_ready;
}

/**
 * Whether the letter may be shared: null when it may, else the reason. The
 * letter-sent and journey pages share a letter still on its way; the detail
 * page does not.
 */
export function shareBlockedReason(letter: Letter | null, allowInTransit = false): ShareBlockedReason | null {
  if (!letter) return 'notReady';
  if (allowInTransit) return null;
  if (Letter.isInTransit(letter)) return 'inTransit';
  if (!Letter.isReadable(letter)) return 'notReady';
  return null;
}

export function sharePosterPayload(letter: Letter): SharePosterPayload {
  return { kind: 'private', direction: letter.direction === 'incoming' ? 'incoming' : 'outgoing', extra: {} };
}

/** The words the plain share sends: the app's name and its address, nothing of the letter. */
export function sharePosterText(payload: SharePosterPayload, s: AppStrings = AppStrings.current): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  const line = payload.direction === 'incoming' ? s.letter_from_penpal : s.outgoing;
  return [APP_TITLE, line, origin].filter((part) => part !== '').join('\n');
}

async function sharePlainText(payload: SharePosterPayload): Promise<boolean> {
  try {
    await SystemShareAccess.current.shareText(APP_TITLE, sharePosterText(payload));
    return true;
  } catch (error) {
    bootLog(`shareLetter: share failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

function SharePosterSheet({ payload, close }: { payload: SharePosterPayload; close: (value?: boolean) => void }) {
  const s = AppStrings.current;
  const share = async () => {
    const done = await sharePlainText(payload);
    if (!done) showAppToast(s.share_failed);
    close(done);
  };
  return (
    <div
      data-share-poster={`${payload.kind}-${payload.direction}`}
      style={{ padding: `0 ${designW(12 * 3)}px calc(${h(8)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <SheetCard>
        <DialogHeader title={s.share} message={APP_TITLE} titleSize={16} compact />
        <div style={{ display: 'flex', gap: w(12), padding: `${h(8)}px ${w(16)}px ${h(16)}px` }}>
          <button
            type="button"
            onClick={() => close(false)}
            style={textCss(bodyTextStyle(sp(15), { weight: 600 }), {
              flex: 1,
              height: h(44),
              borderRadius: 22,
              border: `1px solid ${AppPalette.current.divider}`,
              background: AppPalette.current.surface,
              cursor: 'pointer',
            })}
          >
            {s.cancel}
          </button>
          <button
            type="button"
            onClick={() => void share()}
            style={textCss(bodyTextStyle(sp(15), { weight: 600, color: '#FFFFFF' }), {
              flex: 1,
              height: h(44),
              borderRadius: 22,
              border: 'none',
              background: FixedColors.brandPurple,
              cursor: 'pointer',
            })}
          >
            {s.share_confirm}
          </button>
        </div>
      </SheetCard>
    </div>
  );
}

/** The share sheet of a letter's poster; completes when it closes. */
export async function openSharePoster(payload: SharePosterPayload): Promise<void> {
  await showAppBottomSheet<boolean>({
    name: 'share-poster',
    label: AppStrings.current.share,
    render: (close) => <SharePosterSheet payload={payload} close={close} />,
  });
}

/**
 * Shares a letter, or tells why it cannot be shared yet. `allowInTransit`
 * lets a letter still on its way (or not yet readable) be shared.
 */
export async function shareLetter(letter: Letter | null, allowInTransit = false): Promise<void> {
  const blocked = shareBlockedReason(letter, allowInTransit);
  if (blocked !== null || !letter) {
    showAppToast(shareBlockedText(blocked ?? 'notReady'));
    return;
  }
  await openSharePoster(sharePosterPayload(letter));
}
