import { Share } from '@capacitor/share';

/**
 * The system share sheet. `canShare` is false where there is none (most
 * desktop browsers); `shareText` resolves once the text was handed on and
 * throws when it could not be (no sheet, cancelled).
 */
export interface SystemShare {
  canShare(): Promise<boolean>;
  shareText(title: string, text: string): Promise<void>;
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
  async shareText(title, text) {
    await Share.share({ title, text });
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
