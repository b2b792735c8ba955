/*
 * Shows the notice of a pending account deletion and runs its cancel. The banner keeps no state:
 * the tab passes the date, the busy flag and the tap handler, the last two coming from
 * `useCancelDeletion`. A successful cancel first reloads the tab's data and then requests a
 * refresh over the event bus.
 */
import { useCallback, useRef, useState } from 'react';
import { HourglassIcon } from '#/account/account_icons';
import { AccountDeletionApi } from '#/account/account_deletion_api';
import { AppEventBus } from '#/app/state/app_event_bus';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { useIsMounted } from '#/ui/page_lifecycle';
import { CircularProgress } from '#/ui/progress';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

const PALE_RED = '#FDECEC';
const DEEP_RED = '#C62828';

/**
 * The mine tab's notice while a deletion waits out its grace period: the day
 * it takes effect and a way to cancel it.
 */
export function DeletionPendingBanner({ dateText, onCancel, busy }: { dateText: string; onCancel: () => void; busy: boolean }) {
  const s = useAppStrings();
  // Trimmed first, so a date of spaces counts as missing and the "soon" text is used.
  const date = trimText(dateText);
  return (
    <div
      role="status"
      data-banner="deletion-pending"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: PALE_RED,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(12)}px ${w(16)}px`,
      }}
    >
      <HourglassIcon size={w(20)} color={DEEP_RED} />
      <span style={textCss(bodyTextStyle(sp(13), { color: DEEP_RED }), { flex: 1 })}>
        {s.account_deletion_pending_banner(date !== '' ? date : s.account_deletion_pending_soon)}
      </span>
      {busy ? (
        <CircularProgress size={18} strokeWidth={2.5} color={DEEP_RED} />
      ) : (
        <button
          type="button"
          onClick={onCancel}
          style={{
            flexShrink: 0,
            border: 0,
            background: 'transparent',
            padding: `${h(6)}px 0`,
            cursor: 'pointer',
            ...textCss(bodyTextStyle(sp(13), { weight: 600, color: DEEP_RED })),
          }}
        >
          {s.account_deletion_cancel_action}
        </button>
      )}
    </div>
  );
}

/**
 * The mine tab's cancel of a pending deletion: one at a time, the answer in a
 * toast, and on success the tab reloads (`reload`) and is asked to refresh.
 */
export function useCancelDeletion(reload: () => Promise<void>): { cancelling: boolean; cancelDeletion: () => Promise<void> } {
  const isMounted = useIsMounted();
  const [cancelling, setCancelling] = useState(false);
  // Blocks a second tap at once; the `cancelling` state changes only with the next render, so two
  // quick taps could both read it as false.
  const running = useRef(false);
  const latestReload = useRef(reload);
  // Keeps the newest `reload` reachable without making `cancelDeletion` a new function on each
  // render.
  latestReload.current = reload;

  const cancelDeletion = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCancelling(true);
    try {
      const result = await AccountDeletionApi.cancelDeletion();
      // With the page gone there is no toast, reload or refresh, but `finally` still runs.
      if (!isMounted()) return;
      // The button returns before the reload ends, yet `running` stays set until then, so a tap in
      // between does nothing.
      setCancelling(false);
      showCenterToast(result.message);
      if (!result.ok) return;
      await latestReload.current();
      AppEventBus.requestTabRefresh('mine', true);
    } finally {
      running.current = false;
    }
  }, [isMounted]);

  return { cancelling, cancelDeletion };
}
