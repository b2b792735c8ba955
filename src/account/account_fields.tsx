/*
 * Supplies the text fields and the pill button from which the account pages build their forms.
 * Both fields are controlled: the caller owns the text, passes it in as `value` and receives each
 * edit through `onChange`, while only visibility and focus are kept locally. They share one
 * function that turns the kind of field into input attributes and one eye button that reports taps
 * back to the field. A separate helper takes focus away from a text field.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { EyeIcon } from '#/account/account_icons';
import { accountLabels } from '#/account/account_labels';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { designSpAlt, designW, sp, w, h } from '#/ui/screen_scale';
import { textCss, bodyTextStyle } from '#/ui/text_styles';

/**
 * Chooses the on-screen keyboard and the autofill hint; none of the kinds changes the input's type
 * from text.
 */
export type KeyboardKind = 'text' | 'email' | 'number';

/** Rewrites a new text of a field (the one typed over `previous`) into what the field keeps. */
export type InputFilter = (next: string, previous: string) => string;

/** Digits only, at most `max` of them. */
export function digitsOnly(max: number): InputFilter {
  // Strips before cutting, so stray characters do not use up the limit: with `max` 4, "12-345"
  // becomes "12345" and then "1234", whereas cutting first would leave "123". Digits outside ASCII
  // are dropped too, and `previous` is not needed.
  return (next) => next.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * A password field ignores `keyboard`, and `hidden` has no effect on any other field.
 */
function inputAttributes(keyboard: KeyboardKind, password: boolean, hidden: boolean) {
  // Showing the password switches the type to text, but the autofill hint stays the same in both
  // states.
  if (password) return { type: hidden ? 'password' : 'text', autoComplete: 'current-password', inputMode: 'text' as const };
  switch (keyboard) {
    case 'email':
      // A text field with the e-mail keyboard: an e-mail field would drop the blanks the user typed.
      return { type: 'text', autoComplete: 'email', inputMode: 'email' as const };
    // Staying a text input keeps leading zeros, as in "0042". The hint lets the platform offer a
    // code it has just received.
    case 'number':
      return { type: 'text', autoComplete: 'one-time-code', inputMode: 'numeric' as const };
    default:
      return { type: 'text', autoComplete: 'off', inputMode: 'text' as const };
  }
}

/**
 * Holds no state: the field owns `hidden` and flips it in `onToggle`. The label names what a tap
 * will do, while `aria-pressed` and the crossed eye reflect that the text is currently visible.
 */
function VisibilityButton({ hidden, size, onToggle }: { hidden: boolean; size: number; onToggle: () => void }) {
  const labels = accountLabels();
  return (
    <button
      type="button"
      aria-label={hidden ? labels.showPassword : labels.hidePassword}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{ border: 0, background: 'transparent', padding: 4, cursor: 'pointer', display: 'flex', alignItems: 'center' }}
    >
      <EyeIcon size={size} crossed={!hidden} />
    </button>
  );
}

export interface AccountInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  password?: boolean;
  keyboard?: KeyboardKind;
  /**
   * Runs before `onChange`, with the current `value` as `previous`, so the caller receives only
   * filtered text.
   */
  filter?: InputFilter;
  leadingIcon?: ReactNode;
  /** Drawn after the text, inside the pill (the e-mail row's code button). */
  trailing?: ReactNode;
  /**
   * Overrides the hint derived from `keyboard` and `password`, for instance where a page asks for
   * a new password instead of the current one.
   */
  autoComplete?: string;
}

/**
 * The pill field of the login and registration pages, sized on the 1080-wide
 * design. A password field starts hidden; its eye button shows and hides it.
 */
export function AccountInputField({
  value,
  onChange,
  hint,
  password = false,
  keyboard = 'text',
  filter,
  leadingIcon,
  trailing,
  autoComplete,
}: AccountInputFieldProps) {
  // `password` sets only the initial state; changing it after mounting does not hide the text
  // again.
  const [hidden, setHidden] = useState(password);
  const attributes = inputAttributes(keyboard, password, hidden);
  const textStyle = textCss(bodyTextStyle(designSpAlt(38), { weight: 500 }));
  // The attributes are spread before `autoComplete`, so the caller's hint wins; the other order
  // would undo it. A password field with `trailing` shows the eye first and the trailing element
  // after it.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: designW(914),
        height: designW(140),
        borderRadius: designW(70),
        background: AppPalette.current.inputFill,
        display: 'flex',
        alignItems: 'center',
        gap: designW(18),
        padding: `0 ${designW(40)}px`,
      }}
    >
      {leadingIcon}
      <input
        {...attributes}
        autoComplete={autoComplete ?? attributes.autoComplete}
        aria-label={hint}
        placeholder={hint}
        value={value}
        spellCheck={false}
        autoCapitalize="off"
        onChange={(event) => onChange(filter ? filter(event.target.value, value) : event.target.value)}
        style={{ ...textStyle, flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: 0 }}
      />
      {password && <VisibilityButton hidden={hidden} size={designW(56)} onToggle={() => setHidden((v) => !v)} />}
      {trailing}
    </div>
  );
}

export interface AccountTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  leadingIcon?: ReactNode;
  password?: boolean;
  keyboard?: KeyboardKind;
  /** #RRGGBB */
  borderColor: string;
  /**
   * Spread last over the box around the input, so it can override the defaults there; the input's
   * own text style is not affected.
   */
  style?: CSSProperties;
}

/** The outlined field of the password reset page. */
export function AccountTextField({
  value,
  onChange,
  hint,
  leadingIcon,
  password = false,
  keyboard = 'text',
  borderColor,
  style,
}: AccountTextFieldProps) {
  // Starts true for every field and is combined with `password` below, so a plain field is never
  // masked and one that becomes a password field later starts hidden.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const attributes = inputAttributes(keyboard, password, password && hidden);
  // On focus the border grows by 1px and the padding shrinks by 1px, which keeps the text from
  // jumping: at a scale of 1 the top takes 1 + 10 = 11px before and 2 + 9 = 11px after.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        background: '#FFFFFF',
        borderRadius: 10,
        border: `${focused ? 2 : 1}px solid ${borderColor}`,
        padding: `${h(10) - (focused ? 1 : 0)}px ${w(16) - (focused ? 1 : 0)}px`,
        ...style,
      }}
    >
      {leadingIcon}
      <input
        {...attributes}
        aria-label={hint}
        placeholder={hint}
        value={value}
        spellCheck={false}
        autoCapitalize="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value)}
        style={{
          ...textCss(bodyTextStyle(sp(14), { color: '#000000' })),
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
      {password && <VisibilityButton hidden={hidden} size={w(20)} onToggle={() => setHidden((v) => !v)} />}
    </div>
  );
}

/** Dragging a form hides the keyboard. */
export function blurOnDrag(): void {
  // The focused element may be a button or nothing at all; only inputs and text areas lose focus,
  // so other controls keep theirs.
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

/** The full-width pill buttons of the account pages. */
export function AccountPrimaryButton({
  label,
  onClick,
  height = designW(123),
  fill = FixedColors.amberAccent,
  border,
}: {
  label: ReactNode;
  onClick: () => void;
  height?: number;
  /**
   * Only the exact default amber brings its matching label colour; any other fill leaves the label
   * in the body style's own colour.
   */
  fill?: string;
  border?: string;
}) {
  // The radius is half of the height, so the ends stay round at any height the caller picks. The
  // gap matters only when `label` holds several elements, such as an icon and a text.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        maxWidth: designW(914),
        height,
        borderRadius: height / 2,
        border: border ?? 0,
        background: fill,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: designW(24),
        ...textCss(bodyTextStyle(designSpAlt(40), { weight: 600, ...(fill === FixedColors.amberAccent ? { color: ReadableColors.onAmber } : {}) })),
      }}
    >
      {label}
    </button>
  );
}
