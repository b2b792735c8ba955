/*
 * Checks the letter text pieces by rendering them and by calling letterParagraphs directly. The
 * counter cases pin that length is counted in graphemes and that the over mark follows a fixed
 * limit, not the maximum on show. The paragraph cases cover splitting and trimming on plain
 * strings first, then the rendered join and the placeholder. The chip cases fix which flag wins
 * when both are set.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bodyTextStyle } from '#/ui/text_styles';
import { LetterParagraphText, LetterStatusChip, LetterTextCounter, letterParagraphs } from '#/components/letter_text_pieces';

/**
 * Unmounts before returning, so a test can call it twice: getByTestId throws when two counters
 * share the id.
 */
const counter = (text: string, max = 5000) => {
  const view = render(<LetterTextCounter text={text} min={10} max={max} testId="counter" />);
  const shown = screen.getByTestId('counter');
  const result = { text: shown.textContent, over: shown.hasAttribute('data-over') };
  view.unmount();
  return result;
};

describe('the letter counter', () => {
  // The last case is 5001 thumbs of four UTF-16 units each, 20004 in all, and still counts 5001.
  it.each([
    ['plain letters', 'hello', '5/5000', false],
    ['a family emoji of seven code points', '👨‍👩‍👧‍👦', '1/5000', false],
    ['a flag and a skin-toned hand', '🇵🇹👋🏽', '2/5000', false],
    ['letters with combining marks', 'e\u0301a\u0308', '2/5000', false],
    ['Chinese characters', '慢慢写信', '4/5000', false],
    ['exactly 5000', 'a'.repeat(5000), '5000/5000', false],
    ['5001', 'a'.repeat(5001), '5001/5000', true],
    ['5001 emoji, each of many units', '👍🏽'.repeat(5001), '5001/5000', true],
  ])('%s', (_name, text, shown, over) => {
    expect(counter(text)).toEqual({ text: shown, over });
  });

  it('turns red above 5000 whatever its maximum', () => {
    // 5001 is marked although 8000 would allow it; 200 exceeds its own maximum of 100 and stays
    // unmarked.
    expect(counter('a'.repeat(5001), 8000)).toEqual({ text: '5001/8000', over: true });
    expect(counter('a'.repeat(200), 100)).toEqual({ text: '200/100', over: false });
  });
});

describe('the paragraphs of a letter', () => {
  // Line ends are unified first: "a\r\n\r\nb\r\rc" becomes "a\n\nb\n\nc". Lines are trimmed before
  // the split, so a line of spaces also counts as blank.
  it.each([
    ['one paragraph', 'Dear Wren,', ['Dear Wren,']],
    [
      'four blank lines and indented lines',
      '  Dear Wren,  \n\n\n\n\n   the fjord was quiet.\n\t I thought of you.\n\n\n\n\nAnn  ',
      ['Dear Wren,', 'the fjord was quiet.\nI thought of you.', 'Ann'],
    ],
    ['Windows and old Mac line ends', 'a\r\n\r\nb\r\rc', ['a', 'b', 'c']],
    ['blank lines made of spaces', 'a\n   \n \t \nb', ['a', 'b']],
    ['only blank lines', '\n \n\t\n\r\n', []],
    ['nothing', '', []],
  ])('%s', (_name, text, paragraphs) => {
    expect(letterParagraphs(text)).toEqual(paragraphs);
  });

  it('shows the paragraphs behind one blank line each, or the faded placeholder', () => {
    const { container, rerender } = render(<LetterParagraphText text={'a\n\n\n\n\nb'} style={bodyTextStyle(14)} placeholder="Nothing here" />);
    const shown = container.querySelector('[data-letter-paragraphs]') as HTMLElement;
    expect(shown.textContent).toBe('a\n\nb');
    rerender(<LetterParagraphText text={'\n\n  \n'} style={bodyTextStyle(14)} placeholder="Nothing here" />);
    const empty = container.querySelector('[data-letter-paragraphs]') as HTMLElement;
    expect(empty.textContent).toBe('Nothing here');
    expect(empty.style.opacity).toBe('0.55');
  });
});

describe('the status chip', () => {
  // Primary is asked before active, so the first row, with both set, looks primary.
  it.each([
    [true, true, 'primary', '600'],
    [false, true, 'active', '600'],
    [true, false, 'primary', '600'],
    [false, false, 'plain', '400'],
  ])('primary %s, active %s looks %s', (primary, active, look, weight) => {
    const view = render(<LetterStatusChip label="Sent" active={active} primary={primary} />);
    const chip = screen.getByText('Sent');
    expect(chip.getAttribute('data-chip-look')).toBe(look);
    // The weight is set through a class, so the computed style is read, not the style attribute.
    expect(getComputedStyle(chip).fontWeight).toBe(weight);
    view.unmount();
  });
});
