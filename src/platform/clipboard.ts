import { Clipboard } from '@capacitor/clipboard';
import { debugPrintThrottled } from '#/platform/debug_print';
import { isNativePlatform } from '#/platform/native';

/**
 * Copying text for the user to paste elsewhere. In a browser the
 * asynchronous clipboard first; where it is missing or refuses (an older
 * browser, a page without focus), the selection of a hidden field is copied
 * instead. The shells copy through the clipboard plugin, which needs no focus
 * and no permission. Throws when nothing could copy.
 */
export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  // Off screen but laid out: a field that is not rendered has no selection to copy.
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-10000px', opacity: '0' });
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus();
  }
}

const webClipboard: SystemClipboard = {
  async writeText(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): the selection path may still work.
      }
    }
    if (!copyThroughSelection(text)) throw new Error('Clipboard is not available');
  },
};

const nativeClipboard: SystemClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

function platformClipboard(): SystemClipboard {
  return isNativePlatform() ? nativeClipboard : webClipboard;
}

let current: SystemClipboard | null = null;

export const SystemClipboardAccess = {
  get current(): SystemClipboard {
    return current ?? platformClipboard();
  },
  /** Tests put a fake in place; `null` restores the platform's own. */
  override(next: SystemClipboard | null): void {
    current = next;
  },
};

/**
 * The one copy every page uses: true once the text is on the clipboard. A
 * failure is logged, not thrown; the caller decides whether to say so.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await SystemClipboardAccess.current.writeText(text);
    return true;
  } catch (error) {
    debugPrintThrottled(`copyToClipboard failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** A clipboard for tests: keeps what was copied, or refuses when told to. */
export class FakeClipboard implements SystemClipboard {
  copied: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('Clipboard is not available');
    this.copied.push(text);
  }
}
