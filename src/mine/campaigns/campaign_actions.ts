import { DeferredNativePlugins } from '#/app/boot/deferred_plugins';
import { switchHomeTab } from '#/app/tabs/home_tab_handle';
import { AppStrings } from '#/l10n/app_strings';
import { debugPrintThrottled } from '#/platform/debug_print';
import { describeRequestError } from '#/net/api_log';
import { SystemBrowserAccess } from '#/platform/browser';
import { openMyStampsPage } from '#/stamps/open';
import { openNewTimeCapsulePage } from '#/time_capsule/open';
import { openWritePublicLetter } from '#/public_letters/open';
import { showCenterToast } from '#/ui/toast';
import { appDownloadLink, platformTextShareHost, shareTextFrom, type ShareOrigin, type TextShareHost } from '#/ui/share_text';
import { framesInApp, inAppWebAddress } from '#/ui/web_page/link_addresses';
import type { Campaign, CampaignOpenMode } from '#/mine/campaigns/campaign';
import { pushCampaignWebPage } from '#/mine/campaigns/campaign_web_page';

export { appDownloadLink };

/** The home page's tabs the campaign actions switch to. */
export const PLAZA_TAB_INDEX = 2;
export const TIME_CAPSULE_TAB_INDEX = 3;

/** What the actions reach; the app's own unless a test gives others. */
export interface CampaignActionHost extends TextShareHost {
  switchHomeTab(index: number): boolean;
  openNewTimeCapsulePage(): Promise<unknown>;
  openMyStampsPage(): Promise<unknown>;
  openWritePublicLetter(): Promise<unknown>;
  openCampaignWebPage(url: string, title: string): Promise<void>;
  openExternal(url: string): Promise<boolean>;
}

export const platformCampaignHost: CampaignActionHost = {
  ...platformTextShareHost,
  toast: showCenterToast,
  switchHomeTab,
  openNewTimeCapsulePage,
  openMyStampsPage,
  openWritePublicLetter: () => openWritePublicLetter({ isCampaign: true }),
  openCampaignWebPage: async (url, title) => {
    await DeferredNativePlugins.ensureHeavyPlugins();
    await pushCampaignWebPage(url, title);
  },
  openExternal: (url) => SystemBrowserAccess.current.openWebAddress(url),
};

function logFailure(what: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  debugPrintThrottled(`${what} error: ${describeRequestError(error)}\n${stack}`);
}

/** "share_app": the app's download link with a line about it. */
export function shareAppLink(host: CampaignActionHost = platformCampaignHost, origin: ShareOrigin | null = null): Promise<void> {
  return shareTextFrom(new AppStrings().campaign_share_app_text(appDownloadLink()), origin, host);
}

/** "open_invite": the invite code goes to the clipboard, then to the share sheet with the link. */
export async function shareAppLinkFromCampaign(
  inviteCode: string,
  host: CampaignActionHost = platformCampaignHost,
  origin: ShareOrigin | null = null,
): Promise<void> {
  const s = new AppStrings();
  const code = inviteCode.trim();
  if (code === '') {
    host.toast(s.campaign_invite_code_missing);
    return;
  }
  try {
    await host.copyText(code);
  } catch (error) {
    logFailure('shareAppLinkFromCampaign.copy', error);
  }
  await shareTextFrom(s.campaign_invite_share_text(code, appDownloadLink()), origin, host);
}

/**
 * Opens a campaign's address: http(s) only. In the in-app mode the page
 * shows on the campaign web page when the app can frame it (the service's
 * own pages); a foreign site, which a frame can neither judge nor usually
 * show, goes to the system browser.
 */
export async function openCampaignUrl(
  openMode: CampaignOpenMode,
  title: string,
  url: string | null,
  host: CampaignActionHost = platformCampaignHost,
): Promise<void> {
  const failed = () => {
    if (host.isMounted()) host.toast(new AppStrings().campaign_open_failed);
  };
  const address = inAppWebAddress(url ?? '');
  if (!address) {
    failed();
    return;
  }
  if (openMode !== 'external' && framesInApp(address)) {
    if (host.isMounted()) await host.openCampaignWebPage(address, title);
    return;
  }
  let opened = false;
  try {
    opened = await host.openExternal(address);
  } catch (error) {
    logFailure('openCampaignUrl', error);
  }
  if (!opened) failed();
}

/** Runs what a tapped campaign asks for; completes when the page it opened has closed. */
export async function runCampaignAction(
  campaign: Campaign,
  inviteCode: string,
  host: CampaignActionHost = platformCampaignHost,
  origin: ShareOrigin | null = null,
): Promise<void> {
  const { action } = campaign;
  switch (action.type) {
    case 'open_invite':
      return shareAppLinkFromCampaign(inviteCode, host, origin);
    case 'open_write_public':
      await host.openWritePublicLetter();
      return;
    case 'open_square':
      host.switchHomeTab(PLAZA_TAB_INDEX);
      return;
    case 'open_time_capsule':
      if (!host.switchHomeTab(TIME_CAPSULE_TAB_INDEX)) await host.openNewTimeCapsulePage();
      return;
    case 'open_stamps':
      await host.openMyStampsPage();
      return;
    case 'share_app':
      return shareAppLink(host, origin);
    case 'open_url':
    case 'open_h5':
      return openCampaignUrl(action.openMode, campaign.title, action.url, host);
    default:
      host.toast(new AppStrings().campaign_open_failed);
  }
}
