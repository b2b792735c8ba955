/*
 * Shows one pen pal's postcards as a paged list with the exchange panel as its header. A
 * controller created once per mount holds the letters and the peer; the page subscribes to it and
 * asks it to reload or load more. Changes reported by the panel, by an opened letter or by a
 * removal run through one callback, which notes the change and reloads. That note is the route's
 * result on closing, so the opener learns whether to refresh.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { handedOpeners } from '#/app/navigation/handed_openers';
import { MailboxLetterCard } from '#/components/mailbox_list_items';
import { removeLetterFromList } from '#/components/remove_letter';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { UserApi } from '#/data/user_api';
import { PostcardExchangePanel } from '#/postcards/exchange_panel';
import { PostcardApi } from '#/data/postcard_api';
import { PostcardLettersController } from '#/postcards/postcard_letters_state';
import { currentThemeBrightness } from '#/ui/app_theme';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { LOAD_MORE_THRESHOLD_PX } from '#/ui/scroll_paging';
import { h, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';
import { styleClass } from '#/ui/style_classes';

/** A postcard card's usual height in design units, before it is measured. */
const POSTCARD_CARD_ESTIMATE = 150;

/** The postcards exchanged with one pen pal, under the exchange's panel; gives back whether anything changed. */
export function PostcardExchangePage({ friendId, peer }: { friendId: string; peer: UserProfile | null }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // The initialiser runs only on mount, so the controller keeps the friend it was built with;
  // showing another friend takes a new mount of the page.
  const [controller] = useState(
    () =>
      new PostcardLettersController(
        friendId,
        peer,
        { loadLetters: PostcardApi.loadLettersWithFriend, loadPeer: (id) => UserApi.loadPreviewUser(id) },
        isMounted,
      ),
  );
  // React calls both members without a receiver, so they must not depend on "this", and
  // getSnapshot must return the same object until the state really changes.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A ref, because nothing on screen depends on it and the closing handlers need its value at that
  // moment.
  const changed = useRef(false);

  useEffect(() => {
    void controller.reload();
  }, [controller]);

  const changedAndReload = useCallback(() => {
    // Noted before the mounted check, so the change is recorded even when no reload follows.
    changed.current = true;
    if (isMounted()) void controller.reload();
  }, [controller, isMounted]);

  // Closes the route here so that going back carries the same result as the top bar's arrow.
  useBackGuard(() => {
    route.close(changed.current);
    return false;
  });

  // The loaded peer's name goes before the one passed in. A name that is empty after trimming
  // gives way to the general title.
  const name = trimText(state.peer?.name ?? peer?.name ?? '');
  // The bar says what the page is; the list says whose postcards it holds.
  const title = name === '' ? s.postcard_panel_title : name;

  // Rows call through this ref, so renderLetter can stay the same function between renders and
  // still reach the current callback.
  const latest = useRef(changedAndReload);
  latest.current = changedAndReload;
  const renderLetter = useCallback(
    (letter: Letter) => (
      <div data-exchange-letter={letter.id} className={styleClass({ padding: `0 ${w(16)}px` })}>
        <MailboxLetterCard
          letter={letter}
          onTap={() => void handedOpeners().openMailboxItem(letter, () => latest.current(), null, isMounted)}
          onLongPress={() =>
            void removeLetterFromList(letter, friendId, isMounted).then((removed) => {
              // A removal that did not happen leaves both the list and the page's result alone.
              if (removed) latest.current();
            })
          }
        />
      </div>
    ),
    [friendId, isMounted],
  );

  const panel = <PostcardExchangePanel friendId={friendId} onChanged={changedAndReload} />;
  // One list from the first frame on, its panel always at the top: a panel moved from a holder to the list
  // would be built again, asking for the exchange again and showing its spinner once more.
  let footer: ReactNode = null;
  // The order of these cases matters: before the first load the list is empty as well, and testing
  // for emptiness first would show the empty message while still loading.
  if (!state.loaded) {
    footer = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(100)}px 0` }}>
        <CircularProgress />
      </div>
    );
  } else if (state.letters.length === 0) {
    footer = (
      <p
        data-postcards-empty=""
        style={textCss(bodyTextStyle(sp(14), { weight: 600, color: AppPalette.current.secondaryText }), {
          margin: 0,
          padding: `${h(100)}px ${w(32)}px 0`,
          textAlign: 'center',
        })}
      >
        {s.postcard_letters_empty}
      </p>
    );
  } else if (state.loading && controller.hasMore) {
    // The small spinner is for a further page only; a reload with nothing more to fetch shows
    // none.
    footer = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px 0` }}>
        <CircularProgress size={w(22)} strokeWidth={2} />
      </div>
    );
  }
  const shown = state.loaded ? state.letters : [];
  // The index in the key keeps rows distinct if a letter id appears twice. The set size is never
  // below the rows shown: a total of 40 with 20 loaded gives 40, a total of 0 with 3 loaded gives
  // 3. The paging total stays 0 until the first load, matching the 0 rows shown.
  const body = (
    <VirtualList
      items={shown}
      itemKey={(letter, index) => `${letter.id}-${index}`}
      renderItem={renderLetter}
      estimateSize={h(POSTCARD_CARD_ESTIMATE)}
      gap={h(12)}
      label={title}
      setSize={Math.max(state.total, shown.length)}
      rowDeps={s}
      style={{ flex: 1, height: 'auto', minHeight: 0 }}
      dataAttributes={{ 'data-postcard-list': '' }}
      header={panel}
      contentStyle={{ paddingBottom: `calc(${h(32)}px + env(safe-area-inset-bottom, 0px))` }}
      paging={{
        loading: state.loading,
        shown: shown.length,
        total: state.loaded ? state.total : 0,
        within: LOAD_MORE_THRESHOLD_PX,
        loadMore: () => void controller.loadMore(),
      }}
      footer={footer}
    />
  );

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="PostcardExchangePage" style={{ ...pageColumnStyle(), background: AppPalette.current.groupedBackground }}>
      <PageTopBar {...PageBars.postcardExchange(s)} onBack={() => route.close(changed.current)} />
      {body}
    </section>,
  );
}

/**
 * Resolves to true only when the page closed with true; a close without a result counts as
 * unchanged.
 */
export function pushPostcardExchangePage(friendId: string, peer: UserProfile | null): Promise<boolean> {
  return appNavigator
    .push<boolean>(pageRoute<boolean>('PostcardExchangePage', <PostcardExchangePage friendId={friendId} peer={peer} />))
    .then((result) => result === true);
}
