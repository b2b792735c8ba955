/*
 * Opens the camera, reads QR detections and closes the page with the first seal found. One effect
 * settles the camera permission; once it is granted the camera area renders, and a second effect
 * starts the scanner in it and passes detections through a guard. The session is stopped when a
 * seal is found, when the effect is cleaned up, or when it starts too late to be of use. The
 * opening function loads the native plugins before the page is pushed.
 */
import { useEffect, useRef, useState } from 'react';
import { DeferredNativePlugins } from '#/app/boot/deferred_plugins';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { QrScannerAccess, type QrScanSession } from '#/platform/qr_scanner';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { SealScanGuard } from '#/letters/seal/seal_scan_guard';

/** The camera looking for a seal QR; closes with the seal's code, or nothing when the user leaves. */
export function SealScanPage() {
  const s = useAppStrings();
  const route = useRoute();
  const [cameraGranted, setCameraGranted] = useState(false);
  // Together with cameraGranted this gives three states: no message and not granted is asking, no
  // message and granted is scanning, and a message of either kind is shown as denied.
  const [scanMessage, setScanMessage] = useState<string | null>(null);
  // Filled only while the camera area is rendered, so not before permission is granted.
  const view = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Turns false on unmount or when the strings change, so a late permission answer can't set
    // state for a run that is over.
    let mounted = true;
    void (async () => {
      const scanner = QrScannerAccess.current;
      // A failed check counts as denied, which still leads to the request below.
      let status = await scanner.checkCameraPermission().catch(() => 'denied' as const);
      // Asked for unless already granted; a failed or refused request ends in the denied message.
      if (status !== 'granted') status = await scanner.requestCameraPermission().catch(() => 'denied' as const);
      if (!mounted) return;
      if (status === 'granted') {
        setScanMessage(null);
        setCameraGranted(true);
      } else {
        setScanMessage(s.letter_seal_scan_camera_denied);
        setCameraGranted(false);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [s]);

  useEffect(() => {
    // Setting a message runs this effect again, and it ends here because the camera area is no
    // longer there to scan in.
    if (!cameraGranted || scanMessage !== null || !view.current) return;
    const host = view.current;
    // New for each run, so a restarted scan can find a seal again.
    const guard = new SealScanGuard();
    // Null until start resolves; a detection or a cleanup may come before that.
    let session: QrScanSession | null = null;
    let leaving = false;
    const finish = async (code: string) => {
      // The camera stops before the page closes. If the effect is cleaned up during the wait,
      // leaving is true and the code is dropped.
      await session?.stop();
      if (!leaving) route.close(code);
    };
    void QrScannerAccess.current
      .start(host, (detection) => {
        const outcome = guard.onDetect(detection);
        // Scanning goes on after this, so the user can simply point at another code.
        if (outcome.kind === 'invalid') showCenterToast(s.letter_seal_scan_invalid);
        else if (outcome.kind === 'found') void finish(outcome.code);
      })
      .then(
        (started) => {
          session = started;
          // If a seal was found or the effect cleaned up while start was pending, session was
          // still null and their stop did nothing, so the late session is stopped here.
          if (leaving || guard.scanHandled) void started.stop();
        },
        () => {
          // A camera that would not start (taken by another app, unplugged) leaves nothing to scan with.
          if (!leaving) setScanMessage(s.letter_seal_scan_camera_denied);
        },
      );
    return () => {
      // Set before stopping, so a pending finish or start sees that this run is over.
      leaving = true;
      void session?.stop();
    };
  }, [cameraGranted, scanMessage, route, s]);

  return withSystemUiStyle(
    'dark',
    <section
      aria-label={s.letter_seal_scan_title}
      data-native-scan-clear
      data-scan-state={scanMessage !== null ? 'denied' : cameraGranted ? 'scanning' : 'asking'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <PageTopBar {...PageBars.sealScan(s)} />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {scanMessage !== null ? (
          <p role="status" style={textCss(bodyTextStyle(sp(15), { color: '#FFFFFF' }), { margin: `${h(80)}px ${w(40)}px 0`, textAlign: 'center' })}>
            {scanMessage}
          </p>
        ) : (
          cameraGranted && (
            <>
              <div ref={view} data-scan-camera style={{ position: 'absolute', inset: 0 }} />
              <p
                style={textCss(bodyTextStyle(sp(14), { color: '#F5F5F5' }), {
                  position: 'absolute',
                  left: w(24),
                  right: w(24),
                  bottom: `calc(${h(48)}px + env(safe-area-inset-bottom, 0px))`,
                  margin: 0,
                  textAlign: 'center',
                  textShadow: '0 1px 3px rgba(0,0,0,0.9)',
                  background: 'rgba(0,0,0,0.45)',
                  borderRadius: 8,
                  padding: `${h(6)}px ${w(10)}px`,
                })}
              >
                {s.letter_seal_scan_hint}
              </p>
            </>
          )
        )}
      </div>
    </section>,
  );
}

/**
 * The string is the code the page closes with.
 */
export function sealScanRoute(): PageRoute<string> {
  return pageRoute<string>('SealScanPage', <SealScanPage />);
}

/** Makes the scanner ready, then shows it; the scanned code, or null when the user left or the page that asked is gone. */
export async function openSealScanner(isMounted: () => boolean): Promise<string | null> {
  try {
    // Comes before the push, so the scanner page doesn't open when the plugins fail to load.
    await DeferredNativePlugins.ensureHeavyPlugins();
  } catch {
    return null;
  }
  // Loading takes time, and the page that asked may have closed meanwhile; a camera page would
  // then open for no one.
  if (!isMounted()) return null;
  const code = await appNavigator.push(sealScanRoute());
  // Back gives undefined, which becomes null, so the caller has one empty value to check.
  return typeof code === 'string' ? code : null;
}
