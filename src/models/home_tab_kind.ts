/** The five home tabs, in tab-bar order. */
export const HOME_TABS = ['home', 'friends', 'guangchang', 'timeCapsule', 'mine'] as const;
export type HomeTabKind = (typeof HOME_TABS)[number];
