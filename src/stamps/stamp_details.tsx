/*
 * Turns a stamp record into readable facts and shows them in two bottom sheets, one for the owned
 * stamps and one for the letter composer. The owned sheet gets a list of rows built from the stamp
 * and hands it to a general sheet that draws any title, rows and picture opacity. The composer's
 * sheet has its own layout and writes its rows out itself, but shares the wording of the source,
 * the effect and missing times. Both openers wait for the sheet's route to close and give no value
 * back.
 */
import type { ReactNode } from 'react';
import { AppPalette, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { useRoute } from '#/ui/navigation/navigation_host';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { Stamp } from '#/data/stamp';
import { StampImage } from '#/components/stamp_image';
import { stampEffectText, stampStrings } from '#/data/stamp_rules';
import { StampPostmarkPicture } from '#/stamps/stamp_tiles';
import { CoinIcon, ComposeStampRow, priceText } from '#/components/stamp_views';
import { argb, withOpacity } from '#/ui/colors';
import { showAppBottomSheet } from '#/ui/modal_route';
import { designR, designSp, designW, h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** How the stamp was acquired, in words; the source is compared exactly, as the record reader trimmed it. */
export function acquireSourceText(stamp: Pick<Stamp, 'acquireSource'>, s: AppStrings = stampStrings()): string {
  // Known sources get a translated text. The match is case-sensitive, so gift is translated while
  // Gift falls through to the default.
  switch (stamp.acquireSource) {
    case 'shop':
      return s.acquire_shop;
    case 'gift':
      return s.acquire_event;
    case 'series_reward':
      return s.series_reward;
    case 'admin':
    case 'system':
      return s.acquire_system;
    // An empty source still gets a general wording, so the row is not left blank.
    case '':
      return s.acquire_default;
    default:
      // A source without a translation is shown as it came: campaign reads campaign in every
      // language.
      return stamp.acquireSource;
  }
}

/**
 * An em dash, shown where a time is missing so that the row keeps its place.
 */
const NO_VALUE = '\u2014';

/**
 * Trims the text but does not parse it as a date, so whatever format the record has is what the
 * user reads. Three spaces give the dash; a date with spaces around it gives the bare date.
 */
function timeOrDash(text: string): string {
  const trimmed = trimText(text);
  return trimmed === '' ? NO_VALUE : trimmed;
}

export interface StampInfoRowProps {
  /**
   * Also serves as the React key and as the data-info-row attribute, so two rows of one list must
   * not share a label.
   */
  label: string;
  value: string;
  /** Shown instead of the value text. */
  valueView?: ReactNode;
}

/** One fact of a stamp: the label in its column, then the value. */
export function StampInfoRow({ label, value, valueView }: StampInfoRowProps) {
  // The label column has a fixed width and does not shrink, which lines up the values of all rows.
  // The value takes the rest, and its minWidth of 0 lets a long text wrap inside the row. A
  // valueView that is null or undefined falls back to the plain value.
  return (
    <div data-info-row={label} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(12) }}>
      <span
        style={textCss(bodyTextStyle(sp(12), { color: withOpacity(AppPalette.current.secondaryText, 0.9), height: 1.35 }), {
          width: w(100),
          flexShrink: 0,
        })}
      >
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {valueView ?? <span style={textCss(bodyTextStyle(sp(13), { weight: 600, height: 1.35 }))}>{value}</span>}
      </span>
    </div>
  );
}

/** The price with the coin in front of it. */
function PriceValue({ price }: { price: number }) {
  // Takes the strings from the context, while ownedStampRows is handed them; both go through
  // priceText, so the row's value and this view read alike when the strings are the same.
  const s = useAppStrings();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
      <CoinIcon size={w(16)} />
      <span style={textCss(bodyTextStyle(sp(13), { weight: 600 }))}>{priceText(s, price)}</span>
    </span>
  );
}

/** The facts of an owned stamp: how many, what it does, its price, when and how it came, when it was listed. */
export function ownedStampRows(stamp: Stamp, s: AppStrings = stampStrings()): StampInfoRowProps[] {
  // The list has at least four rows and at most six: the quantity and the last three are present
  // for every stamp, the effect and the price are added between them when there is something to
  // say.
  const rows: StampInfoRowProps[] = [{ label: s.owned_quantity, value: `×${stamp.quantity}` }];
  const effect = stampEffectText(stamp, s);
  // An empty effect text means the stamp does not change the delivery, and the row is left out.
  if (effect !== '') rows.push({ label: s.speed_effect, value: effect });
  // A price of zero or less adds no row, so a free stamp does not show 0 coins.
  if (stamp.price > 0) {
    // The view is what appears on the screen; the plain value is kept beside it for code that
    // reads the rows as text.
    rows.push({ label: s.shop_price, value: priceText(s, stamp.price), valueView: <PriceValue price={stamp.price} /> });
  }
  rows.push(
    { label: s.acquired_time, value: timeOrDash(stamp.acquiredAt) },
    { label: s.acquire_source, value: acquireSourceText(stamp, s) },
    { label: s.listed_time, value: timeOrDash(stamp.createdAt) },
  );
  return rows;
}

/**
 * What differs between uses of the sheet. The rows come ready made, so the sheet itself decides
 * nothing about which facts are shown.
 */
export interface StampInfoSheetProps {
  stamp: Stamp;
  title: string;
  rows: readonly StampInfoRowProps[];
  /** 0 … 1 */
  pictureOpacity: number;
  /** "Close" when not given. */
  closeLabel?: string;
  /** Closes the sheet when not given. */
  onClose?: () => void;
}

/** A stamp's details in a bottom sheet: the picture with its postmark, its name, its description and its facts. */
export function StampInfoSheet({ stamp, title, rows, pictureOpacity, closeLabel, onClose }: StampInfoSheetProps) {
  const s = useAppStrings();
  // Read even when onClose is given, because a hook can't be called conditionally. Without onClose
  // the button closes this route, so the sheet must then be shown inside the one it is meant to
  // close.
  const route = useRoute();
  const palette = AppPalette.current;
  // The trimmed text decides whether the box appears, but the original is what gets drawn, with
  // its line breaks kept by pre-wrap. A description of three spaces therefore gives no box.
  const description = trimText(stamp.description);
  // The height is capped at the viewport less the top inset and the content scrolls inside it, so
  // a long description still leaves the close button within reach. The bottom corners stay square
  // because the sheet sits at the lower edge.
  return (
    <div
      className="stamp-info-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px))',
        overflowY: 'auto',
        boxSizing: 'border-box',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
        padding: `${h(10)}px calc(${w(20)}px + env(safe-area-inset-right, 0px)) ${h(16)}px calc(${w(20)}px + env(safe-area-inset-left, 0px))`,
        background: argb(palette.surface),
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
      }}
    >
      <span style={{ alignSelf: 'center', width: w(36), height: h(4), borderRadius: r(2), background: argb(palette.neutralWash), flexShrink: 0 }} />
      <h2 style={textCss(bodyTextStyle(sp(14), { weight: 500 }), { margin: `${h(14)}px 0 0`, textAlign: 'center' })}>{title}</h2>
      <div style={{ marginTop: h(12), flexShrink: 0 }}>
        <StampPostmarkPicture stamp={stamp} opacity={pictureOpacity} />
      </div>
      <p style={textCss(bodyTextStyle(sp(18), { weight: 700, height: 1.25 }), { margin: `${h(10)}px 0 0`, textAlign: 'center' })}>{stamp.name}</p>
      {description !== '' && (
        <p
          style={textCss(bodyTextStyle(sp(13), { height: 1.5 }), {
            margin: `${h(10)}px 0 0`,
            padding: w(12),
            borderRadius: r(12),
            background: argb(palette.inputFill),
            whiteSpace: 'pre-wrap',
          })}
        >
          {stamp.description}
        </p>
      )}
      <div style={{ marginTop: h(14), marginBottom: h(8) }}>
        {rows.map((row) => (
          <StampInfoRow key={row.label} {...row} />
        ))}
      </div>
      <button
        type="button"
        onClick={onClose ?? (() => route.close(undefined))}
        style={textCss(bodyTextStyle(sp(15), { weight: 600, color: ReadableColors.onAmber }), {
          flexShrink: 0,
          width: '100%',
          height: h(44),
          border: 0,
          borderRadius: r(22),
          background: argb('#FFC000'),
          cursor: 'pointer',
        })}
      >
        {closeLabel ?? s.close}
      </button>
    </div>
  );
}

/** The sheet of one owned stamp, from the My stamps page; completes when it closes. */
export async function showOwnedStampSheet(stamp: Stamp): Promise<void> {
  // This runs outside a component, where the context hook can't be used, so the label's strings
  // come from stampStrings.
  const s = stampStrings();
  await showAppBottomSheet<void>({
    name: 'StampInfoSheet',
    label: s.stamp_detail,
    // Renders a component instead of building the rows here, so they are made from the context's
    // strings on each render and not fixed at the moment of opening.
    render: () => <OwnedStampSheet stamp={stamp} />,
  });
}

/**
 * Joins the general sheet to an owned stamp: full picture opacity, the default close label, and
 * the default action of closing the route.
 */
function OwnedStampSheet({ stamp }: { stamp: Stamp }) {
  const s = useAppStrings();
  return <StampInfoSheet stamp={stamp} title={s.stamp_detail} rows={ownedStampRows(stamp, s)} pictureOpacity={1} />;
}

// ---- the composer's stamp sheet ------------------------------------------------------

/** Where a stamp's details were opened from; it changes nothing that is shown. */
export const StampDetailScene = { compose: 'compose' } as const;
/**
 * Derived from the object above, so an entry added there becomes a valid scene without a second
 * edit. The type and the value share one name.
 */
export type StampDetailScene = (typeof StampDetailScene)[keyof typeof StampDetailScene];

/**
 * Gives the scene with its type name in front: compose becomes StampDetailScene.compose.
 */
export function stampDetailSceneText(scene: StampDetailScene): string {
  return `StampDetailScene.${scene}`;
}

/** The letter composer's sheet for the stamp the letter carries. */
export function ComposeStampSheet({ stamp }: { stamp: Stamp; scene: StampDetailScene }) {
  // Sizes here go through designW, designR and designSp, while StampInfoSheet uses w, h, r and sp,
  // so a number can't be copied from one sheet to the other as it stands.
  const s = useAppStrings();
  const route = useRoute();
  const palette = AppPalette.current;
  // Follows the same rule as the other sheet: trimmed to decide whether the box appears, drawn
  // untrimmed.
  const description = trimText(stamp.description);
  const effect = stampEffectText(stamp, s);
  // The rows are written out here and not taken from ownedStampRows, so a fact added there does
  // not appear in this sheet. The price and the listing time are left out even when the stamp has
  // them.
  return (
    <div
      className="compose-stamp-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px))',
        overflowY: 'auto',
        boxSizing: 'border-box',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
        padding: `${designW(16)}px calc(${designW(43)}px + env(safe-area-inset-right, 0px)) ${designW(36)}px calc(${designW(43)}px + env(safe-area-inset-left, 0px))`,
        background: argb(palette.surface),
        borderTopLeftRadius: designR(40),
        borderTopRightRadius: designR(40),
      }}
    >
      <span style={{ alignSelf: 'center', width: designW(80), height: designW(8), borderRadius: designR(4), background: argb('#DDE1E6') }} />
      <h2 style={textCss(bodyTextStyle(designSp(50)), { margin: `${designW(20)}px 0 0`, textAlign: 'center' })}>{s.stamp_detail}</h2>
      <div
        style={{
          marginTop: designW(20),
          height: designW(360),
          borderRadius: designR(20),
          background: `linear-gradient(135deg, ${argb('#F9FAFC')}, ${argb('#F0F2F6')})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <StampImage stamp={stamp} width={designW(360)} height={designW(320)} />
      </div>
      <p style={textCss(bodyTextStyle(designSp(44)), { margin: `${designW(20)}px 0 0`, textAlign: 'center' })}>{stamp.name}</p>
      {description !== '' && (
        <p
          style={textCss(bodyTextStyle(designSp(32), { height: 1.45 }), {
            margin: `${designW(20)}px 0 0`,
            padding: designW(28),
            borderRadius: designR(24),
            background: argb('#F5F7FA'),
            whiteSpace: 'pre-wrap',
          })}
        >
          {stamp.description}
        </p>
      )}
      <div style={{ marginTop: designW(20) }}>
        <ComposeStampRow label={s.owned_quantity} value={`×${stamp.quantity}`} />
        {effect !== '' && <ComposeStampRow label={s.speed_effect} value={effect} />}
        <ComposeStampRow label={s.acquired_time} value={timeOrDash(stamp.acquiredAt)} />
        <ComposeStampRow label={s.acquire_source} value={acquireSourceText(stamp, s)} />
      </div>
      <button
        type="button"
        onClick={() => route.close(undefined)}
        style={textCss(bodyTextStyle(designSp(40), { weight: 700, color: palettePrimaryTextColor() }), {
          marginTop: designW(20),
          flexShrink: 0,
          width: '100%',
          height: designW(123),
          border: 0,
          borderRadius: designR(61),
          background: argb('#FFD54F'),
          cursor: 'pointer',
        })}
      >
        {s.close}
      </button>
    </div>
  );
}

/** Opens the composer's stamp sheet for the letter's stamp; completes when it closes. */
export async function showComposeStampSheet(stamp: Stamp, scene: StampDetailScene = StampDetailScene.compose): Promise<void> {
  // Awaited without using the answer: the caller learns that the sheet has closed and nothing
  // about how.
  await showAppBottomSheet<void>({
    name: 'ComposeStampSheet',
    label: stampStrings().stamp_detail,
    render: () => <ComposeStampSheet stamp={stamp} scene={scene} />,
  });
}
