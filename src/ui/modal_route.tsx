import type { CSSProperties, ReactNode } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { AnimatePresence, MotionConfig, motion, type TargetAndTransition, type Transition } from 'motion/react';
import { appNavigator, modalRoute } from '#/app/navigation/navigation_stack';
import { useRoute } from '#/app/navigation/navigation_host';
import { useLayerExit } from '#/ui/presence';
import { KitColors } from '#/ui/colors';
import { AppCurves, mirroredEasing, type CubicBezier } from '#/ui/page_lifecycle';
import { toolkitLabels } from '#/ui/toolkit_labels';

/** The motion of a modal's content: where it starts, where it rests, and how it leaves. */
export interface ModalMotion {
  readonly initial: TargetAndTransition;
  readonly animate: TargetAndTransition;
  readonly exit: TargetAndTransition;
}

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

export interface ModalFrameProps {
  /** The accessible name of the dialog. */
  label: string;
  barrierColor: string;
  /** A barrier tap closes the route with no value. */
  barrierDismissible: boolean;
  placement: 'center' | 'bottom';
  motion: ModalMotion;
  /** How long the barrier takes to fade in and out. */
  barrierMs: number;
  children: ReactNode;
  contentStyle?: CSSProperties;
}

const BARRIER_EASE: CubicBezier = [0.25, 0.1, 0.25, 1];

/**
 * A modal route's frame: the barrier, the focus trap, escape, and the content
 * with its motion. Escape is the keyboard's back: it closes the route with no
 * value, like the system back does.
 */
export function ModalFrame(props: ModalFrameProps) {
  const layer = useLayerExit();
  // The barrier and the card play their exits before the route's layer goes.
  return (
    <MotionConfig reducedMotion="user">
      <AnimatePresence onExitComplete={() => layer?.exited()}>
        {!layer?.leaving && (
          <div key="modal" style={{ display: 'contents' }}>
            <ModalFrameBody {...props} />
          </div>
        )}
      </AnimatePresence>
    </MotionConfig>
  );
}

function ModalFrameBody(props: ModalFrameProps) {
  const route = useRoute();
  const labels = toolkitLabels();
  const barrierTiming: Transition = { duration: props.barrierMs / 1000, ease: BARRIER_EASE };
  const center = props.placement === 'center';

  return (
    <Dialog.Root open modal onOpenChange={(open) => (open ? undefined : route.close(undefined))}>
      <Dialog.Overlay asChild forceMount>
        <motion.div
          data-barrier=""
          aria-label={labels.dismiss}
          onClick={props.barrierDismissible ? () => route.close(undefined) : undefined}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1, transition: barrierTiming }}
          exit={{ opacity: 0, transition: barrierTiming }}
          style={{ position: 'absolute', inset: 0, background: props.barrierColor, pointerEvents: 'auto' }}
        />
      </Dialog.Overlay>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: center ? 'center' : 'stretch',
          justifyContent: center ? 'center' : 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <Dialog.Content
          asChild
          forceMount
          aria-describedby={undefined}
          // Focus goes to the dialog itself, not its first button: a tap-driven
          // dialog should not open with a focus ring; Tab still moves inside it.
          onOpenAutoFocus={(event) => {
            event.preventDefault();
            (event.currentTarget as HTMLElement | null)?.focus({ preventScroll: true });
          }}
          onPointerDownOutside={(event) => event.preventDefault()}
          onInteractOutside={(event) => event.preventDefault()}
          onEscapeKeyDown={(event) => {
            event.preventDefault();
            void route.back();
          }}
        >
          <motion.div
            initial={props.motion.initial}
            animate={props.motion.animate}
            exit={{ ...props.motion.exit, pointerEvents: 'none' }}
            style={{ pointerEvents: 'auto', outline: 'none', maxWidth: '100%', ...props.contentStyle }}
          >
            {/* Names the dialog without adding a second heading beside the visible title. */}
            <Dialog.Title asChild>
              <span style={VISUALLY_HIDDEN}>{props.label}</span>
            </Dialog.Title>
            {props.children}
          </motion.div>
        </Dialog.Content>
      </div>
    </Dialog.Root>
  );
}

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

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
