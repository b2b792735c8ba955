/*
 * Chooses and draws the dialog that tells what a reward brought. Callers hand coins and stamps to
 * the show functions, which settle the list of stamps, skip the dialog when nothing is left, and
 * otherwise open it and wait for it to close. The component keeps no state: its header, rows and
 * texts all follow from the props. The title goes through one function for both the dialog's label
 * and its visible heading, so the two agree.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { textStyleLoose } from '#/ui/page_helpers';
import type { RewardStamp, SendRewards } from '#/data/reward_records';
import { StampImage } from '#/components/stamp_image';
import { CoinIcon } from '#/components/stamp_views';
import { showAppDialog } from '#/ui/dialogs';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * These are compared as whole strings with the reasons a caller passes, so a changed value would
 * silently fall back to the default wording.
 */
export const RewardReasons = {
  dailyFirstPrivate: 'daily_first_private',
  dailyFirstPublic: 'daily_first_public',
  privateEvery5: 'private_every_5',
} as const;

export const REWARD_GOLD = '#FFC000';
/** Rows at which the list starts to scroll: three stamps and the coins already do. */
export const REWARD_ROWS_SCROLL_FROM = 4;
/** Check-in and reward dialogs open and close over this long. */
export const REWARD_DIALOG_MS = 260;

/**
 * The same colour as REWARD_GOLD, 255, 192, 0, with an alpha from 0 to 1; change both together.
 */
function gold(alpha: number): string {
  return `rgba(255, 192, 0, ${alpha})`;
}

/**
 * A given title wins unless it is blank after trimming. Otherwise the order of the tests decides
 * when several reasons come at once: public first letter, private first letter, then milestone. No
 * known reason gives the private first-letter title.
 */
export function rewardDialogTitle(s: AppStrings, reasons: readonly string[], title?: string | null): string {
  const given = trimText(title ?? '');
  if (given !== '') return given;
  if (reasons.includes(RewardReasons.dailyFirstPublic)) return s.letter_daily_first_public_reward_title;
  if (reasons.includes(RewardReasons.dailyFirstPrivate)) return s.letter_daily_first_reward_title;
  if (reasons.includes(RewardReasons.privateEvery5)) return s.letter_milestone_reward_title;
  return s.letter_daily_first_reward_title;
}

export function rewardDialogSubtitle(s: AppStrings, reasons: readonly string[], subtitle?: string | null): string {
  const given = trimText(subtitle ?? '');
  if (given !== '') return given;
  // The milestone subtitle is used only when no daily reason came with it. With both
  // daily_first_private and private_every_5, the title and the subtitle therefore both speak of
  // the daily letter.
  const daily = reasons.includes(RewardReasons.dailyFirstPrivate) || reasons.includes(RewardReasons.dailyFirstPublic);
  if (reasons.includes(RewardReasons.privateEvery5) && !daily) return s.letter_milestone_reward_subtitle;
  return s.letter_daily_first_reward_subtitle;
}

/**
 * The component draws rewardStamps as given, so entries without a quantity have to be filtered out
 * before. Null and 0 for coinBalance both hide the balance line, and a blank title or subtitle
 * leaves the choice to the reasons.
 */
export interface LetterRewardDialogProps {
  rewardCoins: number;
  coinBalance: number | null;
  rewardStamps: readonly RewardStamp[];
  reasons: readonly string[];
  title?: string | null;
  subtitle?: string | null;
  onConfirm: () => void;
}

/**
 * An empty url means the stamp has none, and it is passed on as null.
 */
function stampPicture(stamp: RewardStamp, size: number) {
  return <StampImage width={size} height={size} stampId={stamp.stampId} stampType={stamp.type} stampUrl={stamp.url === '' ? null : stamp.url} />;
}

/**
 * A function and not a constant, so the palette and the sizes are read at each render instead of
 * once when the module loads.
 */
const medallion = (): CSSProperties => ({
  width: w(72),
  height: w(72),
  borderRadius: '50%',
  background: AppPalette.current.surface,
  boxShadow: `0 ${h(4)}px 16px ${gold(0.35)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Draws up to three stamps as overlapping circles. Each starts one step further right, and later
 * ones lie on top because they come later in the markup.
 */
function StampFan({ stamps }: { stamps: readonly RewardStamp[] }) {
  const shown = stamps.slice(0, 3);
  const circle = w(56);
  const step = w(18);
  // The circles are positioned absolutely and give the box no size, so it is worked out here: for
  // three stamps w(56) + 2 × w(18) + w(8) wide. The badge counts all entries, not just those
  // drawn, so five stamps show three circles and ×5.
  return (
    <div data-stamp-fan="" style={{ position: 'relative', width: circle + step * (shown.length - 1) + w(8), height: circle + w(8) }}>
      {shown.map((stamp, i) => (
        <span
          key={i}
          data-fan-stamp=""
          style={{
            position: 'absolute',
            left: step * i,
            top: 0,
            width: circle,
            height: circle,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${w(2)}px solid ${AppPalette.current.surface}`,
            background: AppPalette.current.surface,
            boxShadow: `0 ${h(3)}px 10px rgba(255, 192, 0, ${71 / 255})`,
            padding: w(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {stampPicture(stamp, w(40))}
        </span>
      ))}
      <span
        data-fan-badge=""
        style={{
          position: 'absolute',
          right: -w(2),
          bottom: -w(2),
          padding: `0 ${w(6)}px`,
          borderRadius: r(10),
          background: REWARD_GOLD,
          border: `1.5px solid ${AppPalette.current.surface}`,
          ...textCss(bodyTextStyle(sp(11), { color: ReadableColors.onAmber, weight: 700, height: 1.4 })),
        }}
      >
        {`\u00D7${stamps.length}`}
      </span>
    </div>
  );
}

/**
 * The number of stamp entries alone picks the picture: none shows the coin, one shows that stamp,
 * and more show the fan. Quantities do not matter, so a single entry of quantity 3 still gets the
 * medallion.
 */
function RewardHeader({ stamps }: { stamps: readonly RewardStamp[] }) {
  let picture;
  // Holding the single entry in a variable lets TypeScript narrow it to a stamp in the branch
  // below, which a test on the length would not do.
  const only = stamps.length === 1 ? stamps[0] : undefined;
  if (stamps.length === 0) {
    picture = (
      <div style={medallion()} data-reward-picture="coin">
        <CoinIcon size={w(56)} />
      </div>
    );
  } else if (only) {
    picture = (
      <div style={medallion()} data-reward-picture="stamp">
        <span style={{ margin: w(10), display: 'inline-flex' }}>{stampPicture(only, w(52))}</span>
      </div>
    );
  } else {
    picture = <StampFan stamps={stamps} />;
  }
  return (
    <div
      style={{
        background: `linear-gradient(180deg, ${gold(0.28)}, ${gold(0.06)})`,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        padding: `${h(20)}px 0 ${h(14)}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {picture}
    </div>
  );
}

/**
 * One line of the list, used for stamps and coins alike. The text block has a minimum width of 0
 * so that it can shrink beside the picture in the flex row instead of pushing past the edge.
 */
function RewardRow({ picture, main, hint }: { picture: ReactNode; main: string; hint: string }) {
  // Cuts a text after two lines with an ellipsis; this way of clamping needs the four properties
  // together.
  const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <li
      data-reward-row=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(8)}px ${w(10)}px`,
        borderRadius: r(12),
        background: gold(0.12),
        border: `1px solid ${gold(0.35)}`,
      }}
    >
      {picture}
      <div style={{ minWidth: 0 }}>
        <div style={{ ...textCss(bodyTextStyle(sp(14), { color: ReadableColors.amberText, weight: 600 })), ...clamp }}>{main}</div>
        <div
          style={{
            ...textCss(textStyleLoose(AppPalette.isLight ? AppPalette.current.secondaryText : AppPalette.current.primaryText, sp(12))),
            ...clamp,
          }}
        >
          {hint}
        </div>
      </div>
    </li>
  );
}

/** What a reward brought: a picture, a title, one row per stamp and one for the coins, and "Great". */
export function LetterRewardDialog(props: LetterRewardDialogProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Coins take a single row however many there are, so three stamps and 5 coins make 4 rows and
  // reach the scrolling limit, while two stamps and coins make 3.
  const rows = props.rewardStamps.length + (props.rewardCoins > 0 ? 1 : 0);
  const scrolls = rows >= REWARD_ROWS_SCROLL_FROM;
  // A stamp with an empty name is listed under the general stamp name. Rows are keyed by position,
  // because the same stamp id may occur twice or be empty. The heading and subtitle are worked out
  // from the props at each render.
  return (
    <div
      data-reward-dialog=""
      style={{
        width: w(300),
        maxWidth: `calc(100vw - ${w(48)}px)`,
        margin: `0 ${w(24)}px`,
        borderRadius: r(16),
        background: palette.surface,
        boxShadow: `0 8px 24px rgba(0, 0, 0, 0.12)`,
        overflow: 'hidden',
      }}
    >
      <RewardHeader stamps={props.rewardStamps} />
      <div style={{ padding: `${h(12)}px ${w(16)}px ${h(16)}px`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <h2 style={{ margin: 0, textAlign: 'center', ...textCss(titleTextStyle(sp(18), { weight: 700 })) }}>
          {rewardDialogTitle(s, props.reasons, props.title)}
        </h2>
        <p style={{ margin: 0, textAlign: 'center', ...textCss(bodyTextStyle(sp(13), { color: palette.secondaryText })) }}>
          {rewardDialogSubtitle(s, props.reasons, props.subtitle)}
        </p>
        <ul
          data-reward-rows=""
          data-scrolls={scrolls ? 'true' : 'false'}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
            maxHeight: h(240),
            overflowY: scrolls ? 'auto' : 'hidden',
          }}
        >
          {props.rewardStamps.map((stamp, i) => (
            <RewardRow
              key={`stamp-${i}`}
              picture={stampPicture(stamp, w(36))}
              main={s.letter_reward_got_stamp(stamp.name === '' ? s.tiny_stamp_name : stamp.name, stamp.quantity)}
              hint={s.reward_hint_stamp}
            />
          ))}
          {props.rewardCoins > 0 && (
            <RewardRow picture={<CoinIcon size={w(36)} />} main={s.letter_reward_got_stamp(s.coins, props.rewardCoins)} hint={s.reward_hint_coins} />
          )}
        </ul>
        {props.coinBalance !== null && props.coinBalance > 0 && (
          <p data-balance="" style={{ margin: 0, textAlign: 'center', ...textCss(bodyTextStyle(sp(12), { color: palette.secondaryText })) }}>
            {s.current_coins(props.coinBalance)}
          </p>
        )}
        <button
          type="button"
          onClick={props.onConfirm}
          style={{
            height: h(46),
            border: 'none',
            borderRadius: h(23),
            background: REWARD_GOLD,
            cursor: 'pointer',
            ...textCss(bodyTextStyle(sp(16), { color: ReadableColors.onAmber, weight: 600 })),
          }}
        >
          {s.great}
        </button>
      </div>
    </div>
  );
}

/** The stamps the dialog lists: the given ones that count, else one built from the count. */
export function rewardDialogStamps(
  stamps: readonly RewardStamp[],
  stampCount: number,
  stampName?: string | null,
  stampType?: number | null,
  stampUrl?: string | null,
): RewardStamp[] {
  // A list that has entries is final, even if the filter leaves nothing: one stamp of quantity 0
  // with a stampCount of 2 gives an empty result, not a stamp built from the count.
  if (stamps.length > 0) return stamps.filter((stamp) => stamp.quantity >= 1);
  if (stampCount < 1) return [];
  // The whole count goes into one entry, so a count of 2 named "Dew" becomes the single row "Dew
  // ×2". A missing type becomes 1, and a missing name or url becomes empty, which the drawing code
  // replaces or passes on as null.
  return [{ stampId: '', name: trimText(stampName ?? ''), quantity: stampCount, type: stampType ?? 1, url: trimText(stampUrl ?? '') }];
}

/**
 * Title and subtitle override the wording that the reasons would choose. A caller whose reward has
 * no letter reason, such as the gift claim, passes both.
 */
export interface RewardDialogOptions {
  reasons?: readonly string[];
  subtitle?: string | null;
  title?: string | null;
}

/**
 * The one way to show granted coins and stamps. Completes when the dialog
 * has closed, or at once when there is nothing to show.
 */
export async function showRewardDialog(
  balance: number | null,
  coins: number,
  stampCount: number,
  stamps: readonly RewardStamp[],
  stampName: string | null,
  stampType: number | null,
  stampUrl: string | null,
  options: RewardDialogOptions = {},
): Promise<void> {
  // The list is settled before the test below, so stamps without a quantity cannot open an empty
  // dialog.
  const chosen = rewardDialogStamps(stamps, stampCount, stampName, stampType, stampUrl);
  // Either coins or one remaining stamp is enough to go on. A balance alone is not, since it says
  // what the user has and not what was granted.
  if (coins < 1 && chosen.length === 0) return;
  // Awaiting the dialog is what makes callers wait until the user has closed it. The label repeats
  // the choice of title because it is needed outside the component.
  await showAppDialog<void>({
    name: 'LetterRewardDialog',
    label: rewardDialogTitle(AppStrings.current, options.reasons ?? [], options.title),
    durationMs: REWARD_DIALOG_MS,
    // The dialog closes through the function it is handed here, and "Great" calls it without a
    // result.
    render: (close) => (
      <LetterRewardDialog
        rewardCoins={coins}
        coinBalance={balance}
        rewardStamps={chosen}
        reasons={options.reasons ?? []}
        title={options.title ?? null}
        subtitle={options.subtitle ?? null}
        onConfirm={() => close()}
      />
    ),
  });
}

/** The reward dialog of a letter's or a public letter's send answer. */
export function showSendRewardDialog(rewards: SendRewards): Promise<void> {
  // Undefined for an empty list. The name, type and url are then passed as null, and a stamp built
  // from the count alone gets the defaults.
  const first = rewards.rewardStamps[0];
  // The first stamp's details matter only when the list is empty, since a filled list is used as
  // it is. Here rewards.coins is passed as the balance and rewards.rewardCoins as the amount
  // granted; swapping them would still compile when both are plain numbers.
  return showRewardDialog(
    rewards.coins,
    rewards.rewardCoins,
    rewards.rewardStampCount,
    rewards.rewardStamps,
    first ? first.name : null,
    first ? first.type : null,
    first ? first.url : null,
    { reasons: rewards.reasons },
  );
}
