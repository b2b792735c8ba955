/*
 * Shows the notification list with pull to refresh, paging and rows that open their detail or
 * postcard exchange. The list's state lives in a model outside React; the page subscribes to it
 * and draws a spinner, an empty text or the rows from its snapshot. Loads start on mount, on app
 * resume, on pull, near the end of the list and after an opened row is done. Read marks are not
 * changed locally: the page reloads the first page and shows what the service reports.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppLifecycle } from '#/app/state/app_lifecycle';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { pagedListPaging } from '#/data/paged_list';
import { NotificationApi } from '#/notifications/notification_api';
import { openNotificationDetailPage } from '#/notifications/notification_detail_page';
import { NotificationListModel } from '#/notifications/notification_list_model';
import { openNotificationItem } from '#/notifications/notification_routing';
import type { NotificationItem } from '#/notifications/notification_records';
import { openPostcardNotification } from '#/postcards/open';
import { PullToRefresh } from '#/ui/base_page';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';

/** A scroll position this close to the end asks for the next page. */
export const NOTIFICATIONS_LOAD_MORE_WITHIN_PX = 120;
/**
 * A starting height before screen scaling. Real rows differ, since the summary takes up to two
 * lines and both summary and time may be left out.
 */
const ROW_ESTIMATE = 84;

/**
 * An unread row shows a red dot and a bolder title. The dot is hidden from assistive technology,
 * so a visually hidden text says "unread" in its place. Once the row is read the dot turns
 * transparent but keeps its width, so the title does not shift sideways.
 */
function NotificationListRow({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      data-notification-row={item.id}
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        gap: w(10),
        alignItems: 'flex-start',
        textAlign: 'start',
        padding: `${h(12)}px ${w(14)}px`,
        border: 'none',
        borderRadius: r(14),
        background: palette.surface,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        aria-hidden
        style={{
          flexShrink: 0,
          width: w(8),
          height: w(8),
          marginTop: h(6),
          borderRadius: '50%',
          background: item.isRead ? 'transparent' : '#E53935',
        }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
          <span
            style={textCss(bodyTextStyle(sp(15), { weight: item.isRead ? 500 : 700, color: palette.primaryText }), {
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
            })}
          >
            {item.title}
          </span>
          {!item.isRead && <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>{s.unread}</span>}
        </span>
        {item.summary !== '' && (
          <span
            style={textCss(secondaryTextStyle(sp(13), { height: 1.4 }), {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            })}
          >
            {item.summary}
          </span>
        )}
        {item.createdAt !== '' && <span style={textCss(secondaryTextStyle(sp(12)))}>{item.createdAt}</span>}
      </span>
    </button>
  );
}

/** The notification centre: feedback answers, announcements and postcard events, newest first. */
export function NotificationsPage() {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const route = useRoute();
  // The state initialiser builds the model once per mounted page; building it during each render
  // would lose the rows and the paging position. `isMounted` lets the model drop answers that land
  // after the page has gone.
  const [model] = useState(() => new NotificationListModel((page) => NotificationApi.loadList(page), isMounted));
  // React calls both functions without a receiver, so they must work detached from the model. The
  // snapshot must also stay the same object until something changes, or React would keep rendering
  // again.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const palette = AppPalette.current;
  // A ref, not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const opening = useRef(false);

  // The model is stable for the page's life, so this first load belongs to the mount and not to
  // later renders.
  useEffect(() => {
    void model.loadFirstPage();
  }, [model]);

  useAppLifecycle((lifecycle) => {
    // Only while the list is the page on show; one opened above it reloads the list when it closes.
    if (lifecycle === 'resumed' && isMounted() && route.isCurrent()) void model.loadFirstPage();
  });

  const openItem = useCallback(
    async (item: NotificationItem) => {
      // One row is opened at a time. Further taps, on this row or another, are dropped rather than
      // queued until the current opening has finished.
      if (opening.current) return;
      opening.current = true;
      try {
        await openNotificationItem(item, {
          loadDetail: (id) => NotificationApi.loadDetail(id),
          openDetailPage: openNotificationDetailPage,
          // Hands on the same mounted check, so the postcard side can also stop opening pages once
          // this list has gone.
          openPostcard: async (friendId, postcardId, type) => {
            await openPostcardNotification(friendId, postcardId, type, isMounted);
          },
          isMounted,
        });
      } finally {
        // Runs on failure too; otherwise one rejected request would leave every row dead until the
        // page is opened again. After a failure the error goes on to the caller and the reload
        // below is skipped.
        opening.current = false;
      }
      // The read marks the service keeps are what the list shows next.
      if (isMounted()) await model.loadFirstPage();
    },
    [isMounted, model],
  );

  let body: ReactNode;
  // Loading is tested before the row count, because a first load has no rows yet and would
  // otherwise flash the empty text. A failed first page ends with loading false and no rows, so it
  // lands in the empty branch.
  if (state.loading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (state.rows.length === 0) {
    // The empty text also sits inside pull to refresh, so the user can try again after a failed
    // load.
    body = (
      <PullToRefresh onRefresh={() => model.loadFirstPage()}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(32)}px` }}>
          <p data-notifications-empty="" style={textCss(secondaryTextStyle(sp(14), { height: 1.5 }), { margin: 0, textAlign: 'center' })}>
            {s.notifications_empty}
          </p>
        </div>
      </PullToRefresh>
    );
  } else {
    // The next page is asked for within 120 pixels of the end. Its small spinner is the list's
    // footer, so the rows stay on screen while it loads, unlike the full-page spinner of a first
    // load.
    body = (
      <PullToRefresh onRefresh={() => model.loadFirstPage()}>
        <VirtualList
          items={state.rows}
          itemKey={(item) => item.id}
          renderItem={(item) => <NotificationListRow item={item} onTap={() => void openItem(item)} />}
          estimateSize={h(ROW_ESTIMATE)}
          gap={h(10)}
          label={s.notifications_title}
          rowDeps={s}
          dataAttributes={{ 'data-notifications-list': '' }}
          contentStyle={{ padding: `${h(12)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}
          paging={pagedListPaging(state, NOTIFICATIONS_LOAD_MORE_WITHIN_PX, () => void model.loadMore())}
          footer={
            state.loadingMore ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: h(8) }}>
                <CircularProgress size={20} strokeWidth={2} color={ReadableColors.accentText} />
              </div>
            ) : null
          }
        />
      </PullToRefresh>
    );
  }

  return (
    <section data-page="NotificationsPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.notifications(s)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
    </section>
  );
}

export function notificationsRoute(): PageRoute<void> {
  return pageRoute<void>('NotificationsPage', <NotificationsPage />);
}

/** Pushes the centre; completes when it closes (the caller then reloads its unread count). */
export async function openNotificationsPage(): Promise<void> {
  // Waits for the pushed route, so code after the call runs once the centre has closed.
  await appNavigator.push(notificationsRoute());
}
