/*
 * Keeps the stamp shop's state and carries it from the load through purchases to leaving. The load
 * fetches the catalogue and the owned stamps together, and the outcome of a purchase sheet is then
 * folded in without fetching again. The flows read `latest` instead of the rendered `state`,
 * because a wait can outlast the render that started it. After a wait nothing is written unless
 * the page is still mounted and its route active.
 */
import { useCallback, useRef, useState } from 'react';
import { AppEventBus } from '#/app/state/app_event_bus';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { openStampPurchaseSheet, type StampPurchaseOutcome } from '#/stamps/stamp_purchase_sheet';
import { useBasePage, type BasePage } from '#/ui/base_page';

export interface StampShopState {
  readonly catalogue: readonly Stamp[];
  readonly ownedQuantities: ReadonlyMap<string, number>;
  readonly coins: number;
  readonly changed: boolean;
}

const EMPTY: StampShopState = { catalogue: [], ownedQuantities: new Map(), coins: 0, changed: false };

/** The shop after a purchase or a claim of `stamp`, without a reload. */
export function applyPurchaseOutcome(state: StampShopState, stamp: Stamp, outcome: StampPurchaseOutcome): StampShopState {
  // Copied because the old map still belongs to the previous state, which at first is the shared
  // EMPTY.
  const ownedQuantities = new Map(state.ownedQuantities);
  ownedQuantities.set(stamp.id, outcome.owned);
  let catalogue = state.catalogue;
  if (stamp.dailyClaim) {
    // Only the first entry of that id: a catalogue may list one stamp twice.
    const index = catalogue.findIndex((entry) => entry.id === stamp.id);
    const entry = index >= 0 ? catalogue[index] : undefined;
    if (entry) {
      const claimed = Stamp.copyWith(entry, { quantity: outcome.owned, dailyClaim: true, claimedToday: true, canClaimToday: false });
      catalogue = catalogue.map((item, i) => (i === index ? claimed : item));
    }
  }
  return { catalogue, ownedQuantities, coins: outcome.coins, changed: true };
}

export interface StampShopPage {
  readonly base: BasePage;
  readonly state: StampShopState;
  openPurchase(stamp: Stamp): Promise<void>;
  close(): void;
}

function requestMineRefresh(): void {
  AppEventBus.requestTabRefresh('mine', true);
}

export function useStampShopPage(): StampShopPage {
  const route = useRoute();
  const [state, setState] = useState<StampShopState>(EMPTY);
  // The latest state for the flows that run across waits.
  const latest = useRef(state);
  latest.current = state;

  const update = (next: StampShopState) => {
    // Set here as well as during render: a flow that resumes before the next render would
    // otherwise build on the state from before this update.
    latest.current = next;
    setState(next);
  };

  const base = useBasePage({
    load: async () => {
      const [catalogue, mine] = await Promise.all([StampApi.loadCatalog(), StampApi.loadMyStamps()]);
      if (!base.isMounted() || !route.isActive()) return;
      const ownedQuantities = new Map<string, number>();
      for (const stamp of mine.stamps) ownedQuantities.set(stamp.id, stamp.quantity);
      // Spreading the latest state keeps `changed`, so a reload after a purchase doesn't hide that
      // purchase from close().
      update({ ...latest.current, catalogue, coins: mine.coins, ownedQuantities });
    },
  });

  const openPurchase = async (stamp: Stamp) => {
    const current = latest.current;
    const outcome = await openStampPurchaseSheet({
      coins: current.coins,
      owned: current.ownedQuantities.get(stamp.id) ?? 0,
      stamp,
    });
    if (!outcome || !base.isMounted() || !route.isActive()) return;
    // Reads the ref again instead of using `current`, since a reload may have finished while the
    // sheet was open.
    update(applyPurchaseOutcome(latest.current, stamp, outcome));
    requestMineRefresh();
  };

  const close = useCallback(() => {
    const changed = latest.current.changed;
    if (changed) requestMineRefresh();
    // The opener gets true only after a purchase or a claim; a visit that changed nothing closes
    // with undefined.
    route.close(changed ? true : undefined);
  }, [route]);

  // The system back leaves the shop the same way as its own back button.
  useBackGuard(() => {
    close();
    return false;
  });

  return { base, state, openPurchase, close };
}
