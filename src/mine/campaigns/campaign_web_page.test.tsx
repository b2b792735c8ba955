/*
 * Opens the campaign page on a test navigation stack, fakes a load that ended in an HTTP error,
 * and checks that the failure panel and the frame replace each other in both directions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { campaignWebPageRoute } from '#/mine/campaigns/campaign_web_page';
import { SpKeys } from '#/store/sp_keys';
import { renderStack, resetDevice, settle } from '#/test/app_harness';

beforeEach(async () => {
  await resetDevice({ [SpKeys.language]: '2' });
});

/** Makes the frame report a finished load with an HTTP status. */
function finishLoad(status: number) {
  const frame = document.querySelector('iframe')!;
  // Gives the frame a document that can be read; being configurable, the property can be redefined
  // by a later call.
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => document });
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    // The status is supplied as responseStatus on a performance entry, the field where browsers
    // report a navigation's HTTP status.
    get: () => ({ performance: { getEntriesByType: () => [{ responseStatus: status }] } }),
  });
  fireEvent.load(frame);
}

describe('the campaign page', () => {
  it('opens on its web page, not on the failure panel, and goes back to the page on Retry after an HTTP error', async () => {
    // The title is blank, so the bar is expected to fall back to "Activities".
    renderStack(campaignWebPageRoute(`${window.location.origin}/campaign-pages/slow-week`, '  '));
    await settle();
    expect(screen.getByRole('heading', { name: 'Activities' })).toBeDefined();
    expect(document.querySelector('iframe')).not.toBeNull();
    expect(document.querySelector('[data-campaign-failed]')).toBeNull();
    expect(document.querySelector('[data-busy-layer]')).toBeNull();

    finishLoad(404);
    await settle();
    expect(screen.getByText("This page isn't available right now — try again later")).toBeDefined();
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No load event is sent after Retry, so the new frame stays in place.
    expect(document.querySelector('iframe')).not.toBeNull();
    expect(document.querySelector('[data-campaign-failed]')).toBeNull();
  });
});
