/*
 * Shows the letters exchanged with one pen pal in a single virtual list, with the postcard panel
 * and the pen pal's header above them. A controller kept for the life of the page loads and pages
 * the letters, and the page renders from its snapshots. Bus events, postcard changes and the
 * page's own actions all lead to a reload from the start. Writing, removing or changing an opened
 * item also sets a flag, which becomes the route's result when the page closes.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppEventBus, LettersChangedEvent, MailboxChangedEvent } from '#/app/state/app_event_bus';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterExchangeController } from '#/letters/exchange/letter_exchange_state';
import { openMailboxItem } from '#/letters/exchange/open_mailbox_item';
import { relationFromUserCard } from '#/letters/exchange/relation_card';
import { removeLetterFromList } from '#/components/remove_letter';
import { defaultReceiverCard, openComposePage } from '#/letters/reply/reply_flows';
import { MailboxLetterCard, threadPenpalId } from '#/components/mailbox_list_items';
import { lp, lr, lsp } from '#/letters/views/letter_units';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { MailboxThread } from '#/models/mailbox_thread';
import { displayNameOrFallback } from '#/models/penpal_names';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { PostcardExchangePanel } from '#/postcards/open';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { LOAD_MORE_THRESHOLD_PX } from '#/ui/scroll_paging';
import { PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';

/** A letter card's usual height in letter units, before it is measured. */
const EXCHANGE_CARD_ESTIMATE = 260;

/**
 * The avatar and name open the pen pal's profile, while the button hands over to onWrite. The
 * thread may have no card: an empty box of the avatar's size then keeps the name in place, and the
 * gender icon and the introduction are left out. An introduction of spaces alone trims to '' and
 * takes no line.
 */
function PenPalHeader({ thread, name, onWrite }: { thread: MailboxThread; name: string; onWrite: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const card = thread.penpal;
  const intro = trimText(card?.jieshao ?? '');
  const id = threadPenpalId(thread);
  return (
    <div
      data-penpal-header=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: lp(20),
        margin: `${lp(8)}px ${lp(32)}px ${lp(24)}px`,
        padding: `${lp(20)}px ${lp(24)}px`,
        borderRadius: lr(24),
        background: palette.surface,
      }}
    >
      <button
        type="button"
        onClick={() => void openUserProfileOrLogin(id)}
        aria-label={name}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: lp(16),
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          color: 'inherit',
          textAlign: 'start',
        }}
      >
        {card ? <PenPalAvatar person={card} size={lp(88)} /> : <span style={{ width: lp(88), height: lp(88) }} />}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: lp(6) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: lp(8) }}>
            <span style={textCss(bodyTextStyle(lsp(30), { weight: 700 }), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
              {name}
            </span>
            {card && <PenPalGenderIcon sex={card.sex} />}
          </span>
          {intro !== '' && (
            <span style={textCss(secondaryTextStyle(lsp(22)), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>{intro}</span>
          )}
        </span>
      </button>
      <button
        type="button"
        onClick={onWrite}
        style={textCss(bodyTextStyle(lsp(24), { weight: 600, color: '#FFFFFF' }), {
          flexShrink: 0,
          border: 'none',
          borderRadius: lr(40),
          background: ReadableColors.accentFill,
          padding: `${lp(12)}px ${lp(28)}px`,
          cursor: 'pointer',
        })}
      >
        {s.write_letter}
      </button>
    </div>
  );
}

/** The letters exchanged with the pen pal of one mailbox thread; gives back whether anything changed. */
export function LetterExchangePage({ thread }: { thread: MailboxThread }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const penpalId = threadPenpalId(thread);
  // The initializer runs once per mount, so the controller keeps the id of the first thread it was
  // given. Another thread needs a new mount of the page, which a newly pushed route provides.
  const [controller] = useState(() => new LetterExchangeController(penpalId, isMounted));
  // Both methods are passed as bare references, so they must work without being called on the
  // controller. React also expects getSnapshot to return the same object until the state really
  // changes; a fresh object per call would make it render again and again.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A ref, because nothing on screen depends on it and the closing code must read the value of
  // that moment, not that of an earlier render.
  const changed = useRef(false);
  const name = displayNameOrFallback({ user: thread.penpal }, s.penpal_default_name);
  // Letters without a party card open with the thread's pen pal.
  const relation = thread.penpal ? { ...relationFromUserCard(thread.penpal), id: penpalId } : null;

  // Serves the bus events and the postcard panel. It leaves the changed flag alone, so a reload
  // from these sources does not by itself make the page close with true.
  const reload = () => {
    if (isMounted()) void controller.reload();
  };
  // The flag is set before the reload begins, so closing the page while the letters are still
  // loading reports the change all the same.
  const changedAndReload = () => {
    changed.current = true;
    reload();
  };

  // The listeners keep the reload of the render in which the effect ran. That is enough, because
  // it uses just isMounted and the controller and no other value of a later render.
  useEffect(() => {
    void controller.reload();
    // Both say the letters of this exchange may have changed: a mailbox change (a letter sent, read,
    // hidden or removed) and a reply from a postcard or a warm note. No other event reloads it.
    const cancels = [AppEventBus.on(MailboxChangedEvent, () => reload()), AppEventBus.on(LettersChangedEvent, () => reload())];
    return () => cancels.forEach((cancel) => cancel());
    // The controller lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Going back closes the route with the same result as the top bar's button, so the opener learns
  // of a change by either way out.
  useBackGuard(() => {
    route.close(changed.current);
    return false;
  });

  // Without a pen-pal id there is nobody to write to, so nothing opens. The id and name are spread
  // last and win over the card's own: a card with an empty name still reaches the composer under
  // the name this page shows. A composer left without a true result causes no reload.
  const write = async () => {
    if (penpalId === '') return;
    const receiver = thread.penpal ?? defaultReceiverCard(penpalId, []);
    const named = { ...receiver, id: penpalId, name };
    if (await openComposePage({ receiverId: penpalId, receiver: named, title: s.write_letter })) changedAndReload();
  };

  // The list is reloaded rather than edited in place, and only after the removal answered true; a
  // refused or cancelled one leaves both the letters and the flag as they were.
  const remove = async (letter: Letter) => {
    if (await removeLetterFromList(letter, penpalId, isMounted)) changedAndReload();
  };

  // renderLetter is memoized and would otherwise hold the handlers and the relation of the render
  // that created it. Refreshing this ref on every render lets a tap read the values current at
  // that moment while the callback keeps its identity.
  const latest = useRef({ remove, changedAndReload, relation });
  latest.current = { remove, changedAndReload, relation };
  const renderLetter = useCallback(
    (letter: Letter) => (
      <div data-exchange-letter={letter.id} style={{ padding: `0 ${lp(32)}px` }}>
        <MailboxLetterCard
          letter={letter}
          onTap={() => void openMailboxItem(letter, latest.current.changedAndReload, latest.current.relation, isMounted)}
          onLongPress={() => void latest.current.remove(letter)}
        />
      </div>
    ),
    [isMounted],
  );

  // Until the first load is done the list stays empty and the footer shows the large spinner; the
  // "no letters" text waits for loaded, so it cannot flash up early.
  const shown = state.loaded ? state.letters : [];
  // The exchange's postcards start here: no label shows before an exchange has a known state.
  const postcardPanel = penpalId === '' ? null : <PostcardExchangePanel friendId={penpalId} onChanged={reload} />;

  // Row keys join id and position, so an id that occurs twice still gives two keys: "7-0" and
  // "7-3". The set size is the larger of the two counts: 20 letters shown of 25 give 25, while 2
  // shown against a total of 1 give 2. Before loading, paging is told 0 of 0. The small footer
  // spinner needs both a busy page and more letters to come, so a reload of a complete list does
  // not show it.
  return (
    <section data-page="LetterExchangePage" style={{ ...pageColumnStyle(), background: AppPalette.current.groupedBackground }}>
      <PageTopBar title={name} onBack={() => route.close(changed.current)} />
      {/* One list from the first frame on, its header always at the top: a panel moved from a holder to the list
          would be built again, asking for the exchange again and showing its spinner once more. */}
      <VirtualList
        items={shown}
        itemKey={(letter, index) => `${letter.id}-${index}`}
        renderItem={renderLetter}
        estimateSize={lp(EXCHANGE_CARD_ESTIMATE)}
        gap={lp(20)}
        label={name}
        setSize={Math.max(state.total, shown.length)}
        rowDeps={s}
        style={{ flex: 1, height: 'auto', minHeight: 0 }}
        dataAttributes={{ 'data-exchange-list': '' }}
        header={
          <>
            {postcardPanel}
            <PenPalHeader thread={thread} name={name} onWrite={() => void write()} />
          </>
        }
        contentStyle={{ paddingBottom: lp(64) }}
        paging={{
          loading: state.pageBusy,
          shown: shown.length,
          total: state.loaded ? state.total : 0,
          within: LOAD_MORE_THRESHOLD_PX,
          // The call is not awaited; its progress comes back through the snapshot's pageBusy and
          // letters.
          loadMore: () => void controller.loadMoreNearEnd(),
        }}
        footer={
          !state.loaded ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${lp(120)}px 0` }}>
              <CircularProgress />
            </div>
          ) : state.letters.length === 0 ? (
            <div style={{ textAlign: 'center', padding: `${lp(120)}px ${lp(80)}px` }}>
              <div style={textCss(bodyTextStyle(lsp(28), { weight: 600 }))}>{s.no_exchange_letters}</div>
              <div style={textCss(secondaryTextStyle(lsp(24)), { marginTop: lp(12) })}>{s.start_exchange_hint}</div>
            </div>
          ) : state.pageBusy && controller.hasMore ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${lp(16)}px 0` }}>
              <CircularProgress size={lp(24)} strokeWidth={2} />
            </div>
          ) : null
        }
      />
    </section>
  );
}

/**
 * The boolean type matches what the page passes to route.close, so both ways of leaving must go on
 * closing with the changed flag.
 */
export function letterExchangeRoute(thread: MailboxThread): PageRoute<boolean> {
  return pageRoute<boolean>('LetterExchangePage', <LetterExchangePage thread={thread} />);
}

/** The letters with a mailbox thread's pen pal; true when something changed there. The mailbox reloads after it either way. */
export async function openLetterExchangePage(thread: MailboxThread): Promise<boolean> {
  // A route that ends without a result counts as unchanged, because only a strict true passes the
  // comparison.
  return (await appNavigator.push(letterExchangeRoute(thread))) === true;
}
