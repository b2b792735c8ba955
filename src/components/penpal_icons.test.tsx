/*
 * Checks the pen-pal drawings at two levels: the rewriting of paint attributes as plain text, and
 * the SVG that `IconImage` puts in the page. The text cases fix which attributes take the tint;
 * the rendered cases follow a name through lookup, optional tinting and the fallback for a name
 * that has no drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { penpalIconSource, tintedIconBody } from '#/components/penpal_icons';
import { IconImage } from '#/components/penpal_views';

describe('the pen-pal icons, drawn in the page', () => {
  it.each([
    [
      'painted fills and strokes take the tint',
      '<path d="M0 0" fill="#000"/><circle r="2" stroke="#8662EE"/>',
      '<path d="M0 0" fill="currentColor"/><circle r="2" stroke="currentColor"/>',
    ],
    [
      '"none" stays none, an opacity stays',
      '<circle r="4" fill="none" stroke="#fff" opacity=".35"/>',
      '<circle r="4" fill="none" stroke="currentColor" opacity=".35"/>',
    ],
    ['a drawing without paint is left as it is', '<path d="M1 1"/>', '<path d="M1 1"/>'],
  ])('%s', (_case, body, expected) => {
    expect(tintedIconBody(body)).toBe(expected);
  });

  it('draws a known icon as SVG with its own colours, or in the tint, and an unknown name as an empty box of its size', () => {
    const source = penpalIconSource('icons/u_icon_nan.png')!;
    const plain = render(<IconImage name="icons/u_icon_nan.png" size={14} />).container.querySelector('svg')!;
    expect(plain.getAttribute('viewBox')).toBe(source.viewBox);
    expect(plain.innerHTML).toContain('fill="#5B9BFF"');

    const tinted = render(<IconImage name="icons/u_icon_feiji2.png" size={30} tint="#D4A017" />).container.querySelector('svg')!;
    // The tint is set as the element's CSS colour, which `currentColor` then picks up. Computed
    // colours come back as decimals: D4, A0 and 17 are 212, 160 and 23.
    expect(getComputedStyle(tinted).color).toBe('rgb(212, 160, 23)');
    expect(tinted.innerHTML).not.toMatch(/(fill|stroke)="#/);
    expect(tinted.innerHTML).toContain('currentColor');

    // With no drawing to show, the box still carries its name and size, so the layout around it
    // keeps its space.
    const unknown = render(<IconImage name="icons/none.png" size={20} />).container.querySelector('[data-icon="icons/none.png"]') as HTMLElement;
    expect(unknown.tagName).toBe('SPAN');
    expect(getComputedStyle(unknown).width).toBe('20px');
  });
});
