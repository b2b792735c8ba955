/*
 * Renders the letter pills, the plane and the small pieces with the English strings, and compares
 * the result with that same table, so a change of wording alone does not break a test. The plane's
 * look is checked mostly as a pure function, with one rendering to prove that the icon follows it.
 * Chips and rows are found by role and accessible name, as a user of assistive technology would
 * meet them.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { ChoiceChip, IconListRow, LetterTranslateHint, TagChip } from '#/letters/views/letter_pieces';
import { LetterExchangeHeader, LetterPlaneIcon, letterPlaneLook, LetterStatusPills } from '#/letters/views/letter_status_pills';
import { loadStrings } from '#/ui/kit_test_harness';

/**
 * Loaded while the module runs, because the it.each tables below read it as the tests are being
 * collected; a beforeAll hook would come too late.
 */
const strings = loadStrings('en');
const inScope = (node: ReactNode) => render(<AppStringsScope strings={strings}>{node}</AppStringsScope>);
/**
 * Reads the pills in document order, so the comparisons also check that direction comes before
 * delivery.
 */
const pillTexts = (container: HTMLElement) => [...container.querySelectorAll('[data-pill]')].map((p) => p.textContent);

describe('letter status pills', () => {
  // The four rows cover both flags fully. Direction changes the second word only after arrival:
  // "delivered" for a sent letter, "received" for an incoming one.
  it.each<[string, boolean, boolean, string[]]>([
    ['outgoing delivered', true, false, [strings.outgoing, strings.delivered]],
    ['incoming delivered', false, false, [strings.incoming, strings.received]],
    ['outgoing in transit', true, true, [strings.outgoing, strings.in_transit]],
    ['incoming in transit', false, true, [strings.incoming, strings.in_transit]],
  ])('%s', (_name, outgoing, inTransit, expected) => {
    const { container } = inScope(<LetterStatusPills outgoing={outgoing} inTransit={inTransit} />);
    expect(pillTexts(container)).toEqual(expected);
  });
});

describe('letter plane', () => {
  // Empty and undefined values must behave alike. The "sideways" row shows that an unknown
  // direction also cancels the tint that "delivered" would give, and "incoming in transit" that
  // mirroring does not depend on tinting.
  it.each<[string, string | undefined, string | undefined, { mirrored: boolean; tinted: boolean }]>([
    ['no direction', '', 'delivered', { mirrored: false, tinted: false }],
    ['no status', 'incoming', '', { mirrored: false, tinted: false }],
    ['nothing given', undefined, undefined, { mirrored: false, tinted: false }],
    ['another direction', 'sideways', 'delivered', { mirrored: false, tinted: false }],
    ['incoming delivered', 'incoming', 'delivered', { mirrored: true, tinted: true }],
    ['incoming in transit', 'incoming', 'in_transit', { mirrored: true, tinted: false }],
    ['outgoing delivered', 'outgoing', 'delivered', { mirrored: false, tinted: true }],
  ])('%s', (_name, direction, status, expected) => {
    expect(letterPlaneLook(direction, status)).toEqual(expected);
  });

  it('draws the look it computes', () => {
    const { container } = inScope(<LetterPlaneIcon direction="incoming" status="delivered" />);
    // The first element is the plane's own span only as long as the scope adds no wrapper element
    // around its children.
    const plane = container.firstElementChild as HTMLElement;
    // Data attributes hold text, so this compares with the string 'true', not the boolean.
    expect(plane.dataset.planeMirrored).toBe('true');
    expect(plane.style.transform).toBe('scaleX(-1)');
  });
});

describe('small letter pieces', () => {
  // With no letters the total is left out altogether, rather than shown as zero.
  it.each<[number, string[]]>([
    [0, [strings.exchange_letters]],
    [3, [strings.exchange_letters, strings.letter_count_total(3)]],
  ])('the exchange header with %d letters', (count, expected) => {
    const { container } = inScope(<LetterExchangeHeader count={count} />);
    // The header's flexible spacer is an empty span, so it is filtered out before comparing.
    const texts = [...container.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '');
    expect(texts).toEqual(expected);
  });

  it('shows the translate hint text', () => {
    inScope(<LetterTranslateHint />);
    expect(screen.getByText(strings.letter_translate_hint)).toBeInTheDocument();
  });

  it('chips show their state and pass taps on; rows too', async () => {
    // All three handlers write to one list, so the final comparison shows that each fired exactly
    // once and in the order of the clicks.
    const taps: string[] = [];
    inScope(
      <>
        <TagChip tag="Tea" selected onTap={() => taps.push('tag')} />
        <ChoiceChip text="Often" selected={false} onTap={() => taps.push('choice')} />
        <IconListRow icon="icons/u_icon_jubao.png" title="Report" warning onTap={() => taps.push('row')} />
      </>,
    );
    // A string name must match in full: the chip's "#" is part of its name.
    expect(screen.getByRole('button', { name: '#Tea' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Often' })).toHaveAttribute('aria-pressed', 'false');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '#Tea' }));
    await user.click(screen.getByRole('button', { name: 'Often' }));
    await user.click(screen.getByRole('button', { name: 'Report' }));
    expect(taps).toEqual(['tag', 'choice', 'row']);
  });
});
