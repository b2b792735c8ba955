/*
 * Drives the scanner page on the navigation stack with a fake camera. The fake has to be installed
 * before the page is pushed, because the page's effects ask QrScannerAccess for the scanner as
 * they run. Its counters show whether the camera was asked for, started and stopped, and the
 * result of the push shows what the page answered.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { FakeQrScanner, QrScannerAccess } from '#/platform/qr_scanner';
import { sealScanRoute } from '#/letters/seal/seal_scan_page';
import { finishFlow, renderStack, routeNames, settle, startFlow } from '#/test/app_harness';
import { appToasts } from '#/ui/toast';

// Clears the override, so one test's scanner doesn't leak into the next.
afterEach(() => QrScannerAccess.override(null));

/**
 * Puts a seal page underneath for the scanner to return to, then settles so the permission answer
 * and the camera start are through before the test goes on.
 */
async function openScanner(scanner: FakeQrScanner): Promise<{ result: Promise<string | undefined> }> {
  QrScannerAccess.override(scanner);
  renderStack(pageRoute('SealSearchPage', <p>seal page</p>));
  // Not awaited here, as it completes only when the scanner page closes.
  const result = startFlow(() => appNavigator.push(sealScanRoute()));
  await settle();
  // Wrapped: an async function handing back a bare promise would wait for it.
  return { result };
}

describe('the seal scanner', () => {
  it('with the camera refused after asking, says so and shows no camera', async () => {
    const scanner = new FakeQrScanner();
    scanner.permission = 'prompt';
    scanner.answerToRequest = 'denied';
    await openScanner(scanner);
    expect(scanner.requests).toBe(1);
    expect(screen.getByText('Camera permission is needed to scan')).toBeTruthy();
    expect(document.querySelector('[data-scan-camera]')).toBeNull();
    // Without permission the camera area isn't rendered and the scan effect returns before it
    // calls start.
    expect(scanner.starts).toBe(0);
  });

  it('toasts each code that is no seal, then closes once with the first seal and stops the camera', async () => {
    const scanner = new FakeQrScanner();
    scanner.permission = 'prompt';
    scanner.answerToRequest = 'granted';
    const { result } = await openScanner(scanner);
    expect(scanner.scanning).toBe(true);
    const shown: string[] = [];
    const unsubscribe = appToasts.subscribe(() => {
      const message = appToasts.getSnapshot()?.message;
      if (message) shown.push(message);
    });
    act(() => scanner.detect('https://example.com'));
    // Dismissed in between, so the second sighting of the same code has to raise its own toast.
    act(() => appToasts.dismiss());
    act(() => scanner.detect('https://example.com'));
    // Both detections arrive in one go, before the page has closed. The guard must let only K7Q9
    // through.
    act(() => {
      scanner.detect('lettora:letter-seal?code=k7q9');
      scanner.detect('lettora:letter-seal?code=ZZZZ');
    });
    unsubscribe();
    expect(shown.filter((m) => m === "That doesn't look like a seal QR — try again?")).toHaveLength(2);
    expect(await finishFlow(result)).toBe('K7Q9');
    await settle();
    // Finding a seal and unmounting the page both call stop on the session, yet the count must
    // stay at one.
    expect(scanner.stops).toBe(1);
    expect(routeNames()).toEqual(['SealSearchPage']);
  });

  it('leaving with back answers nothing and stops the camera', async () => {
    const scanner = new FakeQrScanner();
    const { result } = await openScanner(scanner);
    await act(async () => {
      await appNavigator.maybePop();
    });
    // Back closes the route without a value, which the caller sees as undefined.
    expect(await finishFlow(result)).toBeUndefined();
    await settle();
    expect(scanner.scanning).toBe(false);
  });
});
