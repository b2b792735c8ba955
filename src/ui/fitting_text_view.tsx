import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { textCss, type AppTextStyle } from '#/ui/text_styles';

export type TextDirection = 'ltr' | 'rtl';

/** Lays text out off screen; tests hand in their own. */
export interface TextMeasurer {
  /** The number of lines the text takes at this width with soft wrapping. */
  lineCount(text: string, style: AppTextStyle, width: number, direction: TextDirection): number;
}

export const ELLIPSIS = '\u2026';

let probe: HTMLDivElement | null = null;

/** Measures in a hidden element of the page, with the same wrapping the shown text uses. */
export const domTextMeasurer: TextMeasurer = {
  lineCount(text, style, width, direction) {
    if (typeof document === 'undefined') return 1;
    if (!probe) {
      probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        pointerEvents: 'none',
        left: '-10000px',
        top: '0',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        boxSizing: 'content-box',
        padding: '0',
        border: '0',
      } satisfies Partial<CSSStyleDeclaration>);
      document.body.appendChild(probe);
    }
    const css = textCss(style);
    probe.style.width = `${width}px`;
    probe.style.direction = direction;
    probe.style.fontSize = String(css.fontSize ?? '');
    probe.style.fontWeight = String(css.fontWeight ?? '');
    probe.style.fontFamily = css.fontFamily ? String(css.fontFamily) : '';
    probe.style.letterSpacing = css.letterSpacing ? String(css.letterSpacing) : '';
    probe.style.lineHeight = String(css.lineHeight ?? '');
    probe.textContent = text;
    const lineHeightPx = Number.parseFloat(probe.style.fontSize) * style.lineHeight;
    if (!(lineHeightPx > 0)) return 1;
    return Math.max(1, Math.round(probe.scrollHeight / lineHeightPx));
  },
};

export interface FitArgs {
  text: string;
  direction: TextDirection;
  maxLines: number;
  style: AppTextStyle;
  width: number;
  measurer?: TextMeasurer;
}

/** The whole text, ellipsis allowed, needs more lines than the limit. */
export function exceeds({ text, direction, maxLines, style, width, measurer = domTextMeasurer }: FitArgs): boolean {
  return measurer.lineCount(text, style, width, direction) > maxLines;
}

/** The text as it stands stays within the limit. */
export function fitsAsIs({ text, direction, maxLines, style, width, measurer = domTextMeasurer }: FitArgs): boolean {
  return measurer.lineCount(text, style, width, direction) <= maxLines;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `length` units, never ending in the first half of a surrogate pair. */
function prefix(text: string, length: number): string {
  const cut = length > 0 && isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return text.slice(0, cut);
}

/**
 * The longest prefix that still fits with "…" after it (a binary search over
 * UTF-16 lengths), with trailing white space dropped before the "…" when the
 * shorter form fits too.
 */
export function fitTextToLines(args: FitArgs): string {
  const { text } = args;
  if (text.length === 0) return text;
  let low = 0;
  let high = text.length;
  let best = 0;
  while (high >= low) {
    const mid = Math.floor((low + high) / 2);
    const candidate = prefix(text, mid) + ELLIPSIS;
    if (fitsAsIs({ ...args, text: candidate })) {
      best = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  if (best === 0) return ELLIPSIS;
  const untrimmed = prefix(text, best);
  const trimmed = untrimmed.replace(/[\s\n\r]+$/, '');
  if (trimmed.length === 0) return ELLIPSIS;
  if (fitsAsIs({ ...args, text: trimmed + ELLIPSIS })) return trimmed + ELLIPSIS;
  return untrimmed + ELLIPSIS;
}

function clampCss(maxLines: number | null): CSSProperties {
  const base: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 };
  if (maxLines === null) return base;
  return {
    ...base,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export interface FittingTextViewProps {
  text: string;
  style: AppTextStyle;
  maxLines: number;
  measurer?: TextMeasurer;
}

/**
 * A text in at most `maxLines` lines, cut by measuring: when it does not fit,
 * the longest prefix that fits with "…" is shown. Re-measured whenever the
 * width on offer changes.
 */
export function FittingTextView({ text, style, maxLines, measurer = domTextMeasurer }: FittingTextViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ width: number; direction: TextDirection }>({ width: Number.NaN, direction: 'ltr' });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const read = () => {
      const width = element.getBoundingClientRect().width;
      const direction: TextDirection = getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
      setLayout((old) => (old.width === width && old.direction === direction ? old : { width, direction }));
    };
    // The observer's first call comes once the layout is done; reading here would force one in the middle of
    // the commit, for every text of a tab built at once. Until then the text is clamped to its lines.
    if (typeof ResizeObserver === 'undefined') {
      read();
      return undefined;
    }
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const shown = useMemo(() => {
    const { width, direction } = layout;
    if (!Number.isFinite(width) || width <= 0 || maxLines < 1) return { text, maxLines: maxLines >= 1 ? maxLines : null };
    const args: FitArgs = { text, direction, maxLines, style, width, measurer };
    if (!exceeds(args)) return { text, maxLines: null };
    return { text: fitTextToLines(args), maxLines };
  }, [layout, text, style, maxLines, measurer]);

  return (
    <div ref={box} style={{ width: '100%', minWidth: 0 }}>
      <div style={textCss(style, clampCss(shown.maxLines))}>{shown.text}</div>
    </div>
  );
}
