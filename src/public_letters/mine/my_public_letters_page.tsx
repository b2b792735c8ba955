/*
 * Shows the user's received and sent public letters as two panels side by side under a tab bar,
 * with deletable rows and a write button in the empty sent list. Two stores made at mount drive
 * the rendering: the model holds the lists and the loaded flag, the tab controller holds the
 * current index and the sliding position. Loading starts in an effect, and unmounting disposes
 * both stores. Actions reach the outside through a services object, which a caller can replace and
 * which otherwise is the app's own set.
 */
import { useEffect, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { LetterCard } from '#/models/letter_card';
import { openWritePublicLetter } from '#/public_letters/editor/public_letter_compose_page';
import {
  letterRowKey,
  MyPublicLettersModel,
  tabLabel,
  type MyPublicLettersList,
  type MyPublicLettersServices,
} from '#/public_letters/mine/my_public_letters_model';
import { openPublicLetterReadPage } from '#/public_letters/read/public_letter_read_page';
import { PublicLetterListCard } from '#/public_letters/mine/public_letter_list_card';
import { PublicLetterApi } from '#/data/public_letter_api';
import { currentThemeBrightness } from '#/ui/app_theme';
import { confirmDialogWithCancel } from '#/ui/dialogs';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { SwipeDeleteRow } from '#/ui/swipe_delete_row';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { animateToIndexEased, TabController } from '#/ui/tab_controller';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { VirtualList } from '#/ui/virtual_list';

/** A card's usual height in design units (kind, title, three lines, the date row), before it is measured. */
const CARD_ESTIMATE = 150;
/**
 * The order is the tab index: received is 0, sent is 1. The arrow keys, the jump after writing and
 * the controller's length of 2 rely on it, so a new or moved entry needs changes there too.
 */
const LISTS: readonly MyPublicLettersList[] = ['received', 'sent'];

/**
 * Wrapping the calls in arrow functions keeps `PublicLetterApi` as the receiver of its methods;
 * passing the bare methods would lose it. `openLetter` also turns the plain `fromSent` flag into
 * the options object the read page's opener takes.
 */
export function appMyPublicLettersServices(): MyPublicLettersServices {
  return {
    loadReceived: () => PublicLetterApi.loadReceivedInbox(),
    loadSent: () => PublicLetterApi.loadSentInbox(),
    loadDetail: (id) => PublicLetterApi.loadDetail(id),
    deleteSent: (id) => PublicLetterApi.deleteSent(id),
    deleteReceived: (id) => PublicLetterApi.deleteReceived(id),
    confirm: (options) => confirmDialogWithCancel(options),
    toast: (text) => showCenterToast(text),
    openLetter: (letter, fromSent) => openPublicLetterReadPage(letter, { fromSent }),
    writeLetter: () => openWritePublicLetter(),
  };
}

/**
 * Fills the whole panel so that the text sits in its middle. The write button belongs to the sent
 * list alone; for the received list `onWrite` is passed but goes unused.
 */
function EmptyList({ list, onWrite }: { list: MyPublicLettersList; onWrite: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <div
      data-my-public-letters-empty={list}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(40)}px` }}
    >
      <p style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText, height: 1.5 }), { margin: 0, textAlign: 'center' })}>
        {list === 'received' ? s.no_received_public_letters : s.no_sent_public_letters}
      </p>
      {list === 'sent' && (
        <button
          type="button"
          onClick={onWrite}
          style={textCss(bodyTextStyle(sp(15), { weight: 600, color: ReadableColors.accentText }), {
            marginTop: h(12),
            minHeight: 44,
            padding: `0 ${w(16)}px`,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          })}
        >
          {s.write_public_letter}
        </button>
      )}
    </div>
  );
}

export function MyPublicLettersPage({ services }: { services?: MyPublicLettersServices }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // The initialiser function runs on the first render, so the model lives as long as the page
  // does. A different `services` prop on a later render has no effect.
  const [model] = useState(() => new MyPublicLettersModel(services ?? appMyPublicLettersServices()));
  const [tabs] = useState(() => new TabController(2, 0));
  // React calls both methods without their object, so they have to work unbound. `getSnapshot`
  // must also return the same reference until something changes, or React would keep rendering
  // again. The same holds for the tab controller below.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const tabState = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);

  // Neither dependency is replaced while the page is mounted, so a re-render does not load again.
  useEffect(() => {
    void model.load();
    return () => {
      model.dispose();
      tabs.dispose();
    };
  }, [model, tabs]);

  // The count is the length of the list in hand, not the `total` the service reports, so it
  // follows a removed row without a new load: two received letters give 'Received 2', and
  // 'Received 1' after one is deleted.
  const labels = {
    received: tabLabel(s.my_public_letters_tab_received, state.received.length, state.loaded),
    sent: tabLabel(s.my_public_letters_tab_sent, state.sent.length, state.loaded),
  };

  // Other keys return early and keep their normal browser behaviour.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    // The target is absolute, not one step from the current tab, which works for exactly two tabs:
    // right means sent, left means received, and there is no wrapping round.
    const next = event.key === 'ArrowRight' ? 1 : 0;
    animateToIndexEased(tabs, next);
    // Focus has to move along with the selection, since the tab left behind drops out of the Tab
    // order. A button with `tabIndex` -1 still accepts `focus()`, so this need not wait for the
    // next render.
    document.getElementById(`my-public-letters-tab-${LISTS[next]}`)?.focus();
  };

  const renderCard = (list: MyPublicLettersList, letter: LetterCard, index: number) => {
    // This is the same key the virtual list gives the row. The id made from it goes on the card's
    // title and to the delete button, so a screen reader can tell which letter a 'Delete' button
    // belongs to.
    const key = letterRowKey(list, letter, index);
    const nameId = `public-letter-name-${key}`;
    const card = (
      <PublicLetterListCard letter={letter} showAuthor={list === 'received'} nameId={nameId} onTap={() => void model.open(list, letter)} />
    );
    // Only a sent letter the service lets its writer delete can be swiped.
    if (list === 'sent' && !letter.canDelete) return card;
    // Deleting has two stages. `onDelete` asks the model to delete from the matching list, and
    // `onGone` then takes the letter out of the state. Dropping it from the state in the first
    // stage would unmount the row before it could report that it is gone.
    return (
      <SwipeDeleteRow
        radius={10}
        describedBy={nameId}
        onDelete={() => (list === 'sent' ? model.deleteSent(letter) : model.deleteReceived(letter))}
        onGone={() => model.remove(list, letter)}
      >
        {card}
      </SwipeDeleteRow>
    );
  };

  // Until the lists are loaded a spinner stands in for both panels, so an empty text cannot flash
  // up before the answer is known.
  let body;
  if (!state.loaded) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else {
    // The strip is twice the width of the view and a translate percentage refers to the strip's
    // own width, so one tab is 50%. Position 0 shows received, 0.5 gives -25% with half of each in
    // view, and 1 gives -50%, which shows sent.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <div style={{ display: 'flex', height: '100%', width: '200%', transform: `translateX(${-50 * tabState.position}%)` }}>
          {LISTS.map((list, index) => {
            // The list names double as field names of the model's state, so the two must stay in
            // step.
            const letters = state[list];
            // The index, not the sliding position, decides which panel can be used. The other one
            // stays mounted, but `inert` and `aria-hidden` keep focus and screen readers out of
            // its off-screen buttons.
            const current = tabState.index === index;
            return (
              <div
                key={list}
                role="tabpanel"
                id={`my-public-letters-panel-${list}`}
                aria-labelledby={`my-public-letters-tab-${list}`}
                aria-hidden={current ? undefined : true}
                inert={!current}
                style={{ width: '50%', height: '100%', display: 'flex', flexDirection: 'column' }}
              >
                {letters.length === 0 ? (
                  <EmptyList list={list} onWrite={() => void model.write(() => animateToIndexEased(tabs, 1))} />
                ) : (
                  <VirtualList
                    items={letters}
                    itemKey={(letter, i) => letterRowKey(list, letter, i)}
                    renderItem={(letter, i) => renderCard(list, letter, i)}
                    estimateSize={h(CARD_ESTIMATE)}
                    gap={h(10)}
                    label={list === 'received' ? s.my_public_letters_tab_received : s.my_public_letters_tab_sent}
                    rowDeps={s}
                    style={{ flex: 1, height: 'auto', minHeight: 0 }}
                    dataAttributes={{ 'data-my-public-letters': list }}
                    contentStyle={{ padding: `${h(8)}px ${w(10)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="MyPublicLettersPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.myPublicLetters(s)} />
      <div
        role="tablist"
        aria-label={s.wdgkx}
        style={{
          display: 'flex',
          gap: w(4),
          margin: `${h(4)}px ${w(16)}px ${h(8)}px`,
          padding: w(4),
          borderRadius: r(14),
          background: palette.surface,
        }}
      >
        {LISTS.map((list, index) => {
          // Just the selected tab is a Tab stop; the arrow keys lead to the other. `aria-controls`
          // is left out until loading is done because the panel it would name does not exist yet.
          const selected = tabState.index === index;
          return (
            <button
              key={list}
              id={`my-public-letters-tab-${list}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={state.loaded ? `my-public-letters-panel-${list}` : undefined}
              tabIndex={selected ? 0 : -1}
              data-tab={list}
              onClick={() => animateToIndexEased(tabs, index)}
              onKeyDown={onTabKey}
              style={textCss(
                bodyTextStyle(sp(14), { weight: selected ? 600 : 400, color: selected ? ReadableColors.accentText : palette.secondaryText }),
                {
                  flex: 1,
                  minHeight: 40,
                  border: 0,
                  borderRadius: r(10),
                  background: selected ? palette.lavenderTint : 'transparent',
                  cursor: 'pointer',
                },
              )}
            >
              {labels[list]}
            </button>
          );
        })}
      </div>
      {body}
    </section>,
  );
}

/** Pushes the user's public letters, on the received tab. */
export function openMyPublicLettersPage(): Promise<unknown> {
  // No services are passed, so the page builds the app's own.
  return appNavigator.push(pageRoute('MyPublicLettersPage', <MyPublicLettersPage />));
}
