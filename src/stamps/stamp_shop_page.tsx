import { AppPalette } from '#/ui/palette';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { CoinBalanceChip, StampCard, stampGridCellHeight, stampGridCellWidth } from '#/components/stamp_views';
import { useStampShopPage } from '#/stamps/use_stamp_shop_page';
import { BasePageFrame } from '#/ui/base_page';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { designSp, designW } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

// Sizes of the 1080-wide design unless said to be in screen units.

/** Every stamp the service offers, with its price or its daily free claim. */
export function StampShopPage() {
  const s = useAppStrings();
  const page = useStampShopPage();
  const { catalogue, coins } = page.state;
  const secondary = AppPalette.current.secondaryText;
  const cellWidth = stampGridCellWidth('shop');
  const cellHeight = stampGridCellHeight('shop');

  const topBar = (
    <PageTopBar
      {...PageBars.stampShop(s)}
      onBack={page.close}
      actions={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: designW(120), minHeight: 56, marginRight: 10 }}>
          <CoinBalanceChip coins={coins} compact emphasised />
        </div>
      }
    />
  );

  return (
    <BasePageFrame page={page.base} topBar={topBar}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <p style={textCss(bodyTextStyle(designSp(34), { color: secondary, height: 1.4 }), { margin: `0 ${designW(36)}px`, flexShrink: 0 })}>
          {s.stamp_shop_desc}
        </p>
        <div style={{ height: designW(16), flexShrink: 0 }} />
        {catalogue.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <p style={textCss(bodyTextStyle(designSp(34), { color: secondary }), { margin: 0, textAlign: 'center' })}>{s.no_products}</p>
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ul
              aria-label={s.stamp_shop}
              style={{
                listStyle: 'none',
                margin: 0,
                padding: `0 ${designW(36)}px ${designW(24)}px`,
                display: 'grid',
                gridTemplateColumns: `repeat(3, ${cellWidth}px)`,
                // A row grows past the design height when a longer language wraps a name or a chip onto more lines.
                gridAutoRows: `minmax(${cellHeight}px, auto)`,
                gap: designW(16),
              }}
            >
              {catalogue.map((stamp, index) => (
                <li key={`${stamp.id}#${index}`}>
                  <StampCard stamp={stamp} mode="shop" width={cellWidth} onTap={() => void page.openPurchase(stamp)} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
    </BasePageFrame>
  );
}

export function stampShopRoute(): PageRoute<boolean> {
  return pageRoute<boolean>('StampShopPage', <StampShopPage />);
}

/**
 * Opens the stamp shop and completes when it closes: true when something was
 * bought or claimed there (the opener reloads its stamps), nothing otherwise.
 */
export function openStampShopPage(): Promise<boolean | undefined> {
  return appNavigator.push(stampShopRoute());
}
