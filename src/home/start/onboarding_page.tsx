/*
 * Draws a swipeable introduction of three pages, with a skip button on top and page dots and one
 * main button below. The current page index lives in component state and is set from the swipe
 * area's page report; the dots and the main button's label and action follow from it. The main
 * button asks the shared controller to turn the page, or on the last page ends the introduction.
 * Both ways out run the same steps in order: store the seen flag, load the login part, then
 * replace the navigation stack. A failure in any of them leaves the page in place and usable.
 */
import { AnimatePresence, MotionConfig, motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { loginPart } from '#/app/boot/app_parts';
import { debugPrintThrottled } from '#/platform/debug_print';
import { loginPartRoute } from '#/app/navigation/first_routes';
import { navigateAndClearStack } from '#/app/navigation/navigation';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { cssTransition } from '#/ui/reduced_motion';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { AppStrings } from '#/l10n/app_strings';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { AppCurves, useIsMounted } from '#/ui/page_lifecycle';
import { precacheImages } from '#/ui/scroll_paging';
import { PageSwipe } from '#/ui/page_swipe';
import { PageSwipeController } from '#/ui/page_swipe_controller';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import page1Image from '#/assets/onboarding/ic_02.svg';
import page2Image from '#/assets/onboarding/ic_16.svg';
import page3Image from '#/assets/onboarding/ic_06.svg';

/**
 * The image also serves as the React key of its page, so no two records may share one.
 */
interface OnboardingRecord {
  image: string;
  title: string;
  subtitle: string;
}

/** The three pages, in the current language. */
export function onboardingRecords(s: AppStrings): OnboardingRecord[] {
  // Array order is page order, and the length decides both the number of dots and which page
  // counts as the last.
  return [
    { image: page1Image, title: s.onboarding_page1_title, subtitle: s.onboarding_page1_subtitle },
    { image: page2Image, title: s.onboarding_page2_title, subtitle: s.onboarding_page2_subtitle },
    { image: page3Image, title: s.onboarding_page3_title, subtitle: s.onboarding_page3_subtitle },
  ];
}

const AMBER = FixedColors.amberAccent;
/**
 * A share of the screen width: 400 px wide gives 34 px on either side. The items and the controls
 * around them both use it, which keeps their edges in line.
 */
const SIDE_PADDING = 0.085;
/**
 * In milliseconds, while motion takes seconds, so it is divided by 1000 where used (0.48 s).
 */
const BUTTON_CHANGE_MS = 480;

/**
 * Fills its positioned parent. The height left over after text and picture is split 2 to 3 above
 * and below the picture: 300 px spare gives 120 px and 180 px. Longer text therefore eats into
 * these gaps first, as the picture box may not shrink.
 */
function OnboardingItem({ record }: { record: OnboardingRecord }) {
  const { width, height } = screenMetrics();
  const palette = AppPalette.current;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        background: palette.surface,
        padding: `0 ${width * SIDE_PADDING}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: height * 0.06, flexShrink: 0 }} />
      <h2 style={textCss(titleTextStyle(sp(28), { weight: 700, height: 1.35, color: palette.primaryText }), { margin: 0 })}>{record.title}</h2>
      <div style={{ height: h(16), flexShrink: 0 }} />
      <p style={textCss(bodyTextStyle(sp(16), { color: AppPalette.current.secondaryText, height: 1.55 }), { margin: 0, whiteSpace: 'pre-line' })}>
        {record.subtitle}
      </p>
      <div style={{ flex: 2 }} />
      <div style={{ alignSelf: 'center', width: width * 0.82, height: height * 0.28, flexShrink: 0 }}>
        <img src={record.image} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      </div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  // A transition of "none" is dropped before joining, because "none" inside a comma-separated list
  // makes the whole CSS declaration invalid. If both are dropped the result is an empty string,
  // which the style below turns into a plain "none".
  const dotTransition = [cssTransition('width', 200, AppCurves.easeInOut), cssTransition('background-color', 200, AppCurves.easeInOut)]
    .filter((t) => t !== 'none')
    .join(', ');
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-dot-active={i === current}
          style={{
            display: 'block',
            margin: `0 ${w(3.5)}px`,
            width: i === current ? w(14) : w(6),
            height: w(6),
            borderRadius: r(3),
            background: i === current ? AMBER : '#E5E5E5',
            transition: dotTransition || 'none',
          }}
        />
      ))}
    </div>
  );
}

/**
 * The first-run introduction: three pages to swipe or step through. "Skip"
 * or the last page's button marks it seen and opens the login page.
 */
export function OnboardingPage() {
  const s = useAppStrings();
  // Built anew on each render, so a change of language reaches the titles and subtitles.
  const records = onboardingRecords(s);
  // One instance is kept across renders: the main button must call the very controller that the
  // swipe area was given.
  const controller = useMemo(() => new PageSwipeController(), []);
  const [currentIndex, setCurrentIndex] = useState(0);
  const isMounted = useIsMounted();
  // A ref and not state, since a second tap can come before a re-render and would then still read
  // the old state value.
  const finishing = useRef(false);
  const palette = AppPalette.current;
  const { width } = screenMetrics();

  useEffect(() => {
    // Starts loading the pictures of later pages while the first is on view; nothing waits for the
    // result.
    void precacheImages(records.map((record) => record.image));
    // The pictures are the same in every language: once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = async () => {
    // One tap is one finish, however fast the second comes.
    if (finishing.current) return;
    // Set before the first await, so a second click in the same tick already finds it.
    finishing.current = true;
    try {
      // The flag comes first: leaving without it stored would bring the introduction back on the
      // next start. If the write fails, the login part is not loaded and no navigation happens. If
      // only the later load fails, the flag stays stored and the next press simply writes the same
      // value again.
      await SpManager.shared.setString(SpKeys.onboardingSeen, '1');
      await loginPart.load();
      // The page may have gone during the two awaits; navigating then would wipe a stack the user
      // has since moved on to.
      if (isMounted()) navigateAndClearStack(loginPartRoute());
    } catch (error) {
      // The page stays: the user can press again.
      debugPrintThrottled(`OnboardingPage finish failed: ${String(error)}`);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would leave both
      // buttons dead.
      finishing.current = false;
    }
  };

  // With three records this is true at index 2. It also switches the main button's key, so
  // AnimatePresence fades the old button out while the new one comes in over it. Between the first
  // two pages the key stays "next" and nothing animates.
  const last = currentIndex + 1 === records.length;
  const sidePadding = width * SIDE_PADDING;

  return (
    <div data-onboarding-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: `0 ${sidePadding}px` }}>
        <button
          type="button"
          onClick={() => void finish()}
          style={textCss(titleTextStyle(sp(13), { weight: 600, color: '#5A5A5A' }), {
            border: 'none',
            background: 'transparent',
            padding: `${h(4)}px ${w(4)}px`,
            minWidth: w(40),
            minHeight: h(36),
            cursor: 'pointer',
          })}
        >
          {s.onboarding_skip}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageSwipe
          controller={controller}
          background="#FFFFFF"
          pages={records.map((record) => (
            <OnboardingItem key={record.image} record={record} />
          ))}
          turnDurationMs={560}
          forwardCutOff={0.8}
          backwardCutOff={0.1}
          initialPage={0}
          onPageChanged={(page) => {
            // Button presses and swipes both arrive here, so the index follows the page actually
            // reached rather than the one asked for.
            if (isMounted()) setCurrentIndex(page);
          }}
        />
      </div>
      <div style={{ padding: `0 ${sidePadding}px`, flexShrink: 0 }}>
        <PageDots count={records.length} current={currentIndex} />
        <div style={{ height: h(20) }} />
        <div style={{ position: 'relative', height: h(48), overflow: 'hidden' }}>
          <MotionConfig reducedMotion="user">
            <AnimatePresence initial={false}>
              <motion.button
                key={last ? 'last' : 'next'}
                type="button"
                onClick={() => (last ? void finish() : controller.nextPage())}
                initial={{ opacity: 0, y: '16%' }}
                animate={{ opacity: 1, y: 0, transition: { duration: BUTTON_CHANGE_MS / 1000, ease: [...AppCurves.easeOutCubic] } }}
                exit={{
                  opacity: 0,
                  y: '16%',
                  transition: { duration: BUTTON_CHANGE_MS / 1000, ease: [...AppCurves.easeInCubic] },
                }}
                style={textCss(titleTextStyle(sp(16), { weight: 700, color: ReadableColors.onAmber }), {
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: h(48),
                  border: 'none',
                  borderRadius: r(24),
                  background: AMBER,
                  cursor: 'pointer',
                  boxShadow: 'none',
                })}
              >
                {last ? s.onboarding_register_start : s.onboarding_next}
              </motion.button>
            </AnimatePresence>
          </MotionConfig>
        </div>
        <div style={{ height: `calc(${h(12)}px + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </div>
  );
}
