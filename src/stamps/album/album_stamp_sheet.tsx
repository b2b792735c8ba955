import { useRoute } from '#/ui/navigation/navigation_host';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { albumStampMailUsageText, albumStampSourceText, type AlbumStamp } from '#/stamps/album/stamp_album';
import { StampInfoSheet, type StampInfoRowProps } from '#/stamps/stamp_details';
import { stampEffectText, stampStrings } from '#/data/stamp_rules';
import { showAppBottomSheet } from '#/ui/modal_route';

const NO_VALUE = '\u2014';

/** Picture opacity in the sheet: a stamp not yet collected is shown faded. */
export function albumSheetOpacity(stamp: Pick<AlbumStamp, 'collected'>): number {
  return stamp.collected ? 1 : 0.45;
}

/** The facts of an album stamp, in the sheet's order. */
export function albumStampRows(entry: AlbumStamp, s: AppStrings = stampStrings()): StampInfoRowProps[] {
  const lit = entry.collected;
  const rows: StampInfoRowProps[] = [
    { label: s.collect_status, value: lit ? s.lit : s.not_acquired },
    { label: s.acquire_source, value: lit ? albumStampSourceText(entry, s) : entry.obtainText },
  ];
  if (lit) {
    rows.push({ label: s.acquired_time, value: entry.firstAcquiredAt === '' ? NO_VALUE : entry.firstAcquiredAt });
    rows.push({ label: s.used_for_mail, value: albumStampMailUsageText(entry, s) });
    if (entry.ownedQuantity > 0) rows.push({ label: s.current_stock, value: `×${entry.ownedQuantity}` });
  }
  const effect = stampEffectText(entry.stamp, s);
  // The label reads "Speed boost" for a slowing stamp too; the value tells which.
  if (effect !== '') rows.push({ label: s.speed_effect, value: effect });
  return rows;
}

function AlbumStampSheet({ entry, onBuy }: { entry: AlbumStamp; onBuy: (() => void) | undefined }) {
  const s = useAppStrings();
  const route = useRoute();
  const buy = !entry.collected && onBuy;
  return (
    <StampInfoSheet
      stamp={entry.stamp}
      title={entry.collected ? s.stamp_detail : s.not_acquired}
      rows={albumStampRows(entry, s)}
      pictureOpacity={albumSheetOpacity(entry)}
      {...(buy
        ? {
            closeLabel: s.go_buy,
            onClose: () => {
              route.close(undefined);
              onBuy();
            },
          }
        : {})}
    />
  );
}

/**
 * The sheet of one album stamp; an unlit stamp with `onBuy` offers "Buy",
 * which closes the sheet and then runs it. Completes when the sheet closes.
 */
export async function openAlbumStampSheet(entry: AlbumStamp, onBuy?: () => void): Promise<void> {
  const s = stampStrings();
  await showAppBottomSheet<void>({
    name: 'AlbumStampSheet',
    label: entry.collected ? s.stamp_detail : s.not_acquired,
    render: () => <AlbumStampSheet entry={entry} onBuy={entry.collected ? undefined : onBuy} />,
  });
}
