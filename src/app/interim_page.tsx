import { pageRoute, type PageRoute } from '#/app/navigation_stack';
import { AppPalette } from '#/app/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/InterimPage';
import { sp } from '#/ui/screen_scale';
import { secondaryTextStyle, textCss } from '#/ui/text_styles';

// Stand-ins of pages that come later, each on the shared InterimPage.

export const APP_TITLE = 'Lettora';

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
