/*
 * Draws the registration page and leaves its behaviour to useRegisterPage, which supplies the
 * field values, their setters, the countdown and the two actions. RegisterPage builds the form
 * from these and hands it, with title, illustration and bottom button, to RegisterPageFrame, which
 * only lays them out. Typing flows through the setters back into the hook, and the code button and
 * the create button call sendCode and submit. registerRoute wraps the page for the navigator.
 */
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { AccountInputField, AccountPrimaryButton, blurOnDrag, digitsOnly } from '#/account/account_fields';
import { registerCodeLabel } from '#/account/code_countdown';
import { BadgeCheckIcon, LettoraMark, LockIcon, MailIcon, TranslateIcon } from '#/account/account_icons';
import { useRegisterPage } from '#/account/use_register_page';
import { pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showLanguageSheet } from '#/settings/open';
import { currentThemeBrightness } from '#/ui/app_theme';
import { PageTopBar } from '#/ui/page_top_bar';
import { designSpAlt, designW, sp } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * Control points of a cubic Bézier curve that starts fast and slows to its end, the same as the
 * CSS ease-out keyword.
 */
const EASE_OUT: [number, number, number, number] = [0, 0, 0.58, 1];
const CODE_MAX_DIGITS = 16;

/**
 * The disabled attribute is what blocks clicks during the countdown; the grey colours only show
 * it. The text style takes an inherited colour because the animation sets the text colour along
 * with the background. A long label may wrap to two lines, and anything beyond is cut off.
 */
function CodeButton({ label, enabled, onClick }: { label: string; enabled: boolean; onClick: () => void }) {
  return (
    <motion.button
      type="button"
      disabled={!enabled}
      onClick={onClick}
      animate={{ backgroundColor: enabled ? '#FFC000' : '#EDEDED', color: enabled ? ReadableColors.onAmber : '#686868' }}
      transition={{ duration: 0.18, ease: EASE_OUT }}
      style={{
        flexShrink: 0,
        minWidth: designW(170),
        height: designW(88),
        padding: `0 ${designW(22)}px`,
        borderRadius: designW(44),
        border: 0,
        cursor: enabled ? 'pointer' : 'default',
        ...textCss(titleTextStyle(designSpAlt(28), { weight: 600, color: 'inherit' })),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {label}
    </motion.button>
  );
}

/** The same language chooser as the login page's, at the bar's end. */
function LanguageButton() {
  const s = useAppStrings();
  return (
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
        color: AppPalette.current.primaryText,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TranslateIcon size={designW(56)} />
    </button>
  );
}

/** Title, illustration, form and the fixed bottom button of the registration page. */
export function RegisterPageFrame({
  title,
  illustration,
  form,
  bottomButton,
}: {
  title: string;
  illustration: ReactNode;
  form: ReactNode;
  bottomButton: ReactNode;
}) {
  // The middle part takes the height left over and scrolls by itself, so the bottom button stays
  // in view however long the form is. The spacers and the illustration box refuse to shrink, which
  // makes a short screen scroll and not squash them. The safe-area inset is added to the bottom
  // padding to keep the button clear of the device's home bar.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section
      data-page="register"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppPalette.current.pageBackground }}
    >
      <PageTopBar title={title} titleSize={sp(17)} actions={<LanguageButton />} />
      <div
        onTouchMove={blurOnDrag}
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: designW(32), flexShrink: 0 }} />
        <div style={{ width: designW(504), height: designW(545), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {illustration}
        </div>
        <div style={{ height: designW(48), flexShrink: 0 }} />
        {form}
      </div>
      <div
        style={{
          paddingTop: 8,
          paddingBottom: `calc(${designW(40)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {bottomButton}
      </div>
    </section>,
  );
}

/** Creates an account from an e-mail, the code sent to it and a password. */
export function RegisterPage() {
  const s = useAppStrings();
  const page = useRegisterPage();
  // Shows the "get code" text while idle and the running count otherwise. It is worked out on each
  // render, so each step of the countdown reaches the button.
  const codeLabel = registerCodeLabel(page.countdown, s.get_code);

  // The code button sits inside the e-mail field as its trailing part, behind a thin divider
  // hidden from screen readers. Only the code field has a filter: digitsOnly caps it at
  // CODE_MAX_DIGITS, while e-mail and password reach the hook as typed.
  const form = (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `0 ${designW(83)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: designW(48),
      }}
    >
      <AccountInputField
        value={page.email}
        onChange={page.setEmail}
        hint={s.enter_email_short}
        keyboard="email"
        leadingIcon={<MailIcon size={designW(52)} color="#E0A800" />}
        trailing={
          <>
            <span aria-hidden="true" style={{ width: 1, height: designW(48), background: '#E6E6E6', margin: `0 ${designW(12)}px`, flexShrink: 0 }} />
            <CodeButton label={codeLabel} enabled={page.codeButtonEnabled} onClick={() => void page.sendCode()} />
          </>
        }
      />
      <AccountInputField
        value={page.code}
        onChange={page.setCode}
        hint={s.enter_code}
        keyboard="number"
        filter={digitsOnly(CODE_MAX_DIGITS)}
        leadingIcon={<BadgeCheckIcon size={designW(52)} />}
      />
      <AccountInputField
        value={page.password}
        onChange={page.setPassword}
        hint={s.enter_password_short}
        password
        autoComplete="new-password"
        leadingIcon={<LockIcon size={designW(52)} color="#E0A800" />}
      />
    </div>
  );

  // The promise from submit is dropped on purpose with void: the button has no use for its result,
  // and the hook handles what follows.
  return (
    <RegisterPageFrame
      title={s.register}
      illustration={<LettoraMark size={designW(460)} />}
      form={form}
      bottomButton={<AccountPrimaryButton label={s.create_account} onClick={() => void page.submit()} />}
    />
  );
}

/**
 * The route name is what the navigation stack reports for this page, and the tests compare against
 * it, so a rename must be made in both places. The page closes without a result.
 */
export function registerRoute(): PageRoute<void> {
  return pageRoute('RegisterPage', <RegisterPage />);
}
