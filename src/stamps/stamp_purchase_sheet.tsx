/*
 * Draws the bottom sheet for buying or claiming one stamp and gives the caller a promise of the
 * result. The opening function puts the sheet component in a modal route, and the component passes
 * its props to a hook that returns one state object. The quantity stepper and the main button
 * receive that object, keep no state of their own and send taps back through its callbacks. A
 * daily stamp takes the claim path, without quantity or balance; any other stamp takes the buying
 * path. The close button ends the route with undefined instead of an outcome.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppPalette, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { useRoute } from '#/ui/navigation/navigation_host';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { Stamp } from '#/data/stamp';
import { CloseIcon, EnvelopeIcon, MinusIcon, PlusIcon, SparkleIcon } from '#/components/stamp_icons';
import { StampImage } from '#/components/stamp_image';
import { isSlowStamp, stampEffectText, stampHoursText, stampStrings } from '#/data/stamp_rules';
import { CoinBalanceChip, CoinIcon, priceText, StampColors, stampInk, StampEffectIcon } from '#/components/stamp_views';
import { useStampPurchaseSheet, type StampPurchaseOutcome, type StampPurchaseSheetState } from '#/stamps/use_stamp_purchase_sheet';
import { argb, withOpacity } from '#/ui/colors';
import { showAppBottomSheet } from '#/ui/modal_route';
import { designR, designSp, designW, screenMetrics } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

export type { StampPurchaseOutcome } from '#/stamps/use_stamp_purchase_sheet';

// Sizes of the 1080-wide design unless said to be in screen units.

const SIDE = 43;
/**
 * Stands in the rarity row of a daily stamp, which then also keeps the plain text colour instead
 * of the accent.
 */
const NO_VALUE = '\u2014';

/**
 * Vertical space in design units. It must not shrink: the sheet and its scrolling part are flex
 * columns, which would otherwise squeeze these empty spans first when the content is too tall.
 */
const gap = (size: number) => <span aria-hidden="true" style={{ display: 'block', height: designW(size), flexShrink: 0 }} />;

/** The dashes across the sheet: one every 8 screen units, each 4 long. */
function DashedDivider({ width }: { width: number }) {
  // Each dash and the space after it take 4 + 4 units, so a width of 300 gives floor(37.5) = 37
  // dashes. A width under 8 draws none.
  const count = Math.max(0, Math.floor(width / 8));
  return (
    <div aria-hidden="true" style={{ display: 'flex', gap: 4, height: 1.2, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 4, height: 1.2, flexShrink: 0, background: argb('#D8DCE3') }} />
      ))}
    </div>
  );
}

/**
 * The label takes the width left over by the icon and the value; its zero minimum width lets a
 * long label wrap instead of pushing the value out of the row. Without a valueColor the value has
 * the same colour as the label.
 */
function EffectRow({ icon, label, value, valueColor }: { icon: ReactNode; label: string; value: string; valueColor?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: designW(20) }}>
      <span style={{ width: designW(44), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{icon}</span>
      <span style={{ width: designW(12), flexShrink: 0 }} />
      <span style={textCss(bodyTextStyle(designSp(32), { weight: 500, color: palettePrimaryTextColor() }), { flex: 1, minWidth: 0 })}>{label}</span>
      <span style={textCss(bodyTextStyle(designSp(32), { weight: 600, color: valueColor ?? palettePrimaryTextColor() }))}>{value}</span>
    </div>
  );
}

/**
 * The child is only an icon, so the label is what gives the button its spoken name. The disabled
 * attribute also keeps onTap from running, so a caller needs no check of its own at the ends of
 * the range.
 */
function StepButton({ enabled, label, onTap, children }: { enabled: boolean; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: designW(72),
        height: designW(72),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(enabled ? '#F3F4F6' : '#F9FAFC'),
        cursor: enabled ? 'pointer' : 'default',
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The limits of the quantity are not decided here: canDecrease and canIncrease come with the sheet
 * state, and a tap only asks that state to change. The new number appears when the hook renders
 * the sheet again.
 */
function QuantityStepper({ sheet }: { sheet: StampPurchaseSheetState }) {
  const s = useAppStrings();
  // Takes the same flag as the button around the icon, so that both dim together.
  const iconColor = (enabled: boolean) => (enabled ? palettePrimaryTextColor() : AppPalette.current.secondaryText);
  return (
    <div role="group" aria-label={s.purchase_quantity} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={textCss(bodyTextStyle(designSp(34), { weight: 600, color: palettePrimaryTextColor() }), { flex: 1 })}>{s.purchase_quantity}</span>
      <StepButton enabled={sheet.canDecrease} label={`${s.purchase_quantity} \u22121`} onTap={sheet.decrease}>
        <MinusIcon size={designW(32)} color={iconColor(sheet.canDecrease)} />
      </StepButton>
      <span
        data-quantity=""
        style={textCss(bodyTextStyle(designSp(40), { weight: 700, color: stampInk() }), {
          margin: `0 ${designW(20)}px`,
          minWidth: designW(48),
          textAlign: 'center',
        })}
      >
        {sheet.quantity}
      </span>
      <StepButton enabled={sheet.canIncrease} label={`${s.purchase_quantity} +1`} onTap={sheet.increase}>
        <PlusIcon size={designW(32)} color={iconColor(sheet.canIncrease)} />
      </StepButton>
    </div>
  );
}

/**
 * One button serves the claim, the purchase and the states in which neither can go ahead. The tap
 * goes to the same onPrimary in each case, so the label chosen here must agree with what the hook
 * does for that state.
 */
function MainButton({ sheet }: { sheet: StampPurchaseSheetState }) {
  const s = useAppStrings();
  const daily = sheet.stamp.dailyClaim;
  // Too few coins do not disable the button: it then reads as insufficient but still passes the
  // tap to onPrimary. A claim made today counts only for a daily stamp.
  const disabled = sheet.busy || (daily && sheet.claimedToday);
  const labelColor = disabled ? withOpacity(AppPalette.current.secondaryText, 0.7) : argb('#FFFFFF');
  const label = (text: string) => <span style={textCss(bodyTextStyle(designSp(40), { weight: 600, color: labelColor }))}>{text}</span>;

  let content: ReactNode;
  // Stays undefined outside the buying case, which leaves the aria-label off and lets the visible
  // text name the button.
  let name: string | undefined;
  // The order matters. Busy comes first so that progress replaces every other label, and daily
  // comes before the coin check so that a free stamp is not measured against the balance.
  if (sheet.busy) content = label(s.purchasing);
  else if (daily) content = label(sheet.claimedToday ? s.stamp_claimed_today : s.stamp_claim_free);
  else if (sheet.hasEnoughCoins) {
    // The dimmed colour is not needed in this branch: it is reached only when the sheet is not
    // busy and the stamp is not daily, so the button is enabled.
    const card = '#FFFFFF';
    // The visible price is a coin icon and a bare number, so the unit has to be spoken through the
    // name. Two stamps at 20 coins give "Buy 40 coins" in English.
    name = `${s.stamp_buy} ${priceText(s, sheet.totalPrice)}`;
    // The words first, then the price: what is seen reads as what is spoken ("Buy 20 coins").
    content = (
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span style={textCss(bodyTextStyle(designSp(40), { weight: 600, color: card }), { marginRight: designW(12) })}>{s.stamp_buy}</span>{' '}
        <CoinIcon size={designW(36)} />
        <span style={textCss(bodyTextStyle(designSp(40), { weight: 700, color: card }), { marginLeft: designW(10) })}>{sheet.totalPrice}</span>
      </span>
    );
  } else content = label(s.insufficient_coins);

  // Browsers give buttons a font of their own, hence the inherited font. The fill follows the same
  // disabled flag as the label colour, which keeps the two readable together.
  const style: CSSProperties = {
    width: '100%',
    height: designW(123),
    borderRadius: designR(61),
    border: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: disabled ? argb(AppPalette.isLight ? '#E8EAEF' : '#3A3A3C') : ReadableColors.accentFill,
    cursor: disabled ? 'default' : 'pointer',
    font: 'inherit',
  };
  // Being disabled while busy, the button ignores further taps once that state is drawn, so a
  // running request is not started again from here.
  return (
    <button type="button" data-primary-action="" aria-label={name} disabled={disabled} onClick={sheet.onPrimary} style={style}>
      {content}
    </button>
  );
}

/** The sheet of one stamp: its picture and effects, then the daily claim or the quantity to buy, and one main button. */
export function StampPurchaseSheet(props: { stamp: Stamp; coins: number; owned: number }) {
  const s = useAppStrings();
  // The route that holds this sheet. Closing it is what completes the promise of the opener.
  const route = useRoute();
  // The coins and owned props are the values at opening. Everything below reads them from the
  // sheet state instead, because a refused purchase can bring a newer balance: with a price of 35
  // and 3 coins reported back, the alert shows 35 - 3 = 32 coins missing.
  const sheet = useStampPurchaseSheet(props);
  const { stamp } = sheet;
  const palette = AppPalette.current;
  const accent = argb(StampColors.accent);
  const secondary = palette.secondaryText;
  const screenWidth = screenMetrics().width;
  // The picture is 360 design units wide unless the space between the side margins, less 24, is
  // smaller. At the design width that space is 1080 - 86 - 24 = 970, so 360 stands. The height is
  // derived from the result to keep the 360 to 320 shape.
  const pictureWidth = Math.min(designW(360), screenWidth - 2 * designW(SIDE) - designW(24));
  // Used only to decide whether the chip under the name is drawn. The words in the chip are built
  // from the hours and the slow flag, and the effects list further down is drawn even when this is
  // empty.
  const effect = stampEffectText(stamp, s);
  const slow = isSlowStamp(stamp);
  const hours = stampHoursText(stamp);
  // Only the emptiness test uses the trimmed text, so a description of blanks leaves neither a
  // paragraph nor its gap. The paragraph itself shows the text as stored.
  const description = trimText(stamp.description);

  // The column is capped at 78% of the screen height. Only the middle part may shrink and scroll,
  // which needs its zero minimum height; the handle, the close row and the main button keep their
  // size, so a long description cannot push the button out of view.
  return (
    <div
      className="stamp-purchase-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '78vh',
        boxSizing: 'border-box',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        background: argb(palette.surface),
        borderTopLeftRadius: designR(40),
        borderTopRightRadius: designR(40),
        boxShadow: `0 -${designW(4)}px ${designW(24)}px rgba(0, 0, 0, 0.12)`,
      }}
    >
      {gap(10)}
      <span
        style={{ alignSelf: 'center', width: designW(80), height: designW(8), borderRadius: designR(4), background: argb('#E6E6E6'), flexShrink: 0 }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
        <button
          type="button"
          aria-label={s.close}
          onClick={() => route.close(undefined)}
          style={{
            minWidth: 36,
            minHeight: 36,
            padding: `${designW(4)}px ${designW(12)}px`,
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={designW(40)} color={secondary} />
        </button>
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${designW(SIDE)}px`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <StampImage stamp={stamp} width={pictureWidth} height={(pictureWidth * 320) / 360} />
        </div>
        {gap(18)}
        <h2 style={textCss(bodyTextStyle(designSp(44), { weight: 700, color: stampInk(), height: 1.25 }), { margin: 0, textAlign: 'center' })}>
          {stamp.name}
        </h2>
        {effect !== '' && (
          <>
            {gap(12)}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: designW(8),
                  padding: `${designW(10)}px ${designW(16)}px`,
                  borderRadius: designR(28),
                  background: withOpacity(StampColors.accent, 0.1),
                }}
              >
                <StampEffectIcon size={designW(28)} slow={slow} />
                <span style={textCss(bodyTextStyle(designSp(32), { weight: 600, color: ReadableColors.accentText }))}>
                  {slow ? s.letter_delay_boost(hours) : s.letter_speed_boost(hours)}
                </span>
              </span>
            </div>
          </>
        )}
        {description !== '' && (
          <>
            {gap(12)}
            <p style={textCss(bodyTextStyle(designSp(32), { color: secondary, height: 1.45 }), { margin: 0, textAlign: 'center' })}>
              {stamp.description}
            </p>
          </>
        )}
        {gap(32)}
        <DashedDivider width={screenWidth - 2 * designW(SIDE)} />
        {gap(32)}
        <h3 style={textCss(titleTextStyle(designSp(36), { color: palettePrimaryTextColor() }), { margin: 0 })}>{s.stamp_effects}</h3>
        {gap(18)}
        <EffectRow
          icon={<StampEffectIcon size={designW(36)} slow={slow} />}
          label={slow ? s.stamp_effect_slow : s.stamp_effect_speed}
          value={s.stamp_hours_unit(hours)}
          valueColor={ReadableColors.accentText}
        />
        <EffectRow icon={<EnvelopeIcon size={designW(36)} color={accent} />} label={s.stamp_effect_scope} value={s.stamp_effect_scope_all} />
        <EffectRow
          icon={<SparkleIcon size={designW(36)} color={accent} />}
          label={s.stamp_effect_rarity}
          value={stamp.dailyClaim ? NO_VALUE : s.stamp_rarity_rare}
          {...(stamp.dailyClaim ? {} : { valueColor: ReadableColors.accentText })}
        />
        {stamp.dailyClaim ? (
          <>
            {gap(8)}
            <p style={textCss(bodyTextStyle(designSp(28), { color: secondary, height: 1.4 }), { margin: 0 })}>
              {sheet.claimedToday ? s.stamp_claimed_today : s.stamp_claim_free}
            </p>
          </>
        ) : (
          <>
            {gap(28)}
            <QuantityStepper sheet={sheet} />
            {gap(16)}
            <CoinBalanceChip coins={sheet.coins} />
            {!sheet.hasEnoughCoins && (
              <>
                {gap(12)}
                <p
                  role="alert"
                  style={textCss(bodyTextStyle(designSp(28), { weight: 500, color: ReadableColors.dangerText }), { margin: 0, textAlign: 'center' })}
                >
                  {`${s.insufficient_coins}${s.list_separator}${priceText(s, sheet.totalPrice - sheet.coins)}`}
                </p>
              </>
            )}
            {sheet.owned > 0 && (
              <>
                {gap(12)}
                <p style={textCss(bodyTextStyle(designSp(28), { color: secondary }), { margin: 0, textAlign: 'center' })}>
                  {s.owned_qty(sheet.owned)}
                </p>
              </>
            )}
          </>
        )}
        {gap(28)}
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `0 ${designW(SIDE)}px calc(${designW(36)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <MainButton sheet={sheet} />
      </div>
    </div>
  );
}

/**
 * Opens the purchase sheet of a stamp; completes with the outcome after a
 * purchase or a claim, with nothing when the user closed it otherwise.
 */
export function openStampPurchaseSheet(options: { coins: number; owned: number; stamp: Stamp }): Promise<StampPurchaseOutcome | undefined> {
  // This runs outside a component, where hooks cannot be called, so the fallback label comes from
  // stampStrings. An empty name also falls back to the shop title, which keeps the dialog from
  // being announced without a name.
  return showAppBottomSheet<StampPurchaseOutcome>({
    name: 'StampPurchaseSheet',
    label: options.stamp.name || stampStrings().stamp_shop,
    // Coins and owned are those passed at opening, so the caller must give its current figures
    // each time it opens the sheet.
    render: () => <StampPurchaseSheet stamp={options.stamp} coins={options.coins} owned={options.owned} />,
  });
}
