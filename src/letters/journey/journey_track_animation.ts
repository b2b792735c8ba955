import { prefersReducedMotion } from '#/ui/reduced_motion';
import { browserFrames, type FrameScheduler } from '#/ui/frame_scheduler';
import { AppCurves } from '#/ui/page_lifecycle';
import { AnimationDriver, cubicEasing, sequenceValue, type TweenStep } from '#/ui/small_animations';
import { journeyTrackTarget, journeyTravelDurationMs, JourneyTrackDurations, LetterJourneyTrackPhase } from '#/letters/journey/journey_track_model';

export interface JourneyTrackInputs {
  readonly phase: LetterJourneyTrackPhase;
  readonly sentAt: Date | null;
  readonly arriveAt: Date | null;
}

/** What the track view draws with, one value per frame. */
export interface JourneyTrackFrame {
  readonly phase: LetterJourneyTrackPhase;
  readonly target: number;
  /** Where the letter's envelope stands on the road (0 … target). */
  readonly progress: number;
  /** 1 at rest; grows and settles once when a delivered letter lands. */
  readonly bounceScale: number;
  /** 0 … 1, back and forth while a letter waits on its way or after the reply came back. */
  readonly hover: number;
  readonly replyFade: number;
  readonly replyFlight: number;
  readonly letterReturn: number;
  readonly arrived: boolean;
  readonly landed: boolean;
  readonly replyStarted: boolean;
  readonly replyArrived: boolean;
}

export interface JourneyTrackAnimationOptions {
  readonly frames?: FrameScheduler;
  readonly reducedMotion?: () => boolean;
  readonly now?: () => Date;
}

export const JOURNEY_TRAVEL_CURVE = cubicEasing(AppCurves.easeInOutCubic);

export const JOURNEY_BOUNCE_STEPS: readonly TweenStep[] = [
  { begin: 1.0, end: 1.18, weight: 35, curve: cubicEasing(AppCurves.easeOutCubic) },
  { begin: 1.18, end: 0.94, weight: 30, curve: cubicEasing(AppCurves.easeInOut) },
  { begin: 0.94, end: 1.0, weight: 35, curve: cubicEasing(AppCurves.easeOutBack) },
];

/** The picture before the first run: the envelope at the start, nothing played yet. */
export function journeyTrackRestFrame(phase: LetterJourneyTrackPhase): JourneyTrackFrame {
  return {
    phase,
    target: 1 / 3,
    progress: 0,
    bounceScale: 1,
    hover: 0,
    replyFade: 0,
    replyFlight: 0,
    letterReturn: 0,
    arrived: false,
    landed: false,
    replyStarted: false,
    replyArrived: false,
  };
}

const sameTime = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : a.getTime() === b.getTime());

/**
 * The stages of a letter's road, chained by their completions: the travel to
 * where the letter has got, then either a hover while it is on its way or a
 * landing bounce; a replied letter then fades, its reply flies back along the
 * road, and the letter returns. Under reduced motion every stage jumps to its
 * end, so the track shows the final picture at once.
 */
export class JourneyTrackAnimation {
  private readonly frames: FrameScheduler;
  private readonly reducedMotion: () => boolean;
  private readonly now: () => Date;
  private inputs: JourneyTrackInputs;
  private target = 1 / 3;
  private progress: AnimationDriver;
  private readonly landing: AnimationDriver;
  private readonly hover: AnimationDriver;
  private readonly replyFade: AnimationDriver;
  private readonly replyFlight: AnimationDriver;
  private readonly letterReturn: AnimationDriver;
  private arrived = false;
  private landed = false;
  private replyStarted = false;
  private replyArrived = false;
  private disposed = false;
  private frame: JourneyTrackFrame;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: Array<() => void> = [];
  private progressUnsubscribers: Array<() => void> = [];

  constructor(inputs: JourneyTrackInputs, options: JourneyTrackAnimationOptions = {}) {
    this.frames = options.frames ?? browserFrames;
    this.reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    this.now = options.now ?? (() => new Date());
    this.inputs = inputs;
    const driver = (ms: number) => new AnimationDriver(ms, 0, this.frames, this.reducedMotion);
    this.progress = driver(journeyTravelDurationMs(this.target));
    this.landing = driver(JourneyTrackDurations.landingBounce);
    this.hover = driver(JourneyTrackDurations.hover);
    this.replyFade = driver(JourneyTrackDurations.replyFade);
    this.replyFlight = driver(JourneyTrackDurations.replyFlight);
    this.letterReturn = driver(JourneyTrackDurations.letterReturn);
    for (const fixed of [this.landing, this.hover, this.replyFade, this.replyFlight, this.letterReturn]) {
      this.unsubscribers.push(fixed.subscribe(this.changed));
    }
    this.unsubscribers.push(
      this.landing.onStatus((status) => status === 'completed' && this.onLanded()),
      this.replyFade.onStatus((status) => status === 'completed' && this.onReplyFaded()),
      this.replyFlight.onStatus((status) => status === 'completed' && this.onReplyArrived()),
    );
    this.frame = this.buildFrame();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): JourneyTrackFrame => this.frame;

  /** Plays the road from the start for these inputs. */
  restart(): void {
    if (this.disposed) return;
    this.target = journeyTrackTarget(this.inputs.phase, this.inputs.sentAt, this.inputs.arriveAt, this.now());
    this.arrived = false;
    this.landed = false;
    this.replyStarted = false;
    this.replyArrived = false;
    for (const fixed of [this.landing, this.hover, this.replyFade, this.replyFlight, this.letterReturn]) fixed.stopAndReset();
    for (const off of this.progressUnsubscribers) off();
    this.progress.dispose();
    // A run's duration depends on how far it goes, so each run gets its own driver.
    this.progress = new AnimationDriver(journeyTravelDurationMs(this.target), 0, this.frames, this.reducedMotion);
    this.progressUnsubscribers = [
      this.progress.subscribe(this.changed),
      this.progress.onStatus((status) => status === 'completed' && this.onTravelled()),
    ];
    this.changed();
    this.progress.forward();
  }

  /** New inputs restart the road; the same phase and times leave it as it is. */
  update(inputs: JourneyTrackInputs): void {
    const old = this.inputs;
    if (old.phase === inputs.phase && sameTime(old.sentAt, inputs.sentAt) && sameTime(old.arriveAt, inputs.arriveAt)) return;
    this.inputs = inputs;
    this.restart();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of [...this.unsubscribers, ...this.progressUnsubscribers]) off();
    for (const d of [this.progress, this.landing, this.hover, this.replyFade, this.replyFlight, this.letterReturn]) d.dispose();
    this.listeners.clear();
  }

  private onTravelled(): void {
    if (this.disposed) return;
    this.arrived = true;
    this.changed();
    if (this.inputs.phase === LetterJourneyTrackPhase.inTransit) this.hover.repeatWithReverse();
    else this.landing.forward();
  }

  private onLanded(): void {
    if (this.disposed) return;
    this.landed = true;
    this.changed();
    if (this.inputs.phase === LetterJourneyTrackPhase.replied && !this.replyStarted) {
      this.replyStarted = true;
      this.changed();
      this.replyFade.forward();
    }
  }

  private onReplyFaded(): void {
    if (this.disposed || this.inputs.phase !== LetterJourneyTrackPhase.replied) return;
    this.replyFlight.forward();
  }

  private onReplyArrived(): void {
    if (this.disposed) return;
    this.replyArrived = true;
    this.changed();
    if (!this.hover.isRunning) this.hover.repeatWithReverse();
    this.letterReturn.forward();
  }

  private readonly changed = (): void => {
    if (this.disposed) return;
    this.frame = this.buildFrame();
    for (const listener of [...this.listeners]) listener();
  };

  private buildFrame(): JourneyTrackFrame {
    return {
      phase: this.inputs.phase,
      target: this.target,
      progress: this.target * JOURNEY_TRAVEL_CURVE(this.progress.value),
      bounceScale: sequenceValue(JOURNEY_BOUNCE_STEPS, this.landing.value),
      hover: this.hover.value,
      replyFade: this.replyFade.value,
      replyFlight: this.replyFlight.value,
      letterReturn: this.letterReturn.value,
      arrived: this.arrived,
      landed: this.landed,
      replyStarted: this.replyStarted,
      replyArrived: this.replyArrived,
    };
  }
}
