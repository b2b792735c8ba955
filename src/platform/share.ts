import { Share } from '@capacitor/share';

/**
 * The system share sheet. `canShare` is false where there is none (most
 * desktop browsers); `shareText` resolves once the text was handed on and
 * throws when it could not be (no sheet, cancelled).
 */
export interface SystemShare {
  canShare(): Promise<boolean>;
  /** An empty title shares the text alone; `origin` is where the tapped view sits, for a tablet's popover. */
  shareText(title: string, text: string, origin?: ShareOrigin | null): Promise<void>;
}

/** A view's rectangle on screen in CSS pixels, from its top-left corner. */
export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The rectangle of a view on screen; null without one (a view not laid out has no box). */
export function shareOriginRect(view: Element | null | undefined): ShareOrigin | null {
  if (!view || typeof view.getBoundingClientRect !== 'function') return null;
  const box = view.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

// The plugin's web side uses the browser's own share sheet where there is one and throws where there is none.
const platformShare: SystemShare = {
  async canShare() {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  // The plugin's share takes no anchor: its iPad side centres the popover itself, and the browser's sheet places
  // its own. The origin is kept on the way so a native side that accepts a source rectangle can be given it.
  async shareText(title, text, _origin) {
    await Share.share(title === '' ? { text } : { title, text });
  },
};

/**
 * Whether a share failed because the user closed the sheet: the browser's
 * share sheet rejects with an AbortError, the phones' plugin with a
 * "canceled" message.
 */
export function isShareDismissal(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AbortError') return true;
  return typeof message === 'string' && /\bcancel(l)?ed\b/i.test(message);
}

let current: SystemShare = platformShare;

export const SystemShareAccess = {
  get current(): SystemShare {
    return current;
  },
  /** Tests put a fake in place; `null` restores the platform's own. */
  override(next: SystemShare | null): void {
    current = next ?? platformShare;
  },
};
