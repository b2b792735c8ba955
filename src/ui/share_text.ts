import { debugPrintThrottled } from '#/platform/debug_print';
import { AppStrings } from '#/l10n/app_strings';
import { isChineseUi } from '#/l10n/language';
import { SystemClipboardAccess } from '#/platform/clipboard';
import { isShareDismissal, SystemShareAccess, type ShareOrigin } from '#/platform/share';
import { showCenterToast } from '#/ui/toast';

export { shareOriginRect, type ShareOrigin } from '#/platform/share';

/** The product web site, a setting of the build. */
export const PRODUCT_SITE: string = __PRODUCT_SITE__.replace(/\/+$/, '');

/** The site's download page in the interface's language. */
export function appDownloadLink(chinese: boolean = isChineseUi(), site: string = PRODUCT_SITE): string {
  return `${site}${chinese ? '/download/' : '/en/download/'}`;
}

/** What a text share reaches; the app's own unless a test gives others. */
export interface TextShareHost {
  isMounted(): boolean;
  toast(message: string): void;
  canShare(): Promise<boolean>;
  shareText(text: string, origin: ShareOrigin | null): Promise<void>;
  /** Throws when nothing could copy. */
  copyText(text: string): Promise<void>;
}

export const platformTextShareHost: TextShareHost = {
  isMounted: () => true,
  toast: showCenterToast,
  canShare: () => SystemShareAccess.current.canShare(),
  shareText: (text, origin) => SystemShareAccess.current.shareText('', text, origin),
  copyText: (text) => SystemClipboardAccess.current.writeText(text),
};

/**
 * Hands a text, with no subject, to the system share sheet placed at
 * `origin`. Without a sheet (most desktop browsers) the text is copied and a
 * toast says so, so the user still has it to pass on; a dismissed sheet is
 * silent, a failed one says so.
 */
export async function shareTextFrom(text: string, origin: ShareOrigin | null, host: TextShareHost = platformTextShareHost): Promise<void> {
  const s = new AppStrings();
  if (await host.canShare()) {
    try {
      await host.shareText(text, origin);
    } catch (error) {
      if (isShareDismissal(error)) return;
      debugPrintThrottled(`shareTextFrom error: ${error instanceof Error ? error.message : String(error)}`);
      if (host.isMounted()) host.toast(s.share_failed);
    }
    return;
  }
  try {
    await host.copyText(text);
    if (host.isMounted()) host.toast(s.share_link_copied);
  } catch (error) {
    debugPrintThrottled(`shareTextFrom copy error: ${error instanceof Error ? error.message : String(error)}`);
    if (host.isMounted()) host.toast(s.share_failed);
  }
}
