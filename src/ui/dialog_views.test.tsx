/*
 * Renders the small dialog views on their own, without a navigator, and checks disabled actions
 * and message handling through the resulting elements and their inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionDialog, MessageDialogBody } from '#/ui/dialog_views';

describe('the small dialog views', () => {
  it('draws a disabled action grey and ignores its taps; an enabled one runs', () => {
    const off = vi.fn();
    const on = vi.fn();
    render(
      <ActionDialog
        title="Title"
        actions={[
          { label: 'Later', onTap: off, enabled: false, color: '#1D9BF0' },
          { label: 'Go', onTap: on, color: '#1D9BF0' },
        ]}
      />,
    );
    const later = screen.getByRole('button', { name: 'Later' });
    expect(later).toBeDisabled();
    // rgb(29, 155, 240) is #1D9BF0, the colour passed in, so this shows that a disabled action
    // drops its own colour.
    expect(later.style.color).not.toBe('rgb(29, 155, 240)');
    fireEvent.click(later);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(off).not.toHaveBeenCalled();
    expect(on).toHaveBeenCalledTimes(1);
  });

  it('leaves no message under a header without one, and scrolls a long message inside its own area', () => {
    const { container, rerender } = render(<ActionDialog title="Only a title" actions={[]} />);
    // An exact match on the whole text, so a stray message or placeholder would fail it.
    expect(container.textContent).toBe('Only a title');
    // 400 repeats make 2000 characters. The checks below read the scroll style and height limit
    // rather than measuring any layout.
    rerender(<MessageDialogBody title="Terms" message={'long '.repeat(400)} actions={<button type="button">OK</button>} />);
    const message = container.querySelector('[data-dialog-message]') as HTMLElement;
    expect(message.style.overflowY).toBe('auto');
    expect(message.style.maxHeight).not.toBe('');
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
  });
});
