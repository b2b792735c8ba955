import { useCallback, useRef, useState } from 'react';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { AppEventBus } from '#/app/state/app_event_bus';
import { openAlbumStampSheet } from '#/stamps/album/album_stamp_sheet';
import { syncedSeriesIndex, type AlbumStamp, type StampAlbum, type StampSeries } from '#/stamps/album/stamp_album';
import { StampApi } from '#/stamps/stamp_api';
import { openStampShopPage } from '#/stamps/stamp_shop_page';
import { useBasePage, type BasePage } from '#/ui/base_page';
import { showCenterToast } from '#/ui/toast';

export interface StampAlbumPageState {
  readonly base: BasePage;
  /** Null before the first load and after a failed one. */
  readonly album: StampAlbum | null;
  readonly loaded: boolean;
  /** The selected series tab; null while there is no series. */
  readonly selected: number | null;
  select(index: number): void;
  reload(): Promise<void>;
  openStamp(entry: AlbumStamp): Promise<void>;
  claimReward(series: StampSeries): Promise<void>;
  openShop(): Promise<void>;
  close(): void;
}

export function useStampAlbumPage(): StampAlbumPageState {
  const route = useRoute();
  const [album, setAlbum] = useState<StampAlbum | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  const tabs = useRef<{ index: number; count: number } | null>(null);
  // Whether the composer should reload its stamps when the album closes.
  const stampsChanged = useRef(false);
  const shown = () => base.isMounted() && route.isActive();

  const applyTabs = (count: number) => {
    const index = syncedSeriesIndex(tabs.current, count);
    tabs.current = index === null ? null : { index, count };
    setSelected(index);
  };

  const reload = async () => {
    const next = await StampApi.loadAlbum();
    if (!shown()) return;
    applyTabs(next?.series.length ?? 0);
    // A failed reload replaces what was shown with the empty view.
    setAlbum(next);
    setLoaded(true);
  };

  // The page draws its own progress until the first load ends, and later loads keep the album on screen.
  const base = useBasePage({ load: reload, onLoadStart: () => undefined });

  const select = useCallback((index: number) => {
    const current = tabs.current;
    if (!current || index < 0 || index >= current.count || index === current.index) return;
    tabs.current = { index, count: current.count };
    setSelected(index);
  }, []);

  const shopVisit = async () => {
    const changed = await openStampShopPage();
    if (changed === true) stampsChanged.current = true;
    if (shown()) await reload();
  };

  const openStamp = async (entry: AlbumStamp) => {
    // Awaited so the reload after the sheet sees the mark; its answer does not matter.
    if (entry.isNew) await StampApi.markAlbumStampSeen(entry.stamp.id);
    if (!shown()) return;
    // The shop opens over the album without waiting for the sheet's reload,
    // so the album reloads once more when the shop closes: a stamp bought there lights up.
    await openAlbumStampSheet(entry, entry.collected ? undefined : () => void shopVisit());
    if (shown()) await reload();
  };

  const claimReward = async (series: StampSeries) => {
    const result = await StampApi.claimSeriesReward(series.id);
    if (!shown()) return;
    showCenterToast(result.message);
    if (!result.ok) return;
    if (series.reward.type === 'stamp') stampsChanged.current = true;
    // The coins of the mine tab and the stamps of the shop moved.
    AppEventBus.requestTabRefresh('mine', true);
    await reload();
  };

  const close = useCallback(() => {
    route.close(stampsChanged.current);
  }, [route]);

  useBackGuard(() => {
    close();
    return false;
  });

  return { base, album, loaded, selected, select, reload, openStamp, claimReward, openShop: shopVisit, close };
}
