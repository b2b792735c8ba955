/*
 * Checks small pieces that many screens share: how a GET query ends up in the URL, what the pill
 * button does on a tap and how it looks, and the helpers for focus, navigation and animated
 * values. The query case talks to a test service that records each URL it is asked for. The time
 * capsule case drives the navigation stack from push to back, while the others render one element
 * or call one helper directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { motionValue } from 'motion/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { ApiClient } from '#/net/api_client';
import { openNewTimeCapsulePage } from '#/time_capsule/open';
import { dismissKeyboard, isHomePageRoute, resetAnimationToStart } from '#/ui/page_helpers';
import { PillButton } from '#/stamps/pill_button';
import { renderStampApp, settle, signedInDevice } from '#/test/stamp_test_harness';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

describe('a GET with query parameters', () => {
  let service: RunningTestService;
  const urls: string[] = [];

  beforeAll(async () => {
    service = await startTestService((s) => {
      s.app.get('/echo-query', async (req) => {
        // The raw URL is recorded, before any decoding, so the test can see the encoding itself.
        urls.push(req.url);
        return { code: 0, message: '', data: null };
      });
    });
    // Takes the running service, so it has to come after the start above.
    await signedInDevice(service);
  });
  afterAll(() => service.close());

  it('sends the bare path for an empty query and encodes the values of a full one', async () => {
    await ApiClient.getQuery('/echo-query', {});
    await ApiClient.getQuery('/echo-query', { placement: 'mine_slot', q: 'a&b', n: 2 });
    // The `&` inside the value must arrive as `%26`; left bare it would end `q` and begin a new
    // parameter. An empty query adds no trailing `?`.
    expect(urls).toEqual(['/echo-query', '/echo-query?placement=mine_slot&q=a%26b&n=2']);
  });
});

describe('PillButton', () => {
  it('hides the keyboard before it runs its action', () => {
    const order: string[] = [];
    render(
      <>
        <input aria-label="title" onBlur={() => order.push('blur')} />
        <PillButton label="Confirm" onTap={() => order.push('tap')} />
      </>,
    );
    // A blur needs a focused field. The simulated click does not move the focus by itself, so the
    // blur recorded first can come only from the button's own handler.
    screen.getByRole('textbox', { name: 'title' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(order).toEqual(['blur', 'tap']);
  });

  it('does not react without an action, and looks disabled when told so', () => {
    render(<PillButton label="Confirm" disabled />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    // This attribute follows from the missing action, while the grey background follows from the
    // `disabled` flag; the flag alone would not stop taps.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ background: '#E8EAEF' });
  });

  it.each([
    // The violet pill carries white text, so it takes the deeper violet that reads under it.
    [true, '#6340D4'],
    [false, '#FFC000'],
  ])('takes the accent or the yellow (primary %s)', (primary, color) => {
    render(<PillButton label="Go" primary={primary} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ background: color });
  });
});

describe('dismissKeyboard', () => {
  it('takes the focus from the focused field', () => {
    render(<input aria-label="note" />);
    const field = screen.getByRole('textbox', { name: 'note' });
    field.focus();
    dismissKeyboard();
    expect(document.activeElement).not.toBe(field);
  });
});

describe('openNewTimeCapsulePage', () => {
  it('gives no result when the page is left with the back control', async () => {
    renderStampApp(pageRoute('HomePage', <main>capsules</main>, { transition: 'none' }));
    let result!: Promise<boolean | undefined>;
    // The promise is kept, not awaited, since it settles only once the page is left.
    act(() => {
      result = openNewTimeCapsulePage();
    });
    await settle();
    // The writing page loads on first open.
    expect(await screen.findByRole('heading', { name: 'New time capsule' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Starts as true, so the undefined expected below has to come from the promise.
    let value: boolean | undefined = true;
    await act(async () => {
      value = await result;
    });
    expect(value).toBeUndefined();
    expect(isHomePageRoute(appNavigator.top)).toBe(true);
  });
});

describe('resetAnimationToStart', () => {
  it('stops the value and sets it back to its lower bound, telling its listeners', () => {
    const value = motionValue(0.7);
    const heard = vi.fn();
    value.on('change', heard);
    resetAnimationToStart(value);
    expect(value.get()).toBe(0);
    // Exactly one change is heard, carrying 0: stopping the value adds no event of its own.
    expect(heard.mock.calls.map((call) => call[0])).toEqual([0]);
  });
});
