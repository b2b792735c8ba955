/*
 * Shows the letters exchanged with one pen pal as a two-column grid that loads further pages near
 * its end. One controller, kept for the life of the page, owns the list; the page renders its
 * snapshots and asks it to refresh on mount, after change events, and after a letter was changed,
 * removed or sent. The snapshot's changed flag becomes the route's boolean result on closing,
 * which tells the opener whether its own list needs a reload.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppEventBus, LettersChangedEvent, PenPalLettersChangedEvent } from '#/app/state/app_event_bus';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterGridCard } from '#/letters/exchange/letter_grid_card';
import { openMailboxItem } from '#/letters/exchange/open_mailbox_item';
import { PenPalLettersController, type PenPalLettersState } from '#/letters/exchange/pen_pal_letters_state';
import { userCardFromRelation } from '#/letters/exchange/relation_card';
import { removeLetterFromList } from '#/components/remove_letter';
import { openComposePage } from '#/letters/reply/reply_flows';
import { LetterExchangeHeader } from '#/letters/views/letter_status_pills';
import { lp, lsp } from '#/letters/views/letter_units';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { PenPalRelation } from '#/models/pen_pal';
import { relationDisplayName } from '#/models/penpal_names';
import { EmptyExchangeState, RelationAvatar, WriteLetterFab } from '#/components/penpal_views';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { LOAD_MORE_THRESHOLD_PX } from '#/ui/scroll_paging';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { screenMetrics } from '#/ui/screen_scale';
import { showCenterToast } from '#/ui/toast';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';

/** A grid card's usual height in letter units, before it is measured. */
const GRID_CARD_ESTIMATE = 300;

/** What the header counts: the service's total, or what is loaded while it reports none. */
export function exchangeHeaderCount(state: Pick<PenPalLettersState, 'total' | 'letters'>): number {
  // With a total of 30 and 24 letters loaded this gives 30; with a total of 0 and 5 loaded it
  // gives 5.
  return state.total >= 1 ? state.total : state.letters.length;
}

/**
 * The pen pal's avatar and name as one button leading to the profile. Its width is capped at the
 * screen's less lp(240), and a long name is cut after two lines, so it cannot push the rest of the
 * bar aside.
 */
function TitleView({ relation }: { relation: PenPalRelation }) {
  const s = useAppStrings();
  return (
    <button
      type="button"
      data-penpal-title=""
      onClick={() => void openUserProfileOrLogin(relation.id)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: lp(16),
        maxWidth: screenMetrics().width - lp(240),
        padding: `${lp(8)}px ${lp(12)}px`,
        border: 'none',
        borderRadius: lp(40),
        background: 'transparent',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      <RelationAvatar relation={relation} size={lp(56)} />
      <span
        style={textCss(bodyTextStyle(lsp(30), { weight: 600 }), {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'start',
        })}
      >
        {relationDisplayName(relation, s.penpal_default_name)}
      </span>
    </button>
  );
}

/** The letters exchanged with one pen pal of the friend list, as a grid; gives back whether anything changed. */
export function PenPalLettersPage({ relation }: { relation: PenPalRelation }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // The initializer runs on the first render alone, so the list and its changed flag survive later
  // renders. It also ties the controller to the id of that first render: showing another pen pal
  // takes a new page.
  const [controller] = useState(() => new PenPalLettersController(relation.id, isMounted));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const palette = AppPalette.current;

  useEffect(() => {
    // The first load starts here; until it is answered, loaded stays false and the page shows the
    // spinner.
    void controller.refresh();
    const cancels = [
      AppEventBus.on(PenPalLettersChangedEvent, (event) => void controller.handleLettersChanged(event.penPalUserId)),
      // A reply sent from a postcard or a warm note: any list of letters may have changed.
      AppEventBus.on(LettersChangedEvent, () => {
        // A plain refresh reloads the list without going through changedAndRefresh, as this event
        // names no pen pal.
        if (isMounted()) void controller.refresh();
      }),
    ];
    // Without these cancels the event bus would go on calling the controller of a closed page.
    return () => cancels.forEach((cancel) => cancel());
  }, [controller, isMounted]);

  // The system's back and the bar's back button close the route with the same flag. It is read
  // from the controller at that moment, not from the rendered state, so a change not yet rendered
  // still counts.
  useBackGuard(() => {
    route.close(controller.getSnapshot().changed);
    return false;
  });

  const openLetter = (letter: Letter) => {
    // The relation serves as a fallback for the user card when the letter has no counterpart card
    // of its own. A letter that opens its journey, or just a notice, causes no refresh.
    void openMailboxItem(letter, () => void controller.changedAndRefresh(), relation, isMounted);
  };

  const removeLetter = async (letter: Letter) => {
    // The list is reloaded only after the removal reports success; otherwise it stays as it is and
    // the page is not marked as changed.
    if (await removeLetterFromList(letter, relation.id, isMounted)) await controller.changedAndRefresh();
  };

  const writeLetter = async () => {
    // An id of blanks counts as none: the toast is shown and the compose page is not opened, since
    // the letter would have no receiver.
    const id = trimText(relation.id);
    if (id === '') {
      showCenterToast(s.penpal_info_fail);
      return;
    }
    const sent = await openComposePage({ receiverId: id, receiver: userCardFromRelation(relation), title: s.write_letter });
    // The compose page may stay open for long, so the mounted check comes after the await; a
    // cancelled letter leaves the list untouched.
    if (sent && isMounted()) await controller.changedAndRefresh();
  };

  // openLetter and removeLetter are new functions on each render, while renderCard is created
  // once. Cells look the handlers up in this ref when pressed, so they run the latest ones;
  // closing over them directly would freeze those of the first render.
  const latest = useRef({ openLetter, removeLetter });
  latest.current = { openLetter, removeLetter };
  const renderCard = useCallback(
    (letter: Letter, index: number) => (
      <LetterGridCard
        letter={letter}
        index={index}
        onTap={() => latest.current.openLetter(letter)}
        onLongPress={() => void latest.current.removeLetter(letter)}
      />
    ),
    [],
  );

  // Three states share the space under the bar: a spinner until the first answer, the invitation
  // to write when the answer held no letters, and otherwise the grid. The count appears only once
  // loaded, so no false zero is shown while waiting. The write button lies over all three.
  return (
    <section data-page="PenPalLettersPage" style={{ ...pageColumnStyle(), background: palette.pageBackground, position: 'relative' }}>
      <PageTopBar
        {...PageBars.penPalLetters()}
        titleView={<TitleView relation={relation} />}
        onBack={() => route.close(controller.getSnapshot().changed)}
      />
      {state.loaded && (
        <>
          <div style={{ height: lp(16) }} />
          <LetterExchangeHeader count={exchangeHeaderCount(state)} />
        </>
      )}
      {!state.loaded || state.letters.length === 0 ? (
        <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
          {!state.loaded ? (
            <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress />
            </div>
          ) : (
            <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: `0 ${lp(80)}px ${lp(144)}px` }}>
              <EmptyExchangeState onTap={() => void writeLetter()} />
            </div>
          )}
        </div>
      ) : (
        <VirtualList
          items={state.letters}
          columns={2}
          itemKey={(letter, index) => `${letter.id}-${index}`}
          renderItem={renderCard}
          estimateSize={lp(GRID_CARD_ESTIMATE)}
          gap={lp(24)}
          columnGap={lp(24)}
          label={relationDisplayName(relation, s.penpal_default_name)}
          setSize={state.hasMore ? -1 : state.letters.length}
          rowDeps={s}
          style={{ flex: 1, height: 'auto', minHeight: 0 }}
          dataAttributes={{ 'data-letter-grid': '' }}
          contentStyle={{ padding: `0 ${lp(32)}px ${lp(176)}px` }}
          paging={{
            loading: state.busy,
            shown: state.letters.length,
            // The service's count may run ahead of what it sends: "has more" decides, not the total.
            total: state.hasMore ? state.letters.length + 1 : 0,
            within: LOAD_MORE_THRESHOLD_PX,
            // With 24 letters loaded and more to come, the list is given a total of 25, so shown
            // stays below it and scrolling can ask again; with no more to come the total is 0 and
            // asking stops. Repeated asks during a running request are dropped by the controller.
            loadMore: () => void controller.loadMore(),
          }}
          footer={
            state.busy ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: `${lp(16)}px 0` }}>
                <CircularProgress size={lp(24)} strokeWidth={2} />
              </div>
            ) : null
          }
        />
      )}
      <div style={{ position: 'absolute', right: lp(32), bottom: `calc(${lp(40)}px + env(safe-area-inset-bottom, 0px))` }}>
        <WriteLetterFab onTap={() => void writeLetter()} />
      </div>
    </section>
  );
}

/**
 * The route is built apart from the push, so a caller can push it itself and keep hold of the
 * entry's result.
 */
export function penPalLettersRoute(relation: PenPalRelation): PageRoute<boolean> {
  return pageRoute<boolean>('PenPalLettersPage', <PenPalLettersPage relation={relation} />);
}

/** The letters exchanged with a pen pal; true when something changed there, so the caller reloads. */
export async function openPenPalLettersPage(relation: PenPalRelation): Promise<boolean> {
  // The comparison turns a missing result into false, so callers get a plain boolean.
  return (await appNavigator.push(penPalLettersRoute(relation))) === true;
}
