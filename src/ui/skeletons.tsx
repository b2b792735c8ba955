/*
 * Draws grey placeholder layouts for parts of the app that are still loading. Each exported layout
 * is a column of pulsing bones and fixed gaps inside one wrapper, which announces the loading
 * state while the bones and gaps stay hidden from assistive technology. Lengths pass through the
 * screen scale's h, w and r during render, so a bone receives numbers already scaled. Bones share
 * no state: a bone starts its own animation once its element exists and cancels it on unmount.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '#/ui/palette';
import { KitColors } from '#/ui/colors';
import { AppCurves } from '#/ui/page_lifecycle';
import { h, r, w } from '#/ui/screen_scale';
import { toolkitLabels } from '#/ui/toolkit_labels';

/** One pulse, there and back, takes twice this. */
export const BONE_PULSE_MS = 1100;

/**
 * The numbers end up as CSS pixels, since React adds the unit to numeric lengths, so callers scale
 * them first.
 */
export interface SkeletonBoneProps {
  /** None: as wide as the parent allows. */
  width?: number;
  height: number;
  radius: number;
}

/**
 * Joins the curve's control points into CSS text: points 0.4, 0, 0.6, 1 would give
 * "cubic-bezier(0.4, 0, 0.6, 1)". It is built once, when the module loads.
 */
const BONE_EASING = `cubic-bezier(${AppCurves.easeInOut.join(', ')})`;

/**
 * A grey placeholder block pulsing between two light greys. Each bone runs its
 * own animation, started with the bone and stopped when it goes; the browser's
 * own animation engine plays it, so a loading page carries no animation library.
 */
export function SkeletonBone({ width, height, radius }: SkeletonBoneProps) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect attaches the pulse before the browser paints the new bone. The empty
  // dependency list keeps the pulse running when a rerender changes the size.
  useLayoutEffect(() => {
    const element = ref.current;
    // Where the Web Animations API is absent, the bone simply keeps its static background and
    // there is nothing to clean up.
    if (!element || typeof element.animate !== 'function') return undefined;
    // The first keyframe equals the static background, so the pulse starts without a colour jump.
    // Alternating avoids a second jump, from high straight back to low, at the end of each 1100 ms
    // pass.
    const pulse = element.animate([{ backgroundColor: KitColors.skeletonLow }, { backgroundColor: KitColors.skeletonHigh }], {
      duration: BONE_PULSE_MS,
      easing: BONE_EASING,
      iterations: Infinity,
      direction: 'alternate',
    });
    // An endless animation never finishes by itself, so it has to be cancelled when the bone goes.
    return () => pulse.cancel();
  }, []);
  return (
    <div
      ref={ref}
      data-skeleton-bone=""
      aria-hidden="true"
      style={{ width: width ?? '100%', height, borderRadius: radius, flexShrink: 0, backgroundColor: KitColors.skeletonLow }}
    />
  );
}

/**
 * A gap works along one axis, height in a column or width in a row, and the omitted side is 0.
 * Without the shrink rule a crowded flex parent could squeeze it away.
 */
function Gap({ height, width }: { height?: number; width?: number }) {
  return <div aria-hidden="true" style={{ height: height ?? 0, width: width ?? 0, flexShrink: 0 }} />;
}

/**
 * The caller's style is spread last, so it can add to or override the defaults. With border-box
 * sizing, padding passed in this way counts inside a given height.
 */
function SkeletonList({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label={toolkitLabels().loading}
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', boxSizing: 'border-box', ...style }}
    >
      {children}
    </div>
  );
}

/** The "mine" tab while it loads: avatar, name and four rows. */
export function MinePageSkeleton() {
  // The avatar and name sit in self-centring wrappers that shrink to their bone; a stretched
  // wrapper would leave the bone at the left edge.
  return (
    <SkeletonList>
      <Gap height={h(8)} />
      <div style={{ alignSelf: 'center' }}>
        <SkeletonBone width={w(91)} height={w(91)} radius={r(45)} />
      </div>
      <Gap height={h(16)} />
      <div style={{ alignSelf: 'center' }}>
        <SkeletonBone width={w(120)} height={h(20)} radius={r(6)} />
      </div>
      <Gap height={h(24)} />
      <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ paddingBottom: h(12) }}>
            <SkeletonBone height={h(52)} radius={r(12)} />
          </div>
        ))}
      </div>
    </SkeletonList>
  );
}

/** Rows of a list while it loads. */
export function ListRowsSkeleton({ rowCount }: { rowCount: number }) {
  // A count of 0 or less gives a list without rows that still announces loading.
  return (
    <SkeletonList style={{ padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
      {Array.from({ length: Math.max(0, rowCount) }, (_, i) => (
        <div key={i} style={{ paddingBottom: h(10) }}>
          <SkeletonBone height={h(88)} radius={r(14)} />
        </div>
      ))}
    </SkeletonList>
  );
}

function FeatureCardSkeleton() {
  // The palette is read at each render, so the gradient uses whichever palette is current then.
  const palette = AppPalette.current;
  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px 0` }}>
      <div
        style={{
          padding: `${h(18)}px ${w(14)}px ${h(14)}px ${w(18)}px`,
          borderRadius: r(28),
          background: `linear-gradient(to bottom, ${palette.purpleCardStrong}, ${palette.purpleCardSoft})`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <SkeletonBone width={w(120)} height={h(20)} radius={r(6)} />
            <Gap height={h(10)} />
            <SkeletonBone height={h(12)} radius={r(4)} />
            <Gap height={h(6)} />
            <SkeletonBone width={w(140)} height={h(12)} radius={r(4)} />
            <Gap height={h(14)} />
            <SkeletonBone width={w(72)} height={h(28)} radius={r(16)} />
          </div>
          <SkeletonBone width={w(120)} height={w(120)} radius={r(20)} />
        </div>
        <Gap height={h(12)} />
        <SkeletonBone height={h(56)} radius={r(18)} />
      </div>
    </div>
  );
}

/** The time capsule list while it loads. */
export function TimeCapsuleSkeleton() {
  // The header keeps its own height, and the part below takes the rest and clips what does not
  // fit. In the row of three tiles only inner sides are padded, so neighbours stand 2 × w(5) apart
  // while the outer edges stay in line with the w(16) page padding.
  return (
    <SkeletonList style={{ height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px ${h(2)}px ${w(20)}px` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <SkeletonBone width={w(120)} height={h(26)} radius={r(8)} />
          <Gap height={h(6)} />
          <SkeletonBone width={w(160)} height={h(12)} radius={r(6)} />
        </div>
        <SkeletonBone width={w(96)} height={h(36)} radius={r(22)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <FeatureCardSkeleton />
        <div style={{ display: 'flex', padding: `${h(14)}px ${w(16)}px 0` }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ flex: 1, paddingLeft: i === 0 ? 0 : w(5), paddingRight: i === 2 ? 0 : w(5) }}>
              <SkeletonBone height={h(148)} radius={r(22)} />
            </div>
          ))}
        </div>
        <Gap height={h(20)} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
          <SkeletonBone width={w(72)} height={h(16)} radius={r(4)} />
          <Gap width={w(8)} />
          <SkeletonBone width={w(28)} height={h(20)} radius={r(10)} />
        </div>
        <Gap height={h(10)} />
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ padding: `0 ${w(16)}px ${h(12)}px` }}>
            <SkeletonBone height={h(112)} radius={r(22)} />
          </div>
        ))}
      </div>
    </SkeletonList>
  );
}
