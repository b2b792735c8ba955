import type { CSSProperties } from 'react';
import { styleClass } from '#/ui/style_classes';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { withOpacity } from '#/ui/colors';
import { graphemeCount } from '#/models/user_text';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, type AppTextStyle } from '#/ui/text_styles';

// The letter pages' small pieces: the counter under a letter field, a
// letter's text as paragraphs, and the status chips of letter cards.

/** Above this many characters a letter is too long, whatever the field's own maximum. */
export const LETTER_COUNTER_LIMIT = 5000;

/**
 * The count of characters as the reader sees them, "/", and the maximum. It
 * turns red above the letter limit. The minimum is the field's rule, not
 * shown here.
 */
export function LetterTextCounter({ text, min, max, testId }: { text: string; min: number; max: number; testId?: string }) {
  const count = graphemeCount(text);
  const over = count > LETTER_COUNTER_LIMIT;
  return (
    <div
      data-testid={testId}
      data-min={min}
      data-over={over ? '' : undefined}
      // Greys and reds that keep the AA line on the page's surfaces.
      style={textCss(bodyTextStyle(sp(11), { color: over ? ReadableColors.dangerText : AppPalette.current.secondaryText, height: 1.2 }), {
        textAlign: 'end',
      })}
    >
      {`${count}/${max}`}
    </div>
  );
}

/**
 * A letter's paragraphs: line ends unified, each line trimmed, the text
 * trimmed, then split at blank lines, however many there were.
 */
export function letterParagraphs(text: string): string[] {
  const lines = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.replace(/^[\s\u0085]+|[\s\u0085]+$/g, ''));
  return lines
    .join('\n')
    .split(/\n{2,}/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The paragraphs in one text, each after the first behind exactly one blank
 * line; without any, the placeholder, faded.
 */
export function LetterParagraphText({
  text,
  style,
  placeholder = '',
  extra = {},
}: {
  text: string;
  style: AppTextStyle;
  placeholder?: string;
  extra?: CSSProperties;
}) {
  const paragraphs = letterParagraphs(text);
  if (paragraphs.length === 0) {
    return (
      <p data-letter-paragraphs="0" style={textCss(style, { margin: 0, opacity: 0.55, ...extra })}>
        {placeholder}
      </p>
    );
  }
  return (
    <p data-letter-paragraphs={paragraphs.length} style={textCss(style, { margin: 0, whiteSpace: 'pre-wrap', ...extra })}>
      {paragraphs.join('\n\n')}
    </p>
  );
}

/** A chip of a letter card: the direction is primary, a state that holds is active. */
export function LetterStatusChip({ label, active, primary }: { label: string; active: boolean; primary: boolean }) {
  const palette = AppPalette.current;
  const look = primary
    ? { background: withOpacity(FixedColors.brandPurple, 0.12), color: ReadableColors.accentText, weight: 600 as const }
    : active
      ? { background: withOpacity(FixedColors.amberAccent, 0.35), color: palette.primaryText, weight: 600 as const }
      : // On the dark cards the grey on its own wash falls under the AA line: the label takes the body ink there.
        {
          background: withOpacity(palette.secondaryText, 0.15),
          color: AppPalette.isLight ? palette.secondaryText : palette.primaryText,
          weight: 400 as const,
        };
  return (
    <span
      data-chip={label}
      data-chip-look={primary ? 'primary' : active ? 'active' : 'plain'}
      // 11 rather than a smaller size: the app's texts stay at 11 or more to stay readable. A class, not an
      // inline style: the chips are drawn in every row of the mailbox's letter lists.
      className={styleClass(
        textCss(bodyTextStyle(sp(11), { weight: look.weight, color: look.color, height: 1.2 }), {
          display: 'inline-block',
          whiteSpace: 'nowrap',
          flexShrink: 0,
          padding: `${h(2)}px ${w(6)}px`,
          borderRadius: r(4),
          background: look.background,
        }),
      )}
    >
      {label}
    </span>
  );
}
