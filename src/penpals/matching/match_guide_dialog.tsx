/*
 * Shows a two-step guide in a dialog and reports whether the user wants a match now or later. The
 * steps lie side by side in a horizontally scrolling pager, and one index decides the title, the
 * highlighted dot and the label of the main button. That index changes either from the pager's
 * scroll position after a swipe or directly from the main button, which also starts an animated
 * scroll. A ref shared by the two paths makes the scroll handler ignore events while that
 * animation runs. The choice travels through a callback to the dialog's close function, which
 * settles the promise the caller holds.
 */
import { useRef, useState, type UIEvent } from 'react';
import { AppPalette, FixedColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { withOpacity } from '#/ui/colors';
import { AppCurves } from '#/ui/page_lifecycle';
import { cubicEasing } from '#/ui/small_animations';
import { DialogCard } from '#/ui/dialog_kit';
import { showAppDialog } from '#/ui/dialogs';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

const PRIMARY = FixedColors.brandPurple;
const PAGE_SLIDE_MS = 260;
const slideEasing = cubicEasing(AppCurves.easeOutCubic);

/** Slides the pager to the next step frame by frame (snap scrolling would jump). */
function tweenScrollLeft(el: HTMLElement, target: number, durationMs: number, done: () => void): void {
  // The start position is read once, so the slide also begins correctly from a pager that was
  // swiped part of the way.
  const from = el.scrollLeft;
  let started: number | null = null;
  const step = (now: number) => {
    // The clock starts with the first frame's own timestamp, so that frame has t = 0 and a delay
    // before it does not shorten the slide.
    started ??= now;
    // Capping at 1 makes a late frame land on the target instead of past it. Over 260 ms, a frame
    // at 130 gives 0.5 and one at 300 gives 1, which ends the loop and calls `done` once.
    const t = Math.min(1, (now - started) / durationMs);
    el.scrollLeft = from + (target - from) * slideEasing(t);
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

/** The guide's answer; a tap on the barrier gives none. */
export type MatchPenpalGuideChoice = 'matchNow' | 'later';

export function matchPenpalGuideChoiceName(choice: MatchPenpalGuideChoice): string {
  return `MatchPenpalGuideChoice.${choice}`;
}

interface GuideStep {
  icon: 'heart' | 'note';
  title: string;
  intro: string;
  points: [string, string];
}

/**
 * The fixed pair matters to the dialog, which knows just a first and a last step. Titles serve as
 * React keys there and the points do so within a step, so they must differ from each other in
 * every language.
 */
export function matchGuideSteps(s: AppStrings): [GuideStep, GuideStep] {
  return [
    {
      icon: 'heart',
      title: s.match_penpal_guide_step1_title,
      intro: s.match_penpal_guide_step1_intro,
      points: [s.match_penpal_guide_step1_point1, s.match_penpal_guide_step1_point2],
    },
    {
      icon: 'note',
      title: s.match_penpal_guide_step2_title,
      intro: s.match_penpal_guide_step2_intro,
      points: [s.match_penpal_guide_step2_point1, s.match_penpal_guide_step2_point2],
    },
  ];
}

/**
 * Both shapes are drawn on a 24 by 24 grid and stroked without a fill, so another icon has to be
 * an outline on the same grid.
 */
function StepIcon({ icon }: { icon: GuideStep['icon'] }) {
  const path =
    icon === 'heart'
      ? 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'
      : 'M6 3h9l3 3v15H6zM9 9h6M9 13h6M9 17h3M14 20l6-6 1.5 1.5-6 6H14z';
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        background: withOpacity(PRIMARY, 0.12),
      }}
    >
      <svg width={w(28)} height={w(28)} viewBox="0 0 24 24">
        <path d={path} fill="none" stroke={PRIMARY} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/**
 * Each step fills the pager's width and may not shrink. That is what makes the scroll offset
 * divided by the pager's width equal to the step's index.
 */
function StepView({ step }: { step: GuideStep }) {
  return (
    <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
      <StepIcon icon={step.icon} />
      <p style={textCss(bodyTextStyle(sp(14), { height: 1.6 }), { margin: 0, textAlign: 'center' })}>{step.intro}</p>
      <ul style={{ margin: 0, paddingInlineStart: w(18), alignSelf: 'stretch' }}>
        {step.points.map((point) => (
          <li key={point} style={textCss(secondaryTextStyle(sp(13)), { marginTop: h(4) })}>
            {point}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The two-step guide: swipe or "Next" to the second step, whose button asks for a match now. */
export function MatchPenpalGuideDialog({ onChoice }: { onChoice: (choice: MatchPenpalGuideChoice) => void }) {
  const s = useAppStrings();
  const steps = matchGuideSteps(s);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // While "Next" scrolls the pager, its scroll events must not pull the step back.
  const animating = useRef(false);
  // The title is taken from the current step and rendered outside the pager, so it switches at
  // once instead of sliding with the text.
  const step = steps[index === 0 ? 0 : 1];

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // The step flips at the halfway point: in a pager 300 wide, an offset of 149 rounds to 0 and
    // 150 rounds to 1. The width check avoids dividing by zero before the pager has a layout.
    if (!animating.current && el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth) >= 1 ? 1 : 0);
  };

  const primary = () => {
    // On the last step the same button answers the guide, and nothing scrolls.
    if (index >= 1) return onChoice('matchNow');
    const el = pager.current;
    const next = Math.round(index) + 1;
    // Without a width, as in jsdom where layout sizes are 0, the animation is skipped and the step
    // changes through the index alone.
    if (el && el.clientWidth > 0) {
      // Must be set before the slide starts. Its early frames are still closer to the first step,
      // so the scroll handler would otherwise set the index back to 0.
      animating.current = true;
      tweenScrollLeft(el, next * el.clientWidth, PAGE_SLIDE_MS, () => {
        animating.current = false;
      });
    }
    // The index moves on without waiting for the slide, so the button already reads as the match
    // button while the pager is moving, and a second tap then answers `matchNow`.
    setIndex(next);
  };

  const button = (label: string, filled: boolean, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(15), { weight: 600, color: filled ? '#FFFFFF' : AppPalette.current.secondaryText }), {
        flex: 1,
        height: h(44),
        borderRadius: r(12),
        border: 0,
        background: filled ? PRIMARY : AppPalette.current.groupedBackground,
        cursor: 'pointer',
      })}
    >
      {label}
    </button>
  );

  return (
    <DialogCard>
      {/* The card is the dialog's width: its content takes that width with its padding inside it, and scrolls
          when a long language's steps are taller than the screen. */}
      <div
        data-testid="match-guide-dialog"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: `calc(100vh - ${2 * h(24)}px)`,
          overflowY: 'auto',
          padding: `${h(20)}px ${w(20)}px ${h(16)}px`,
        }}
      >
        <h2 style={textCss(titleTextStyle(sp(18), { weight: 700 }), { margin: `0 0 ${h(14)}px`, textAlign: 'center' })}>{step.title}</h2>
        <div ref={pager} onScroll={onScroll} style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
          {steps.map((item) => (
            <StepView key={item.title} step={item} />
          ))}
        </div>
        <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: w(6), margin: `${h(14)}px 0` }}>
          {steps.map((item, i) => (
            <span
              key={item.title}
              data-current={i === index ? 'true' : undefined}
              style={{
                width: i === index ? w(16) : w(6),
                height: w(6),
                borderRadius: r(3),
                background: i === index ? PRIMARY : withOpacity(PRIMARY, 0.25),
                transition: 'width 200ms',
              }}
            />
          ))}
        </div>
        <div style={{ display: 'flex', gap: w(10) }}>
          {button(s.later, false, () => onChoice('later'))}
          {button(index >= 1 ? s.match_penpal_guide_match_now : s.next_step, true, primary)}
        </div>
      </div>
    </DialogCard>
  );
}

/** Shows the match guide over the current page; its choice, or undefined when dismissed by the barrier. */
export function showMatchPenpalGuideDialog(): Promise<MatchPenpalGuideChoice | undefined> {
  // Built directly because hooks such as `useAppStrings` work only while a component renders. The
  // label is fixed here, so it stays the first step's title after the guide moves on.
  const s = new AppStrings();
  return showAppDialog<MatchPenpalGuideChoice>({
    name: 'MatchPenpalGuideDialog',
    label: s.match_penpal_guide_step1_title,
    durationMs: 220,
    barrierDismissible: true,
    render: (close) => <MatchPenpalGuideDialog onChoice={(choice) => close(choice)} />,
  });
}
