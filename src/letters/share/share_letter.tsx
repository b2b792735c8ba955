import { APP_TITLE } from '#/app/theme/app_title';
import { bootLog } from '#/app/boot/boot_log';
import { AppPalette, FixedColors, ReadableColors } from '#/app/theme/palette';
import { AppStrings } from '#/l10n/app_strings';
import { Letter } from '#/models/letter';
import { DialogHeader, SheetCard } from '#/ui/dialog_kit';
import { showAppBottomSheet } from '#/ui/modal_route';
import { designW, h, sp, w } from '#/ui/screen_scale';
import { showAppToast } from '#/ui/toast';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { SystemClipboardAccess } from '#/platform/clipboard';
import { isShareDismissal, SystemShareAccess } from '#/platform/share';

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

/** The link a share carries: the app's own address. */
export function shareLinkText(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/** The words the plain share sends: the app's name and its address, nothing of the letter. */
export function sharePosterText(payload: SharePosterPayload, s: AppStrings = AppStrings.current): string {
  const line = payload.direction === 'incoming' ? s.letter_from_penpal : s.outgoing;
  return [APP_TITLE, line, shareLinkText()].filter((part) => part !== '').join('\n');
}

/** `dismissed`: the user closed the system sheet, which needs no word from the app. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

function logShareFailure(what: string, error: unknown): void {
  bootLog(`shareLetter: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Without a share sheet (most desktop browsers) the link is copied instead, so the user still has something to pass on. */
async function copyShareLink(): Promise<ShareOutcome> {
  const link = shareLinkText();
  if (link === '') return 'failed';
  try {
    await SystemClipboardAccess.current.writeText(link);
    return 'copied';
  } catch (error) {
    logShareFailure('copy', error);
    return 'failed';
  }
}

export async function sharePlainText(payload: SharePosterPayload): Promise<ShareOutcome> {
  const share = SystemShareAccess.current;
  if (!(await share.canShare())) return copyShareLink();
  try {
    await share.shareText(APP_TITLE, sharePosterText(payload));
    return 'shared';
  } catch (error) {
    if (isShareDismissal(error)) return 'dismissed';
    logShareFailure('share', error);
    return 'failed';
  }
}

function SharePosterSheet({ payload, close }: { payload: SharePosterPayload; close: (value?: boolean) => void }) {
  const s = AppStrings.current;
  const share = async () => {
    const outcome = await sharePlainText(payload);
    if (outcome === 'copied') showAppToast(s.share_link_copied);
    else if (outcome === 'failed') showAppToast(s.share_failed);
    close(outcome === 'shared' || outcome === 'copied');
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
              background: ReadableColors.accentFill,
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
