/**
 * The tab-tap operation of the live home page, for code outside it (the
 * welcome guide, campaign actions). A newer home page replaces an older
 * one's; a leaving page clears it only while it is still its own.
 */
let current: { owner: object; onTabTap: (index: number) => void } | null = null;

export const homeTabHandle = {
  get onTabTap(): ((index: number) => void) | null {
    return current?.onTabTap ?? null;
  },

  set(owner: object, onTabTap: (index: number) => void): void {
    current = { owner, onTabTap };
  },

  clear(owner: object): void {
    if (current?.owner === owner) current = null;
  },
};

/** Switches the live home page to a tab; false when there is no home page. */
export function switchHomeTab(index: number): boolean {
  const tap = homeTabHandle.onTabTap;
  if (!tap) return false;
  tap(index);
  return true;
}
