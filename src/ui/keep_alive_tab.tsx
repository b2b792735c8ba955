import type { ReactNode } from 'react';

/**
 * A home tab that stays alive once built: switching away hides it instead of
 * unmounting it, so it keeps its scroll position, its data in memory and its
 * subscriptions. The home page decides when a tab is first built.
 */
export function KeepAliveTab({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div
      data-keep-alive-tab=""
      hidden={!active}
      inert={!active}
      style={{ position: 'absolute', inset: 0, display: active ? 'block' : 'none' }}
    >
      {children}
    </div>
  );
}
