/*
 * Checks the text shortening twice: first as a plain function, then through the view that calls
 * it. Both get a measurer that counts characters instead of laying out, so expected cuts can be
 * worked out by hand. The view has no width of its own here, so its tests mock the element's
 * rectangle before rendering.
 */
import { render, screen } from '@testing-library/react';
import { bodyTextStyle } from '#/ui/text_styles';
import { ELLIPSIS, FittingTextView, fitTextToLines, type TextMeasurer } from '#/ui/fitting_text_view';

// Every character is 10 px wide; lines break at the width and at "\n".
const measurer: TextMeasurer = {
  lineCount: (text, _style, width) => {
    // At least one character per line, so a width under 10 never divides by zero.
    const perLine = Math.max(1, Math.floor(width / 10));
    // An empty part still counts as one line, so a text ending in "\n" takes an extra line.
    return text.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil([...part].length / perLine)), 0);
  },
};
const style = bodyTextStyle(14);
const fit = (text: string, maxLines: number, width: number) => fitTextToLines({ text, direction: 'ltr', maxLines, style, width, measurer });

describe('shortening a text to fit', () => {
  // At width 50 a line holds five characters, so one line leaves four beside the ellipsis and two
  // lines leave nine.
  it.each([
    ['a one-word text cut inside the word', 'Extraordinarily', 1, 50, `Extr${ELLIPSIS}`],
    ['a prefix ending in spaces', 'ab   cdefgh', 1, 60, `ab${ELLIPSIS}`],
    ['a prefix ending in a line break', 'abcd\nefghijkl', 1, 60, `abcd${ELLIPSIS}`],
    ['two lines', 'abcdefghijklmnop', 2, 50, `abcdefghi${ELLIPSIS}`],
    ['a width that holds only the ellipsis', 'abc', 1, 10, ELLIPSIS],
    ['an empty text', '', 1, 50, ''],
  ])('%s', (_case, text, maxLines, width, expected) => {
    expect(fit(text, maxLines, width)).toBe(expected);
  });

  it('never ends the prefix inside a surrogate pair', () => {
    // A measurer that counts UTF-16 units would take the first half of the emoji.
    const units: TextMeasurer = { lineCount: (text, _s, width) => Math.ceil(text.length / Math.floor(width / 10)) };
    // Four units fit. The search settles on length 3, which ends in the emoji's first half, so the
    // prefix steps back to "ab".
    const result = fitTextToLines({ text: 'ab\u{1F600}cdefg', direction: 'ltr', maxLines: 1, style, width: 40, measurer: units });
    expect(result).toBe(`ab${ELLIPSIS}`);
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(result)).toBe(false);
  });
});

describe('FittingTextView', () => {
  function renderAt(width: number, text: string, maxLines = 1) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(<FittingTextView text={text} style={style} maxLines={maxLines} measurer={measurer} />);
  }

  it('shows a text that fits whole, without a line limit', () => {
    renderAt(100, 'short');
    const shown = screen.getByText('short');
    expect(shown.style.webkitLineClamp).toBe('');
  });

  it('shows the shortened text within the line limit when it does not fit', () => {
    renderAt(50, 'Hello wonderful world', 1);
    expect(screen.getByText(`Hell${ELLIPSIS}`).style.webkitLineClamp).toBe('1');
  });

  // Neither width can be measured against, so the view skips the search and leaves the cutting to
  // the CSS clamp.
  it.each([0, Number.POSITIVE_INFINITY])('shows the text unchanged, with the line limit, at a width of %s', (width) => {
    renderAt(width, 'Hello wonderful world', 2);
    expect(screen.getByText('Hello wonderful world').style.webkitLineClamp).toBe('2');
  });
});
