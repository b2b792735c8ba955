/*
 * Shows the stamps the user owns with a way into the shop, and opens that screen as a route. A
 * hook holds the list and a loaded flag, and the page component turns the two into one of three
 * bodies: progress, an empty notice or a grid. Data comes in through a single load function,
 * handed to the base page and run again after a shop visit that reports a change. State is written
 * only while the page is mounted and its route is active, so an answer that comes too late is
 * dropped.
 */
import { useState } from 'react';
import { AppPalette } from '#/ui/palette';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { Stamp } from '#/data/stamp';
import { StampApi } from '#/stamps/stamp_api';
import { StampAssets, stampAssetUrl } from '#/components/stamp_assets';
import { showOwnedStampSheet } from '#/stamps/stamp_details';
import { openStampShopPage } from '#/stamps/stamp_shop_page';
import { OwnedStampCell, ownedStampCellWidth } from '#/stamps/stamp_tiles';
import { StampTile } from '#/components/stamp_views';
import { BasePageFrame, useBasePage } from '#/ui/base_page';
import { withOpacity } from '#/ui/colors';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** The sum of the owned quantities: three of one stamp and one of another are four stamps. */
export function totalStampCount(stamps: readonly Stamp[]): number {
  // The starting 0 makes an empty list total 0; reduce without it would throw on an empty array.
  return stamps.reduce((sum, stamp) => sum + stamp.quantity, 0);
}

function useMyStampsPage() {
  const route = useRoute();
  const [stamps, setStamps] = useState<readonly Stamp[]>([]);
  // Kept apart from the list, because an empty list alone cannot tell "not loaded yet" from "owns
  // no stamps".
  const [loaded, setLoaded] = useState(false);
  // Uses `base`, which is declared further down. That works because both callers reach this check
  // only after an await, when the hook body has already run; calling it during render above that
  // declaration would throw.
  const shown = () => base.isMounted() && route.isActive();

  const load = async () => {
    // If the request fails, the rejection leaves here before either setter runs, so the list and
    // the flag keep their values.
    const mine = await StampApi.loadMyStamps();
    if (!shown()) return;
    setStamps(mine.stamps);
    setLoaded(true);
  };

  // The page draws its own progress until the first load ends, so the frame lays no second one.
  const base = useBasePage({ load, onLoadStart: () => undefined });

  const openShop = async () => {
    // Only a strict true reloads; a shop closed without an answer leaves the list as it is. The
    // page may have gone while the shop was open, so it is checked before the request starts, and
    // load checks again once the answer is in.
    const changed = await openStampShopPage();
    if (changed === true && shown()) await load();
  };

  return { base, stamps, loaded, openShop };
}

/**
 * The outline picture serves as a mask over a tinted square, so its colour follows the palette
 * instead of being fixed in the image.
 */
function MyStampsEmpty({ onShop }: { onShop: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const size = w(88);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(32)}px`,
        textAlign: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          background: withOpacity(palette.secondaryText, 0.35),
          WebkitMask: `url(${stampAssetUrl(StampAssets.stampOutline)}) center / contain no-repeat`,
          mask: `url(${stampAssetUrl(StampAssets.stampOutline)}) center / contain no-repeat`,
        }}
      />
      <p style={textCss(bodyTextStyle(sp(18), { weight: 600 }), { margin: `${h(20)}px 0 0` })}>{s.no_stamps}</p>
      <p style={textCss(bodyTextStyle(sp(15), { color: palette.secondaryText, height: 1.45 }), { margin: `${h(8)}px 0 ${h(24)}px` })}>
        {s.go_stamp_shop}
      </p>
      <StampTile kind="purchase" centred onTap={onShop} textSize={sp(14)} iconSize={w(16)} />
    </div>
  );
}

/** The user's stamp collection: the total, a grid of the owned stamps and a way to the shop. */
export function MyStampsPage() {
  const s = useAppStrings();
  const page = useMyStampsPage();
  // One width feeds both the grid tracks and the cells; if they differed, cells would overflow
  // their columns or leave gaps.
  const cellWidth = ownedStampCellWidth(screenMetrics().width);
  const openShop = () => void page.openShop();

  let body;
  // The flag must be tested before the length: the list is empty before the first load too, and
  // the empty notice would flash up. A reload leaves the flag true, so the current body stays
  // while it runs.
  if (!page.loaded) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else if (page.stamps.length === 0) {
    body = <MyStampsEmpty onShop={openShop} />;
  } else {
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: `${h(2)}px ${w(16)}px ${h(8)}px` }}>
          <p style={textCss(bodyTextStyle(sp(14)), { margin: 0 })}>{s.stamp_total(totalStampCount(page.stamps))}</p>
          <div style={{ height: h(8) }} />
          <StampTile kind="purchase" compact onTap={openShop} textSize={sp(14)} iconSize={w(16)} />
        </div>
        <ul
          aria-label={s.wdyp}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 ${w(16)}px ${h(24)}px`,
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${cellWidth}px)`,
            columnGap: w(8),
            rowGap: h(10),
            alignItems: 'start',
          }}
        >
          {page.stamps.map((stamp) => (
            <li key={stamp.id}>
              <OwnedStampCell stamp={stamp} width={cellWidth} onTap={() => void showOwnedStampSheet(stamp)} />
            </li>
          ))}
        </ul>
      </div>
    );
  }

  return (
    <BasePageFrame page={page.base} topBar={<PageTopBar {...PageBars.myStamps(s)} />}>
      {body}
    </BasePageFrame>
  );
}

export function myStampsRoute(): PageRoute<void> {
  return pageRoute('MyStampsPage', <MyStampsPage />);
}

/** Opens My stamps and completes when it closes. */
export async function openMyStampsPage(): Promise<void> {
  await appNavigator.push(myStampsRoute());
}
