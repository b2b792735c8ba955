/*
 * Lists the pen pals whose letters the user refuses and lets each be allowed again. The hook
 * builds one paged list over the given calls, loads its first page after mounting and reads its
 * state as snapshots, from which the page picks a skeleton, an empty text or the scrolling rows.
 * Allowing someone goes through a question, a loading overlay and the service call, and then drops
 * the row from that same list, so no reload is needed. The identity of the calls object decides
 * how long a list lives, so it has to stay stable between renders.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, openUserProfileOrLogin, pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { BlockedPenpal } from '#/data/blocked_penpal';
import { PagedList, pagedListPaging } from '#/data/paged_list';
import { RefusedPenPalRow } from '#/components/penpal_views';
import { LETTER_BLOCK_PAGE_SIZE, UserApi, type LetterBlockPage } from '#/data/user_api';
import type { PenPalActionResult } from '#/data/penpal_calls';
import { currentThemeBrightness } from '#/ui/app_theme';
import { PullToRefresh } from '#/ui/base_page';
import { showConfirmDialog } from '#/ui/dialogs';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, sp, w } from '#/ui/screen_scale';
import { ListRowsSkeleton } from '#/ui/skeletons';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { VirtualList } from '#/ui/virtual_list';
import { secondaryTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/** A scroll position this close to the end asks for the next page. */
export const LOAD_MORE_WITHIN_PX = 120;

/** A row's height before it is measured, in design px. */
const REFUSED_ROW_ESTIMATE = 72;

/**
 * The calls the page depends on, replaceable by a caller. Pass the same object on each render: a
 * new one makes the hook build a new list and load its first page again.
 */
export interface RefusedPenpalsDeps {
  loadPage: (page: number) => Promise<LetterBlockPage>;
  allow: (userId: string) => Promise<PenPalActionResult>;
}

/**
 * Kept at module level so the default has one identity for the page's whole life. The arrows look
 * up the UserApi method when called, not when this module loads.
 */
const SERVICE_DEPS: RefusedPenpalsDeps = {
  loadPage: (page) => UserApi.loadLetterBlocks(page),
  allow: (userId) => UserApi.unblockUserLetters(userId),
};

/**
 * A name that trims to nothing, such as two spaces, falls back to the general wording, so the
 * confirm question still names someone.
 */
function displayName(entry: BlockedPenpal, s: AppStrings): string {
  const name = trimText(entry.name);
  return name !== '' ? name : s.this_penpal;
}

/** The list, twenty at a time; allowing a pen pal removes the row once the service agrees. */
export function useRefusedPenpalsPage(deps: RefusedPenpalsDeps) {
  const isMounted = useIsMounted();
  // The list object holds the rows and the paging position, so it is memoized: rebuilding it on a
  // render would lose both.
  const list = useMemo(
    () =>
      new PagedList<BlockedPenpal, LetterBlockPage>(
        {
          loadPage: (page) => deps.loadPage(page),
          rowsOf: (answer) => answer.entries,
          pageSize: LETTER_BLOCK_PAGE_SIZE,
          // Only the first page's failure is told; a failed later page ends the paging without a word.
          onFirstPage: (answer) => {
            // A failure without a message shows no toast, since there would be no text to put in
            // it.
            if (!answer.ok && answer.message !== '') showCenterToast(answer.message);
          },
        },
        isMounted,
      ),
    [deps, isMounted],
  );
  // React compares snapshots by identity, so the list has to return the same object until
  // something changes; otherwise this would render without end.
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot);

  const load = useCallback(() => list.loadFirstPage(), [list]);

  const loadMore = useCallback(() => list.loadMore(), [list]);

  const allowLetters = useCallback(
    async (entry: BlockedPenpal) => {
      // Read at the moment of the tap, so the memoized callback does not hold on to the texts of
      // an earlier language.
      const s = AppStrings.current;
      const name = displayName(entry, s);
      const confirmed = await showConfirmDialog({
        title: s.letter_unblock,
        message: s.letter_unblock_confirm(name),
        confirmLabel: s.letter_unblock,
        cancelLabel: s.cancel,
      });
      // Anything but a plain true counts as a refusal, and the page may have closed while the
      // question was open.
      if (confirmed !== true || !isMounted()) return;
      await showLoadingDialog();
      let result: PenPalActionResult;
      // The overlay is taken down even when the call throws; the error then goes on to the caller,
      // and the toast and the removal are skipped.
      try {
        result = await deps.allow(entry.id);
      } finally {
        hideLoadingDialog();
      }
      // Checked only after the overlay is hidden, so a page closed during the call does not leave
      // it on screen.
      if (!isMounted()) return;
      showCenterToast(result.message);
      // Matches by id rather than by object, because a refresh during the call may have replaced
      // the row objects. A failed answer leaves the row in place.
      if (result.ok) list.removeRows((e) => e.id === entry.id);
    },
    [deps, isMounted, list],
  );

  // Runs on mount, and again if new calls have produced a new list.
  useEffect(() => {
    void load();
  }, [load]);

  const { rows: entries, loading, loadingMore, hasMore } = snapshot;
  return { entries, loading, loadingMore, hasMore, snapshot, load, loadMore, allowLetters };
}

/** The pen pals whose letters the user refuses, with the way to allow them again. */
export function RefusedPenpalsPage({ deps = SERVICE_DEPS }: { deps?: RefusedPenpalsDeps }) {
  const s = useAppStrings();
  const page = useRefusedPenpalsPage(deps);
  const palette = AppPalette.current;

  let body: ReactNode;
  // Tested before the length, so a list that is empty because it is still loading shows the
  // skeleton and not the empty text.
  if (page.loading) {
    body = <ListRowsSkeleton rowCount={6} />;
  } else if (page.entries.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(32)}px` }}>
        <p style={textCss(secondaryTextStyle(sp(14), { height: 1.5 }), { margin: 0, textAlign: 'center' })}>{s.letter_block_list_empty}</p>
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={page.load}>
        <VirtualList
          items={page.entries}
          itemKey={(entry) => entry.id}
          renderItem={(entry) => (
            <RefusedPenPalRow entry={entry} onTap={() => void openUserProfileOrLogin(entry.id)} onAllow={() => void page.allowLetters(entry)} />
          )}
          estimateSize={h(REFUSED_ROW_ESTIMATE)}
          gap={h(10)}
          label={s.letter_block_list_title}
          rowDeps={s}
          dataAttributes={{ 'data-refused-list': '' }}
          contentStyle={{ padding: `${h(12)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}
          paging={pagedListPaging(page.snapshot, LOAD_MORE_WITHIN_PX, () => void page.loadMore())}
          footer={
            page.loadingMore ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: h(8) }}>
                <CircularProgress size={20} strokeWidth={2} />
              </div>
            ) : null
          }
        />
      </PullToRefresh>
    );
  }

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="RefusedPenpalsPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.refusedPenPals(s)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
    </section>,
  );
}

/**
 * The prop is left out when no calls are given, and the page's own default then applies.
 */
export function refusedPenpalsRoute(deps?: RefusedPenpalsDeps): PageRoute<void> {
  return pageRoute<void>('RefusedPenpalsPage', <RefusedPenpalsPage {...(deps ? { deps } : {})} />);
}

export async function openRefusedPenpalsPage(): Promise<void> {
  await appNavigator.push(refusedPenpalsRoute());
}
