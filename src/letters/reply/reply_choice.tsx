/*
 * Asks whether to reply by letter or postcard and turns the answer into one value or null.
 * chooseReplyKind opens the sheet and waits; each row of the sheet calls the close function it was
 * given, and the argument becomes the answer. When postcards are not allowed, no sheet is built at
 * all.
 */
import type { ReactNode } from 'react';
import { AppPalette, FixedColors, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showAppBottomSheet } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** How the reader answers a private letter. */
export const PrivateLetterReplyChoice = {
  letter: 'letter',
  postcard: 'postcard',
} as const;

/**
 * Shares its name with the constant above and is derived from it, giving 'letter' | 'postcard'. A
 * key added there widens this type, while callers that test only for 'postcard' would treat the
 * new value as a letter.
 */
export type PrivateLetterReplyChoice = (typeof PrivateLetterReplyChoice)[keyof typeof PrivateLetterReplyChoice];

/**
 * Hidden from screen readers because the row's label already names the button. The stroke scales
 * with the drawing: at a width of 20 px, 1.8 becomes 1.8 × 20 / 24 = 1.5 px.
 */
function MailIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="m3.5 6 8.5 7 8.5-7" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

function PhotoIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden>
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="9" cy="10" r="2" fill={color} />
      <path d="m4 18 5-5 4 4 3-3 4 4" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * Without an icon the label stands alone in the centre, as in the cancel row. The button's
 * accessible name is just the label.
 */
function SheetRow({ icon, label, color, weight, onTap }: { icon?: ReactNode; label: string; color: string; weight: 500 | 600; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(16), { weight, color }), {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        width: '100%',
        height: h(54),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      })}
    >
      {icon}
      {label}
    </button>
  );
}

function Divider() {
  // A plain 1, not scaled like the other sizes, keeps the line one CSS pixel thick on every
  // screen.
  return <div role="separator" style={{ height: 1, background: AppPalette.current.divider }} />;
}

/**
 * Holds no choice itself: a tap closes the sheet at once with its value, and cancel calls close
 * with no argument.
 */
export function ReplyKindSheet({ close }: { close: (choice?: PrivateLetterReplyChoice) => void }) {
  const s = useAppStrings();
  const text = palettePrimaryTextColor();
  return (
    <div
      data-sheet="reply-kind"
      style={{
        background: AppPalette.current.surface,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={textCss(bodyTextStyle(sp(14), { height: 1.35, color: AppPalette.current.secondaryText }), {
          textAlign: 'center',
          padding: `${h(16)}px ${w(24)}px`,
        })}
      >
        {s.reply_choice_title}
      </div>
      <Divider />
      <SheetRow icon={<MailIcon color={text} />} label={s.reply_letter} color={text} weight={500} onTap={() => close('letter')} />
      <Divider />
      <SheetRow
        icon={<PhotoIcon color={FixedColors.brandPurple} />}
        label={s.reply_postcard}
        color={ReadableColors.accentText}
        weight={500}
        onTap={() => close('postcard')}
      />
      <div style={{ height: 8, background: AppPalette.current.groupedBackground }} />
      <SheetRow label={s.cancel} color={text} weight={600} onTap={() => close()} />
    </div>
  );
}

/**
 * Letter or postcard. Without postcards allowed the answer is a letter at
 * once; otherwise the sheet asks, and a cancel or a dismissal gives null.
 */
export async function chooseReplyKind(postcardAllowed: boolean): Promise<PrivateLetterReplyChoice | null> {
  // Returns before the sheet is opened, so the caller gets 'letter' without the reader being
  // asked.
  if (postcardAllowed !== true) return PrivateLetterReplyChoice.letter;
  const answer = await showAppBottomSheet<PrivateLetterReplyChoice>({
    name: 'reply-kind',
    label: AppStrings.current.reply_choice_title,
    render: (close) => <ReplyKindSheet close={close} />,
  });
  // Cancel closes with undefined, which becomes null here, so callers need only one check for "no
  // answer".
  return answer ?? null;
}
