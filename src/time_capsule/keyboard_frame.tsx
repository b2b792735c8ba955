import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '#/app/theme/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { dismissKeyboard } from '#/ui/page_helpers';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'button');
}

/**
 * A scrolling body that puts the keyboard away when the user drags it, as a
 * native form does. A drag that starts inside a text field is that field's
 * own (moving the caret, scrolling its text).
 */
export function KeyboardDismissScroll({ children, style, label }: { children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <div
      role={label ? 'region' : undefined}
      aria-label={label}
      onTouchMove={(event) => {
        if (!isTextField(event.target)) dismissKeyboard();
      }}
      onWheel={(event) => {
        if (!isTextField(event.target)) dismissKeyboard();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {children}
    </div>
  );
}

/**
 * The keyboard's Done bar: while a text field of the frame has the focus, a
 * bar at its foot offers "Done", which puts the keyboard away (multi-line
 * fields use the keyboard's own return key for new lines).
 */
export function KeyboardDoneBarFrame({ children }: { children: ReactNode }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const [editing, setEditing] = useState(false);
  return (
    <div
      onFocus={(event) => setEditing(isTextField(event.target))}
      onBlur={(event) => {
        if (!isTextField(event.relatedTarget)) setEditing(false);
      }}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {children}
      {editing && (
        <div
          data-keyboard-done-bar=""
          style={{
            flexShrink: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${h(4)}px ${w(12)}px`,
            background: palette.mutedSurface,
            borderTop: `1px solid ${palette.lilacBorder}`,
          }}
        >
          <button
            type="button"
            // Keeps the focus where it is until the tap ends, so the bar does not vanish under the finger.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              dismissKeyboard();
              setEditing(false);
            }}
            style={textCss(bodyTextStyle(sp(15), { weight: 600, color: palette.primaryText }), {
              border: 'none',
              background: 'transparent',
              padding: `${h(6)}px ${w(8)}px`,
              cursor: 'pointer',
            })}
          >
            {s.done}
          </button>
        </div>
      )}
    </div>
  );
}
