/*
 * Checks how a style object becomes CSS text, and how equal looks come to share one class. The
 * table calls cssDeclarations alone; the later tests go through styleClass and read the result off
 * a rendered element. Looks and rules live at module level and pile up from test to test, so the
 * two styleClass tests use different values.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssDeclarations, styleClass } from '#/ui/style_classes';

describe('looks as shared classes', () => {
  it.each([
    ['numbers are pixels', { width: 48, marginTop: 0 }, 'width:48px;margin-top:0;'],
    [
      'unitless properties keep their numbers',
      { flex: 1, fontWeight: 700, lineHeight: 1.4, WebkitLineClamp: 2 },
      'flex:1;font-weight:700;line-height:1.4;-webkit-line-clamp:2;',
    ],
    [
      'prefixed and inline-axis names',
      { WebkitBoxOrient: 'vertical', marginInlineStart: 'auto' },
      '-webkit-box-orient:vertical;margin-inline-start:auto;',
    ],
    ['unset values are left out', { color: undefined, transform: '', opacity: 0.5 }, 'opacity:0.5;'],
    ['a value that could end the rule is left out', { color: 'red;} body{display:none', width: 10 }, 'width:10px;'],
  ] as const)('%s', (_case, style, expected) => {
    expect(cssDeclarations(style)).toBe(expected);
  });

  it('gives one class per look, and the look reaches the element', () => {
    const a = styleClass({ display: 'flex', gap: 7, color: '#123456' });
    expect(styleClass({ display: 'flex', gap: 7, color: '#123456' })).toBe(a);
    // The whole declaration text is the key, so gap:7px and gap:8px are two looks.
    expect(styleClass({ display: 'flex', gap: 8, color: '#123456' })).not.toBe(a);

    const { container } = render(<span className={a}>x</span>);
    const style = getComputedStyle(container.firstElementChild as Element);
    expect(style.display).toBe('flex');
    expect(style.color).toBe('rgb(18, 52, 86)');
  });

  it('puts every look back when the document head was emptied', () => {
    const look = styleClass({ width: 31 });
    document.head.innerHTML = '';
    // The lost sheet is noticed only when a rule is added, so this must be a look not made before:
    // its addRule finds the old style element disconnected and writes the stored rules, width 31
    // included, into a new one.
    const other = styleClass({ width: 32 });

    const { container } = render(
      <>
        <span className={look} />
        <span className={other} />
      </>,
    );
    const [first, second] = Array.from(container.children);
    expect(getComputedStyle(first as Element).width).toBe('31px');
    expect(getComputedStyle(second as Element).width).toBe('32px');
  });
});
