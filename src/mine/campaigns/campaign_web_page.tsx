/*
 * Shows a campaign's address in an in-app web view under a top bar, and swaps the view for a
 * failure panel when the load fails. The failed flag chooses between the two, and Retry clears it
 * and raises the attempt number that keys the view. Callers use pushCampaignWebPage, which builds
 * the route and waits on the navigator.
 */
import { useState } from 'react';
import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import { AppStrings } from '#/l10n/app_strings';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { InAppWebView } from '#/ui/web_page/in_app_web_page';
import { MINE_INK } from '#/mine/mine_colors';

/**
 * A campaign's web page inside the app. A main page that answers with an
 * HTTP error, or cannot be reached at all (then with a toast too), gives way
 * to a panel whose Retry loads the address anew.
 */
export function CampaignWebPage({ url, title }: { url: string; title: string }) {
  const s = useAppStrings();
  // Load callbacks can arrive after the page has closed; both ask this before touching state or
  // showing a toast.
  const isMounted = useIsMounted();
  const [failed, setFailed] = useState(false);
  // A new key builds a new frame, which loads the address again.
  const [attempt, setAttempt] = useState(0);
  return (
    <div data-page="CampaignWebPage" style={{ ...pageColumnStyle(), background: '#FFFFFF' }}>
      <PageTopBar {...PageBars.campaign(s, title)} />
      {failed ? (
        <main
          data-campaign-failed
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(32)}px`,
            textAlign: 'center',
          }}
        >
          <p style={textCss(bodyTextStyle(sp(14), { height: 1.45, color: MINE_INK.body }), { margin: 0 })}>{s.campaign_open_failed}</p>
          <button
            type="button"
            onClick={() => {
              // Clearing the flag brings the web view back, and the raised key goes with it in the
              // same render. The first load has key 0, the first retry key 1.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={textCss(bodyTextStyle(sp(15), { weight: 600, color: MINE_INK.onAmber }), {
              marginTop: h(16),
              border: 0,
              borderRadius: r(22),
              background: '#FFC000',
              padding: `${h(10)}px ${w(28)}px`,
              cursor: 'pointer',
            })}
          >
            {s.retry}
          </button>
        </main>
      ) : (
        <main style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <InAppWebView
            key={attempt}
            url={url}
            quietLoadErrors
            onHttpError={() => {
              // No toast here: the panel already carries the same message.
              if (isMounted()) setFailed(true);
            }}
            onLoadError={() => {
              // Returns before the toast as well, so a page the user has left does not announce
              // its failure over another one.
              if (!isMounted()) return;
              setFailed(true);
              showCenterToast(new AppStrings().campaign_open_failed);
            }}
          />
        </main>
      )}
    </div>
  );
}

/**
 * The route yields no value when it closes. It is built apart from the push so that it can also be
 * rendered without the app's navigator.
 */
export function campaignWebPageRoute(url: string, title: string) {
  return pageRoute<void>('CampaignWebPage', <CampaignWebPage url={url} title={title} />);
}

/**
 * Heavy plugins are not loaded here; platformCampaignHost does that before it calls this.
 */
export async function pushCampaignWebPage(url: string, title: string): Promise<void> {
  await appNavigator.push(campaignWebPageRoute(url, title));
}
