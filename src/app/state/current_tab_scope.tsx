import { createContext, useContext } from 'react';

/** The home page's current tab index, for the tab pages below it; null outside a home page. */
export const CurrentTabScope = createContext<number | null>(null);

export function useCurrentTabIndex(): number | null {
  return useContext(CurrentTabScope);
}
