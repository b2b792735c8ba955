import type { Root } from 'react-dom/client';
// The features wired into the frame.
import '#/routes';
import { MyApp } from '#/app/my_app';
import { AppearanceModelScope, LocaleModelScope } from '#/app/state/state_scopes';
import { splashRoute } from '#/home/start/splash_page';
import { AppStringsDelegate } from '#/l10n/delegate';
import type { AppLocale } from '#/l10n/app_locale';

/**
 * The app behind the first frame: the root with its navigator, whose first
 * page is the splash page the first frame showed. Fetched once that frame is
 * on screen.
 */
export async function renderAppRoot(root: Root, locale: AppLocale): Promise<void> {
  // Fetched beside this code once the first frame was on screen, so this is soon done; a failed fetch leaves English.
  await AppStringsDelegate.prepare(locale);
  root.render(
    <LocaleModelScope>
      <AppearanceModelScope>
        <MyApp firstRoute={splashRoute} />
      </AppearanceModelScope>
    </LocaleModelScope>,
  );
}
