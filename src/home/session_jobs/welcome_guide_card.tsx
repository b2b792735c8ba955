/*
 * Draws the welcome card and works out its greeting. The hour picks a string key, the key gives
 * the greeting text, and that is joined with the trimmed name to form the title. In the card, the
 * two options and the close button all go through one finish function, which sends the choice
 * together with the current state of the "don't show again" box. The card stores nothing itself:
 * its caller acts on the result.
 */
import { useState } from 'react';
import { AppPalette, FixedColors } from '#/ui/palette';
import arrowBlue from '#/assets/icons/home_first_tips/u_jiantou_2.png';
import arrowGreen from '#/assets/icons/home_first_tips/u_jiantou_1.png';
import bulbIcon from '#/assets/icons/home_first_tips/u_dengpao.png';
import closeIcon from '#/assets/icons/home_first_tips/u_btn_guanbi.png';
import headerPicture from '#/assets/icons/home_first_tips/u_ct_1.png';
import matchPicture from '#/assets/icons/home_first_tips/u_ct_3.png';
import blueBackground from '#/assets/icons/home_first_tips/u_k_ lan.png';
import greenBackground from '#/assets/icons/home_first_tips/u_k_ lv.png';
import publicPicture from '#/assets/icons/home_first_tips/u_ct_2.png';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

/**
 * The caller switches tabs for browsePublic, starts a match for matchPenpal and does nothing
 * further for dismiss. It also falls back to dismiss when the dialog ends without a result.
 */
export enum HomeWelcomeGuideChoice {
  browsePublic = 'browsePublic',
  matchPenpal = 'matchPenpal',
  dismiss = 'dismiss',
}

/**
 * The two fields are independent: closing the card with the box ticked switches the guide off just
 * as choosing an option does. A barrier tap yields no result at all, so a tick made before it is
 * not reported.
 */
export interface HomeWelcomeGuideResult {
  choice: HomeWelcomeGuideChoice;
  neverAgain: boolean;
}

/**
 * These are also property names of AppStrings, which lets homeGreeting index the strings with the
 * key directly.
 */
export type GreetingKey = 'home_greeting_morning' | 'home_greeting_noon' | 'home_greeting_afternoon' | 'home_greeting_evening';

/** Which greeting an hour of the local clock (0 to 23) gets. */
export function greetingKeyForHour(hour: number): GreetingKey {
  // Compares whole hours with both ends included, so 10:59 has hour 10 and is still morning, while
  // 11:00 falls to the next range.
  if (hour >= 5 && hour <= 10) return 'home_greeting_morning';
  if (hour >= 11 && hour <= 13) return 'home_greeting_noon';
  // The ranges must meet without a gap, because an hour that fits none of them is greeted as
  // evening: 17:59 is afternoon, 18:00 is not.
  if (hour >= 14 && hour <= 17) return 'home_greeting_afternoon';
  // Takes what remains, 18 to 23 and 0 to 4, so the evening runs across midnight: 4:59 has hour 4,
  // fails all three tests and ends here.
  return 'home_greeting_evening';
}

/** The greeting for the device's local time. */
export function homeGreeting(now: Date = new Date(), s: AppStrings = new AppStrings()): string {
  // The default date is evaluated on each call, so a caller that passes none gets the current
  // hour, not the hour at which the module loaded.
  return s[greetingKeyForHour(now.getHours())];
}

/** "Good morning, Ann 👋"; a blank name greets "friend". */
export function welcomeGuideTitle(name: string, now: Date = new Date(), s: AppStrings = new AppStrings()): string {
  // Trimmed before the blank test, so a name of three spaces becomes empty and gets the "friend"
  // wording, and "  Ann  " is greeted as "Ann".
  const trimmed = name.trim();
  // Hands the same now and s on to homeGreeting; leaving them out would fall back to the defaults
  // and could mix two languages or two times in one title.
  return s.home_welcome_guide_hello(homeGreeting(now, s), trimmed === '' ? s.home_welcome_guide_friend : trimmed);
}

interface OptionProps {
  /**
   * Image source stretched over the whole button, without keeping its proportions.
   */
  background: string;
  /**
   * CSS colour under the picture. It shows while the picture loads and is all that remains if
   * loading fails, so it has to be light enough for the fixed dark ink.
   */
  tint: string;
  illustration: string;
  arrow: string;
  title: string;
  /**
   * Line breaks in this text are kept, since it is drawn with white-space pre-line.
   */
  description: string;
  onTap: () => void;
}

// The options keep their light pictures in the dark appearance too, so their ink stays dark on them.
const OPTION_INK = { title: '#1A1A1A', description: '#4A4A4A' } as const;

/**
 * The picture is positioned absolutely and the content span relatively, so the later span paints
 * above it. The button clips the picture to its rounded corners. All three images are hidden from
 * assistive technology, which leaves the title and description as the button's name.
 */
export function WelcomeGuideOption({ background, tint, illustration, arrow, title, description, onTap }: OptionProps) {
  // Once set, it stays set for the life of the component, so a new background prop would not be
  // tried. The card passes fixed pictures, for which this makes no difference.
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        padding: 0,
        border: 0,
        borderRadius: r(16),
        overflow: 'hidden',
        background: tint,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {!backgroundFailed && (
        <img
          src={background}
          alt=""
          aria-hidden
          onError={() => setBackgroundFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          padding: `${h(12)}px ${w(12)}px ${h(12)}px ${w(14)}px`,
        }}
      >
        <img src={illustration} alt="" aria-hidden style={{ width: w(44), height: h(44), objectFit: 'contain', flexShrink: 0 }} />
        <span style={{ width: w(12), flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textCss(titleTextStyle(sp(14), { weight: 700, height: 1.25, color: OPTION_INK.title }))}>{title}</span>
          <span style={textCss(bodyTextStyle(sp(11), { height: 1.35, color: OPTION_INK.description }), { marginTop: h(4), whiteSpace: 'pre-line' })}>
            {description}
          </span>
        </span>
        <span style={{ width: w(8), flexShrink: 0 }} />
        <img src={arrow} alt="" aria-hidden style={{ width: w(28), height: h(28), objectFit: 'contain', flexShrink: 0 }} />
      </span>
    </button>
  );
}

/**
 * Holds no state: it reports the opposite of checked and changes only when the parent passes the
 * new value back. An unticked box calls onChanged(true). Because it is a button with the checkbox
 * role, aria-checked must follow checked, as the drawn box is hidden from assistive technology.
 */
export function WelcomeGuideCheckbox({ checked, label, onChanged }: { checked: boolean; label: string; onChanged: (value: boolean) => void }) {
  // The box includes its border in its size, so ticking it swaps colours and adds the mark without
  // moving the label.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={() => onChanged(!checked)}
      style={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        padding: `${h(2)}px ${w(6)}px`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: w(14),
          height: w(14),
          boxSizing: 'border-box',
          borderRadius: r(3.5),
          border: `1.2px solid ${checked ? FixedColors.amberAccent : '#D0D0D0'}`,
          background: checked ? FixedColors.amberAccent : '#FFFFFF',
          transition: 'background-color 160ms, border-color 160ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && (
          <svg width={sp(10)} height={sp(10)} viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={AppPalette.current.primaryText} />
          </svg>
        )}
      </span>
      <span style={{ width: w(6) }} />
      <span style={textCss(bodyTextStyle(sp(12), { height: 1.2, color: AppPalette.current.mutedText }))}>{label}</span>
    </button>
  );
}

/** The once-a-day welcome card; it closes its dialog with the choice and the "don't show again" box. */
export function HomeWelcomeGuideCard({ name, close }: { name: string; close: (result: HomeWelcomeGuideResult) => void }) {
  // Uses the strings from the surrounding scope and passes them to welcomeGuideTitle, so the title
  // and the rest of the card share one language.
  const s = useAppStrings();
  // Starts unticked each time the card mounts and reaches the caller only through finish.
  const [neverAgain, setNeverAgain] = useState(false);
  // Recreated on each render, so it sends the box as last drawn: ticked and then unticked gives
  // neverAgain false.
  const finish = (choice: HomeWelcomeGuideChoice) => close({ choice, neverAgain });
  // The width is the smaller of the scaled 328 and the viewport less a scaled 40, which leaves
  // room for the scaled 20 margin on each side. The close button is positioned against this
  // relative container and comes last, so it lies above the header. The title reads the clock at
  // each render: a card opened at 10:59 changes from the morning to the noon greeting if the box
  // is ticked at 11:00.
  return (
    <div
      data-dialog="HomeWelcomeGuideCard"
      style={{
        position: 'relative',
        width: `min(${w(328)}px, calc(100vw - ${w(40)}px))`,
        margin: `0 ${w(20)}px`,
        boxSizing: 'border-box',
        background: AppPalette.current.surface,
        borderRadius: r(22),
        boxShadow: `0 ${h(8)}px ${r(24)}px rgba(0,0,0,0.12)`,
        padding: `${h(22)}px ${w(22)}px ${h(18)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, paddingTop: h(6), paddingRight: w(8) }}>
          <h2 style={textCss(titleTextStyle(sp(18), { weight: 700, height: 1.3, color: AppPalette.current.primaryText }), { margin: 0 })}>
            {welcomeGuideTitle(name, new Date(), s)}
          </h2>
          <p style={textCss(bodyTextStyle(sp(12), { height: 1.4, color: AppPalette.current.mutedText }), { margin: `${h(8)}px 0 0` })}>
            {s.home_welcome_guide_subtitle}
          </p>
        </div>
        <img src={headerPicture} alt="" aria-hidden style={{ width: w(96), height: h(72), objectFit: 'contain', flexShrink: 0 }} />
      </div>
      <div style={{ height: h(16) }} />
      <WelcomeGuideOption
        background={greenBackground}
        tint="#EAF8EE"
        illustration={publicPicture}
        arrow={arrowGreen}
        title={s.home_welcome_guide_public_title}
        description={s.home_welcome_guide_public_desc}
        onTap={() => finish(HomeWelcomeGuideChoice.browsePublic)}
      />
      <div style={{ height: h(12) }} />
      <WelcomeGuideOption
        background={blueBackground}
        tint="#EAF2FF"
        illustration={matchPicture}
        arrow={arrowBlue}
        title={s.home_welcome_guide_match_title}
        description={s.home_welcome_guide_match_desc}
        onTap={() => finish(HomeWelcomeGuideChoice.matchPenpal)}
      />
      <div style={{ height: h(14) }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <img src={bulbIcon} alt="" aria-hidden style={{ width: w(14), height: h(14), marginTop: h(1), objectFit: 'contain', flexShrink: 0 }} />
        <span style={{ width: w(6), flexShrink: 0 }} />
        <span style={textCss(bodyTextStyle(sp(11), { height: 1.35, color: AppPalette.current.mutedText }), { flex: 1 })}>
          {s.home_welcome_guide_tip}
        </span>
      </div>
      <div style={{ height: h(12) }} />
      <WelcomeGuideCheckbox checked={neverAgain} label={s.home_welcome_guide_never_again} onChanged={setNeverAgain} />
      <button
        type="button"
        aria-label={toolkitLabels().close}
        onClick={() => finish(HomeWelcomeGuideChoice.dismiss)}
        style={{
          position: 'absolute',
          top: h(10),
          right: w(10),
          padding: r(6),
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <img src={closeIcon} alt="" aria-hidden style={{ width: w(14), height: h(14), objectFit: 'contain' }} />
      </button>
    </div>
  );
}
