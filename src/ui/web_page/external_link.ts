import { zhOrEn } from '#/l10n/language';
import { SystemBrowserAccess } from '#/platform/browser';
import { showAppToast } from '#/ui/toast';
import { externalLinkKind } from '#/ui/web_page/link_addresses';

/** Chosen directly by the interface language, not looked up. */
export function couldNotOpenLinkText(): string {
  return zhOrEn('\u65E0\u6CD5\u6253\u5F00\u94FE\u63A5', 'Could not open link');
}

/**
 * Opens a link in another app: web addresses in the system browser, store
 * addresses in the store. A blank link does nothing; anything that cannot be
 * opened shows "Could not open link" while the calling screen is still shown.
 * Answers whether the link was handed on.
 */
export async function openExternalLink(link: string, isMounted: () => boolean = () => true): Promise<boolean> {
  if (link.trim() === '') return false;
  let opened = false;
  try {
    const target = externalLinkKind(link);
    if (target) {
      const browser = SystemBrowserAccess.current;
      opened = target.kind === 'web' ? await browser.openWebAddress(target.url) : await browser.openStoreAddress(target.url);
    }
  } catch {
    opened = false;
  }
  if (!opened && isMounted()) showAppToast(couldNotOpenLinkText());
  return opened;
}
