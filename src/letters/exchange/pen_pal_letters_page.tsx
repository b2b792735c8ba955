import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppEventBus, PenPalLettersChangedEvent } from '#/app/state/app_event_bus';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useBackGuard, useRoute } from '#/app/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/app/navigation/navigation_stack';
import { AppPalette } from '#/app/theme/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterGridCard } from '#/letters/exchange/letter_grid_card';
import { openMailboxItem } from '#/letters/exchange/open_mailbox_item';
import { PenPalLettersController, type PenPalLettersState } from '#/letters/exchange/pen_pal_letters_state';
import { userCardFromRelation } from '#/letters/exchange/relation_card';
import { removeLetterFromList } from '#/letters/exchange/remove_letter';
import { openComposePage } from '#/letters/reply/reply_flows';
import { LetterExchangeHeader } from '#/letters/views/letter_status_pills';
import { lp, lsp } from '#/letters/views/letter_units';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { PenPalRelation } from '#/models/pen_pal';
import { relationDisplayName } from '#/models/penpal_names';
import { EmptyExchangeState, RelationAvatar, WriteLetterFab } from '#/penpals/open';
import { pageColumnStyle } from '#/ui/page_column';
import { shouldLoadMore, scrollMetricsOf, useIsMounted } from '#/ui/page_lifecycle';
import { PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { screenMetrics } from '#/ui/screen_scale';
import { showCenterToast } from '#/ui/toast';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** What the header counts: the service's total, or what is loaded while it reports none. */
export function exchangeHeaderCount(state: Pick<PenPalLettersState, 'total' | 'letters'>): number {
  return state.total >= 1 ? state.total : state.letters.length;
}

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
  const [controller] = useState(() => new PenPalLettersController(relation.id, isMounted));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement | null>(null);
  const palette = AppPalette.current;

  useEffect(() => {
    void controller.refresh();
    const cancel = AppEventBus.on(PenPalLettersChangedEvent, (event) => void controller.handleLettersChanged(event.penPalUserId));
    return cancel;
  }, [controller]);

  useBackGuard(() => {
    route.close(controller.getSnapshot().changed);
    return false;
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const now = controller.getSnapshot();
    const metrics = scrollMetricsOf(element);
    // The service's count may run ahead of what it sends: "has more" decides, not the total.
    if (shouldLoadMore({ metrics, loading: now.busy, shown: now.letters.length, total: now.hasMore ? now.letters.length + 1 : 0 })) {
      void controller.loadMore();
    }
  };

  const openLetter = (letter: Letter) => {
    void openMailboxItem(letter, () => void controller.changedAndRefresh(), relation, isMounted);
  };

  const removeLetter = async (letter: Letter) => {
    if (await removeLetterFromList(letter, relation.id, isMounted)) await controller.changedAndRefresh();
  };

  const writeLetter = async () => {
    const id = trimText(relation.id);
    if (id === '') {
      showCenterToast(s.penpal_info_fail);
      return;
    }
    const sent = await openComposePage({ receiverId: id, receiver: userCardFromRelation(relation), title: s.write_letter });
    if (sent && isMounted()) await controller.changedAndRefresh();
  };

  const columns: [Array<{ letter: Letter; index: number }>, Array<{ letter: Letter; index: number }>] = [[], []];
  state.letters.forEach((letter, index) => columns[index % 2 === 0 ? 0 : 1].push({ letter, index }));

  return (
    <section data-page="PenPalLettersPage" style={{ ...pageColumnStyle(), background: palette.pageBackground, position: 'relative' }}>
      <PageTopBar titleView={<TitleView relation={relation} />} onBack={() => route.close(controller.getSnapshot().changed)} />
      {state.loaded && (
        <>
          <div style={{ height: lp(16) }} />
          <LetterExchangeHeader count={exchangeHeaderCount(state)} />
        </>
      )}
      <div ref={scroller} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {!state.loaded ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        ) : state.letters.length === 0 ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: `0 ${lp(80)}px ${lp(144)}px` }}>
            <EmptyExchangeState onTap={() => void writeLetter()} />
          </div>
        ) : (
          <div data-letter-grid="" style={{ display: 'flex', gap: lp(24), padding: `0 ${lp(32)}px ${lp(176)}px` }}>
            {columns.map((column, c) => (
              <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: lp(24) }}>
                {column.map(({ letter, index }) => (
                  <LetterGridCard
                    key={`${letter.id}-${index}`}
                    letter={letter}
                    index={index}
                    onTap={() => openLetter(letter)}
                    onLongPress={() => void removeLetter(letter)}
                  />
                ))}
              </div>
            ))}
          </div>
        )}
        {state.loaded && state.busy && state.letters.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${lp(16)}px 0` }}>
            <CircularProgress size={lp(24)} strokeWidth={2} />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', right: lp(32), bottom: `calc(${lp(40)}px + env(safe-area-inset-bottom, 0px))` }}>
        <WriteLetterFab onTap={() => void writeLetter()} />
      </div>
    </section>
  );
}

export function penPalLettersRoute(relation: PenPalRelation): PageRoute<boolean> {
  return pageRoute<boolean>('PenPalLettersPage', <PenPalLettersPage relation={relation} />);
}

/** The letters exchanged with a pen pal; true when something changed there, so the caller reloads. */
export async function openPenPalLettersPage(relation: PenPalRelation): Promise<boolean> {
  return (await appNavigator.push(penPalLettersRoute(relation))) === true;
}
