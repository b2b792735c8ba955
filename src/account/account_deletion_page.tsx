/*
 * Renders the account deletion flow as one full-screen section whose body is a spinner, a pending
 * notice or one of three steps. The flow state (current step, chosen reasons, typed text,
 * acknowledgement, submission) comes from the `useAccountDeletionPage` hook; the components here
 * keep none of their own and only call back into it. On each render the page picks one body, wraps
 * all but the spinner in a shared frame with a scrolling part and a fixed footer, and places it
 * under the top bar. The exported functions wrap the page in a route typed to give back a boolean
 * and push it on the app navigator.
 */
import type { ReactNode } from 'react';
import { DELETION_CONFIRM_WORD, DELETION_REASON_CODES, DELETION_REASON_TEXT_MAX } from '#common/account/deletion_reasons';
import { BubbleIcon, CheckIcon, DotIcon, HourglassIcon, WaveIcon } from '#/account/account_icons';
import { showSoftInterceptSheet } from '#/account/soft_intercept_sheet';
import { deletionReasonLabel, useAccountDeletionPage, type AccountDeletionPageDeps, type DeletionStep } from '#/account/use_account_deletion_page';
import { appNavigator, pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { currentThemeBrightness } from '#/ui/app_theme';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { clipGraphemes } from '#/models/user_text';

// Fills under white labels: dark enough for them in either appearance.
const DANGER = '#D91B27';
/**
 * Read once when the module loads, unlike `AppPalette.current`, which the components read again on
 * each render.
 */
const PURPLE = ReadableColors.accentFill;

/**
 * Derives the whole display from `step`: smaller indexes are done, the equal one is current,
 * larger ones are still to come. With `step` 1 the first circle shows a check, the second a purple
 * 2, and the third a 3 on the divider colour.
 */
function StepIndicator({ step }: { step: DeletionStep }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // The order must match the step numbers 0, 1 and 2, because the index is compared with `step`.
  // The texts also serve as React keys, so they have to differ from each other.
  const labels = [s.account_deletion_step_intro, s.account_deletion_step_reason, s.account_deletion_step_confirm];
  return (
    <ol
      aria-label={labels.join(' · ')}
      style={{ listStyle: 'none', margin: 0, padding: `${h(12)}px ${w(24)}px`, display: 'flex', alignItems: 'flex-start' }}
    >
      {labels.map((label, index) => {
        const done = index < step;
        const current = index === step;
        // Done and current share the fill; the check mark and the stronger label colour of the
        // current step tell them apart.
        const circle = done || current ? PURPLE : palette.divider;
        // The first two items grow to make room for the connecting line, and the last has no line,
        // so it keeps its natural width. A line turns purple only once the step before it is done.
        // Its top margin centres it on the circle: at a scale of 1, 12 plus half of the 2px line
        // is 13, half of the 26px circle.
        return (
          <li key={label} aria-current={current ? 'step' : undefined} style={{ flex: index < 2 ? 1 : 0, display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), minWidth: w(48) }}>
              <span
                style={{
                  width: w(26),
                  height: w(26),
                  borderRadius: '50%',
                  background: circle,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...textCss(bodyTextStyle(sp(13), { weight: 700, color: done || current ? '#FFFFFF' : palette.primaryText })),
                }}
              >
                {done ? <CheckIcon size={w(14)} /> : index + 1}
              </span>
              <span style={textCss(secondaryTextStyle(sp(12), { color: current ? palette.primaryText : palette.mutedText }))}>{label}</span>
            </div>
            {index < 2 && <span aria-hidden="true" style={{ flex: 1, height: 2, marginTop: w(12), background: done ? PURPLE : palette.divider }} />}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The main button of a step. It has no separate disabled flag: a caller disables it by leaving out
 * `onClick`, and `busy` disables it while the label gives way to a spinner.
 */
function PrimaryButton({
  label,
  onClick,
  busy = false,
  style = 'filled',
}: {
  label: string;
  /**
   * Leaving this out makes the button disabled and faded.
   */
  onClick?: () => void;
  busy?: boolean;
  style?: 'filled' | 'outlined' | 'danger';
}) {
  // Busy wins over a present handler, so a second tap during a running request does nothing even
  // though `onClick` is still attached.
  const enabled = onClick !== undefined && !busy;
  const filled = style !== 'outlined';
  // One colour with two uses: the background for the filled and danger styles, the border and
  // label for the outlined one. The outlined style therefore takes the accent meant for text, not
  // the one meant for fills.
  const colour = style === 'danger' ? DANGER : filled ? PURPLE : ReadableColors.accentText;
  // Fading applies only to a button that has no handler and is not busy. A busy button keeps full
  // opacity, even when its handler has been withdrawn meanwhile, so the spinner stays clearly
  // visible. `aria-busy` is left off entirely when false.
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={onClick}
      style={{
        width: '100%',
        height: h(48),
        borderRadius: h(24),
        border: filled ? 0 : `1.5px solid ${colour}`,
        background: filled ? colour : 'transparent',
        opacity: enabled || busy ? 1 : 0.45,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textCss(bodyTextStyle(sp(16), { weight: 600, color: filled ? '#FFFFFF' : colour })),
      }}
    >
      {busy ? <CircularProgress size={20} strokeWidth={2.5} color="#FFFFFF" /> : label}
    </button>
  );
}

/**
 * Splits a step into scrolling content and a footer that stays in place below it. `primary` may be
 * null, as in the pending view, and the back button appears only when `goBack` is given.
 */
function StepFrame({ children, primary, goBack }: { children: ReactNode; primary: ReactNode; goBack?: () => void }) {
  const s = useAppStrings();
  // `minHeight: 0` lets this flex item become shorter than its content. Without it a long step
  // would stretch the column and push the footer off the screen instead of scrolling. The footer
  // adds the device's bottom inset to its own padding, with 0px where the browser reports none.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(8)}px ${w(24)}px ${h(16)}px` }}>{children}</div>
      <div
        style={{
          padding: `${h(8)}px ${w(24)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
        }}
      >
        {primary}
        {goBack && (
          <button
            type="button"
            onClick={goBack}
            style={{ border: 0, background: 'transparent', cursor: 'pointer', padding: `${h(10)}px 0`, ...textCss(secondaryTextStyle(sp(14))) }}
          >
            {s.account_deletion_go_back}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Centres an icon in a tinted circle above the title. The last step does not use it and draws its
 * own heading without an icon.
 */
function StepHeading({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle?: string }) {
  const palette = AppPalette.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), margin: `${h(8)}px 0 ${h(16)}px`, textAlign: 'center' }}>
      <span
        style={{
          width: w(64),
          height: w(64),
          borderRadius: '50%',
          background: palette.lavenderTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <h2 style={textCss(titleTextStyle(sp(20)), { margin: 0 })}>{title}</h2>
      {subtitle && <p style={textCss(secondaryTextStyle(sp(14)), { margin: 0 })}>{subtitle}</p>}
    </div>
  );
}

/**
 * `tint` replaces the grouped background only when it is given; the default is read during render,
 * so it follows the palette in force at that moment.
 */
function Card({ children, tint }: { children: ReactNode; tint?: string }) {
  return (
    <div
      style={{ background: tint ?? AppPalette.current.groupedBackground, borderRadius: r(14), padding: `${h(14)}px ${w(16)}px`, marginBottom: h(14) }}
    >
      {children}
    </div>
  );
}

/** Deleting the account in three steps, with a softer way out first, or the pending view. */
export function AccountDeletionPage({ user, deps }: { user: UserProfile | null; deps?: AccountDeletionPageDeps }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Given `deps` replace the default object as a whole and are not merged with it. Without them a
  // new object is built on every render, so its identity must not be relied on as a stable hook
  // dependency.
  const page = useAccountDeletionPage(user, deps ?? { showSoftIntercept: showSoftInterceptSheet });

  let body: ReactNode;
  // The order of these branches matters: loading hides everything else, and a pending deletion
  // hides the steps whatever `page.step` holds.
  if (page.loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (page.pending) {
    // The only way on from here is the back button, since the frame gets no primary action. It
    // closes with false, just as leaving from the first step does.
    body = (
      <StepFrame primary={null} goBack={() => page.close(false)}>
        <StepHeading icon={<HourglassIcon size={w(30)} color={PURPLE} />} title={s.account_deletion_pending_view_title} />
        <p style={textCss(bodyTextStyle(sp(15)), { textAlign: 'center', margin: 0 })}>{s.account_deletion_pending_banner(page.pendingDate)}</p>
      </StepFrame>
    );
  } else if (page.step === 0) {
    // Continue does not set the step itself, as the next step's button does, but leaves the
    // outcome to `continueFromLearn` in the hook. `void` marks its promise as deliberately not
    // awaited. The button is outlined, so moving towards deletion looks less prominent here than
    // on the later steps.
    body = (
      <StepFrame
        primary={<PrimaryButton style="outlined" label={s.account_deletion_continue} onClick={() => void page.continueFromLearn()} />}
        goBack={() => page.close(false)}
      >
        <StepHeading icon={<WaveIcon size={w(30)} />} title={s.account_deletion_intro_title} subtitle={s.account_deletion_intro_body} />
        <Card>
          {[s.account_deletion_item_penpals, s.account_deletion_item_stamps, s.account_deletion_item_letters].map((item) => (
            <div key={item} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(6)}px 0`, ...textCss(bodyTextStyle(sp(14))) }}>
              <DotIcon size={w(16)} />
              <span>{item}</span>
            </div>
          ))}
        </Card>
        <Card tint={palette.amberWash}>
          <p style={textCss(bodyTextStyle(sp(13)), { margin: 0 })}>{s.account_deletion_cooling_hint}</p>
        </Card>
      </StepFrame>
    );
  } else if (page.step === 1) {
    // Next carries a handler unconditionally, so this step can be passed with no reason chosen and
    // no text written. The text is clipped before it is stored, so `page.reasonText` holds at most
    // `DELETION_REASON_TEXT_MAX` characters through this field. A `maxLength` attribute would
    // count UTF-16 units instead and charge an emoji as two or more.
    body = (
      <StepFrame primary={<PrimaryButton label={s.next_step} onClick={() => page.setStep(2)} />} goBack={() => page.setStep(0)}>
        <StepHeading icon={<BubbleIcon size={w(28)} />} title={s.account_deletion_reason_title} subtitle={s.account_deletion_reason_subtitle} />
        <div role="group" aria-label={s.account_deletion_reason_title} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginBottom: h(18) }}>
          {DELETION_REASON_CODES.map((code) => {
            // Reasons are toggled one by one, so several can be chosen at once.
            const chosen = page.reasons.includes(code);
            // The choice shows in border, background, weight and text colour, while `aria-pressed`
            // gives the same state to screen readers.
            return (
              <button
                key={code}
                type="button"
                aria-pressed={chosen}
                onClick={() => page.toggleReason(code)}
                style={{
                  padding: `${h(8)}px ${w(14)}px`,
                  borderRadius: 999,
                  border: `1px solid ${chosen ? PURPLE : palette.lilacBorder}`,
                  background: chosen ? palette.lavenderTint : palette.surface,
                  cursor: 'pointer',
                  ...textCss(bodyTextStyle(sp(13), { weight: chosen ? 600 : 400, color: chosen ? ReadableColors.accentText : palette.primaryText })),
                }}
              >
                {deletionReasonLabel(s, code)}
              </button>
            );
          })}
        </div>
        <label style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={textCss(bodyTextStyle(sp(14), { weight: 600 }))}>{s.account_deletion_reason_input_label}</span>
          <span style={textCss(secondaryTextStyle(sp(12)))}>{s.account_deletion_reason_hint}</span>
          <textarea
            rows={4}
            value={page.reasonText}
            onChange={(event) => page.setReasonText(clipGraphemes(event.target.value, DELETION_REASON_TEXT_MAX))}
            style={{
              marginTop: h(6),
              resize: 'none',
              borderRadius: r(12),
              border: `1px solid ${palette.lilacBorder}`,
              padding: `${h(10)}px ${w(12)}px`,
              background: palette.surface,
              ...textCss(bodyTextStyle(sp(14))),
            }}
          />
        </label>
      </StepFrame>
    );
  } else {
    // Reached for step 2, the last one. The submit handler is passed only while `page.canSubmit`
    // holds; otherwise the property is absent and the button is disabled. The back button vanishes
    // during submission, so the user cannot step back from a request already under way. The
    // confirmation text goes to the hook exactly as typed, and `page.showMismatch` alone drives
    // the thicker red border, `aria-invalid` and the alert. The acknowledgement is a real button
    // with the checkbox role, which keeps keyboard operation without extra code.
    body = (
      <StepFrame
        primary={
          <PrimaryButton
            style="danger"
            label={s.account_deletion_submit}
            busy={page.submitting}
            {...(page.canSubmit ? { onClick: () => void page.submit() } : {})}
          />
        }
        {...(page.submitting ? {} : { goBack: () => page.setStep(1) })}
      >
        <h2 style={textCss(titleTextStyle(sp(20)), { margin: `${h(8)}px 0 ${h(16)}px`, textAlign: 'center' })}>{s.account_deletion_confirm_title}</h2>
        <Card>
          <button
            type="button"
            role="checkbox"
            aria-checked={page.acknowledged}
            onClick={page.toggleAcknowledged}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: w(10),
              border: 0,
              background: 'transparent',
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
              ...textCss(bodyTextStyle(sp(14))),
            }}
          >
            <span
              style={{
                flexShrink: 0,
                width: w(20),
                height: w(20),
                borderRadius: r(5),
                border: `1.5px solid ${page.acknowledged ? PURPLE : palette.mutedText}`,
                background: page.acknowledged ? PURPLE : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {page.acknowledged && <CheckIcon size={w(14)} />}
            </span>
            <span>{s.account_deletion_confirm_ack}</span>
          </button>
        </Card>
        <p style={textCss(secondaryTextStyle(sp(13)), { margin: `0 0 ${h(8)}px` })}>{s.account_deletion_confirm_type_hint(DELETION_CONFIRM_WORD)}</p>
        <div
          style={{
            background: 'rgba(229, 72, 77, 0.08)',
            borderRadius: r(12),
            padding: `${h(12)}px 0`,
            textAlign: 'center',
            marginBottom: h(12),
            ...textCss(titleTextStyle(sp(26), { weight: 800, color: DANGER }), { letterSpacing: 4 }),
          }}
        >
          {DELETION_CONFIRM_WORD}
        </div>
        <input
          aria-label={s.account_deletion_confirm_type_hint(DELETION_CONFIRM_WORD)}
          aria-invalid={page.showMismatch || undefined}
          value={page.confirmText}
          onChange={(event) => page.setConfirmText(event.target.value)}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            textAlign: 'center',
            padding: `${h(10)}px ${w(12)}px`,
            borderRadius: r(12),
            border: `${page.showMismatch ? 2 : 1}px solid ${page.showMismatch ? DANGER : palette.lilacBorder}`,
            outline: 'none',
            background: palette.surface,
            ...textCss(bodyTextStyle(sp(16), { weight: 600 })),
          }}
        />
        {page.showMismatch && (
          <p role="alert" style={textCss(bodyTextStyle(sp(12), { color: DANGER }), { margin: `${h(6)}px 0 0` })}>
            {s.account_deletion_confirm_mismatch}
          </p>
        )}
      </StepFrame>
    );
  }

  // The step indicator is hidden while loading and in the pending view, where `page.step` does not
  // describe what is on screen. The section is positioned absolutely and fills its nearest
  // positioned ancestor.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section
      data-page="account-deletion"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.pageBackground }}
    >
      <PageTopBar {...PageBars.accountDeletion(s)} />
      {!page.loading && !page.pending && <StepIndicator step={page.step} />}
      {body}
    </section>,
  );
}

/**
 * Passes `deps` on only when given, so that the page otherwise falls back to the real intercept
 * sheet. Supplying them lets a caller swap that sheet.
 */
export function accountDeletionRoute(user: UserProfile | null, deps?: AccountDeletionPageDeps): PageRoute<boolean> {
  return pageRoute<boolean>('AccountDeletionPage', <AccountDeletionPage user={user} {...(deps ? { deps } : {})} />);
}

/** The settings page's "Delete account": true only after a request or after going quiet. */
export function openAccountDeletionPage(user: UserProfile | null): Promise<boolean | undefined> {
  // The result can also be undefined, so a caller has to test for true and treat both other values
  // as no deletion.
  return appNavigator.push(accountDeletionRoute(user));
}
