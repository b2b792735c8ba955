/*
 * Drives the track animation through each phase on fake timers and checks which stage flags turn
 * on, in what order and by what time. A local helper builds an animation with a fixed clock and
 * timer-made frames, and listens to its snapshots to log each flag as it flips. Each test that
 * plays the road calls restart itself, advances time in steps just past a stage's end, and reads
 * the latest frame.
 */
import {
  JourneyTrackAnimation,
  journeyTrackRestFrame,
  type JourneyTrackFrame,
  type JourneyTrackInputs,
} from '#/letters/journey/journey_track_animation';
import type { LetterJourneyTrackPhase } from '#/letters/journey/journey_track_model';
import type { FrameScheduler } from '#/ui/frame_scheduler';

// Frames from timers, so fake timers drive every stage.
const timerFrames: FrameScheduler = (callback) => {
  // The fake clock also drives Date.now, so each frame's timestamp moves in step with the timers
  // that deliver it.
  const id = setTimeout(() => callback(Date.now()), 16);
  return () => clearTimeout(id);
};

/**
 * 14:00 is 4 of the 10 hours between sending and arrival, a share of 0.4, which puts a letter on
 * its way at the 0.5 stop.
 */
const NOW = new Date(2026, 4, 10, 14, 0);
const SENT = new Date(2026, 4, 10, 10, 0);
const ARRIVE = new Date(2026, 4, 10, 20, 0);

type Stage = 'arrived' | 'landed' | 'replyStarted' | 'replyArrived';

function make(phase: LetterJourneyTrackPhase, options: { reducedMotion?: boolean; sentAt?: Date | null } = {}) {
  // Only undefined falls back to SENT; an explicit null passes through, so a test can ask for a
  // letter without a sending time.
  const inputs: JourneyTrackInputs = { phase, sentAt: options.sentAt === undefined ? SENT : options.sentAt, arriveAt: ARRIVE };
  const animation = new JourneyTrackAnimation(inputs, {
    frames: timerFrames,
    reducedMotion: () => options.reducedMotion ?? false,
    now: () => NOW,
  });
  // The order in which the stage flags turned on.
  const order: Stage[] = [];
  let last: JourneyTrackFrame = animation.getSnapshot();
  animation.subscribe(() => {
    const frame = animation.getSnapshot();
    for (const stage of ['arrived', 'landed', 'replyStarted', 'replyArrived'] as const) {
      // Comparing with the previous frame records a flag once when it flips, not on every frame
      // where it stays on.
      if (frame[stage] && !last[stage]) order.push(stage);
    }
    last = frame;
  });
  // Each change builds a new frame object, so tests get a function that reads the current one.
  return { animation, order, frame: () => animation.getSnapshot() };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('JourneyTrackAnimation', () => {
  it('takes a letter on its way to its step, then hovers there without end', () => {
    const { animation, order, frame } = make('inTransit');
    animation.restart();
    expect(frame().target).toBeCloseTo(0.5);
    // A target of 0.5 travels 3700 ms: 3600 falls just short, and the next 200 pass the end with
    // room for the 16 ms frames.
    vi.advanceTimersByTime(3600);
    expect(frame().arrived).toBe(false);
    expect(frame().progress).toBeLessThan(0.5);
    vi.advanceTimersByTime(200);
    expect(frame().arrived).toBe(true);
    expect(frame().progress).toBeCloseTo(0.5);
    const hoverA = frame().hover;
    vi.advanceTimersByTime(400);
    expect(frame().hover).not.toBe(hoverA);
    // The hover repeats without end, so time advances by a fixed amount instead of until no timers
    // are left.
    vi.advanceTimersByTime(20_000);
    expect(order).toEqual(['arrived']);
    expect(frame().bounceScale).toBe(1);
    animation.dispose();
  });

  it('lands a delivered letter with one bounce and plays nothing after it', () => {
    const { animation, order, frame } = make('delivered');
    animation.restart();
    // The whole road takes 4600 ms; the extra 50 covers the last frame.
    vi.advanceTimersByTime(4650);
    expect(order).toEqual(['arrived']);
    vi.advanceTimersByTime(500);
    expect(frame().bounceScale).toBeGreaterThan(1);
    vi.advanceTimersByTime(800);
    expect(order).toEqual(['arrived', 'landed']);
    expect(frame().bounceScale).toBeCloseTo(1);
    vi.advanceTimersByTime(10_000);
    expect(order).toEqual(['arrived', 'landed']);
    expect(frame().replyFade).toBe(0);
    animation.dispose();
  });

  it('chains a replied letter: travel, bounce, reply fade, reply flight, letter return', () => {
    const { animation, order, frame } = make('replied');
    animation.restart();
    vi.advanceTimersByTime(4650);
    expect(order).toEqual(['arrived']);
    vi.advanceTimersByTime(1250);
    // Landing sets both flags in one callback, while the reply's flight still waits for the fade
    // to complete.
    expect(order).toEqual(['arrived', 'landed', 'replyStarted']);
    expect(frame().replyFlight).toBe(0);
    vi.advanceTimersByTime(900);
    expect(frame().replyFade).toBe(1);
    expect(frame().replyFlight).toBeGreaterThan(0);
    expect(frame().replyArrived).toBe(false);
    vi.advanceTimersByTime(3250);
    expect(order).toEqual(['arrived', 'landed', 'replyStarted', 'replyArrived']);
    expect(frame().letterReturn).toBeLessThan(1);
    vi.advanceTimersByTime(850);
    expect(frame().letterReturn).toBe(1);
    animation.dispose();
  });

  it('restarts from the beginning for new inputs and not for the same ones', () => {
    const { animation, frame } = make('delivered');
    animation.restart();
    vi.advanceTimersByTime(7000);
    expect(frame().landed).toBe(true);
    // Fresh Date objects with equal times show that inputs are compared by time, not by identity.
    animation.update({ phase: 'delivered', sentAt: new Date(SENT.getTime()), arriveAt: new Date(ARRIVE.getTime()) });
    expect(frame().landed).toBe(true);
    animation.update({ phase: 'inTransit', sentAt: SENT, arriveAt: ARRIVE });
    expect(frame()).toMatchObject({ arrived: false, landed: false, progress: 0, phase: 'inTransit' });
    animation.dispose();
  });

  it('changes nothing once disposed', () => {
    const { animation, order, frame } = make('replied');
    animation.restart();
    vi.advanceTimersByTime(1000);
    const before = frame();
    animation.dispose();
    vi.advanceTimersByTime(20_000);
    // Identity is enough here, because any later change would have replaced the frame object.
    expect(frame()).toBe(before);
    expect(order).toEqual([]);
  });

  it('shows the final picture at once under reduced motion', () => {
    const { animation, order, frame } = make('replied', { reducedMotion: true });
    animation.restart();
    // No timer is advanced: every stage completes inside the restart call, and the flags still
    // turn on in chain order.
    expect(order).toEqual(['arrived', 'landed', 'replyStarted', 'replyArrived']);
    expect(frame()).toMatchObject({ progress: 1, replyFlight: 1, letterReturn: 1, bounceScale: 1 });
    const transit = make('inTransit', { reducedMotion: true, sentAt: null });
    transit.animation.restart();
    // Without a sending time the target is 1/3, and the finished travel stands exactly there with
    // the hover still at 0.
    expect(transit.frame()).toMatchObject({ arrived: true, progress: 1 / 3, hover: 0 });
  });

  it('rests at the start before its first run', () => {
    expect(journeyTrackRestFrame('opened')).toMatchObject({ phase: 'opened', progress: 0, arrived: false, bounceScale: 1 });
  });
});
