import { useLayoutEffect } from 'react';
import { appNavigator, modalRoute, type RouteEntry } from '#/ui/navigation/navigation_stack';
import loadingAnimation from '#/assets/lotties/lottie_loading_blue.json';
import { KitColors } from '#/ui/colors';
import { LottieView } from '#/ui/lottie_view';
import { fadeTransition, ModalFrame } from '#/ui/modal_route';
import { screenMetrics, w } from '#/ui/screen_scale';
import { toolkitLabels } from '#/ui/toolkit_labels';

/** The overlay on screen (built at least once), or none. */
let keptOverlay: RouteEntry | null = null;
/** The overlay pushed last, built or not: a new show replaces it either way. */
let latestOverlay: RouteEntry | null = null;

const BOX_SHARE_OF_WIDTH = 0.6;
const BOX_PADDING = 26;

function OverlayBox({ screenWidth, onBuilt }: { screenWidth: number; onBuilt: () => void }) {
  useLayoutEffect(onBuilt);
  const side = screenWidth * BOX_SHARE_OF_WIDTH;
  const animationSide = Math.max(0, Math.min(w(200), side - 2 * BOX_PADDING));
  return (
    <div
      data-loading-overlay=""
      role="progressbar"
      aria-label={toolkitLabels().loading}
      style={{
        boxSizing: 'border-box',
        width: side,
        height: side,
        padding: BOX_PADDING,
        background: KitColors.overlayFill,
        borderRadius: 16,
        boxShadow: '0 0 10px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieView animationData={loadingAnimation} size={animationSide} />
    </div>
  );
}

export const LoadingDialog = {
  /**
   * Shows the one loading overlay and completes once it has been built on
   * screen (or at once when it closed before that, or when no view draws the
   * stack). A second show replaces the first.
   */
  show(): Promise<void> {
    if (latestOverlay?.active) appNavigator.removeRoute(latestOverlay);
    hideLoadingDialog();
    if (!appNavigator.hasHost) return Promise.resolve();

    const screenWidth = screenMetrics().width;
    return new Promise<void>((resolve) => {
      let entry: RouteEntry | null = null;
      const onBuilt = () => {
        if (!entry?.active) return;
        keptOverlay = entry;
        resolve();
      };
      const frame = (
        <ModalFrame
          label={toolkitLabels().loading}
          barrierColor={KitColors.standardBarrier}
          barrierDismissible={false}
          placement="center"
          motion={fadeTransition()}
          barrierMs={150}
        >
          <OverlayBox screenWidth={screenWidth} onBuilt={onBuilt} />
        </ModalFrame>
      );
      const pushed = appNavigator.pushEntry(modalRoute('loading-overlay', frame));
      entry = pushed.entry;
      latestOverlay = entry;
      void pushed.result.then(() => {
        if (keptOverlay === pushed.entry) keptOverlay = null;
        if (latestOverlay === pushed.entry) latestOverlay = null;
        resolve();
      });
    });
  },
};

export function showLoadingDialog(): Promise<void> {
  return LoadingDialog.show();
}

/**
 * Closes the overlay's own route, wherever it sits in the stack, so a page
 * pushed above it is never closed in its place. Does nothing when no overlay
 * has been built (callers await `showLoadingDialog` first) or it is gone.
 */
export function hideLoadingDialog(): void {
  const entry = keptOverlay;
  keptOverlay = null;
  try {
    if (entry?.active) appNavigator.removeRoute(entry);
  } catch {
    // The overlay reports nothing.
  }
}

/** Runs the task under the loading overlay, which closes whether the task succeeds or fails. */
export async function withLoadingOverlay<T>(task: () => Promise<T>): Promise<T> {
  await showLoadingDialog();
  try {
    return await task();
  } finally {
    try {
      hideLoadingDialog();
    } catch {
      // Never hides the task's own outcome.
    }
  }
}
