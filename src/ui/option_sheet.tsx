import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '#/ui/palette';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle, type FontWeight } from '#/ui/text_styles';

export interface SheetOption<K extends string> {
  key: K;
  label: string;
}

/** How a sheet's card and rows are drawn; what they do is the same for every sheet. */
export interface OptionSheetLook {
  /** From the left and right edges, and from the bottom above its safe inset, in design px. */
  inset: number;
  radius: number;
  /** A grab handle above the title; without one the card is clipped to its corners. */
  handle: boolean;
  /** 1-unit dividers between the rows (none above the first). */
  dividers: boolean;
  /** Above and below each row's label, in design px. */
  rowPadding: number;
  /** The selected row's label weight (the others are 500). */
  selectedWeight: FontWeight;
  /** The rows scroll past this height, in design px. */
  listMaxHeight?: number;
}

export interface OptionSheetProps<K extends string> {
  title: string;
  options: readonly SheetOption<K>[];
  selected: K;
  /** Ends the selected row. */
  mark: ReactNode;
  look: OptionSheetLook;
  /** On the card, for the pages' tests to find it. */
  dataAttributes: Record<`data-${string}`, string>;
  /** Runs once for the first row tapped; the sheet closes when it has settled. */
  choose: (key: K) => Promise<unknown>;
  close: () => void;
}

/**
 * A bottom card of options, one of them selected, as a radio group. The
 * first tap wins: the choice runs, then the sheet closes whatever its outcome;
 * taps meanwhile do nothing.
 */
export function OptionSheet<K extends string>({ title, options, selected, mark, look, dataAttributes, choose, close }: OptionSheetProps<K>) {
  const busy = useRef(false);
  const palette = AppPalette.current;
  const tap = (key: K) => {
    if (busy.current) return;
    busy.current = true;
    void choose(key).finally(close);
  };
  const card: CSSProperties = look.handle ? { padding: `${h(10)}px 0 ${h(16)}px` } : { overflow: 'hidden', paddingBottom: h(16) };
  const titleSpace: CSSProperties = look.handle
    ? { margin: `${h(12)}px ${w(20)}px ${h(8)}px` }
    : { margin: 0, padding: `${h(18)}px ${w(20)}px ${h(8)}px` };
  return (
    <div
      {...dataAttributes}
      style={{
        margin: `0 ${w(look.inset)}px calc(${h(look.inset)}px + env(safe-area-inset-bottom, 0px))`,
        background: palette.surface,
        borderRadius: r(look.radius),
        ...card,
      }}
    >
      {look.handle && <div style={{ width: 36, height: 4, borderRadius: 2, background: palette.divider, margin: '0 auto' }} />}
      <h2 style={textCss(titleTextStyle(sp(17)), titleSpace)}>{title}</h2>
      <div
        role="radiogroup"
        aria-label={title}
        style={look.listMaxHeight === undefined ? undefined : { maxHeight: h(look.listMaxHeight), overflowY: 'auto' }}
      >
        {options.map((option, index) => {
          const isSelected = option.key === selected;
          return (
            <button
              key={option.key}
              type="button"
              role="radio"
              aria-checked={isSelected}
              onClick={() => tap(option.key)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${h(look.rowPadding)}px ${w(20)}px`,
                border: 0,
                ...(look.dividers ? { borderTop: index > 0 ? `1px solid ${palette.divider}` : 0 } : {}),
                background: 'transparent',
                cursor: 'pointer',
                ...textCss(bodyTextStyle(sp(16), { weight: isSelected ? look.selectedWeight : 500 })),
              }}
            >
              <span>{option.label}</span>
              {isSelected && mark}
            </button>
          );
        })}
      </div>
    </div>
  );
}
