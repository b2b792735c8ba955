import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, openUserProfileOrLogin, pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { BlockedPenpal } from '#/data/blocked_penpal';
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

export interface RefusedPenpalsDeps {
  loadPage: (page: number) => Promise<LetterBlockPage>;
  allow: (userId: string) => Promise<PenPalActionResult>;
}

const SERVICE_DEPS: RefusedPenpalsDeps = {
  loadPage: (page) => UserApi.loadLetterBlocks(page),
  allow: (userId) => UserApi.unblockUserLetters(userId),
};

function displayName(entry: BlockedPenpal, s: AppStrings): string {
  const name = trimText(entry.name);
  return name !== '' ? name : s.this_penpal;
}

/** The list, twenty at a time; allowing a pen pal removes the row once the service agrees. */
export function useRefusedPenpalsPage(deps: RefusedPenpalsDeps) {
  const isMounted = useIsMounted();
  const [entries, setEntries] = useState<BlockedPenpal[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Refs beside the state: a scroll burst calls in before a render shows the flags.
  const state = useRef({ loading: true, loadingMore: false, hasMore: true, page: 1, generation: 0 });

  const load = useCallback(async () => {
    const generation = ++state.current.generation;
    Object.assign(state.current, { loading: true, page: 1, hasMore: true, loadingMore: false });
    setLoading(true);
    setLoadingMore(false);
    const result = await deps.loadPage(1);
    if (!isMounted() || generation !== state.current.generation) return;
    state.current.loading = false;
    state.current.hasMore = result.entries.length >= LETTER_BLOCK_PAGE_SIZE;
    setHasMore(state.current.hasMore);
    setLoading(false);
    setEntries(result.entries);
    if (!result.ok && result.message !== '') showCenterToast(result.message);
  }, [deps, isMounted]);

  const loadMore = useCallback(async () => {
    const st = state.current;
    if (st.loadingMore || !st.hasMore || st.loading) return;
    st.loadingMore = true;
    setLoadingMore(true);
    const generation = st.generation;
    const next = st.page + 1;
    const result = await deps.loadPage(next);
    if (!isMounted() || generation !== state.current.generation) return;
    st.loadingMore = false;
    setLoadingMore(false);
    // A failed page holds no entries: it ends the paging without a word.
    if (result.entries.length > 0) {
      st.page = next;
      setEntries((old) => [...old, ...result.entries]);
    }
    st.hasMore = result.entries.length >= LETTER_BLOCK_PAGE_SIZE;
    setHasMore(st.hasMore);
  }, [deps, isMounted]);

  const allowLetters = useCallback(
    async (entry: BlockedPenpal) => {
      const s = AppStrings.current;
      const name = displayName(entry, s);
      const confirmed = await showConfirmDialog({
        title: s.letter_unblock,
        message: s.letter_unblock_confirm(name),
        confirmLabel: s.letter_unblock,
        cancelLabel: s.cancel,
      });
      if (confirmed !== true || !isMounted()) return;
      await showLoadingDialog();
      let result: PenPalActionResult;
      try {
        result = await deps.allow(entry.id);
      } finally {
        hideLoadingDialog();
      }
      if (!isMounted()) return;
      showCenterToast(result.message);
      if (result.ok) setEntries((old) => old.filter((e) => e.id !== entry.id));
    },
    [deps, isMounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { entries, loading, loadingMore, hasMore, load, loadMore, allowLetters };
}

/** The pen pals whose letters the user refuses, with the way to allow them again. */
export function RefusedPenpalsPage({ deps = SERVICE_DEPS }: { deps?: RefusedPenpalsDeps }) {
  const s = useAppStrings();
  const page = useRefusedPenpalsPage(deps);
  const palette = AppPalette.current;

  let body: ReactNode;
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
          paging={{
            loading: page.loadingMore,
            shown: page.entries.length,
            // The service's total is not trusted for the end: a short or failed page ends the paging.
            total: page.hasMore ? page.entries.length + 1 : page.entries.length,
            within: LOAD_MORE_WITHIN_PX,
            loadMore: () => void page.loadMore(),
          }}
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

export function refusedPenpalsRoute(deps?: RefusedPenpalsDeps): PageRoute<void> {
  return pageRoute<void>('RefusedPenpalsPage', <RefusedPenpalsPage {...(deps ? { deps } : {})} />);
}

export async function openRefusedPenpalsPage(): Promise<void> {
  await appNavigator.push(refusedPenpalsRoute());
}
