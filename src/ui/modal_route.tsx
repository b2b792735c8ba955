import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Transition } from 'motion/react';
import { bootLog } from '#/platform/boot_log';
import { appNavigator, modalRoute } from '#/ui/navigation/navigation_stack';
import { useRoute } from '#/ui/navigation/navigation_host';
import { useLayerExit } from '#/ui/presence';
import { KitColors } from '#/ui/colors';
import { AppCurves, mirroredEasing } from '#/ui/page_lifecycle';
import type { ModalFrameProps, ModalMotion } from '#/ui/modal_frame_props';

export type { ModalFrameProps, ModalMotion } from '#/ui/modal_frame_props';

/**
 * The transition of every centred dialog: fade, and scale from 0.94 to 1.0
 * around the centre, ease-out cubic while opening and ease-in cubic while
 * closing. A closing route runs its curve backwards over the animation value,
 * which in time is the mirrored curve; motion is handed that.
 */
export function appDialogTransition(durationMs: number, reverseDurationMs: number = durationMs): ModalMotion {
  return {
    initial: { opacity: 0, scale: 0.94 },
    animate: { opacity: 1, scale: 1, transition: { duration: durationMs / 1000, ease: [...AppCurves.easeOutCubic] } },
    exit: {
      opacity: 0,
      scale: 0.94,
      transition: { duration: reverseDurationMs / 1000, ease: mirroredEasing(AppCurves.easeInCubic) },
    },
  };
}

const SHEET_ENTER_MS = 250;
const SHEET_EXIT_MS = 200;

/** A bottom sheet rises from below the screen. */
export function bottomSheetTransition(): ModalMotion {
  return {
    initial: { y: '100%' },
    animate: { y: 0, transition: { duration: SHEET_ENTER_MS / 1000, ease: [...AppCurves.easeOutCubic] } },
    exit: { y: '100%', transition: { duration: SHEET_EXIT_MS / 1000, ease: [...AppCurves.easeOutCubic] } },
  };
}

/** The toolkit's plain dialog: a short linear fade. */
export function fadeTransition(durationMs = 150): ModalMotion {
  const timing: Transition = { duration: durationMs / 1000, ease: 'linear' };
  return {
    initial: { opacity: 0 },
    animate: { opacity: 1, transition: timing },
    exit: { opacity: 0, transition: timing },
  };
}

/** The frame's code (the dialog and animation libraries) once it has been fetched. */
let loadedFrame: ((props: ModalFrameProps) => ReactNode) | null = null;
let loadingFrame: Promise<(props: ModalFrameProps) => ReactNode> | null = null;

/** Fetches the frame's code once; a failed fetch is tried again by the next modal. */
export function loadModalFrame(): Promise<(props: ModalFrameProps) => ReactNode> {
  loadingFrame ??= import('#/ui/modal_frame').then(
    (module) => {
      loadedFrame = module.LoadedModalFrame;
      return loadedFrame;
    },
    (error: unknown) => {
      loadingFrame = null;
      throw error;
    },
  );
  return loadingFrame;
}

/**
 * A modal route's frame: the barrier, the focus trap, escape, and the content
 * with its motion. The dialog and animation libraries behind it are fetched
 * by the first modal, not by the start; until they are there the route shows
 * nothing, and the frame's timings run from when it appears. A route that
 * leaves before then goes at once; one whose code cannot be fetched closes
 * with no value, as if dismissed.
 */
export function ModalFrame(props: ModalFrameProps) {
  const layer = useLayerExit();
  const route = useRoute();
  const [Frame, setFrame] = useState(() => loadedFrame);
  const leavingUnshown = Frame === null && layer?.leaving === true;

  useEffect(() => {
    if (Frame) return undefined;
    let live = true;
    loadModalFrame().then(
      (frame) => live && setFrame(() => frame),
      (error: unknown) => {
        if (!live) return;
        bootLog(`ModalFrame: the dialog code did not load: ${String(error)}`);
        route.close(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [Frame, route]);

  useEffect(() => {
    if (leavingUnshown) layer?.exited();
  }, [leavingUnshown, layer]);

  return Frame ? <Frame {...props} /> : null;
}

export interface ShowModalOptions<T> {
  /** The route's name (for finding it in the stack). */
  name: string;
  label: string;
  placement: 'center' | 'bottom';
  barrierColor: string;
  barrierDismissible: boolean;
  motion: ModalMotion;
  barrierMs: number;
  contentStyle?: CSSProperties;
  render: (close: (value?: T) => void) => ReactNode;
}

function ModalContent<T>({ render }: { render: (close: (value?: T) => void) => ReactNode }) {
  const route = useRoute();
  return <>{render((value?: T) => route.close(value))}</>;
}

/**
 * Shows a modal route and answers with the value it was closed with, or
 * undefined when it was dismissed (barrier, back, escape, removed). Without a
 * view drawing the stack nothing could be shown, so it answers at once.
 */
export function showModal<T>(options: ShowModalOptions<T>): Promise<T | undefined> {
  if (!appNavigator.hasHost) return Promise.resolve(undefined);
  const frame = (
    <ModalFrame
      label={options.label}
      barrierColor={options.barrierColor}
      barrierDismissible={options.barrierDismissible}
      placement={options.placement}
      motion={options.motion}
      barrierMs={options.barrierMs}
      {...(options.contentStyle ? { contentStyle: options.contentStyle } : {})}
    >
      <ModalContent render={options.render} />
    </ModalFrame>
  );
  return appNavigator.push(modalRoute<T>(options.name, frame));
}

export interface GeneralDialogOptions<T> {
  name?: string;
  label: string;
  /** Both ways; the app's dialogs run 200 to 240 ms. */
  durationMs?: number;
  barrierDismissible?: boolean;
  render: (close: (value?: T) => void) => ReactNode;
}

/** A centred dialog over the 45 % black barrier with the app's dialog transition. */
export function showAppDialog<T>(options: GeneralDialogOptions<T>): Promise<T | undefined> {
  const duration = options.durationMs ?? 240;
  return showModal<T>({
    name: options.name ?? 'dialog',
    label: options.label,
    placement: 'center',
    barrierColor: KitColors.dialogBarrier,
    barrierDismissible: options.barrierDismissible ?? true,
    motion: appDialogTransition(duration),
    barrierMs: duration,
    render: options.render,
  });
}

export interface BottomSheetOptions<T> {
  name?: string;
  label: string;
  barrierDismissible?: boolean;
  render: (close: (value?: T) => void) => ReactNode;
}

/** A modal bottom sheet with a transparent background: the content draws its own cards. */
export function showAppBottomSheet<T>(options: BottomSheetOptions<T>): Promise<T | undefined> {
  return showModal<T>({
    name: options.name ?? 'sheet',
    label: options.label,
    placement: 'bottom',
    barrierColor: KitColors.standardBarrier,
    barrierDismissible: options.barrierDismissible ?? true,
    motion: bottomSheetTransition(),
    barrierMs: SHEET_ENTER_MS,
    contentStyle: { width: '100%' },
    render: options.render,
  });
}
