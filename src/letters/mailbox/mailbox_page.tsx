/*
 * Shows the user's letters grouped by pen pal, with filter tabs, a search field and a paged list.
 * A MailboxPageModel owns the threads, counts, filter and query; the page subscribes to its
 * snapshots and sends taps, typing and scrolling back to it as calls. Only the raw search text and
 * a flag against double opening live in the page itself. The model is started on mount and
 * disposed on unmount, so work that resumes after another page closes, or on an app event, first
 * asks whether it is still alive.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { useAppEvent, LettersChangedEvent, MailboxChangedEvent } from '#/app/state/app_event_bus';
import { switchHomeTab } from '#/app/tabs/home_tab_handle';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, frostedSurface, ReadableColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterApi } from '#/data/letter_api';
import { MAILBOX_PENPAL_FILTERS, type MailboxPenpalFilter, type MailboxThread } from '#/models/mailbox_thread';
import { openLetterExchangePage } from '#/letters/exchange/letter_exchange_page';
import { openPostcardExchange } from '#/postcards/open';
import { MailboxThreadRow, threadPenpalId } from '#/components/mailbox_list_items';
import {
  footerShowsMore,
  MailboxPageModel,
  searchThreads,
  showsMailboxSearch,
  type MailboxCacheAccess,
  type MailboxPageState,
  type MailboxSource,
} from '#/letters/mailbox/mailbox_page_model';
import { MailboxPenpalListFooter, MailboxPenpalSearchField } from '#/letters/mailbox/mailbox_search';
import { MailboxCache } from '#/store/mailbox_penpal_cache';
import { BasePageFrame, useBasePage } from '#/ui/base_page';
import { withOpacity } from '#/ui/colors';
import { LOAD_MORE_THRESHOLD_PX } from '#/ui/scroll_paging';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';

/** A thread row's usual height in design units, before it is measured. */
const MAILBOX_ROW_ESTIMATE = 96;

const PURPLE = FixedColors.brandPurple;

/** Home page tabs the empty mailbox leads to. */
const HOME_TAB_INDEX = 0;
/**
 * Handed to switchHomeTab as a plain position, so a change in the order of the home tabs has to be
 * followed here.
 */
const SQUARE_TAB_INDEX = 2;

/**
 * The switch has no default on purpose of the type: with a string return type, strict TypeScript
 * rejects it if a new filter is added without a label.
 */
function filterLabel(filter: MailboxPenpalFilter, s: AppStrings): string {
  switch (filter) {
    case 'all':
      return s.mailbox_filter_all;
    case 'unread':
      return s.unread;
    case 'pendingReply':
      return s.mailbox_filter_pending_reply;
    case 'inTransit':
      return s.in_transit;
  }
}

/**
 * A search without matches gets the same text under every filter; the texts per filter apply only
 * when no query is set.
 */
export function mailboxEmptyText(filter: MailboxPenpalFilter, searching: boolean, s: AppStrings): string {
  if (searching) return s.by_search_no_result;
  switch (filter) {
    case 'all':
      return s.mailbox_penpal_empty;
    case 'unread':
      return s.mailbox_penpal_empty_unread;
    case 'pendingReply':
      return s.mailbox_penpal_empty_pending_reply;
    case 'inTransit':
      return s.letters_empty_in_transit;
  }
}

/** Back to the home page, on one of its tabs. */
function backToHomeTab(index: number): void {
  // Destructuring copies the upper routes into a new array, so reversing it and removing routes
  // does not disturb the list being walked. With Home, A and B on the stack, B goes first, then A,
  // and Home stays. An empty stack returns before any tab is switched.
  const [first, ...above] = appNavigator.routes;
  if (!first) return;
  for (const entry of above.reverse()) appNavigator.removeRoute(entry);
  switchHomeTab(index);
}

/**
 * Draws one tab for each entry of MAILBOX_PENPAL_FILTERS, in that order. It holds no state: the
 * selected tab follows the model's filter, and a tap only reports the choice.
 */
function FilterTabs({ state, onSelect }: { state: MailboxPageState; onSelect: (filter: MailboxPenpalFilter) => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <div
      role="tablist"
      aria-label={s.my_letters}
      style={{
        display: 'flex',
        gap: w(4),
        padding: w(4),
        borderRadius: r(16),
        background: frostedSurface(0.7),
        boxShadow: '0 2px 8px rgba(15, 20, 25, 0.05)',
      }}
    >
      {MAILBOX_PENPAL_FILTERS.map((filter) => {
        const selected = filter === state.filter;
        const label = filterLabel(filter, s);
        // The number comes from the model's counts and not from the loaded threads, so tabs that
        // are not selected show theirs too.
        const count = state.counts[filter];
        return (
          <button
            key={filter}
            type="button"
            role="tab"
            aria-selected={selected}
            data-filter={filter}
            onClick={() => onSelect(filter)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              cursor: 'pointer',
              padding: `${h(8)}px ${w(2)}px`,
              borderRadius: r(12),
              background: selected ? palette.lavenderTint : 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(2),
            }}
          >
            <span
              style={textCss(
                bodyTextStyle(sp(13), { weight: selected ? 700 : 500, color: selected ? ReadableColors.accentText : palette.primaryText }),
                { whiteSpace: 'nowrap' },
              )}
            >
              {label}
            </span>
            <span
              data-filter-count=""
              style={textCss(bodyTextStyle(sp(12), { weight: 600, color: selected ? ReadableColors.accentText : palette.mutedText }))}
            >
              {count}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Stands in for the list when no thread is left to show. The transit hint and the two buttons
 * belong to a filter that is empty in itself, so a search without matches hides them and leaves
 * the text alone.
 */
function EmptyState({ state }: { state: MailboxPageState }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const searching = state.searchQuery !== '';
  // The emphasised form is filled and has no border; the other is an outline on a transparent
  // ground.
  const button = (text: string, emphasised: boolean, onTap: () => void): ReactElement => (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(14), { weight: 600, color: emphasised ? '#FFFFFF' : ReadableColors.accentText }), {
        border: emphasised ? 'none' : `1px solid ${withOpacity(PURPLE, 0.5)}`,
        background: emphasised ? ReadableColors.accentFill : 'transparent',
        borderRadius: r(20),
        padding: `${h(9)}px ${w(16)}px`,
        cursor: 'pointer',
      })}
    >
      {text}
    </button>
  );
  // The outer box scrolls while the inner one is at least as tall, which centres short content and
  // still lets larger text on a small screen be reached.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
          padding: `${h(24)}px ${w(32)}px`,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <p data-mailbox-empty="" style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText, height: 1.5 }), { margin: 0 })}>
          {mailboxEmptyText(state.filter, searching, s)}
        </p>
        {!searching && state.filter === 'inTransit' ? (
          <p style={textCss(bodyTextStyle(sp(12), { color: palette.mutedText, height: 1.5 }), { margin: 0 })}>{s.letters_empty_in_transit_hint}</p>
        ) : null}
        {!searching && state.filter === 'all' ? (
          <div style={{ display: 'flex', gap: w(12), marginTop: h(4) }}>
            {button(s.letters_empty_cta_match, false, () => backToHomeTab(HOME_TAB_INDEX))}
            {button(s.letters_empty_cta_square, true, () => backToHomeTab(SQUARE_TAB_INDEX))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The source and cache can be replaced, as tests do; left out, they are LetterApi and
 * MailboxCache.
 */
export interface MailboxPageProps {
  initialFilter: MailboxPenpalFilter;
  source?: MailboxSource;
  cache?: MailboxCacheAccess;
}

/** "My letters": the user's letters grouped by pen pal, under four filters. */
export function MailboxPage({ initialFilter, source = LetterApi, cache = MailboxCache }: MailboxPageProps) {
  const s = useAppStrings();
  // The initialiser runs once per mount, so one model lasts as long as the page, and later changes
  // to initialFilter, source or cache have no effect on it.
  const [model] = useState(() => new MailboxPageModel(initialFilter, source, cache));
  // Both methods are passed detached from the model, so they must work without a receiver. React
  // also needs getSnapshot to return the same object until something changes, or it would render
  // without end.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const [searchText, setSearchText] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because it has to change at once: a second tap can come before the next
  // render.
  const opening = useRef(false);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const page = useBasePage({
    load: () => model.reload(),
    // The page shows its own progress and keeps the cached list meanwhile.
    onLoadStart: () => undefined,
  });

  // Changes made elsewhere reload the list; the check keeps a late event from starting a load on a
  // disposed model.
  useAppEvent(MailboxChangedEvent, () => {
    if (model.isAlive) void model.reload();
  });
  useAppEvent(LettersChangedEvent, () => {
    if (model.isAlive) void model.reload();
  });

  const selectFilter = (filter: MailboxPenpalFilter) => {
    // Tapping the selected tab does nothing, so it neither clears a search nor loads again.
    if (filter === state.filter) return;
    // The field's text is held by the page, so changing the model's filter would not empty it.
    setSearchText('');
    // The ref is empty while a spinner or the empty state stands in for the list, and scrollTo may
    // be missing on the element, hence both optional steps.
    listRef.current?.scrollTo?.({ top: 0 });
    void model.changeFilter(filter);
  };

  // Opens the exchange with one pen pal and reloads after it closes, whatever was done there. The
  // flag is released in finally, so a failed opening does not block later taps.
  const openThread = async (thread: MailboxThread) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openLetterExchangePage(thread);
    } finally {
      opening.current = false;
    }
    if (model.isAlive) await model.reload();
  };

  // Narrows the threads already in the state without a request of its own. The strings are a
  // dependency because the default pen pal name takes part in the search and changes with the
  // language.
  const shown = useMemo(() => searchThreads(state.threads, state.searchQuery, s.penpal_default_name), [state.threads, state.searchQuery, s]);
  const latestOpen = useRef(openThread);
  // Pointed at the newest function on each render, so renderThread can keep one identity for the
  // page's life and still call current code.
  latestOpen.current = openThread;
  const openPostcards = async (thread: MailboxThread) => {
    const changed = await openPostcardExchange(threadPenpalId(thread), thread.penpal, thread.postcard);
    // Unlike a thread, a postcard exchange leads to a reload only if it answers that something
    // changed.
    if (changed === true && model.isAlive) await model.reload();
  };
  const latestOpenPostcards = useRef(openPostcards);
  latestOpenPostcards.current = openPostcards;
  // The empty dependency list keeps this callback stable across renders, which is why the tap
  // handlers go through the refs; using openThread directly would freeze the one from the first
  // render.
  const renderThread = useCallback(
    (thread: MailboxThread) => (
      <MailboxThreadRow
        thread={thread}
        onTap={() => void latestOpen.current(thread)}
        onOpenPenpal={(id) => void openUserProfileOrLogin(id)}
        onOpenPostcardExchange={(thread) => void latestOpenPostcards.current(thread)}
      />
    ),
    [],
  );

  let body: ReactElement;
  // Loading is asked before emptiness, otherwise the empty text would show for a moment before the
  // first threads arrive.
  if (state.firstLoading || state.reloading) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (shown.length === 0) {
    body = <EmptyState state={state} />;
  } else {
    // Decides the announced list size. With 30 of 45 threads loaded and no query it is 45; a
    // search with 3 matches gives 3. The maximum covers a total below the rows shown: a total of 0
    // with 2 rows gives 2.
    const searching = state.searchQuery !== '';
    body = (
      <VirtualList
        items={shown}
        itemKey={(thread, i) => thread.penpalId || `row-${i}`}
        renderItem={renderThread}
        estimateSize={h(MAILBOX_ROW_ESTIMATE)}
        gap={h(12)}
        label={s.my_letters}
        setSize={searching ? shown.length : Math.max(state.total, shown.length)}
        scrollerRef={listRef}
        dataAttributes={{ 'data-mailbox-list': '' }}
        rowDeps={s}
        contentStyle={{ padding: `${h(4)}px ${w(16)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))` }}
        paging={{
          loading: state.pageBusy,
          shown: state.threads.length,
          total: state.total,
          within: LOAD_MORE_THRESHOLD_PX,
          // Paging compares the loaded threads, not the narrowed list, with the total: with 30 of
          // 45 loaded and one match, it works from 30, so a search does not make the loaded pages
          // look missing.
          loadMore: () => void model.loadMore(),
        }}
        footer={<MailboxPenpalListFooter loading={state.pageBusy} showMore={footerShowsMore(state)} />}
      />
    );
  }

  return (
    <BasePageFrame page={page} background={AppPalette.current.softLavenderBackground} topBar={<PageTopBar {...PageBars.mailbox(s)} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: `${h(8)}px ${w(16)}px ${h(10)}px`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <FilterTabs state={state} onSelect={selectFilter} />
          {showsMailboxSearch(state) ? (
            <MailboxPenpalSearchField
              value={searchText}
              onChange={(text) => {
                // The field keeps exactly what was typed, including a space at the end that a next
                // word may follow, while the model gets the text as its query.
                setSearchText(text);
                model.applySearch(text);
              }}
            />
          ) : null}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </BasePageFrame>
  );
}

/**
 * The filter passed here only picks the tab the page starts on; the source and cache take their
 * defaults.
 */
export function mailboxPageRoute(initialFilter: MailboxPenpalFilter): PageRoute<void> {
  return pageRoute('MailboxPage', <MailboxPage initialFilter={initialFilter} />);
}
