/*
 * Fetches the address of a legal document from the service and shows that document inside the app.
 * The two open functions differ only in path; they share a helper that prepares the plugins and
 * pushes the page. The page calls the load function it was given and moves between fetching,
 * failed and ready. Loading reports failure as null, and the address is checked before the ready
 * state, so the frame gets only an accepted one.
 */
import { ReadableColors } from '#/ui/palette';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrintThrottled } from '#/platform/debug_print';
import { DeferredNativePlugins } from '#/app/boot/deferred_plugins';
import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { pageColumnStyle } from '#/ui/page_column';
import { useAppStrings } from '#/l10n/app_strings_context';
import { asTextKeyedMap, firstPresent, trimmedText } from '#/models/json_read';
import { ApiClient, isApiSuccess, responseBodyMap } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { InAppWebView } from '#/ui/web_page/in_app_web_page';
import { inAppWebAddress } from '#/ui/web_page/link_addresses';
import { CircularProgress } from '#/ui/progress';
import { h, sp, w } from '#/ui/screen_scale';
import { secondaryTextStyle, textCss, bodyTextStyle } from '#/ui/text_styles';

export interface LegalDocument {
  title: string;
  url: string;
}

export const LEGAL_PRIVACY_PATH = '/legal/privacy';
export const LEGAL_TERMS_PATH = '/legal/agreement';

/** Title and address of a legal document; the first present address key decides, even when empty. */
export function readLegalDocument(data: Readonly<Record<string, unknown>>): LegalDocument {
  return { title: trimmedText(data.title, ''), url: trimmedText(firstPresent(data, ['url', 'yszc', 'yhxy']), '') };
}

/** Only web addresses are shown in the page; anything else never reaches the frame. */
export function isWebAddress(url: string): boolean {
  return inAppWebAddress(url) !== null;
}

export const LegalApi = {
  // Turns a failed request, an unreadable body, a refusal and missing data alike into null instead
  // of rejecting. The page relies on this, as it handles a null result but not a rejected promise.
  async loadDocument(path: string): Promise<LegalDocument | null> {
    try {
      const response = await ApiClient.get(path);
      const body = responseBodyMap(response);
      if (!body) return null;
      // Both the HTTP status and the code in the body take part in the decision, so an answer that
      // arrives normally can still be a refusal.
      if (!isApiSuccess(response.status, body.code)) {
        debugPrintThrottled(`LegalApi: ${String(body.message ?? '')}`);
        return null;
      }
      const data = asTextKeyedMap(body.data);
      return data ? readLegalDocument(data) : null;
    } catch (error) {
      logApiError('LegalApi', error);
      return null;
    }
  },
};

type Status = 'fetching' | 'failed' | 'ready';

/** A legal document in the in-app web page, with its failure and retry. */
export function LegalDocumentPage({ title, load }: { title: string; load: () => Promise<LegalDocument | null> }) {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const [status, setStatus] = useState<Status>('fetching');
  const [doc, setDoc] = useState<LegalDocument | null>(null);

  // Holds the load function of the latest render. A caller may pass a new arrow each time; as a
  // dependency of run, it would start a new fetch on each such render.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const run = useCallback(() => {
    // Going back to fetching also removes the retry button, so it cannot be pressed again while a
    // load is running.
    setStatus('fetching');
    void latestLoad.current().then((loaded) => {
      // The answer may come after the user has left the page.
      if (!isMounted()) return;
      // Stored even when its address is refused below, so a title that came with it still reaches
      // the top bar.
      setDoc(loaded);
      setStatus(loaded && loaded.url !== '' && isWebAddress(loaded.url) ? 'ready' : 'failed');
    });
  }, [isMounted]);

  // Loads on mount. Since run returns nothing, it can be the effect itself, and the retry button
  // uses the same function.
  useEffect(run, [run]);

  return (
    <section data-page="LegalDocumentPage" style={pageColumnStyle()}>
      <PageTopBar {...PageBars.legalDocument(title, doc?.title)} />
      <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {status === 'fetching' && <CircularProgress />}
        {status === 'failed' && (
          <>
            <p style={textCss(secondaryTextStyle(sp(15)), { margin: 0 })}>{s.document_load_fail}</p>
            <button
              type="button"
              onClick={run}
              style={{
                marginTop: h(8),
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
                padding: `${h(8)}px ${w(16)}px`,
                ...textCss(bodyTextStyle(sp(15), { weight: 600, color: ReadableColors.accentText })),
              }}
            >
              {s.retry}
            </button>
          </>
        )}
        {status === 'ready' && doc && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <InAppWebView url={doc.url} />
          </div>
        )}
      </div>
    </section>
  );
}

async function openLegalPage(title: string, path: string): Promise<void> {
  try {
    // Awaited before the push, so the plugins are ready, or have failed, by the time the page is
    // built.
    await DeferredNativePlugins.ensureHeavyPlugins();
  } catch {
    // The page shows its own failure when the document cannot be shown.
  }
  // The navigator may have gone away during the wait above, and then there is nothing to push
  // onto.
  if (!appNavigator.isMounted()) return;
  await appNavigator.push(pageRoute('LegalDocumentPage', <LegalDocumentPage title={title} load={() => LegalApi.loadDocument(path)} />));
}

export function openPrivacyPolicyPage(title: string): Promise<void> {
  return openLegalPage(title, LEGAL_PRIVACY_PATH);
}

export function openTermsPage(title: string): Promise<void> {
  return openLegalPage(title, LEGAL_TERMS_PATH);
}
