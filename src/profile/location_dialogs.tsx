/*
 * Draws the consent dialog for a region change, the introduction to setting a region, and the band
 * shown while the region is incomplete. The components hold no state: texts come from the strings
 * scope, colours from the current palette, and taps leave through the callbacks they are given.
 * showLocationChangeDialog ties the dialog to the app's modal route, so the boolean passed to
 * close by a button becomes the value of the promise the caller awaits.
 */
import type { ReactNode } from 'react';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showAppDialog } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

const PRIMARY = FixedColors.brandPurple;

/**
 * One icon with a bold title and a description under it. The icon box may not shrink, so a long
 * description wraps beside it instead of squeezing it, and the top alignment keeps the icon level
 * with the title when the text runs over several lines.
 */
function NoteRow({ icon, title, description }: { icon: string; title: string; description: string }) {
  return (
    <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
      <span aria-hidden style={{ width: w(32), height: w(32), flexShrink: 0, fontSize: sp(22), textAlign: 'center' }}>
        {icon}
      </span>
      <div>
        <div style={textCss(bodyTextStyle(sp(14), { weight: 700 }))}>{title}</div>
        <div style={textCss(secondaryTextStyle(sp(12), { height: 1.4 }))}>{description}</div>
      </div>
    </div>
  );
}

/**
 * Both pills take flex: 1, so they share the row equally whatever the length of their labels. The
 * filled one drops its border and switches to the text colour meant for amber; the outlined one
 * uses the palette's strong text on a transparent ground. The text styles are spread last, so they
 * win over any key set above them.
 */
function PillButton({ label, filled, onClick }: { label: string; filled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: h(44),
        borderRadius: r(22),
        border: filled ? 0 : `1px solid ${FixedColors.amberAccent}`,
        background: filled ? FixedColors.amberAccent : 'transparent',
        cursor: 'pointer',
        ...textCss(bodyTextStyle(sp(15), { weight: 600, color: filled ? ReadableColors.onAmber : AppPalette.current.strongText })),
      }}
    >
      {label}
    </button>
  );
}

/** Asks once for consent before the region may change: a confirmed region cannot change again. */
export function LocationChangeDialog({ close }: { close: (value?: boolean) => void }) {
  // Every way out drawn here gives a definite answer: the filled pill passes true, the outlined
  // pill and the × both pass false. Closing without a value is left to whatever shows the dialog,
  // so a caller can tell a refusal from a dismissal.
  const s = useAppStrings();
  // The width is the smaller of w(320) and the window less w(44). If w() left numbers unscaled, a
  // 340 px window would give min(320, 296) = 296 px, leaving 44 px free in all. Content taller
  // than 88vh scrolls inside the panel. The relative position is what anchors the absolutely
  // placed × to the panel's corner; without it the × would be placed against some outer element.
  return (
    <div
      data-dialog="LocationChangeDialog"
      style={{
        position: 'relative',
        width: `min(${w(320)}px, calc(100vw - ${w(44)}px))`,
        maxHeight: '88vh',
        overflowY: 'auto',
        background: AppPalette.current.surface,
        borderRadius: r(24),
        boxShadow: '0 8px 30px rgba(0,0,0,0.12)',
        padding: `${h(20)}px ${w(18)}px ${h(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div aria-hidden style={{ fontSize: sp(56), textAlign: 'center' }}>
        🗺️
      </div>
      <h2 style={textCss(titleTextStyle(sp(18), { weight: 700 }), { margin: `${h(6)}px 0`, textAlign: 'center' })}>{s.location_change_title}</h2>
      <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: 'center' })}>{s.location_change_subtitle}</p>
      <div
        style={{
          background: AppPalette.current.groupedBackground,
          borderRadius: r(14),
          padding: w(12),
          margin: `${h(14)}px 0`,
          display: 'grid',
          gap: h(10),
        }}
      >
        <NoteRow icon="📍" title={s.location_change_once_title} description={s.location_change_once_desc} />
        <NoteRow icon="♡" title={s.location_change_truth_title} description={s.location_change_truth_desc} />
      </div>
      <p style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { margin: `0 0 ${h(12)}px`, textAlign: 'center' })}>{s.location_change_confirm_q}</p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <PillButton label={s.location_change_think_again} filled={false} onClick={() => close(false)} />
        <PillButton label={s.location_change_confirm} filled onClick={() => close(true)} />
      </div>
      <p style={textCss(secondaryTextStyle(sp(12)), { margin: `${h(12)}px 0 0`, textAlign: 'center' })}>💡 {s.location_change_tip}</p>
      <button
        type="button"
        aria-label={toolkitLabels().close}
        onClick={() => close(false)}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 44,
          height: 44,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          fontSize: 22,
          color: AppPalette.current.secondaryText,
        }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * One line of the introduction: a tinted icon tile and its text. The left alignment has to be set
 * here because LocationSetupIntro centres its text and that setting is inherited. The tile may not
 * shrink, and the text takes the remaining width.
 */
function BenefitRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), textAlign: 'left' }}>
      <span
        aria-hidden
        style={{
          width: w(28),
          height: w(28),
          borderRadius: r(6),
          background: 'rgba(134,98,238,0.08)',
          color: ReadableColors.accentText,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </span>
      <span style={textCss(bodyTextStyle(sp(13)), { flex: 1 })}>{children}</span>
    </div>
  );
}

/** Why a province and city help: the body of the home page's "Set location" prompt. */
export function LocationSetupIntro() {
  // The outer grid centres its items, which would shrink the list of benefits to the width of its
  // content; the list's own width of 100% keeps its rows starting at the same left edge.
  const s = useAppStrings();
  return (
    <div style={{ display: 'grid', gap: h(10), justifyItems: 'center', textAlign: 'center' }}>
      <span
        aria-hidden
        style={{
          width: w(56),
          height: w(56),
          borderRadius: '50%',
          background: 'rgba(134,98,238,0.12)',
          color: ReadableColors.accentText,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(26),
        }}
      >
        📍
      </span>
      <p style={textCss(bodyTextStyle(sp(14), { height: 1.45 }), { margin: 0 })}>{s.location_setup_intro}</p>
      <div style={{ display: 'grid', gap: h(8), width: '100%' }}>
        <BenefitRow icon="♡">{s.location_benefit_match}</BenefitRow>
        <BenefitRow icon="⏱">{s.location_benefit_delivery}</BenefitRow>
        <BenefitRow icon="🛡">{s.location_no_gps}</BenefitRow>
      </div>
    </div>
  );
}

/** The mine tab's band while the region is incomplete; it ignores taps while busy. */
export function LocationIncompleteBanner({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  // Busy is guarded twice, by the disabled attribute and by leaving out the click handler, so
  // onTap can't run a second time while the first action is under way. The caller owns the busy
  // flag and has to clear it to make the band work again. The spinner takes the place of the
  // action text, while the hint stays.
  const s = useAppStrings();
  return (
    <button
      type="button"
      disabled={busy}
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        border: 0,
        background: '#FFF6DC',
        padding: `${h(10)}px ${w(14)}px`,
        cursor: busy ? 'default' : 'pointer',
        textAlign: 'left',
      }}
    >
      <span aria-hidden>📍</span>
      <span style={textCss(bodyTextStyle(sp(12)), { flex: 1 })}>{s.location_incomplete_hint}</span>
      {busy ? (
        <span role="progressbar" aria-label={toolkitLabels().loading} style={{ fontSize: sp(14) }}>
          ⟳
        </span>
      ) : (
        <span style={textCss(bodyTextStyle(sp(12), { weight: 600 }))}>{s.go_settings}</span>
      )}
    </button>
  );
}

const LOCATION_CHANGE_DIALOG_MS = 240;

/**
 * Asks once before the user's region may change. True for "Yes, update",
 * false for "Not yet" or the close button, no value when dismissed.
 */
export function showLocationChangeDialog(): Promise<boolean | undefined> {
  // This runs outside React's render, where the useAppStrings hook can't be called, so the label
  // is read from an AppStrings instance at the time of the call.
  return showAppDialog<boolean>({
    name: 'location-change-dialog',
    // Texts are looked up globally, so a fresh instance reads the current language.
    label: new AppStrings().location_change_title,
    durationMs: LOCATION_CHANGE_DIALOG_MS,
    // The route's own close function is handed straight to the dialog, which therefore needs to
    // know nothing about navigation.
    render: (close) => <LocationChangeDialog close={close} />,
  });
}
