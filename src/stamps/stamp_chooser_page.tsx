/*
 * Lets the user pick one of their stamps and answers the caller's promise with the choice. The
 * hook loads the stamps and the coin balance, keeps the selection as an id, and gives the page its
 * callbacks; the page draws either a two-column grid or an empty state with a way into the shop.
 * Confirming closes the route with the loaded stamp that has the selected id, while the top bar's
 * back and the system back both close it with the shared cancelled answer. A visit to the shop
 * that reports a change loads the list again, so the selected id is looked up afresh each time it
 * is needed.
 */
import { useState } from 'react';
import { AppPalette } from '#/ui/palette';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { PillButton } from '#/stamps/pill_button';
import type { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { PostOfficeIcon } from '#/components/stamp_icons';
import { openStampShopPage } from '#/stamps/stamp_shop_page';
import { CoinBalanceChip, StampCard, stampGridCellHeight, stampGridCellWidth, StampTile } from '#/components/stamp_views';
import { BasePageFrame, useBasePage } from '#/ui/base_page';
import { withOpacity } from '#/ui/colors';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { designSp, designW } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

// Sizes of the 1080-wide design.

/** What the chooser answers: the chosen stamp, or that the user left without choosing (the letter keeps its stamp). */
export interface StampChoice {
  readonly cancelled: boolean;
  /**
   * Null in the cancelled answer. The confirm path closes the route with a stamp it has just
   * found, so an answer with cancelled false carries one.
   */
  readonly stamp: Stamp | null;
}

/**
 * One frozen object serves every cancellation, so a caller that receives it can't change what the
 * next one gets.
 */
export const CANCELLED_STAMP_CHOICE: StampChoice = Object.freeze({ cancelled: true, stamp: null });

/** The stamp a confirmation chooses: the first loaded stamp with the selected id, or none. */
export function chosenStamp(stamps: readonly Stamp[], selectedId: string | null): Stamp | null {
  // An empty id counts as no selection, which keeps a loaded stamp with an empty id from being
  // chosen by accident.
  if (selectedId === null || selectedId === '') return null;
  return stamps.find((stamp) => stamp.id === selectedId) ?? null;
}

/**
 * State and actions of the chooser. The current stamp sets the first selection and is not read
 * again, so passing another one to a mounted page does not move the selection.
 */
function useStampChooserPage(currentStamp: Stamp | null) {
  const route = useRoute();
  const [stamps, setStamps] = useState<readonly Stamp[]>([]);
  const [coins, setCoins] = useState(0);
  // Kept across reloads: a stamp that is gone after one simply shows no selection.
  const [selectedId, setSelectedId] = useState<string | null>(currentStamp && currentStamp.id !== '' ? currentStamp.id : null);
  // Uses base, which is declared further down. That works because both callers reach this after an
  // await, when the hook body has finished and base has its value.
  const shown = () => base.isMounted() && route.isActive();

  // Takes stamps and coins from the same answer, so the grid and the balance describe one moment.
  // A rejected request sets neither and is passed on to whoever called load.
  const load = async () => {
    const mine = await StampApi.loadMyStamps();
    // The answer can arrive after the page was unmounted or its route stopped being active; it is
    // then dropped and the earlier stamps and coins stay.
    if (!shown()) return;
    setStamps(mine.stamps);
    setCoins(mine.coins);
  };
  const base = useBasePage({ load });

  const openShop = async () => {
    const changed = await openStampShopPage();
    // Compared with true because the shop may also close without an answer; then nothing is loaded
    // again.
    if (changed === true && shown()) await load();
  };

  const cancel = () => route.close(CANCELLED_STAMP_CHOICE);

  // Looks the id up in the current list instead of keeping a stamp object, so after a reload the
  // letter gets the newly loaded stamp. With id 7 selected and a reloaded list that has no 7, the
  // lookup gives null and the page stays open.
  const confirm = () => {
    const stamp = chosenStamp(stamps, selectedId);
    if (stamp) route.close({ cancelled: false, stamp } satisfies StampChoice);
  };

  // The system back answers like the top bar's back: cancelled, not nothing.
  useBackGuard(() => {
    // Closes the route with the cancelled answer first; by the time false is returned to the
    // guard, the caller's answer is already set.
    cancel();
    return false;
  });

  return { base, stamps, coins, selectedId, select: setSelectedId, openShop, cancel, confirm };
}

/** Chooses one of the owned stamps for a letter. */
export function StampChooserPage({ currentStamp = null }: { currentStamp?: Stamp | null }) {
  const s = useAppStrings();
  const page = useStampChooserPage(currentStamp);
  const palette = AppPalette.current;
  const openShop = () => void page.openShop();
  // The same width goes to the grid columns and to each card, so the two must be changed together
  // or the cards no longer fill their cells.
  const cellWidth = stampGridCellWidth('picker');
  const cellHeight = stampGridCellHeight('picker');
  // Confirm only looks and works active while the selection names a loaded stamp.
  const confirmable = chosenStamp(page.stamps, page.selectedId) !== null;

  // The hint, the balance and the confirm button don't shrink; the grid between them takes the
  // remaining height and scrolls by itself. Its minHeight of 0 is what lets it become smaller than
  // its content, without which a long list would push the button off the page.
  return (
    <BasePageFrame page={page.base} topBar={<PageTopBar {...PageBars.stampPicker(s)} onBack={page.cancel} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: `0 ${designW(36)}px`, flexShrink: 0 }}>
          <p style={textCss(bodyTextStyle(designSp(34), { height: 1.4 }), { margin: 0 })}>{s.select_stamp_hint}</p>
          <div style={{ height: designW(16) }} />
          {page.stamps.length > 0 ? (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <StampTile kind="browseMore" compact onTap={openShop} />
              </div>
              <div style={{ width: designW(12), flexShrink: 0 }} />
              <CoinBalanceChip coins={page.coins} />
            </div>
          ) : (
            <CoinBalanceChip coins={page.coins} />
          )}
        </div>
        <div style={{ height: designW(20), flexShrink: 0 }} />
        {page.stamps.length === 0 ? (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: designW(40),
              textAlign: 'center',
            }}
          >
            <PostOfficeIcon size={designW(80)} color={withOpacity(palette.secondaryText, 0.5)} />
            <p style={textCss(bodyTextStyle(designSp(34)), { margin: `${designW(16)}px 0 ${designW(20)}px` })}>{s.no_stamps_available}</p>
            <StampTile kind="purchase" centred onTap={openShop} />
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${designW(36)}px` }}>
            <ul
              aria-label={s.select_stamp}
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'grid',
                gridTemplateColumns: `repeat(2, ${cellWidth}px)`,
                // A row grows past the design height when a longer language wraps a name or a chip onto more lines.
                gridAutoRows: `minmax(${cellHeight}px, auto)`,
                gap: designW(24),
              }}
            >
              {page.stamps.map((stamp) => (
                <li key={stamp.id}>
                  <StampCard
                    stamp={stamp}
                    mode="picker"
                    width={cellWidth}
                    selected={stamp.id === page.selectedId}
                    onTap={() => page.select(stamp.id)}
                  />
                </li>
              ))}
            </ul>
            <div style={{ height: designW(16) }} />
          </div>
        )}
        <div
          style={{
            flexShrink: 0,
            padding: `0 calc(${designW(36)}px + env(safe-area-inset-right, 0px)) calc(${designW(48)}px + env(safe-area-inset-bottom, 0px)) calc(${designW(36)}px + env(safe-area-inset-left, 0px))`,
          }}
        >
          <PillButton label={s.queding} disabled={!confirmable} {...(confirmable ? { onTap: page.confirm } : {})} />
        </div>
      </div>
    </BasePageFrame>
  );
}

/**
 * Ties the page to the StampChoice answer type, so the promise from push is typed to match what
 * cancel and confirm close with.
 */
export function stampChooserRoute(currentStamp: Stamp | null): PageRoute<StampChoice> {
  return pageRoute<StampChoice>('StampChooserPage', <StampChooserPage currentStamp={currentStamp} />);
}

/**
 * Opens the stamp chooser for a letter's current stamp and gives the choice,
 * or nothing when the page was removed another way.
 */
export function showStampChooser(currentStamp: Stamp | null = null): Promise<StampChoice | undefined> {
  // The caller has three cases to tell apart: a stamp to use, a cancellation, and undefined. The
  // last two both leave the letter without a new stamp.
  return appNavigator.push(stampChooserRoute(currentStamp));
}
