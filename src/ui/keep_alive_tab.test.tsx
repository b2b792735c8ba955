/*
 * Switches one tab from active to hidden and back, checking that its child stays mounted
 * throughout.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { KeepAliveTab } from '#/ui/keep_alive_tab';

it('keeps a hidden tab mounted with its state, and shows it again as it was', () => {
  const disposed = vi.fn();
  function Counter() {
    // Drawn once per mount, so a remounted child would almost surely show another number.
    const [count] = useState(() => Math.random());
    // With no dependencies, the returned mock runs as cleanup only when the child unmounts.
    useEffect(() => disposed, []);
    return <p>count {count}</p>;
  }
  const view = render(
    <KeepAliveTab active>
      <Counter />
    </KeepAliveTab>,
  );
  const before = screen.getByText(/count/).textContent;
  view.rerender(
    <KeepAliveTab active={false}>
      <Counter />
    </KeepAliveTab>,
  );
  expect(screen.getByText(/count/)).not.toBeVisible();
  view.rerender(
    <KeepAliveTab active>
      <Counter />
    </KeepAliveTab>,
  );
  expect(screen.getByText(/count/)).toBeVisible();
  expect(screen.getByText(/count/).textContent).toBe(before);
  expect(disposed).not.toHaveBeenCalled();
});
