import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { showAppToast } from '#/ui/toast';
import { couldNotOpenLinkText, openExternalLink } from '#/ui/web_page/external_link';
import { framesInApp, inAppWebAddress } from '#/ui/web_page/link_addresses';

/** The indicator never stays longer than this, whatever the page does. */
export const WEB_LOADING_LIMIT_MS = 12_000;

export type FrameLoadOutcome = { kind: 'loaded' } | { kind: 'httpError'; status: number } | { kind: 'loadError' };

/**
 * What a finished frame load means. The frame only shows pages of our own
 * origins, so a document it cannot read is the browser's error page (a
 * failed connection); a readable one tells its HTTP status through its
 * navigation timing entry.
 */
export function frameLoadOutcome(frame: HTMLIFrameElement): FrameLoadOutcome {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return { kind: 'loadError' };
  let status = 0;
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    status = typeof entry?.responseStatus === 'number' ? entry.responseStatus : 0;
  } catch {
    status = 0;
  }
  return status > 399 ? { kind: 'httpError', status } : { kind: 'loaded' };
}

/**
 * For a frame of another origin (the service's pages in the phone shells,
 * where the app itself has its own origin) the document cannot be read: the
 * address is asked directly, which the service's CORS allows, to tell a
 * failed connection and an HTTP error from a page.
 */
export async function probeAddress(url: string): Promise<FrameLoadOutcome> {
  try {
    const response = await fetch(url, { method: 'GET', mode: 'cors', credentials: 'omit', cache: 'no-store' });
    return response.status > 399 ? { kind: 'httpError', status: response.status } : { kind: 'loaded' };
  } catch {
    return { kind: 'loadError' };
  }
}

function readableByThisPage(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

export interface InAppWebViewProps {
  /** An address that `inAppWebAddress` accepted. */
  url: string;
  /** The main page answered with an HTTP error status; the frame shows what it got. */
  onHttpError?: (status: number) => void;
  /** The main page could not be loaded at all (after the toast). */
  onLoadError?: () => void;
  /** Leaves the failure toast to the caller. */
  quietLoadErrors?: boolean;
  /**
   * The page's script bridge: what the framed page sends with
   * `window.parent.postMessage(data, origin)`. Only messages from this frame
   * and from the origin of its address arrive.
   */
  onBridgeMessage?: (data: unknown) => void;
}

/**
 * A web page filling its box, with a centred progress indicator until the
 * page has loaded, failed, or 12 s have passed; once gone it never comes back.
 */
export function InAppWebView({ url, onHttpError, onLoadError, quietLoadErrors = false, onBridgeMessage }: InAppWebViewProps) {
  const [loading, setLoading] = useState(true);
  const isMounted = useIsMounted();
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  const stopWebLoading = useCallback(() => {
    if (isMounted()) setLoading(false);
  }, [isMounted]);

  useEffect(() => {
    const timer = setTimeout(stopWebLoading, WEB_LOADING_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [stopWebLoading]);

  const bridge = useRef(onBridgeMessage);
  bridge.current = onBridgeMessage;
  useEffect(() => {
    const origin = new URL(url).origin;
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return;
      bridge.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  // Started with the frame's own load, so both run side by side.
  const probe = useRef<Promise<FrameLoadOutcome> | null>(null);
  const firstLoadSeen = useRef(false);
  useEffect(() => {
    firstLoadSeen.current = false;
    probe.current = readableByThisPage(url) ? null : probeAddress(url);
  }, [url]);

  const outcomeOf = async (frame: HTMLIFrameElement): Promise<FrameLoadOutcome> => {
    if (readableByThisPage(url)) return frameLoadOutcome(frame);
    const first = !firstLoadSeen.current;
    firstLoadSeen.current = true;
    // Later navigations inside a foreign-origin frame cannot be judged.
    return first && probe.current ? probe.current : { kind: 'loaded' };
  };

  const onLoad = async () => {
    const frame = frameRef.current;
    if (!frame || !isMounted()) return;
    const outcome = await outcomeOf(frame);
    if (!isMounted()) return;
    stopWebLoading();
    if (outcome.kind === 'loadError') {
      // Every failed load says so again, also after the indicator is gone.
      if (!quietLoadErrors) showAppToast(new AppStrings().page_load_fail);
      onLoadError?.();
    } else if (outcome.kind === 'httpError') {
      onHttpError?.(outcome.status);
    }
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', height: '100%' }}>
      <iframe
        ref={frameRef}
        src={url}
        title={url}
        onLoad={() => void onLoad()}
        onError={() => void onLoad()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress />
        </div>
      )}
    </div>
  );
}

export function InAppWebPage({ url, title = '' }: { url: string; title?: string }) {
  return (
    <div data-page="InAppWebPage" style={pageColumnStyle()}>
      <PageTopBar title={title.trim()} />
      <InAppWebView url={url} />
    </div>
  );
}

/**
 * Shows an http(s) address inside the app and completes when the page is
 * closed. Pages of a foreign site open in the system browser instead; any
 * other address (store links included) shows "Could not open link". Answers whether something opened.
 */
export async function openInAppWebPage(url: string, title = ''): Promise<boolean> {
  const address = inAppWebAddress(url);
  if (!address) {
    showAppToast(couldNotOpenLinkText());
    return false;
  }
  if (!framesInApp(address)) return openExternalLink(address);
  await appNavigator.push(pageRoute<void>('InAppWebPage', <InAppWebPage url={address} title={title} />));
  return true;
}
