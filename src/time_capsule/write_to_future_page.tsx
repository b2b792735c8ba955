/*
 * Draws the form for writing a time capsule letter: a title, a note, an open date and the letter
 * itself, with a seal button below. The field values live in useWriteToFuturePage; the inputs here
 * are controlled by it and pass each change back. Enter moves the focus from title to note to the
 * date button, while in the letter it starts a new line. The seal button only calls seal(), which
 * checks the letter and then the date, and reports what is missing by toast.
 */
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useAppStrings } from '#/l10n/app_strings_context';
import { formatDateMedium } from '#/l10n/language';
import { clampDate, earliestOpenDate, latestOpenDate } from '#/time_capsule/capsule_dates';
import { CalendarIcon, CAPSULE_SHEET_ACCENT, CapsuleIcon, capsuleInk, ChevronIcon, SealedLetterPicture } from '#/time_capsule/capsule_look';
import { KeyboardDismissScroll, KeyboardDoneBarHost } from '#/ui/keyboard_views';
import { useWriteToFuturePage } from '#/time_capsule/use_write_to_future_page';
import { currentThemeBrightness } from '#/ui/app_theme';
import { showDatePickerSheet } from '#/ui/date_picker_sheet';
import { pageColumnStyle } from '#/ui/page_column';
import { dismissKeyboard } from '#/ui/page_helpers';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * Used both as the line height and in the field height sums; the two must agree, or a field would
 * not fit whole lines.
 */
const LINE = 1.5;

/**
 * Without a label, aria-label is undefined and React leaves the attribute out.
 */
function Card({ children, label }: { children: ReactNode; label?: string }) {
  const ink = capsuleInk();
  return (
    <section
      aria-label={label}
      style={{ background: ink.card, borderRadius: r(16), padding: `${h(16)}px ${w(16)}px`, boxShadow: '0 2px 12px rgba(106, 75, 216, 0.08)' }}
    >
      {children}
    </section>
  );
}

/**
 * Pass htmlFor to label an input, or id when the control points back with aria-labelledby, as the
 * date button does. The required flag only chooses between the star and the "optional" text; it
 * enforces nothing. The star is hidden from screen readers, so a required input has to say so
 * itself, as the letter does with aria-required.
 */
function FieldLabel({ htmlFor, id, text, required }: { htmlFor?: string; id?: string; text: string; required: boolean }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  return (
    <label
      htmlFor={htmlFor}
      id={id}
      style={textCss(bodyTextStyle(sp(14), { weight: 700, color: ink.strong }), { display: 'flex', alignItems: 'baseline', gap: w(6) })}
    >
      <span>{text}</span>
      {required ? (
        <span aria-hidden="true" style={{ color: '#B3261E' }}>
          *
        </span>
      ) : (
        <span style={textCss(bodyTextStyle(sp(12), { color: ink.muted }))}>{s.optional}</span>
      )}
    </label>
  );
}

/**
 * Lets a field grow with its text between two line counts, after which it scrolls. Under
 * border-box the height includes padding and border, so h(16) is added for the two h(8) paddings
 * and 2 for the two 1px borders. For min 7 the text part is 7 × 1.5 = 10.5em, measured in the
 * field's own font size.
 */
function fieldStyle(lines: { min: number; max: number }) {
  const ink = capsuleInk();
  const size = sp(15);
  return textCss(bodyTextStyle(size, { color: ink.text, height: LINE }), {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    marginTop: h(8),
    border: `1px solid ${ink.divider}`,
    borderRadius: r(10),
    background: 'transparent',
    padding: `${h(8)}px ${w(10)}px`,
    resize: 'none',
    minHeight: `calc(${lines.min * LINE}em + ${h(16) + 2}px)`,
    maxHeight: `calc(${lines.max * LINE}em + ${h(16) + 2}px)`,
    fieldSizing: 'content',
    // A field scrolled to by the keyboard keeps room below it for the seal bar.
    scrollMarginBottom: lines.max > 1 ? 120 : 20,
    scrollMarginTop: 20,
  } as React.CSSProperties);
}

/** The keyboard's "next" action: the focus moves on to the next field of the form. */
function moveToNext(event: KeyboardEvent<HTMLElement>, next: () => HTMLElement | null) {
  // An Enter that confirms an input method's candidate belongs to the composition and must not
  // move the focus.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  // Without this, Enter in the note's textarea would also insert a line break.
  event.preventDefault();
  // The target is asked for at the key press, when the refs are filled; a null target leaves the
  // focus where it is.
  next()?.focus();
}

/**
 * Keeps no date of its own: it shows the value it is given, or a hint for null, and reports a
 * choice through onPick.
 */
function OpenDateField({ value, onPick }: { value: Date | null; onPick: (date: Date) => void }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  const isMounted = useIsMounted();
  // Base for two ids, the label's and the shown value's, which together name the button.
  const labelId = useId();
  const pick = async () => {
    dismissKeyboard();
    // The bounds are asked for on each tap, so a page left open for long does not hand the sheet
    // an old range. With no date chosen yet, the sheet starts on the first allowed day.
    const first = earliestOpenDate();
    const last = latestOpenDate();
    const chosen = await showDatePickerSheet({
      title: s.select_open_date,
      accentColor: CAPSULE_SHEET_ACCENT,
      initialDate: clampDate(value ?? first, first, last),
      firstDate: first,
      lastDate: last,
    });
    // A sheet closed without a choice keeps the earlier date, and the page may have gone while the
    // sheet was up.
    if (chosen && isMounted()) onPick(chosen);
  };
  return (
    <>
      <FieldLabel id={labelId} text={s.select_open_date} required />
      <button
        type="button"
        data-open-date-field=""
        // The name carries the visible text too, so that a voice command naming what is shown finds the button.
        aria-labelledby={`${labelId} ${labelId}-value`}
        onClick={() => void pick()}
        style={{
          marginTop: h(8),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${h(12)}px ${w(12)}px`,
          border: `1px solid ${ink.divider}`,
          borderRadius: r(10),
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <CalendarIcon color={ink.purple} />
        <span
          id={`${labelId}-value`}
          style={textCss(bodyTextStyle(sp(15), value ? { weight: 700, color: ink.strong } : { color: ink.muted }), { flex: 1 })}
        >
          {value ? formatDateMedium(value) : s.select_open_date_hint}
        </span>
        <ChevronIcon color={ink.muted} />
      </button>
    </>
  );
}

/** Where the user writes a letter to their future self and seals it until its day. */
export function WriteToFuturePage() {
  const s = useAppStrings();
  const ink = capsuleInk();
  const page = useWriteToFuturePage();
  // Prefix for the field ids, so labels and descriptions find their own inputs even if the page is
  // rendered twice.
  const ids = useId();
  const noteRef = useRef<HTMLTextAreaElement>(null);
  // Sits on the wrapper because OpenDateField takes no ref; the note's Enter handler looks up the
  // button inside it.
  const dateRef = useRef<HTMLDivElement>(null);

  const titleView = (
    <h1
      style={textCss(titleTextStyle(sp(17), { weight: 800, color: ink.strong }), {
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        whiteSpace: 'nowrap',
      })}
    >
      {s.create_time_capsule}
      <CapsuleIcon size={12} color={ink.purple} />
    </h1>
  );

  // The seal bar stands outside the scrolling area, so it stays in view however long the letter
  // gets, and flexShrink 0 keeps its height. Its bottom padding adds the device's safe area inset,
  // or 0px where there is none. The button is not disabled while a seal runs; seal() itself
  // ignores the second tap.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="TimeCapsuleCreatePage" style={{ ...pageColumnStyle(), background: ink.page }}>
      <KeyboardDoneBarHost>
        <PageTopBar {...PageBars.timeCapsuleCreate()} titleView={titleView} />
        <KeyboardDismissScroll>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(8)}px ${w(16)}px ${h(16)}px` }}>
            <Card>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <h2 style={textCss(titleTextStyle(sp(18), { weight: 800, color: ink.strong }), { margin: 0 })}>{s.to_future_self}</h2>
                  <p style={textCss(bodyTextStyle(sp(13), { color: ink.muted, height: 1.45 }), { margin: `${h(6)}px 0 ${h(10)}px` })}>
                    {s.capsule_hero_desc}
                  </p>
                  <span
                    style={textCss(bodyTextStyle(sp(12), { weight: 700, color: ink.onAccent }), {
                      display: 'inline-block',
                      background: ink.accent,
                      borderRadius: 999,
                      padding: `${h(3)}px ${w(10)}px`,
                    })}
                  >
                    {s.seal_for_future}
                  </span>
                </div>
                <SealedLetterPicture width={w(88)} />
              </div>
            </Card>
            <Card>
              <FieldLabel htmlFor={`${ids}-title`} text={s.title} required={false} />
              <input
                id={`${ids}-title`}
                type="text"
                enterKeyHint="next"
                placeholder={s.letter_to_future_self}
                value={page.title}
                onChange={(event) => page.setTitle(event.target.value)}
                onKeyDown={(event) => moveToNext(event, () => noteRef.current)}
                style={fieldStyle({ min: 1, max: 1 })}
              />
              <div style={{ height: h(14) }} />
              <FieldLabel htmlFor={`${ids}-note`} text={s.note} required={false} />
              <textarea
                id={`${ids}-note`}
                ref={noteRef}
                rows={1}
                enterKeyHint="next"
                placeholder={s.capsule_note_hint}
                value={page.note}
                onChange={(event) => page.setNote(event.target.value)}
                onKeyDown={(event) => moveToNext(event, () => dateRef.current?.querySelector('button') ?? null)}
                style={fieldStyle({ min: 1, max: 2 })}
              />
              <div style={{ height: h(14) }} />
              <div ref={dateRef}>
                <OpenDateField value={page.openDate} onPick={page.setOpenDate} />
              </div>
            </Card>
            <Card>
              <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: w(8), flexWrap: 'wrap' }}>
                <FieldLabel htmlFor={`${ids}-body`} text={s.letter_body} required />
                <span id={`${ids}-private`} style={textCss(bodyTextStyle(sp(12), { color: ink.muted }))}>
                  {s.capsule_private_note}
                </span>
              </div>
              <textarea
                id={`${ids}-body`}
                rows={7}
                aria-required="true"
                aria-describedby={`${ids}-private`}
                enterKeyHint="enter"
                placeholder={s.capsule_content_hint}
                value={page.content}
                onChange={(event) => page.setContent(event.target.value)}
                style={fieldStyle({ min: 7, max: 12 })}
              />
            </Card>
            <div style={{ height: h(24) }} />
          </div>
        </KeyboardDismissScroll>
        <div style={{ flexShrink: 0, padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`, background: ink.page }}>
          <button
            type="button"
            onClick={() => void page.seal()}
            style={textCss(bodyTextStyle(sp(16), { weight: 800, color: ink.onAccent }), {
              width: '100%',
              height: h(50),
              border: 'none',
              borderRadius: 999,
              background: ink.accent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
              cursor: 'pointer',
            })}
          >
            <CapsuleIcon size={sp(18)} color={ink.onAccent} />
            {s.seal_time_capsule}
          </button>
        </div>
      </KeyboardDoneBarHost>
    </section>,
  );
}
