/*
 * Draws the journey track card from an animation frame. The phase and dates go into a
 * JourneyTrackAnimation through a hook, which hands back a snapshot with progress, fades and
 * flags; the geometry functions of the model turn that snapshot and the measured track width into
 * pixel positions. The road, both place markers and the two envelopes share one coordinate box, so
 * they line up as long as the computed height matches the CSS insets. The width is 0 until the
 * first layout effect has measured it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import envelopeReplyUrl from '#/assets/letters/envelope_reply.svg';
import envelopeUrl from '#/assets/letters/envelope_small.svg';
import mapUrl from '#/assets/letters/journey_map.svg';
import pinUrl from '#/assets/letters/journey_pin.svg';
import { AppPalette, FixedColors, frostedSurface, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { JourneyTrackAnimation, journeyTrackRestFrame, type JourneyTrackFrame } from '#/letters/journey/journey_track_animation';
import {
  destinationMarkerLeft,
  JOURNEY_MARKER_WIDTH,
  JOURNEY_ROUTE,
  LetterJourneyTrackPhase,
  originMarkerLeft,
  replyRoutePosition,
  routeHeadingAt,
  routePointAt,
} from '#/letters/journey/journey_track_model';
import { withOpacity } from '#/ui/colors';
import { AppCurves } from '#/ui/page_lifecycle';
import { h, r, sp, w } from '#/ui/screen_scale';
import { cubicEasing } from '#/ui/small_animations';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

export interface LetterJourneyTrackProps {
  readonly origin: string;
  readonly destination: string;
  /**
   * Either date may be null; journeyTrackTarget then puts a letter in transit at a third of the
   * road.
   */
  readonly sentAt: Date | null;
  readonly arriveAt: Date | null;
  readonly phase: LetterJourneyTrackPhase;
}

/**
 * The first two curves shape opacities; replyCurve shapes how the reply's position moves along the
 * road.
 */
const easeInOut = cubicEasing(AppCurves.easeInOut);
const easeOut = cubicEasing(AppCurves.easeOut);
const replyCurve = cubicEasing(AppCurves.easeInOutCubic);

/** The envelope's opacity: gone while the reply travels, back once the reply has landed. */
export function letterEnvelopeOpacity(frame: JourneyTrackFrame): number {
  if (!frame.replyStarted) return 1;
  // Covers the stretch from the reply's start until it lands: a fade of 0 still gives 1, a fade of
  // 1 gives 0.
  if (frame.letterReturn <= 0 && !frame.replyArrived) return 1 - easeInOut(frame.replyFade);
  // From the reply's landing on, letterReturn takes over. It starts at 0, which eases to 0, so the
  // envelope stays hidden at the hand-over instead of jumping back.
  return easeOut(frame.letterReturn);
}

/** The label over the letter's envelope, by stage. */
export function letterEnvelopeLabel(
  frame: JourneyTrackFrame,
  strings: { letter_journey_track_on_road: string; letter_journey_track_opened: string },
): string | null {
  // Shown from the first frame of the trip, whereas the opened label below waits until the
  // envelope has landed.
  if (frame.phase === LetterJourneyTrackPhase.inTransit) return strings.letter_journey_track_on_road;
  if (frame.landed && frame.phase === LetterJourneyTrackPhase.opened) return strings.letter_journey_track_opened;
  return null;
}

/**
 * Measures an element's width and follows its changes. The effect runs once per mount, so the ref
 * has to be attached on the first render. Being a layout effect, it replaces the initial 0 before
 * the browser paints.
 */
function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.getBoundingClientRect().width);
    // Where ResizeObserver does not exist, as in jsdom, the first measurement stands and later
    // resizes go unnoticed.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      // contentRect leaves out padding and borders; it agrees with the first measurement because
      // the track element has neither.
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Ties one animation object to the component's life and returns its latest snapshot. One effect
 * creates, starts and disposes it; the other passes on changed inputs. The state begins as the
 * phase's rest frame, which is what the first render draws.
 */
function useJourneyTrackAnimation(props: LetterJourneyTrackProps): JourneyTrackFrame {
  const { phase, sentAt, arriveAt } = props;
  const inputs = useRef({ phase, sentAt, arriveAt });
  // Rewritten on every render so both effects read the newest inputs without listing the Date
  // objects as dependencies.
  inputs.current = { phase, sentAt, arriveAt };
  const animation = useRef<JourneyTrackAnimation | null>(null);
  const [frame, setFrame] = useState<JourneyTrackFrame>(() => journeyTrackRestFrame(phase));
  // Made in the effect, so a remount gets a fresh animation rather than a disposed one.
  useEffect(() => {
    const running = new JourneyTrackAnimation(inputs.current);
    animation.current = running;
    // Subscribed before restart, so changes announced during the restart are not missed.
    const off = running.subscribe(() => setFrame(running.getSnapshot()));
    running.restart();
    // Picks up the state that restart leaves behind, even if it notified nobody.
    setFrame(running.getSnapshot());
    return () => {
      // Unsubscribes before disposing, so nothing that happens during disposal can set state on a
      // component that is going away.
      off();
      running.dispose();
      animation.current = null;
    };
  }, []);
  // Dates compare by identity, so a parent that builds an equal Date on each render would trigger
  // the effect each time. Milliseconds compare by value.
  const sentMs = sentAt?.getTime() ?? null;
  const arriveMs = arriveAt?.getTime() ?? null;
  // Must stay below the creating effect: effects run in order, so on mount the animation already
  // exists here and gets an update with the same inputs right after its restart.
  useEffect(() => {
    animation.current?.update(inputs.current);
  }, [phase, sentMs, arriveMs]);
  return frame;
}

/**
 * The text never wraps, which LabelAbove relies on: the measured width does not depend on where
 * the label stands.
 */
function TrackLabel({ children }: { children: ReactNode }) {
  return (
    <span
      style={textCss(bodyTextStyle(sp(10), { weight: 600, color: ReadableColors.accentText, height: 1.2 }), {
        display: 'inline-block',
        whiteSpace: 'nowrap',
        padding: `${h(2)}px ${w(7)}px`,
        borderRadius: r(999),
        background: frostedSurface(0.94),
        border: `1px solid ${withOpacity(FixedColors.brandPurple, 0.35)}`,
      })}
    >
      {children}
    </span>
  );
}

/** A label that floats centred above a point, kept whole inside the map near its edges. */
function LabelAbove({ x, y, lift, maxRight, children }: { x: number; y: number; lift: number; maxRight: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  // Measures the label before paint, so the pass with width 0 is not seen. Storing the width runs
  // the effect once more, and the equality check then ends the loop.
  useLayoutEffect(() => {
    const width = ref.current?.getBoundingClientRect().width ?? 0;
    if (width !== labelWidth) setLabelWidth(width);
  }, [children, labelWidth]);
  // The track starts 18 below the map's top edge and 14 inside its sides; a label needs about 20 of height.
  const lowestBottom = -h(18) + h(22);
  // Centres the label on x, pulls it back from the right limit, then applies the left limit last,
  // so that one wins for a label too wide for both. Since translateY(-100%) lifts the box by its
  // own height, top below is really the label's bottom edge: with unscaled sizes, a y of 17 and a
  // lift of 19 give -2, which is raised to 4.
  const left = Math.max(-w(14) + 2, Math.min(x - labelWidth / 2, maxRight - labelWidth));
  return (
    <div
      ref={ref}
      style={{ position: 'absolute', left, top: Math.max(lowestBottom, y - lift), transform: 'translateY(-100%)', pointerEvents: 'none' }}
    >
      <TrackLabel>{children}</TrackLabel>
    </div>
  );
}

/**
 * Draws the road in a 100 by 100 view box stretched over the track, so it needs no measured width
 * and still passes through the points routePointAt computes. The non-scaling stroke keeps the line
 * evenly thick despite the stretching.
 */
function RouteLine() {
  // Turns fractions into view box units: the point 0.5, 0.4 becomes "50,40".
  const points = JOURNEY_ROUTE.map((p) => `${p.x * 100},${p.y * 100}`).join(' ');
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
    >
      <polyline
        points={points}
        fill="none"
        stroke={withOpacity(FixedColors.brandPurple, 0.9)}
        strokeWidth={2}
        strokeDasharray="6 5"
        strokeLinecap="round"
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

/**
 * Sets a dot or pin beside a small label and the place name. With alignEnd the row is mirrored:
 * the mark goes to the right and the text hugs it. Long names break inside words if needed and are
 * cut after two lines.
 */
function PlaceMarker({
  label,
  place,
  left,
  top,
  alignEnd,
  mark,
}: {
  label: string;
  place: string;
  left: number;
  top: number;
  alignEnd: boolean;
  mark: ReactNode;
}) {
  const textAlign: CSSProperties['textAlign'] = alignEnd ? 'right' : 'left';
  return (
    <div
      style={{
        position: 'absolute',
        left,
        top,
        width: w(JOURNEY_MARKER_WIDTH),
        display: 'flex',
        flexDirection: alignEnd ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        gap: w(4),
      }}
    >
      {mark}
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: alignEnd ? 'flex-end' : 'flex-start', gap: h(2) }}>
        <TrackLabel>{label}</TrackLabel>
        <span
          style={textCss(bodyTextStyle(sp(11), { weight: 600, color: AppPalette.current.primaryText, height: 1.25 }), {
            textAlign,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          })}
        >
          {place}
        </span>
      </div>
    </div>
  );
}

/**
 * The "Journey track" card: the map, the road from the writer's place to the
 * reader's, and the envelope standing where the letter has got to.
 */
export function LetterJourneyTrack(props: LetterJourneyTrackProps) {
  const s = useAppStrings();
  // The drawing below follows frame.phase, not props.phase, so a new phase shows once the
  // animation has taken it up.
  const frame = useJourneyTrackAnimation(props);
  const [trackRef, trackWidth] = useElementWidth<HTMLDivElement>();
  const boxHeight = h(168);
  // Computed, not measured, so it must repeat the insets used in the markup: 18 above, 8 below and
  // 36 left for the markers. Unscaled that is 168 - 18 - 8 - 36 = 106.
  const trackHeight = boxHeight - h(18) - h(8) - h(36);
  const width = trackWidth;
  const height = trackHeight;

  const letterPoint = routePointAt(frame.progress, width, height);
  const letterHeading = routeHeadingAt(frame.progress, width, height);
  const inTransit = frame.phase === LetterJourneyTrackPhase.inTransit;
  // A hover of 0 gives -3 pixels, 0.5 gives 0 and 1 gives 3, so the bobbing is centred on the
  // road.
  const hoverOffset = -3 + 6 * frame.hover;
  // Here arrived means the envelope has reached its stopping point, which a letter in transit does
  // too. Past that point, a letter in transit bobs, while one in a later phase bounces.
  const letterScale = frame.arrived && !inTransit ? frame.bounceScale : 1;
  const letterLift = inTransit && frame.arrived ? hoverOffset : 0;
  const letterOpacity = letterEnvelopeOpacity(frame);
  const letterLabel = letterEnvelopeLabel(frame, s);

  // The reply runs backwards from 0.98 at the start of its flight to 0.5 at the end, where the
  // route has its point 0.5, 0.4.
  const replyAt = replyRoutePosition(replyCurve(frame.replyFlight));
  const replyPoint = routePointAt(replyAt, width, height);
  // The picture is drawn facing back along the road already, so it leans with the road as the letter does.
  const replyHeading = routeHeadingAt(replyAt, width, height);
  // Uses the same offset as a waiting letter, but starts bobbing once the reply has landed.
  const replyLift = frame.replyArrived ? hoverOffset : 0;

  // The map's right edge in track coordinates, less 2 pixels: the track sits inside it by w(4) and
  // then w(14).
  const labelRight = width + w(4) + w(14) - 2;
  const start = routePointAt(0, width, height);
  const end = routePointAt(1, width, height);

  return (
    <section aria-label={s.letter_journey_track} data-phase={frame.phase} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <h2 style={textCss(titleTextStyle(sp(16), { weight: 700 }), { margin: 0 })}>{s.letter_journey_track}</h2>
      <div
        style={{
          position: 'relative',
          height: boxHeight,
          borderRadius: r(18),
          overflow: 'hidden',
          background: AppPalette.current.softLavenderBackground,
        }}
      >
        <img
          src={mapUrl}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.55 }}
        />
        <div style={{ position: 'absolute', left: w(14), right: w(14), top: h(18), bottom: h(8) }}>
          <div ref={trackRef} style={{ position: 'absolute', left: w(4), right: w(4), top: 0, bottom: h(36) }}>
            <RouteLine />
            <PlaceMarker
              label={s.letter_journey_origin}
              place={props.origin}
              left={originMarkerLeft(start.x, width)}
              top={start.y + h(10)}
              alignEnd={false}
              mark={
                <span
                  style={{ width: r(10), height: r(10), marginTop: h(4), borderRadius: '50%', background: FixedColors.brandPurple, flexShrink: 0 }}
                />
              }
            />
            <PlaceMarker
              label={s.letter_journey_destination}
              place={props.destination}
              left={destinationMarkerLeft(end.x, width)}
              top={end.y + h(6)}
              alignEnd
              mark={<img src={pinUrl} alt="" draggable={false} style={{ width: r(20), height: r(26), flexShrink: 0 }} />}
            />
            {letterOpacity > 0.01 && (
              <>
                <img
                  src={envelopeUrl}
                  alt=""
                  draggable={false}
                  data-journey-envelope="letter"
                  style={{
                    position: 'absolute',
                    left: letterPoint.x - r(21),
                    top: letterPoint.y - r(17),
                    width: r(42),
                    height: r(34),
                    opacity: letterOpacity,
                    transform: `translateY(${letterLift}px) rotate(${0.55 * letterHeading}rad) scale(${letterScale})`,
                  }}
                />
                {letterLabel !== null && (
                  <LabelAbove x={letterPoint.x} y={letterPoint.y + letterLift} lift={r(19)} maxRight={labelRight}>
                    {letterLabel}
                  </LabelAbove>
                )}
              </>
            )}
            {frame.replyStarted && (
              <>
                <img
                  src={envelopeReplyUrl}
                  alt=""
                  draggable={false}
                  data-journey-envelope="reply"
                  style={{
                    position: 'absolute',
                    left: replyPoint.x - r(18),
                    top: replyPoint.y - r(14.5),
                    width: r(36),
                    height: r(29),
                    opacity: easeOut(frame.replyFade),
                    transform: `translateY(${replyLift}px) rotate(${0.45 * replyHeading}rad)`,
                  }}
                />
                {frame.phase === LetterJourneyTrackPhase.replied && frame.replyFade > 0.35 && (
                  <LabelAbove x={replyPoint.x} y={replyPoint.y + replyLift} lift={r(16)} maxRight={labelRight}>
                    {s.letter_journey_track_replied}
                  </LabelAbove>
                )}
              </>
            )}
          </div>
        </div>
      </div>
    </section>
  );
}
