/*
 * Lets the user choose a date between two limits on three scrolling wheels and answers it through
 * a promise. The calendar functions work on plain local dates and decide which years, months and
 * days exist for the current choice. DatePickerSheet holds that choice as its one piece of state,
 * derives the wheel rows from it on each render and passes a wheel's new value through withPart,
 * so the choice stays a real date within the limits. WheelColumn keeps no choice of its own: it
 * reports a new value upwards and scrolls to whatever value comes back. showDatePickerSheet opens
 * the sheet and connects its close callback to the promise.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { AppPalette } from '#/ui/palette';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { currentLanguageTag, intlDateLocale } from '#/l10n/language';
import { argb, mixTowardsBlack } from '#/ui/colors';
import { showAppBottomSheet } from '#/ui/modal_route';
import { readableTextColor } from '#/ui/contrast';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

// ---- calendar arithmetic (local dates, no times) -----------------------------------

export interface CalendarDay {
  readonly year: number;
  /** 0 … 11 */
  readonly month: number;
  /**
   * Counted from 1, unlike month, so 15 March is month 2, day 15.
   */
  readonly day: number;
}

/**
 * Reads the date in local time and drops the clock part, so two moments on the same local day give
 * equal values.
 */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * Local midnight of the day. Date rolls impossible days over (31 June becomes 1 July), so the day
 * has to exist in its month before it gets here.
 */
export function dateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month, day.day);
}

/**
 * The first unequal part decides: negative when a is earlier, zero for the same day. 10 February
 * against 15 March of one year gives 0, then 1 - 2 = -1, and the days are not looked at.
 */
function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one: for February 2028, new Date(2028, 2,
  // 0) is the 29th. December works too, as month 12 rolls into the next January.
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Expects first to be no later than last; DatePickerSheet sorts its limits for this reason.
 * Outside the range, the limit object itself is returned.
 */
export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

/**
 * Both ends are included, and from greater than to gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}

export function selectableYears(first: CalendarDay, last: CalendarDay): number[] {
  return range(first.year, last.year);
}

export function selectableMonths(year: number, first: CalendarDay, last: CalendarDay): number[] {
  // Only the limit years are cut short. When both limits fall in one year both cuts apply, so
  // March to June gives 2, 3, 4, 5.
  return range(year === first.year ? first.month : 0, year === last.year ? last.month : 11);
}

export function selectableDays(year: number, month: number, first: CalendarDay, last: CalendarDay): number[] {
  // The year and the month must both match the limit; March of a later year starts at day 1 even
  // when the first date is 15 March.
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return range(from, to);
}

/** Moves one wheel; the others keep their value where it still exists, else the nearest one that does. */
export function withPart(chosen: CalendarDay, part: 'year' | 'month' | 'day', value: number, first: CalendarDay, last: CalendarDay): CalendarDay {
  const year = part === 'year' ? value : chosen.year;
  const month = part === 'month' ? value : chosen.month;
  const dayWanted = part === 'day' ? value : chosen.day;
  // Shortens the day before the limits are applied: 31 May moved to June becomes 30 June. Without
  // this, dateOf would turn the choice into 1 July.
  const day = Math.min(dayWanted, daysInMonth(year, month));
  // Clamping replaces the whole date, so wheels other than the moved one can change. With a last
  // date of 10 February 2027, moving 1 June 2026 to 2027 gives 10 February, not 1 June.
  return clampDay({ year, month, day }, first, last);
}

type Part = 'year' | 'month' | 'day';

/** The order of the wheels in the app language. */
export function wheelOrder(): readonly Part[] {
  switch (currentLanguageTag()) {
    case 'en':
      return ['month', 'day', 'year'];
    case 'es':
    case 'it':
      return ['day', 'month', 'year'];
    default:
      return ['year', 'month', 'day'];
  }
}

// ---- one wheel -------------------------------------------------------------------------

interface WheelItem {
  /**
   * The calendar number handed to onChange, not the row's position: in a day wheel that starts at
   * 15, row 0 has value 15. Also used as the React key, so it must be unique within a wheel.
   */
  readonly value: number;
  readonly label: string;
}

/**
 * An odd number leaves one middle row for the selection, with two rows above and below; the
 * wheel's padding of two row heights matches this. It is also the PageUp and PageDown step.
 */
const VISIBLE_ROWS = 5;
/**
 * How long scrolling must be quiet before the row in the middle counts as chosen.
 */
const SETTLE_MS = 120;

/**
 * One controlled wheel. Scrolling, keys and a tap on a row all end in onChange, and the position
 * follows the value the parent passes back, which may differ from the one requested after
 * clamping.
 */
function WheelColumn({
  label,
  items,
  value,
  onChange,
  itemHeight,
  accent,
}: {
  label: string;
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
  itemHeight: number;
  accent: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A value missing from the rows gives -1 here, which becomes the first row instead of a negative
  // scroll target.
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const selected = items[index];

  // Runs before the browser paints, so the wheel isn't seen at a stale position. It depends on
  // items as well because rows can appear or vanish above the selection: day 20 is row 19 in a
  // full month but row 5 when the days start at 15.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const target = index * itemHeight;
    // The top padding of two rows puts row 0 in the middle at scrollTop 0, so row n sits at n row
    // heights. A difference of up to one pixel is left alone, as browsers may round scroll
    // positions.
    if (Math.abs(element.scrollTop - target) > 1) element.scrollTop = target;
  }, [index, itemHeight, items]);

  // Drops a pending settle timer on unmount, so a closed sheet gets no late onChange.
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    // Each scroll event restarts the wait, so a long fling reports one value at its end and not
    // every row it passes.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const element = scroller.current;
      if (!element) return;
      // The nearest row wins, held within the list: with 40 px rows, a scrollTop of 130 is 3.25
      // and gives row 3.
      const at = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)));
      const item = items[at];
      // Setting scrollTop in the layout effect also fires scroll events; comparing with the
      // current value keeps those from reporting a change again. When the value is unchanged, the
      // wheel is put back exactly on its row.
      if (item && item.value !== value) onChange(item.value);
      else element.scrollTop = index * itemHeight;
    }, SETTLE_MS);
  };

  const step = (delta: number) => {
    // Stops at the first and last row without wrapping round, which lets Home and End pass a whole
    // list length as their step.
    const item = items[Math.min(items.length - 1, Math.max(0, index + delta))];
    if (item && item.value !== value) onChange(item.value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      PageUp: -VISIBLE_ROWS,
      PageDown: VISIBLE_ROWS,
      Home: -items.length,
      End: items.length,
    };
    const delta = moves[event.key];
    if (delta === undefined) return;
    // Stops the browser from scrolling the element by itself for the same key. Unhandled keys have
    // returned already, so Tab still moves the focus.
    event.preventDefault();
    step(delta);
  };

  const textStyle = bodyTextStyle(sp(20), { color: AppPalette.current.strongText });
  return (
    <div style={{ flex: 1, position: 'relative', minWidth: 0 }}>
      {/* The scrolling wheel is itself the control, so the keyboard reaches what scrolls. */}
      <div
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={value}
        aria-valuetext={selected?.label ?? ''}
        aria-valuemin={items[0]?.value}
        aria-valuemax={items[items.length - 1]?.value}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        style={{
          outlineColor: accent,
          height: itemHeight * VISIBLE_ROWS,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          paddingTop: itemHeight * 2,
          paddingBottom: itemHeight * 2,
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        }}
      >
        {items.map((item) => (
          <div
            key={item.value}
            onClick={() => item.value !== value && onChange(item.value)}
            aria-hidden="true"
            style={{
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              opacity: item.value === value ? 1 : 0.45,
              whiteSpace: 'nowrap',
              ...textCss(textStyle),
            }}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}

// ---- the sheet -------------------------------------------------------------------------

export interface DatePickerSheetProps {
  title: string;
  /** An app colour, #RRGGBB or #AARRGGBB. */
  accentColor: string;
  /**
   * Its time of day is ignored, and a date outside the limits starts at the nearer limit.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Where the answer goes; by default the sheet's own route closes with it. */
  onClose?: (date?: Date) => void;
}

/**
 * Each formatter shows one field, so the rest of the date is filler chosen to avoid rollover:
 * months use day 1, and days use January, which has all 31.
 */
function wheelLabels(locale: string) {
  const year = new Intl.DateTimeFormat(locale, { year: 'numeric' });
  const month = new Intl.DateTimeFormat(locale, { month: 'long' });
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric' });
  return {
    year: (y: number) => year.format(new Date(y, 0, 1)),
    month: (m: number) => month.format(new Date(2000, m, 1)),
    day: (d: number) => day.format(new Date(2000, 0, d)),
  };
}

/** The open-date sheet: three wheels between a header and a confirm button. */
export function DatePickerSheet({ title, accentColor, initialDate, firstDate, lastDate, onClose }: DatePickerSheetProps) {
  const s = useAppStrings();
  const route = useRoute();
  // Limits given in reverse are swapped, because the range functions and clampDay need the earlier
  // one first.
  const [first, last] = useMemo(() => {
    const a = calendarDayOf(firstDate);
    const b = calendarDayOf(lastDate);
    return compareDays(a, b) <= 0 ? [a, b] : [b, a];
  }, [firstDate, lastDate]);
  // The initial date is read on the first render only; a later change of the prop doesn't move the
  // wheels.
  const [chosen, setChosen] = useState<CalendarDay>(() => clampDay(calendarDayOf(initialDate), first, last));
  const labels = useMemo(() => wheelLabels(intlDateLocale()), []);
  // With onClose given, the route isn't closed from here, so the callback has to take care of
  // that.
  const close = (date?: Date) => (onClose ? onClose(date) : route.close(date));
  const accent = argb(accentColor);
  const partNames = toolkitLabels();

  // The rows follow the choice: months depend on the chosen year, days on the year and month. They
  // are rebuilt on each render, so moving the year wheel can shorten the other two at once.
  const columns: Record<Part, WheelItem[]> = {
    year: selectableYears(first, last).map((y) => ({ value: y, label: labels.year(y) })),
    month: selectableMonths(chosen.year, first, last).map((m) => ({ value: m, label: labels.month(m) })),
    day: selectableDays(chosen.year, chosen.month, first, last).map((d) => ({ value: d, label: labels.day(d) })),
  };
  const itemHeight = h(216) / VISIBLE_ROWS;
  const palette = AppPalette.current;
  const textButton = (label: string, color: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        background: 'transparent',
        padding: `${h(8)}px ${w(4)}px`,
        cursor: 'pointer',
        ...textCss(bodyTextStyle(sp(15), { weight: 600, color })),
      }}
    >
      {label}
    </button>
  );

  // Both confirm buttons give the same answer, and cancel closes with undefined. The grey band
  // marking the middle row ignores pointer events, so taps and drags reach the wheels. Wheel
  // changes use the updater form of setChosen, so a change is applied to the newest choice even if
  // another wheel has moved since the last render.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: palette.surface,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
      }}
    >
      <div style={{ height: h(8) }} />
      <div aria-hidden="true" style={{ alignSelf: 'center', width: w(36), height: h(4), borderRadius: r(2), background: palette.lilacBorder }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(4)}px ${w(16)}px` }}>
        {textButton(s.cancel, palette.secondaryText, () => close(undefined))}
        <div style={textCss(titleTextStyle(sp(16)), { flex: 1, textAlign: 'center', padding: `0 ${w(8)}px` })}>{title}</div>
        {textButton(s.queding, readableTextColor(accent, palette.surface), () => close(dateOf(chosen)))}
      </div>
      <div style={{ height: 1, background: palette.lilacBorder }} />
      <div style={{ display: 'flex', height: h(216), alignItems: 'center', padding: `0 ${w(16)}px`, position: 'relative' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: w(16),
            right: w(16),
            top: '50%',
            height: itemHeight,
            transform: 'translateY(-50%)',
            borderRadius: r(8),
            background: 'rgba(118, 118, 128, 0.12)',
            pointerEvents: 'none',
          }}
        />
        {wheelOrder().map((part) => (
          <WheelColumn
            key={part}
            label={partNames[part]}
            items={columns[part]}
            value={chosen[part]}
            onChange={(value) => setChosen((old) => withPart(old, part, value, first, last))}
            itemHeight={itemHeight}
            accent={accent}
          />
        ))}
      </div>
      <div style={{ padding: `${h(8)}px ${w(16)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          onClick={() => close(dateOf(chosen))}
          style={{
            width: '100%',
            height: h(48),
            border: 0,
            borderRadius: r(12),
            background: `linear-gradient(to right, ${accent}, ${mixTowardsBlack(accentColor, 0.12)})`,
            cursor: 'pointer',
            ...textCss(bodyTextStyle(sp(15), { weight: 600, color: readableTextColor('#FFFFFF', accent) })),
          }}
        >
          {s.queding}
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet's props without onClose, which showDatePickerSheet supplies itself.
 */
export interface ShowDatePickerOptions {
  title: string;
  accentColor: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Shows the date sheet from the bottom; the chosen date, or none when closed any other way than confirm. */
export function showDatePickerSheet(options: ShowDatePickerOptions): Promise<Date | undefined> {
  // The close function from the bottom sheet becomes the sheet's onClose, so confirming passes the
  // date and cancelling passes undefined. An empty title falls back to the confirm word as the
  // label, so the dialog still has a name.
  return showAppBottomSheet<Date>({
    name: 'date-picker-sheet',
    label: options.title || new AppStrings().queding,
    render: (close) => (
      <DatePickerSheet
        title={options.title}
        accentColor={options.accentColor}
        initialDate={options.initialDate}
        firstDate={options.firstDate}
        lastDate={options.lastDate}
        onClose={close}
      />
    ),
  });
}
