import type { ReactNode } from 'react';

/**
 * A home tab that stays alive once built: switching away hides it instead of
 * unmounting it, so it keeps its data in memory and its subscriptions. It
 * stays laid out (hidden, not taken out of layout), so its scroll positions
 * survive too, and it takes no input. The home page decides when a tab is
 * first built.
 */
export function KeepAliveTab({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div
      data-keep-alive-tab=""
      aria-hidden={active ? undefined : true}
      inert={!active}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: active ? 'visible' : 'hidden',
        pointerEvents: active ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}
