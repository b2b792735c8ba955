import { Share } from '@capacitor/share';
import { toBase64 } from '#/platform/base64';
import { isNativePlatform } from '#/platform/native';

/**
 * The system share sheet. `canShare` is false where there is none (most
 * desktop browsers); `shareText` resolves once the text was handed on and
 * throws when it could not be (no sheet, cancelled).
 */
export interface SystemShare {
  canShare(): Promise<boolean>;
  /**
   * Hands one file with a text to the share sheet. Where the sheet cannot
   * take files (most desktop browsers) the file is downloaded instead and the
   * answer is `unavailable`; a closed sheet answers `dismissed`. Throws on a
   * real failure.
   */
  shareImage(file: ShareFile, subject: string, text: string, origin?: ShareOrigin | null): Promise<ShareSheetOutcome>;
  /** An empty title shares the text alone; `origin` is where the tapped view sits, for a tablet's popover. */
  shareText(title: string, text: string, origin?: ShareOrigin | null): Promise<void>;
}

export interface ShareFile {
  bytes: Uint8Array;
  name: string;
  mimeType: string;
}

export type ShareSheetOutcome = 'shared' | 'dismissed' | 'unavailable';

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
  async shareImage(file, subject, text, _origin) {
    try {
      return isNativePlatform() ? await shareFileNatively(file, subject, text) : await shareFileInBrowser(file, subject, text);
    } catch (error) {
      if (isShareDismissal(error)) return 'dismissed';
      throw error;
    }
  },
};

/** The phones share a file by its address: it is written to the cache first, where the system may clear it later. */
async function shareFileNatively(file: ShareFile, subject: string, text: string): Promise<ShareSheetOutcome> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({ path: file.name, data: toBase64(file.bytes), directory: Directory.Cache, recursive: true });
  await Share.share({ title: subject, text, files: [written.uri], dialogTitle: subject });
  return 'shared';
}

async function shareFileInBrowser(file: ShareFile, subject: string, text: string): Promise<ShareSheetOutcome> {
  const shared = new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [shared] })) {
    await nav.share({ files: [shared], title: subject, text });
    return 'shared';
  }
  downloadFile(shared);
  return 'unavailable';
}

function downloadFile(file: File): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw new Error('Sharing files is not available');
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has started the download; the address can go once the event loop moves on.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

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
