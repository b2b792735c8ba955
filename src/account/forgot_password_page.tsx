/*
 * Draws the page for a forgotten password: e-mail, new password twice, and the code. The typed
 * values, the countdown and the two actions all come from useForgotPasswordPage; the component
 * keeps no state of its own and hands values and setters on to the fields. The small button asks
 * for a code and then shows the countdown through resetCodeLabel, and the wide button below
 * submits the form. forgotPasswordRoute wraps the component for the navigator.
 */
import { AccountTextField, blurOnDrag } from '#/account/account_fields';
import { LockIcon, PersonIcon } from '#/account/account_icons';
import { COUNTDOWN_IDLE, resetCodeLabel } from '#/account/code_countdown';
import { useForgotPasswordPage } from '#/account/use_forgot_password_page';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { PageTopBar } from '#/ui/page_top_bar';
import { h, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/**
 * Shared by the four fields so that their outlines match. It is a fixed colour, while the card and
 * page background follow AppPalette.current.
 */
const FIELD_BORDER = '#E0E0E0';

/** Sets a new password with a code e-mailed to the address; the user then logs in with it. */
export function ForgotPasswordPage() {
  const s = useAppStrings();
  // The click handlers drop the promises of sendCode and submit with void, so the hook has to deal
  // with failures and tell the user itself.
  const page = useForgotPasswordPage();
  const palette = AppPalette.current;
  // Any value but COUNTDOWN_IDLE counts as running. It greys the code button, makes its text
  // bolder and sets aria-disabled, but not the disabled attribute, so a tap still reaches
  // page.sendCode and the hook decides what it does.
  const counting = page.countdown !== COUNTDOWN_IDLE;

  // Both gradient colours have a stop at h(150), which gives a sharp edge there and no blend. The
  // top bar keeps its own height while the flex: 1 area under it scrolls, and the safe-area inset
  // added to its bottom padding keeps the last button clear of the screen's edge.
  return withSystemUiStyle(
    'dark',
    <section
      data-page="forgot-password"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        // A dark band under the light top bar, then the page.
        background: `linear-gradient(180deg, ${ReadableColors.accentFill} 0, ${ReadableColors.accentFill} ${h(150)}px, ${palette.groupedBackground} ${h(150)}px)`,
      }}
    >
      <PageTopBar title={s.forget} titleSize={sp(17)} lightOnDark />
      <div
        onTouchMove={blurOnDrag}
        style={{ flex: 1, overflowY: 'auto', padding: `${h(24)}px ${w(20)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <div
          style={{
            background: palette.surface,
            borderRadius: 16,
            padding: `${h(24)}px ${w(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          <AccountTextField
            value={page.email}
            onChange={page.setEmail}
            hint={s.enter_email}
            keyboard="email"
            borderColor={FIELD_BORDER}
            leadingIcon={<PersonIcon size={w(22)} />}
          />
          <AccountTextField
            value={page.newPasswordText}
            onChange={page.setNewPasswordText}
            hint={s.pwd_new}
            password
            borderColor={FIELD_BORDER}
            leadingIcon={<LockIcon size={w(22)} />}
          />
          <AccountTextField
            value={page.confirmText}
            onChange={page.setConfirmText}
            hint={s.pwd_new_check}
            password
            borderColor={FIELD_BORDER}
            leadingIcon={<LockIcon size={w(22)} />}
          />
          <div style={{ display: 'flex', gap: w(10), alignItems: 'stretch' }}>
            <AccountTextField
              value={page.codeText}
              onChange={page.setCodeText}
              hint={s.code}
              borderColor={FIELD_BORDER}
              style={{ flex: 1, minWidth: 0 }}
            />
            <button
              type="button"
              onClick={() => void page.sendCode()}
              aria-disabled={counting}
              style={{
                flexShrink: 0,
                minWidth: w(88),
                borderRadius: 10,
                border: 0,
                background: counting ? '#EDEDED' : FixedColors.amberAccent,
                cursor: counting ? 'default' : 'pointer',
                whiteSpace: 'pre',
                ...textCss(bodyTextStyle(sp(14), { weight: counting ? 700 : 600, color: ReadableColors.onAmber })),
              }}
            >
              {resetCodeLabel(page.countdown, s.send)}
            </button>
          </div>
        </div>
        <div style={{ height: h(40) }} />
        <button
          type="button"
          onClick={() => void page.submit()}
          style={{
            width: '100%',
            height: h(45),
            borderRadius: h(45) / 2,
            border: 0,
            background: FixedColors.amberAccent,
            cursor: 'pointer',
            ...textCss(bodyTextStyle(sp(16), { weight: 600, color: ReadableColors.onAmber })),
          }}
        >
          {s.commit}
        </button>
      </div>
    </section>,
  );
}

/**
 * The login page's tests look for this exact name in the route stack. The route yields no value,
 * so its opener learns nothing from it about the outcome.
 */
export function forgotPasswordRoute(): PageRoute<void> {
  return pageRoute('ForgotPasswordPage', <ForgotPasswordPage />);
}
