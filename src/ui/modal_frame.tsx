import type { CSSProperties } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { AnimatePresence, MotionConfig, motion, type Transition } from 'motion/react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { useLayerExit } from '#/ui/presence';
import type { CubicBezier } from '#/ui/page_lifecycle';
import type { ModalFrameProps } from '#/ui/modal_frame_props';
import { toolkitLabels } from '#/ui/toolkit_labels';

const BARRIER_EASE: CubicBezier = [0.25, 0.1, 0.25, 1];

/**
 * A modal route's frame: the barrier, the focus trap, escape, and the content
 * with its motion. Escape is the keyboard's back: it closes the route with no
 * value, like the system back does.
 */
export function LoadedModalFrame(props: ModalFrameProps) {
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
