import type { CSSProperties, ReactNode } from 'react';
import type { TargetAndTransition } from 'motion/react';

// The shape the modal route hands its lazily loaded frame, in a module of its
// own so the frame need not import the route that loads it.

/** The motion of a modal's content: where it starts, where it rests, and how it leaves. */
export interface ModalMotion {
  readonly initial: TargetAndTransition;
  readonly animate: TargetAndTransition;
  readonly exit: TargetAndTransition;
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
