import { AppPalette } from '#/ui/palette';
import { withOpacity } from '#/ui/colors';
import { dismissKeyboard } from '#/ui/page_helpers';
import { h, sp } from '#/ui/screen_scale';
import { textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * A frameless one-line title over a thin rule, as the letter and public-letter
 * papers show it; Done or Enter puts the keyboard away.
 */
export function LetterTitleField({ value, onInput, hint }: { value: string; onInput: (text: string) => void; hint: string }) {
  const palette = AppPalette.current;
  return (
    <input
      type="text"
      value={value}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint="done"
      onChange={(event) => onInput(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') dismissKeyboard();
      }}
      style={{
        width: '100%',
        border: 0,
        outline: 'none',
        background: 'transparent',
        padding: `${h(6)}px 0`,
        borderBottom: `0.5px solid ${withOpacity(palette.divider, 0.35)}`,
        fontFamily: 'inherit',
        // A long hint beside the stamp slot of a narrow phone ends in an ellipsis.
        textOverflow: 'ellipsis',
        ...textCss(titleTextStyle(sp(16))),
      }}
    />
  );
}
