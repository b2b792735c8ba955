import { useRef, useState } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import type { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

/** What the sheet hands the shop after a purchase or a claim. */
export interface StampPurchaseOutcome {
  readonly ok: true;
  /** The balance to show from now on. */
  readonly coins: number;
  /** The new owned quantity of the stamp. */
  readonly owned: number;
}

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

export interface StampPurchaseSheetInput {
  stamp: Stamp;
  coins: number;
  owned: number;
}

export interface StampPurchaseSheetState {
  readonly stamp: Stamp;
  readonly coins: number;
  readonly owned: number;
  readonly claimedToday: boolean;
  readonly canClaimToday: boolean;
  readonly quantity: number;
  readonly busy: boolean;
  readonly totalPrice: number;
  readonly hasEnoughCoins: boolean;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  decrease(): void;
  increase(): void;
  /** The main button. */
  onPrimary(): void;
}

/** The purchase sheet's state and its two flows; one request at a time, and nothing after the sheet has gone. */
export function useStampPurchaseSheet({ stamp, coins: startCoins, owned: startOwned }: StampPurchaseSheetInput): StampPurchaseSheetState {
  const route = useRoute();
  const isMounted = useIsMounted();
  const [coins, setCoins] = useState(startCoins);
  const [owned, setOwned] = useState(startOwned);
  const [claimedToday, setClaimedToday] = useState(stamp.claimedToday);
  const [canClaimToday, setCanClaimToday] = useState(stamp.canClaimToday);
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  const [busy, setBusy] = useState(false);
  // Set before the first wait, so a second tap in the same frame finds it.
  const busyRef = useRef(false);

  const totalPrice = stamp.price * quantity;
  const hasEnoughCoins = coins >= totalPrice;
  // A sheet dismissed while its request ran is gone, even while it still animates out.
  const shown = () => isMounted() && route.isActive();

  const startRequest = async <T>(request: () => Promise<T>): Promise<T> => {
    busyRef.current = true;
    setBusy(true);
    try {
      await showLoadingDialog();
      return await request();
    } finally {
      hideLoadingDialog();
    }
  };

  const finishRequest = (message: string) => {
    busyRef.current = false;
    setBusy(false);
    showCenterToast(message);
  };

  const buy = async () => {
    if (busyRef.current || !hasEnoughCoins) return;
    const count = quantity;
    const result = await startRequest(() => StampApi.buy(stamp.id, count));
    if (!shown()) return;
    finishRequest(result.message);
    if (result.ok) {
      const newOwned = result.stamp ? result.stamp.quantity : owned + count;
      route.close({ ok: true, coins: result.coins, owned: newOwned } satisfies StampPurchaseOutcome);
      return;
    }
    // A refusal that knows the balance corrects it; the shortfall line and the button follow.
    if (result.coins > 0) setCoins(result.coins);
  };

  const claim = async () => {
    if (busyRef.current || !canClaimToday) return;
    const result = await startRequest(() => StampApi.claimDaily(stamp.id));
    if (!shown()) return;
    finishRequest(result.message);
    if (!result.ok) return;
    const newOwned = result.stamp ? result.stamp.quantity : owned + 1;
    setClaimedToday(true);
    setCanClaimToday(false);
    setOwned(newOwned);
    route.close({ ok: true, coins, owned: newOwned } satisfies StampPurchaseOutcome);
  };

  const onPrimary = () => {
    if (busyRef.current) return;
    if (stamp.dailyClaim) {
      if (canClaimToday) void claim();
      return;
    }
    if (hasEnoughCoins) void buy();
  };

  const canDecrease = quantity >= MIN_QUANTITY + 1;
  const canIncrease = quantity <= MAX_QUANTITY - 1;
  return {
    stamp,
    coins,
    owned,
    claimedToday,
    canClaimToday,
    quantity,
    busy,
    totalPrice,
    hasEnoughCoins,
    canDecrease,
    canIncrease,
    decrease: () => {
      if (canDecrease) setQuantity((q) => Math.max(MIN_QUANTITY, q - 1));
    },
    increase: () => {
      if (canIncrease) setQuantity((q) => Math.min(MAX_QUANTITY, q + 1));
    },
    onPrimary,
  };
}
