/*
 * Drives the Done bar and the tap-to-dismiss area through a small form with a text field and a
 * button. A fake visual viewport stands in for the keyboard: shrinking it and sending a resize
 * makes the keyboard hook read the covered height again. Focus is checked separately, since
 * putting the keyboard away means taking focus off the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { KeyboardDismissArea, KeyboardDoneBarHost } from '#/ui/keyboard_views';
import { loadStrings } from '#/ui/kit_test_harness';

const strings = loadStrings('en');

// jsdom has no visual viewport: this one shrinks the way a phone's does when
// its soft keyboard covers the bottom of the page.
class FakeVisualViewport extends EventTarget {
  /**
   * Equal to the window height set before each test, so nothing counts as covered at first.
   */
  height = 812;
  offsetTop = 0;
  showKeyboard(covered: number) {
    this.height = 812 - covered;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeVisualViewport;

beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 812 });
  // Must be in place before a render, because the hook subscribes to the viewport it finds on
  // mount. A new one for each test also starts with the keyboard down.
  viewport = new FakeVisualViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
});
afterEach(() => {
  // Deleting works because the property was defined as configurable.
  Reflect.deleteProperty(window, 'visualViewport');
});

/**
 * Looks the bar up afresh on each call, as it leaves the page while the keyboard is down.
 */
const doneBar = () => document.querySelector<HTMLElement>('[data-keyboard-done-bar]');

function Form({ onSend = () => undefined }: { onSend?: () => void }) {
  return (
    <AppStringsScope strings={strings}>
      <KeyboardDoneBarHost>
        <KeyboardDismissArea>
          <p>Some words about the field</p>
          <textarea aria-label="Letter" />
          <button type="button" onClick={onSend}>
            Send
          </button>
        </KeyboardDismissArea>
      </KeyboardDoneBarHost>
    </AppStringsScope>
  );
}

describe('the keyboard views', () => {
  it('show Done right above the keyboard only while it is up, and Done puts it away', () => {
    render(<Form />);
    const field = screen.getByLabelText('Letter');
    // A focused field with no keyboard (a desktop browser) shows no bar and takes no space.
    act(() => field.focus());
    expect(doneBar()).toBeNull();
    expect(document.querySelector<HTMLElement>('[data-keyboard-open]')?.style.paddingBottom).toBe('0px');

    // The covered height is 812 - 512 - 0 = 300, which becomes the bar's distance from the bottom.
    act(() => viewport.showKeyboard(300));
    expect(doneBar()?.style.bottom).toBe('300px');
    expect(document.querySelector('[data-keyboard-open]')?.getAttribute('data-keyboard-open')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(field);
    // Losing focus does not move the fake viewport, so the test lowers the keyboard itself before
    // the bar can go.
    act(() => viewport.showKeyboard(0));
    expect(doneBar()).toBeNull();
  });

  it('ignores a viewport that only lost a browser bar', () => {
    render(<Form />);
    // 56 px is below the 80 px from which a loss of height counts as a keyboard.
    act(() => viewport.showKeyboard(56));
    expect(doneBar()).toBeNull();
  });

  it('puts the keyboard away on a tap outside the controls, and leaves the controls their taps', () => {
    const onSend = vi.fn();
    render(<Form onSend={onSend} />);
    const field = screen.getByLabelText('Letter');
    act(() => field.focus());
    // The field matches the control selector, so this click reaches the area without dismissing
    // anything.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Some words about the field'));
    expect(document.activeElement).not.toBe(field);

    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
