import { AppDistribution } from '#/app/boot/distribution';
import { appVersionText, UNKNOWN_APP_VERSION } from '#/app/boot/app_version';
import { AppStrings } from '#/l10n/app_strings';
import { parseServerTime, writeIsoTime } from '#/models/json_read';
import { storeReview } from '#/platform/store_review';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { KitColors } from '#/ui/colors';
import { ActionDialog, DIALOG_BLUE, dialogMessageGrey } from '#/ui/dialog_views';
import { appDialogTransition, showModal } from '#/ui/modal_route';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/** A letter read at least this long qualifies (exactly 8 s included). */
export const MIN_READING_MS = 8_000;
const DECLINE_QUIET_MS = 30 * 24 * 3600 * 1000;
const PROMPT_QUIET_MS = 90 * 24 * 3600 * 1000;
const DIALOG_MS = 220;

let clock: () => Date = () => new Date();
let inProgress = false;

/** Tests set the time the rules measure from; `null` goes back to the real clock. */
export function setStoreReviewClockForTests(next: (() => Date) | null): void {
  clock = next ?? (() => new Date());
  inProgress = false;
}

function storedTime(key: string): Date | null {
  const text = SpManager.shared.getString(key);
  return text === '' ? null : parseServerTime(text);
}

/** A stored time in the future gives a negative span, which counts as "less than". */
function lessThanSince(time: Date, spanMs: number): boolean {
  return clock().getTime() - time.getTime() < spanMs;
}

function storeNow(key: string): Promise<void> {
  return SpManager.shared.setString(key, writeIsoTime(clock()));
}

export const StoreReviewPrompt = {
  /** Rare by design: Google Play builds only, never after an opening, 30 days after a no, 90 after a prompt. */
  shouldPrompt(): boolean {
    if (AppDistribution.channel !== 'google') return false;
    if (SpManager.shared.getString(SpKeys.storeReviewOpenedAt) !== '') return false;
    const declined = storedTime(SpKeys.storeReviewDeclinedAt);
    if (declined && lessThanSince(declined, DECLINE_QUIET_MS)) return false;
    const prompted = storedTime(SpKeys.storeReviewPromptAt);
    if (!prompted) return true;
    return !lessThanSince(prompted, PROMPT_QUIET_MS);
  },

  /**
   * After a letter page is left: a first reading of at least 8 s of a letter
   * from someone the user already writes to may ask once, rarely.
   */
  async maybeShowAfterReading(isMounted: () => boolean, readingMs: number, hasWrittenToSender: boolean, firstReading: boolean): Promise<void> {
    if (inProgress || !firstReading || !hasWrittenToSender || readingMs < MIN_READING_MS) return;
    await AppDistribution.ensureReady();
    if (!isMounted() || !StoreReviewPrompt.shouldPrompt()) return;
    inProgress = true;
    try {
      // Stored before the dialog opens, so a closed app still counts the prompt.
      await storeNow(SpKeys.storeReviewPromptAt);
      if (!isMounted()) return;
      const answer = await showStoreReviewDialog();
      if (!isMounted()) return;
      if (answer === true) {
        const opened = await openStoreReview();
        if (!opened && isMounted()) showCenterToast(AppStrings.current.store_review_open_fail);
      } else {
        await storeNow(SpKeys.storeReviewDeclinedAt);
      }
    } finally {
      inProgress = false;
    }
  },
};

/** The in-app review of a Google Play build; true only when it was requested. */
export async function openStoreReview(): Promise<boolean> {
  try {
    await AppDistribution.ensureReady();
    if (AppDistribution.channel !== 'google') return false;
    const review = storeReview();
    if (!(await review.isAvailable())) return false;
    await review.requestReview();
    await storeNow(SpKeys.storeReviewOpenedAt);
    const version = await appVersionText();
    if (version !== UNKNOWN_APP_VERSION) await SpManager.shared.setString(SpKeys.storeReviewOpenedVersion, version);
    return true;
  } catch {
    return false;
  }
}

/** The settings row: the review on demand, with no timing rules. */
export async function rateAppFromSettings(isMounted: () => boolean): Promise<void> {
  await AppDistribution.ensureReady();
  if (!isMounted()) return;
  const s = AppStrings.current;
  if (AppDistribution.channel === 'universal') {
    showCenterToast(s.store_review_universal_hint);
    return;
  }
  const opened = await openStoreReview();
  if (!opened && isMounted()) showCenterToast(s.store_review_open_fail);
}

/** True for "Take a look", false for "Maybe later", nothing when dismissed. */
export function showStoreReviewDialog(): Promise<boolean | undefined> {
  const s = AppStrings.current;
  return showModal<boolean>({
    name: 'store-review-dialog',
    label: s.store_review_prompt_title,
    placement: 'center',
    barrierColor: KitColors.dialogBarrier,
    barrierDismissible: true,
    motion: appDialogTransition(DIALOG_MS),
    barrierMs: DIALOG_MS,
    render: (close) => (
      <ActionDialog
        title={s.store_review_prompt_title}
        body={
          <p
            style={textCss(bodyTextStyle(sp(14), { height: 1.45, color: dialogMessageGrey() }), {
              margin: `0 ${w(20)}px ${h(8)}px`,
              textAlign: 'center',
            })}
          >
            {s.store_review_prompt_body}
          </p>
        }
        actions={[
          { label: s.store_review_prompt_later, onTap: () => close(false), color: dialogMessageGrey(), weight: 500 },
          { label: s.store_review_prompt_positive, onTap: () => close(true), color: DIALOG_BLUE, weight: 700 },
        ]}
      />
    ),
  });
}
