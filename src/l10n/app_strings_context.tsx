import { createContext, useContext, type ReactNode } from 'react';
import type { AppStrings } from '#/l10n/app_strings';

const AppStringsContext = createContext<AppStrings | null>(null);

export function AppStringsScope({ strings, children }: { strings: AppStrings; children: ReactNode }) {
  return <AppStringsContext.Provider value={strings}>{children}</AppStringsContext.Provider>;
}

/** The texts of the nearest localization scope; a page outside one is a programming error. */
export function useAppStrings(): AppStrings {
  const strings = useContext(AppStringsContext);
  if (!strings) throw new Error('useAppStrings called outside the app localization scope');
  return strings;
}
