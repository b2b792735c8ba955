/*
 * Draws a panel with a letter's text and, when a profile is given, a row about its sender, and
 * opens that panel as a bottom sheet. The opener measures the screen, turns the height into a cap,
 * and passes letter, profile, cap and closing function down as props. The panel keeps no state of
 * its own: it works out its text and date again at each render. Both of its buttons end in the
 * closing function supplied by the dialog helper, which lets the opener's promise settle.
 */
import { AppPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import { userDisplayName } from '#/models/penpal_names';
import type { UserProfile } from '#/models/user_profile';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { showAppBottomSheet } from '#/ui/dialogs';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/** A letter's date and time without the seconds. */
export function dateTimeShort(letter: Pick<Letter, 'sentAt'>): string {
  // Cuts by position and does no date parsing or time zone shift: "2024-05-06 07:08:09" becomes
  // "2024-05-06 07:08". Trimming comes first because a leading space would push the last digit of
  // the minutes out of the cut. A shorter text comes back whole.
  return trimText(letter.sentAt).slice(0, 16);
}

/**
 * Hidden from screen readers because the button around it already carries a label. Both sides
 * scale through w(), so the icon stays square.
 */
function ArrowDownIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden focusable="false">
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={color} />
    </svg>
  );
}

/** "Their letter": the letter being answered, reread while writing the answer. */
export function AnsweredLetterSheet({
  letter,
  sender,
  maxHeight,
  onClose,
}: {
  letter: Letter;
  /**
   * Null drops the whole sender row, and the date with it, since the date is drawn inside that
   * row.
   */
  sender: UserProfile | null;
  /**
   * In CSS pixels. The section uses border-box sizing, so its padding and the safe-area insets
   * count towards this cap.
   */
  maxHeight: number;
  onClose: () => void;
}) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Missing content and content made up of spaces both end as '', which selects the "empty letter"
  // message further down.
  const text = trimText(letter.content ?? '');
  const date = dateTimeShort(letter);
  // Shared by the blank span left of the title and the button right of it. Equal widths on both
  // sides keep the title centred, so change them together.
  const closeSize = w(40);
  // The handle and header stay in place while the last block takes the remaining height and
  // scrolls, which keeps a long letter within maxHeight. Side padding is the larger of w(16) and
  // the device inset: with 16 against an inset of 44, 44 wins.
  return (
    <section
      data-answered-letter-sheet=""
      aria-label={s.original_letter_sheet_title}
      style={{
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        background: palette.surface,
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
        padding: `0 max(${w(16)}px, env(safe-area-inset-right, 0px)) env(safe-area-inset-bottom, 0px) max(${w(16)}px, env(safe-area-inset-left, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div
        aria-hidden
        style={{ alignSelf: 'center', width: w(36), height: h(4), borderRadius: 2, background: palette.divider, margin: `${h(8)}px 0` }}
      />
      <header style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: closeSize, flexShrink: 0 }} />
        <h2 style={textCss(titleTextStyle(sp(16), { weight: 600 }), { flex: 1, margin: 0, textAlign: 'center' })}>{s.original_letter_sheet_title}</h2>
        <button
          type="button"
          aria-label={s.close}
          title={s.close}
          onClick={onClose}
          style={{
            width: closeSize,
            height: closeSize,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowDownIcon color={palette.primaryText} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)}px 0 ${h(16)}px` }}>
        {sender && (
          <div data-sender-row="" style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: h(12) }}>
            <span style={{ borderRadius: '50%', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
              <PenPalAvatar person={sender} size={w(40)} resolveUrl />
            </span>
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
                <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
                  {userDisplayName(sender, s.penpal_default_name)}
                </span>
                <PenPalGenderIcon sex={sender.sex} />
              </span>
              {date !== '' && <span style={textCss(secondaryTextStyle(sp(12)))}>{date}</span>}
            </div>
          </div>
        )}
        {text !== '' ? (
          <p style={textCss(bodyTextStyle(sp(15), { height: 1.6 }), { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' })}>{text}</p>
        ) : (
          <p style={textCss(secondaryTextStyle(sp(14)), { margin: 0 })}>{s.original_letter_empty}</p>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(16) }}>
          <button
            type="button"
            onClick={onClose}
            style={textCss(bodyTextStyle(sp(14), { weight: 600 }), {
              border: `1px solid ${palette.lilacBorder}`,
              background: 'transparent',
              borderRadius: 999,
              padding: `${h(8)}px ${w(20)}px`,
              cursor: 'pointer',
            })}
          >
            {s.close}
          </button>
        </div>
      </div>
    </section>
  );
}

/** Shows the letter being answered in a sheet at most three fifths of the screen high; completes when it closes. */
export async function showOriginalLetterSheet(letter: Letter, sender: UserProfile | null): Promise<void> {
  // Takes the focus from the field being typed in, which on touch devices also puts the on-screen
  // keyboard away. The instanceof test rules out null and elements that are not HTML elements.
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Measured once per opening: a height of 844 gives 506.4, rounded to 506. Turning the screen
  // while the sheet is open does not recompute it.
  const maxHeight = Math.round(screenMetrics().height * 0.6);
  // The label comes from AppStrings.current because a hook cannot be called outside a component.
  await showAppBottomSheet<void>({
    name: 'OriginalLetterSheet',
    label: AppStrings.current.original_letter_sheet_title,
    // The arrow around close() drops the click event the buttons pass along, so the event does not
    // become the sheet's result.
    render: (close) => <AnsweredLetterSheet letter={letter} sender={sender} maxHeight={maxHeight} onClose={() => close()} />,
  });
}
