import { useEffect } from 'react';
import { bootLog, debugPrintStack } from '#/app/boot_log';
import { AppBootstrap } from '#/app/bootstrap';
import { appNavigator, pageRoute, type PageRoute } from '#/app/navigation_stack';
import { useAppearanceModelOnce, useLocaleModel } from '#/app/state_scopes';
import { AppPalette } from '#/app/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/InterimPage';
import { useIsMounted } from '#/ui/page_lifecycle';
import { sp } from '#/ui/screen_scale';
import { secondaryTextStyle, textCss } from '#/ui/text_styles';

// Stand-ins of pages that come later, each on the shared InterimPage.

export const APP_TITLE = 'Lettora';

/**
 * The first page: the brand while the bootstrap runs. Once the preferences
 * are loaded it applies the stored language and theme (the holders were
 * created before the store had loaded) and rebuilds the app in them.
 */
export function SplashInterimPage() {
  const s = useAppStrings();
  const localeModel = useLocaleModel();
  const appearance = useAppearanceModelOnce();
  const isMounted = useIsMounted();

  useEffect(() => {
    AppBootstrap.ensureReady().then(
      () => {
        if (!isMounted()) return;
        localeModel.applyBootstrapLocale();
        appearance.reloadStoredMode();
        localeModel.notify();
      },
      (error: unknown) => {
        bootLog(`SplashPage error: ${String(error)}`);
        debugPrintStack(error);
        appNavigator.replaceAll(loginRoute());
      },
    );
  }, [localeModel, appearance, isMounted]);

  return (
    <InterimPage title={APP_TITLE} showBack={false}>
      <p style={textCss(secondaryTextStyle(sp(21), { color: '#9A9A9A', height: 1.3 }), { margin: 0 })}>{s.splash_slogan}</p>
    </InterimPage>
  );
}

export function splashRoute(): PageRoute<void> {
  return pageRoute('SplashPage', <SplashInterimPage />, { transition: 'none' });
}

export interface LoginPageOptions {
  email?: string;
  password?: string;
}

/** The login page's stand-in: its title and the e-mail it was opened with. */
export function LoginInterimPage({ email = '' }: LoginPageOptions) {
  const s = useAppStrings();
  const prefilled = email.trim();
  return (
    <InterimPage title={s.login} showBack={false}>
      {prefilled !== '' && (
        <p style={{ margin: 0 }}>
          <span style={textCss(secondaryTextStyle(sp(14)))}>{s.enter_email_short}: </span>
          <span data-field="email">{prefilled}</span>
        </p>
      )}
    </InterimPage>
  );
}

/** The password is handed on to the real login form only; the stand-in never shows it. */
export function loginRoute(options: LoginPageOptions = {}): PageRoute<void> {
  return pageRoute('LoginPage', <LoginInterimPage {...options} />, { transition: 'fade' });
}

/** A pen pal's profile page stand-in: the title and the user it was opened for. */
export function PenPalProfileInterimPage({ userId }: { userId: string }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.penpal_default_name}>
      <p style={{ margin: 0, color: AppPalette.current.secondaryText }}>
        ID <span data-field="user-id">{userId}</span>
      </p>
    </InterimPage>
  );
}

export function penPalProfileRoute(userId: string): PageRoute<void> {
  return pageRoute('PenPalProfilePage', <PenPalProfileInterimPage userId={userId} />, { transition: 'fade' });
}
