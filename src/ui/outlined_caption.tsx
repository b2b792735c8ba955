import type { CSSProperties } from 'react';
import { textCss, type AppTextStyle } from '#/ui/text_styles';

export interface OutlinedCaptionProps {
  text: string;
  textStyle: AppTextStyle;
  /** A CSS colour. */
  strokeColor?: string;
  /** In CSS pixels. */
  strokeWidth?: number;
  style?: CSSProperties;
}

/**
 * A one-line text with an outline: the glyphs are stroked first and filled on
 * top, so the outline shows around the letters only. One element draws both,
 * so assistive tools read the text once and measure its contrast by the outline.
 */
export function OutlinedCaption({ text, textStyle, strokeColor = '#000000', strokeWidth = 2, style }: OutlinedCaptionProps) {
  return (
    <span
      data-outlined-caption=""
      style={textCss(textStyle, {
        whiteSpace: 'pre',
        WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
        paintOrder: 'stroke fill',
        ...style,
      })}
    >
      {text}
    </span>
  );
}
