/*
 * Draws the signed-out screen and wraps it in a route. One useLoginPage call supplies the field
 * values, the agreement flag and whether Google is offered, and the markup hands edits, submits
 * and the Google sign-in back to it, so the page keeps no state of its own. Sign-up and password
 * reset are pushed onto the navigator, while language, terms and privacy go through the settings'
 * openers. Options given to loginRoute become the component's props and reach the hook that way.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AccountInputField, AccountPrimaryButton, blurOnDrag } from '#/account/account_fields';
import { AgreeBox, GoogleMark, LettoraMark, LockIcon, MailIcon, TranslateIcon } from '#/account/account_icons';
import { forgotPasswordRoute } from '#/account/forgot_password_page';
import { registerRoute } from '#/account/register_page';
import { useLoginPage, type LoginPageOptions } from '#/account/use_login_page';
import { appNavigator, pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { openPrivacyPolicyPage, openTermsPage, showLanguageSheet } from '#/settings/open';
import { currentThemeBrightness } from '#/ui/app_theme';
import { designSpAlt, designW, h } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

export type { LoginPageOptions } from '#/account/use_login_page';

/**
 * The explicit button type matters because the forgot-password link sits inside the form, where a
 * button without a type would submit it. The caller's style is spread last, so it overrides the
 * plain defaults. The terms links pass only a colour and take their font from the row around them.
 */
function LinkButton({ children, onClick, style }: { children: ReactNode; onClick: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit', ...style }}
    >
      {children}
    </button>
  );
}

/** Where every signed-out road ends: e-mail and password, Google, sign-up, reset, terms and language. */
export function LoginPage(options: LoginPageOptions) {
  const s = useAppStrings();
  // The markup uses page.agreed only to draw the checkbox; it disables no button by it, so what a
  // missing agreement means for a login is decided inside the hook's methods.
  const page = useLoginPage(options);
  // Read as a plain value during render, not through a hook: a palette change shows up here only
  // when the page renders again. The brightness passed below is read in the same way.
  const palette = AppPalette.current;

  // The section fills its container as a column: a top row below the safe area, then a body that
  // takes the remaining height and scrolls by itself, so the language button stays in place. The
  // body adds the bottom inset to its padding so the last row can scroll clear of it. The
  // agreement checkbox and the two document links are sibling buttons, so opening a document does
  // not toggle the agreement; the checkbox therefore spells out the whole sentence in its
  // aria-label.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section
      data-page="login"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.pageBackground }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={s.language}
          onClick={() => void showLanguageSheet()}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            color: palette.primaryText,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TranslateIcon size={designW(64)} />
        </button>
      </div>
      <div
        onTouchMove={blurOnDrag}
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(8)}px ${designW(83)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <LettoraMark size={designW(220)} />
        <h1 style={textCss(titleTextStyle(designSpAlt(72), { weight: 700 }), { margin: `${designW(24)}px 0 0` })}>Lettora</h1>
        <p style={textCss(secondaryTextStyle(designSpAlt(36)), { margin: `${designW(12)}px 0 ${designW(80)}px` })}>{s.login_tagline}</p>

        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would send the form itself and reload the page. The form's
            // noValidate turns off the browser's own checks, so they cannot hold a submit back
            // before it gets here.
            event.preventDefault();
            // The visible login button stands outside the form and calls the same method from its
            // click handler. Keyboard submits arrive here through the hidden submit button, which
            // a form with two text fields needs before Enter submits it. The promise is dropped in
            // both places, so submit has to report its own failures.
            void page.submit();
          }}
          style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: designW(48) }}
        >
          <AccountInputField
            value={page.email}
            onChange={page.setEmail}
            hint={s.enter_email_short}
            keyboard="email"
            leadingIcon={<MailIcon size={designW(52)} />}
          />
          <AccountInputField
            value={page.password}
            onChange={page.setPassword}
            hint={s.enter_password_short}
            password
            leadingIcon={<LockIcon size={designW(52)} color="#E0A800" />}
          />
          <div style={{ width: '100%', maxWidth: designW(914), display: 'flex', justifyContent: 'flex-end', marginTop: -designW(24) }}>
            <LinkButton onClick={() => void appNavigator.push(forgotPasswordRoute())} style={textCss(secondaryTextStyle(designSpAlt(34)))}>
              {s.forget}
            </LinkButton>
          </div>
          {/* A submit button of its own so the keyboard's "go" logs in as well. */}
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        </form>
        <div style={{ width: '100%', display: 'flex', justifyContent: 'center', marginTop: designW(24) }}>
          <AccountPrimaryButton label={s.login} onClick={() => void page.submit()} />
        </div>

        {page.googleShown && (
          <>
            <div
              style={{ width: '100%', maxWidth: designW(914), display: 'flex', alignItems: 'center', gap: designW(24), margin: `${designW(48)}px 0` }}
            >
              <span style={{ flex: 1, height: 1, background: palette.divider }} />
              <span style={textCss(secondaryTextStyle(designSpAlt(32)))}>{s.login_or_divider}</span>
              <span style={{ flex: 1, height: 1, background: palette.divider }} />
            </div>
            <AccountPrimaryButton
              fill={palette.surface}
              border={`1px solid ${palette.divider}`}
              onClick={() => void page.signInWithGoogle()}
              label={
                <>
                  <GoogleMark size={designW(44)} />
                  <span>{s.google_continue}</span>
                </>
              }
            />
          </>
        )}

        <LinkButton
          onClick={() => void appNavigator.push(registerRoute())}
          style={{ ...textCss(bodyTextStyle(designSpAlt(34))), marginTop: designW(64) }}
        >
          {s.no_account}
          <span style={{ color: ReadableColors.linkText, fontWeight: 600 }}>{s.go_register}</span>
        </LinkButton>

        <div
          style={{
            ...textCss(secondaryTextStyle(designSpAlt(30))),
            marginTop: designW(48),
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
            gap: designW(8),
          }}
        >
          <button
            type="button"
            role="checkbox"
            aria-checked={page.agreed}
            aria-label={`${s.agree} ${s.yhxy} ${s.and} ${s.yszc}`}
            onClick={page.toggleAgreed}
            style={{ border: 0, background: 'transparent', padding: 4, cursor: 'pointer', display: 'flex' }}
          >
            <AgreeBox size={designW(44)} checked={page.agreed} />
          </button>
          <span>{s.agree}</span>
          <LinkButton onClick={() => void openTermsPage(s.yhxy)} style={{ color: ReadableColors.linkText }}>
            {s.yhxy}
          </LinkButton>
          <span>{s.and}</span>
          <LinkButton onClick={() => void openPrivacyPolicyPage(s.yszc)} style={{ color: ReadableColors.linkText }}>
            {s.yszc}
          </LinkButton>
        </div>
      </div>
    </section>,
  );
}

/** The login page route; the password is only ever handed on into the form. */
export function loginRoute(options: LoginPageOptions = {}): PageRoute<void> {
  // With no argument the hook receives empty options, as it does when the component is created
  // without props. The options are spread into the element once, when the route is built, so
  // changing the object afterwards does not reach the page. The logout test looks for the name
  // 'LoginPage' in its route list.
  return pageRoute('LoginPage', <LoginPage {...options} />, { transition: 'fade' });
}
