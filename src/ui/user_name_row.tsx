import type { CSSProperties, ReactNode } from 'react';
import { w } from '#/ui/screen_scale';
import { textCss, type AppTextStyle } from '#/ui/text_styles';

export interface UserNameRowProps {
  name: string;
  trailing: ReactNode;
  textStyle: AppTextStyle;
  /** Design units; w(3) when absent. */
  gap?: number | null;
  /** At most this many lines for the name (2 by default). */
  maxLines?: number;
  justify?: CSSProperties['justifyContent'];
  /** "min" hugs the content, "max" fills the line. */
  mainAxisSize?: 'min' | 'max';
}

/** A user's name with a trailing mark (the sex icon…): the name gives way, the mark always stays visible. */
export function UserNameRow({ name, trailing, textStyle, gap, maxLines = 2, justify = 'flex-start', mainAxisSize = 'min' }: UserNameRowProps) {
  return (
    <div
      data-name-row=""
      style={{
        display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
        width: mainAxisSize === 'max' ? '100%' : undefined,
        maxWidth: '100%',
        alignItems: 'center',
        justifyContent: justify,
        minWidth: 0,
      }}
    >
      <span
        style={textCss(
          textStyle,
          // One line stays one line: a clamp of one would break at the first space and
          // end the name there, leaving the rest of the row empty.
          maxLines === 1
            ? { flex: '0 1 auto', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
            : {
                flex: '0 1 auto',
                minWidth: 0,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: maxLines,
                textOverflow: 'ellipsis',
                overflowWrap: 'anywhere',
              },
        )}
      >
        {name}
      </span>
      <span style={{ width: gap === undefined || gap === null ? w(3) : w(gap), flexShrink: 0 }} />
      <span style={{ flexShrink: 0, display: 'inline-flex' }}>{trailing}</span>
    </div>
  );
}
