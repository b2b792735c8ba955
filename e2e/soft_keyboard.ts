import type { Page } from '@playwright/test';

/**
 * A desktop Chromium has no soft keyboard. This one stands in for a phone's:
 * while a text field has the focus, the visual viewport loses `covered`
 * pixels at the bottom, as it does when the keyboard slides up.
 */
export async function installSoftKeyboard(page: Page, covered = 300): Promise<void> {
  await page.addInitScript((coveredPx: number) => {
    const isTextField = (el: Element | null) =>
      el instanceof HTMLTextAreaElement ||
      (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'range', 'file'].includes(el.type));
    const viewport = new EventTarget();
    let up = false;
    Object.defineProperties(viewport, {
      height: { get: () => window.innerHeight - (up ? coveredPx : 0) },
      width: { get: () => window.innerWidth },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    const follow = () => {
      const next = isTextField(document.activeElement);
      if (next === up) return;
      up = next;
      viewport.dispatchEvent(new Event('resize'));
    };
    document.addEventListener('focusin', follow, true);
    // Focus moves between fields through a moment of no focus: look once it has landed.
    document.addEventListener('focusout', () => setTimeout(follow, 0), true);
  }, covered);
}
