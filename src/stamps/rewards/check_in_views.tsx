/*
 * Draws the daily check-in: the header button, the dialog that follows a check-in and the dialog
 * for a day already done. The views keep no state; they read a status passed in and report taps
 * through callbacks. The button works out its state from the status and a flag for a running
 * request, but its caller decides which actions exist. Two show functions put the dialogs into the
 * app's dialog host and tie their buttons to its close function.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppPalette, frostedSurface, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { CheckInStatus } from '#/models/home_counts';
import { REWARD_DIALOG_MS, REWARD_GOLD } from '#/stamps/rewards/reward_dialog';
import { CoinIcon } from '#/components/stamp_views';
import { showAppDialog } from '#/ui/dialogs';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

const DARK_GOLD = '#B8860B';
const PALE_GREY = '#E8ECF0';
/**
 * Both the number of dots drawn and the cap on the streak. The two uses belong together: with a
 * higher cap the text could name more days than the row can fill.
 */
export const STREAK_DOTS = 7;

export type CheckInButtonState = 'checking' | 'done' | 'ready';

/**
 * A running check-in wins over the status, so the ring shows even if the status already reads as
 * done. "ready" means only not checked in today; whether a tap does anything depends on the
 * callback the caller passes.
 */
export function checkInButtonState(status: CheckInStatus, checking: boolean): CheckInButtonState {
  if (checking) return 'checking';
  return status.checkedInToday ? 'done' : 'ready';
}

function CheckMark({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The colour is repeated in a data attribute, so the markup tells a lit flame from a grey one.
 */
function Flame({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-flame={color}>
      <path d="M12 2c1 3.5 5 5.5 5 10.5A5 5 0 0 1 7 12.5c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9z" fill={color} />
    </svg>
  );
}

export interface CheckInButtonProps {
  status: CheckInStatus;
  checking: boolean;
  /**
   * Null or absent keeps the "Check in" label but leaves the button without a reaction.
   */
  onCheckIn?: (() => void) | null;
  /**
   * Used only in the done state, under the same rule.
   */
  onOpenStatus?: (() => void) | null;
}

/** The header pill: "Check in", "Checking in" with a ring, or "Checked in". */
export function CheckInButton({ status, checking, onCheckIn, onOpenStatus }: CheckInButtonProps) {
  const s = useAppStrings();
  const state = checkInButtonState(status, checking);
  const color = AppPalette.current.primaryText;
  let icon: ReactNode;
  let label: string;
  let action: (() => void) | null | undefined;
  if (state === 'checking') {
    icon = <CircularProgress size={sp(12)} strokeWidth={1.5} label={s.checking_in} />;
    label = s.checking_in;
    // Cleared even when the caller passes `onCheckIn`, so a second tap during the request cannot
    // start another check-in.
    action = null;
  } else if (state === 'done') {
    icon = <CheckMark size={sp(12)} color={color} />;
    label = s.checked_in;
    action = onOpenStatus;
  } else {
    icon = <CoinIcon size={w(12)} />;
    label = s.check_in;
    action = onCheckIn;
  }
  // `aria-disabled` is used in place of the `disabled` attribute, so the button stays focusable
  // and assistive technology can still reach its label while it has no action.
  return (
    <button
      type="button"
      data-check-in-state={state}
      aria-disabled={action ? undefined : true}
      onClick={action ?? undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(4)}px ${w(8)}px`,
        borderRadius: r(14),
        border: 'none',
        background: frostedSurface(0.7),
        cursor: action ? 'pointer' : 'default',
        ...textCss(bodyTextStyle(sp(11), { color, weight: 500, height: 1.1 })),
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * The 48 taken off the viewport width stands for the two side margins of 24, which keeps the card
 * and its margins on a narrow screen. Hidden overflow clips the status dialog's gradient band to
 * the rounded corners.
 */
const card = (width: number, radius: number): CSSProperties => ({
  position: 'relative',
  // Padding sits inside the width: the dialogs pad their cards and must still fit the screen.
  boxSizing: 'border-box',
  width: w(width),
  maxWidth: `calc(100vw - ${w(48)}px)`,
  margin: `0 ${w(24)}px`,
  borderRadius: r(radius),
  background: AppPalette.current.surface,
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)',
  overflow: 'hidden',
  textAlign: 'center',
});

/**
 * The radius is half the height, which gives fully round ends: a height of 44 gets a radius of 22.
 * Both go through the same scale, so the shape holds on other screen sizes.
 */
const goldButton = (height: number, size: number): CSSProperties => ({
  width: '100%',
  height: h(height),
  border: 'none',
  borderRadius: h(height / 2),
  background: REWARD_GOLD,
  cursor: 'pointer',
  ...textCss(bodyTextStyle(sp(size), { color: ReadableColors.onAmber, weight: 600 })),
});

export interface CheckInSuccessDialogProps {
  /**
   * Passed beside the status and printed as it is: 8 reads as "+8" and the coin word.
   */
  rewardCoins: number;
  status: CheckInStatus;
  /**
   * Shared by the close mark and the large button, so the caller cannot tell which one was used.
   */
  onClose: () => void;
}

/** After a check-in: the coins it brought, the balance and the streak as the service sent it. */
export function CheckInSuccessDialog({ rewardCoins, status, onClose }: CheckInSuccessDialogProps) {
  const s = useAppStrings();
  const grey = AppPalette.current.secondaryText;
  // The close mark carries 6 pixels of padding to widen its tap area, and the same 6 come off its
  // top and right offsets, so the drawn cross stays where it would be without the padding. Change
  // the two together. The balance line is drawn even for 0 coins, whereas the streak line needs a
  // streak above 0.
  return (
    <div data-check-in-success="" style={{ ...card(312, 28), padding: `${h(24)}px ${w(20)}px ${h(20)}px` }}>
      <button
        type="button"
        aria-label={s.close}
        onClick={onClose}
        style={{ position: 'absolute', top: h(10) - 6, right: w(10) - 6, padding: 6, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
          <path d="M3 3l10 10M13 3L3 13" stroke={grey} strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), alignItems: 'stretch' }}>
        <h2 style={{ margin: 0, ...textCss(titleTextStyle(sp(20), { weight: 700 })) }}>{s.check_in_success}</h2>
        <p style={{ margin: 0, ...textCss(bodyTextStyle(sp(12), { color: grey, height: 1.3 })) }}>{s.check_in_subtitle}</p>
        <div
          data-reward-band=""
          style={{
            height: h(54),
            borderRadius: r(12),
            background: `linear-gradient(90deg, rgba(255, 192, 0, 0.25), rgba(255, 192, 0, 0.45), rgba(255, 192, 0, 0.25))`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
          }}
        >
          <CoinIcon size={w(30)} />
          <span
            style={textCss(bodyTextStyle(sp(22), { color: AppPalette.isLight ? ReadableColors.amberText : '#FFFFFF', weight: 800, height: 1.0 }))}
          >{`+${rewardCoins} ${s.coins}`}</span>
        </div>
        <p data-balance="" style={{ margin: 0, ...textCss(bodyTextStyle(sp(12), { color: grey })) }}>
          {s.current_coins(status.coins)}
        </p>
        {status.streak > 0 && (
          <p data-streak="" style={{ margin: 0, ...textCss(bodyTextStyle(sp(13), { color: ReadableColors.amberText, weight: 600 })) }}>
            {s.check_in_streak(status.streak)}
          </p>
        )}
        <button type="button" onClick={onClose} style={goldButton(44, 15)}>
          {s.great}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds the streak between 0 and the number of dots: 12 gives 7, 3 stays 3 and -2 gives 0.
 */
export function clampedStreak(streak: number): number {
  return Math.min(STREAK_DOTS, Math.max(0, streak));
}

export interface CheckInStatusDialogProps {
  status: CheckInStatus;
  onClose: () => void;
}

/** Today's check-in done: the streak (at most a week here), the balance and tomorrow's range. */
export function CheckInStatusDialog({ status, onClose }: CheckInStatusDialogProps) {
  const s = useAppStrings();
  // The flame, the text and the dots all use this one clamped value, so they cannot disagree. A
  // streak of 12 therefore reads as 7 days here, while the success dialog prints 12.
  const streak = clampedStreak(status.streak);
  // After clamping, a whole number below 1 can only be 0, so grey goes with the text that invites
  // the user to start.
  const streakColor = streak < 1 ? AppPalette.current.secondaryText : ReadableColors.amberText;
  // The card gets no padding of its own, so the gradient band can reach its edges; the part below
  // pads itself. Dots are counted from 0 and filled while the index is below the streak, so 3
  // fills dots 0, 1 and 2. The reward line is left out for null and for 0, and the balance line
  // for 0 coins.
  return (
    <div data-check-in-status="" style={card(300, 16)}>
      <div
        style={{
          background: `linear-gradient(180deg, rgba(255, 192, 0, 0.18), rgba(255, 192, 0, 0.04))`,
          padding: `${h(24)}px 0 ${h(14)}px`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: w(56),
            height: w(56),
            borderRadius: '50%',
            background: AppPalette.current.surface,
            boxShadow: '0 0 16px rgba(255, 192, 0, 0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckMark size={sp(32)} color={DARK_GOLD} />
        </span>
      </div>
      <div style={{ padding: `${h(12)}px ${w(20)}px ${h(20)}px`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <h2 style={{ margin: 0, ...textCss(titleTextStyle(sp(20), { weight: 700 })) }}>{s.daily_check_in}</h2>
        <p style={{ margin: 0, ...textCss(bodyTextStyle(sp(14), { weight: 600 })) }}>{s.checked_in_today}</p>
        {status.todayReward !== null && status.todayReward > 0 && (
          <p data-today-reward="" style={{ margin: 0, ...textCss(bodyTextStyle(sp(13))) }}>
            {s.today_reward_coins(status.todayReward)}
          </p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
          <Flame size={sp(16)} color={streakColor} />
          <span data-streak="" style={textCss(bodyTextStyle(sp(13), { color: streakColor, weight: 600 }))}>
            {streak < 1 ? s.start_streak : s.check_in_streak(streak)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(6), marginTop: h(2) }}>
          {Array.from({ length: STREAK_DOTS }, (_, j) => (
            <span
              key={j}
              data-dot={j < streak ? 'filled' : 'empty'}
              style={{
                width: w(10),
                height: w(10),
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: j < streak ? REWARD_GOLD : '#F3F5F7',
                border: `1px solid ${j < streak ? 'rgba(255, 192, 0, 0.4)' : PALE_GREY}`,
              }}
            />
          ))}
        </div>
        {status.coins > 0 && (
          <div data-balance="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
            <CoinIcon size={w(16)} />
            <span style={textCss(bodyTextStyle(sp(13), { color: ReadableColors.amberText, weight: 600 }))}>{s.current_coins(status.coins)}</span>
          </div>
        )}
        <p style={{ margin: 0, ...textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText })) }}>
          {s.tomorrow_reward_range(status.rewardMin, status.rewardMax)}
        </p>
        <button type="button" onClick={onClose} style={goldButton(46, 16)}>
          {s.got_it}
        </button>
      </div>
    </div>
  );
}

export async function showCheckInSuccessDialog(rewardCoins: number, status: CheckInStatus): Promise<void> {
  await showAppDialog<void>({
    name: 'CheckInSuccessDialog',
    label: AppStrings.current.check_in_success,
    durationMs: REWARD_DIALOG_MS,
    // The arrow drops the click event that the buttons hand to `onClose`; passing `close` directly
    // would give it that event as an argument.
    render: (close) => <CheckInSuccessDialog rewardCoins={rewardCoins} status={status} onClose={() => close()} />,
  });
}

/**
 * Shows the status exactly as passed and fetches nothing, so the caller has to bring a fresh one.
 * It waits for the dialog call to finish and gives no value back, so callers can only learn that
 * it ended.
 */
export async function showCheckInStatusDialog(status: CheckInStatus): Promise<void> {
  await showAppDialog<void>({
    name: 'CheckInStatusDialog',
    label: AppStrings.current.daily_check_in,
    durationMs: REWARD_DIALOG_MS,
    render: (close) => <CheckInStatusDialog status={status} onClose={() => close()} />,
  });
}
