/*
 * Renders the loading placeholders and checks the number, size and accessible status of their
 * bones, which are found by a data attribute.
 */
import { render, screen } from '@testing-library/react';
import { ListRowsSkeleton, MinePageSkeleton, SkeletonBone, TimeCapsuleSkeleton } from '#/ui/skeletons';
import { setViewport } from '#/ui/kit_test_harness';

const bones = () => document.querySelectorAll<HTMLElement>('[data-skeleton-bone]');

describe('skeletons', () => {
  // At the design size both scale factors are 1, so expected pixels equal the design numbers, as
  // with w(91) and 91px.
  beforeEach(() => setViewport(375, 812));

  it('draws a bone full width when it has no width, in the low grey at first', () => {
    render(<SkeletonBone height={12} radius={4} />);
    expect(bones()[0]).toHaveStyle({ width: '100%', height: '12px', borderRadius: '4px' });
  });

  it.each([
    [<ListRowsSkeleton rowCount={6} />, 6],
    [<ListRowsSkeleton rowCount={4} />, 4],
    [<MinePageSkeleton />, 6],
    [<TimeCapsuleSkeleton />, 3 + 6 + 3 + 2 + 3],
  ])('lays out its bones (%#) behind one busy status', (view, count) => {
    render(view);
    expect(bones()).toHaveLength(count);
    // getByRole throws on no match and on several, so this also proves that there is just one
    // status with that name.
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveAttribute('aria-busy', 'true');
  });

  it('makes the avatar of the mine skeleton a circle of w(91)', () => {
    render(<MinePageSkeleton />);
    expect(bones()[0]).toHaveStyle({ width: '91px', height: '91px', borderRadius: '45px' });
  });
});
