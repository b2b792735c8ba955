/*
 * Renders a stamp collection as a summary above a row of tabs and a sideways strip with one
 * full-width panel per series. The state lives in useStampAlbumPage, whose page object is handed
 * down, so taps on tabs, stamps and rewards call into it and new data comes back through a render.
 * Tabs and strip share page.selected: a tap on a tab moves the strip, a settled swipe moves the
 * tab, and select ignores the index already chosen, which ends the circle. openStampAlbumPage
 * pushes the route and turns its closing result into a boolean.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import {
  albumStampMailUsageText,
  completionPercentText,
  progressBarValue,
  remainingStampCount,
  seriesRewardText,
  type AlbumStamp,
  type StampAlbum,
  type StampSeries,
} from '#/stamps/album/stamp_album';
import { useStampAlbumPage, type StampAlbumPageState } from '#/stamps/album/use_stamp_album_page';
import { LineIcon, SparkleIcon } from '#/components/stamp_icons';
import { StampImage } from '#/components/stamp_image';
import { stampEffectText } from '#/data/stamp_rules';
import { BasePageFrame, PullToRefresh } from '#/ui/base_page';
import { argb, withOpacity } from '#/ui/colors';
import { PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { useFloatingOffset } from '#/ui/small_animations';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/**
 * A ready CSS colour, put straight into borders and icons, while palette colours are numbers or
 * strings that go through argb first.
 */
const GOLD = '#E0A21B';
const GREY_EDGE = '#D5D8DE';
/** White text on it reaches 5.6:1. */
const NEW_BADGE = '#C62828';

const BookmarkIcon = ({ size, color }: { size: number; color: string }) => (
  <LineIcon size={size} color={color}>
    <path d="M6 3h12v18l-6-4-6 4z" />
  </LineIcon>
);
const GiftIcon = ({ size, color }: { size: number; color: string }) => (
  <LineIcon size={size} color={color}>
    <path d="M4 11h16v10H4zM3 7h18v4H3zM12 7v14M12 7c-1.5-3-5-3.5-5-1.5S10 7 12 7zM12 7c1.5-3 5-3.5 5-1.5S14 7 12 7z" />
  </LineIcon>
);
const VerifiedIcon = ({ size, color }: { size: number; color: string }) => (
  <LineIcon size={size} color={color}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.5 2.5 2.5L16 9.5" />
  </LineIcon>
);
const ChevronIcon = ({ size, color }: { size: number; color: string }) => (
  <LineIcon size={size} color={color}>
    <path d="m9 5 7 7-7 7" />
  </LineIcon>
);

/** A gold gift that bobs up and back while it is shown. */
export function BobbingGiftIcon({ size }: { size: number }) {
  // The offset goes into a transform, so the gift moves without shifting the text beside it.
  // Transforms have no effect on a plain inline span, hence the inline-flex display.
  const offset = useFloatingOffset();
  return (
    <span style={{ display: 'inline-flex', transform: `translateY(${offset}px)` }}>
      <GiftIcon size={size} color={GOLD} />
    </span>
  );
}

/**
 * Takes value as a fraction from 0 to 1 and does not clamp it, so callers must keep it in range.
 * The bar gets its width from flex: 1 and therefore has to sit in a flex row, as both callers
 * arrange. The default height is worked out at each render that omits it.
 */
function ProgressBar({ value, label, height = h(8) }: { value: number; label: string; height?: number }) {
  const palette = AppPalette.current;
  // One rounded number feeds the announced value, the data attribute and the fill width, so they
  // cannot disagree: 0.375 becomes 37.5 and then 38.
  const percent = Math.round(value * 100);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ flex: 1, height, borderRadius: height / 2, background: argb(palette.neutralWash), overflow: 'hidden' }}
    >
      <div data-progress-fill={percent} style={{ width: `${percent}%`, height: '100%', borderRadius: height / 2, background: GOLD }} />
    </div>
  );
}

/**
 * Equal flex shares with minWidth 0 keep the columns of the summary the same width; without the
 * zero minimum a long translated label would widen its own column and squeeze the others.
 */
function Figure({ figure, label }: { figure: string; label: string }) {
  const palette = AppPalette.current;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(2) }}>
      <span style={textCss(bodyTextStyle(sp(20), { weight: 700 }))}>{figure}</span>
      <span style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { textAlign: 'center' })}>{label}</span>
    </div>
  );
}

/**
 * The percentage text and the bar are both worked out from the same collected and total counts, so
 * they move together after a reload. The line about new stamps is left out entirely at zero.
 */
function SummaryHeader({ album }: { album: StampAlbum }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const { collectedCount, totalCount, newCount } = album.summary;
  return (
    <section
      aria-label={s.my_stamp_album}
      data-album-summary=""
      style={{
        margin: `${h(4)}px ${w(16)}px 0`,
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: r(16),
        background: argb(palette.albumBackground),
        border: `1px solid ${argb(palette.albumBorder)}`,
      }}
    >
      <div style={{ display: 'flex' }}>
        <Figure figure={String(collectedCount)} label={s.album_collected} />
        <Figure figure={String(totalCount)} label={s.album_total} />
        <Figure figure={completionPercentText(collectedCount, totalCount)} label={s.album_completion} />
      </div>
      {newCount > 0 && (
        <p
          data-album-new=""
          style={textCss(bodyTextStyle(sp(12), { weight: 600, color: ReadableColors.amberText }), {
            margin: `${h(10)}px 0 0`,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
          })}
        >
          <SparkleIcon size={w(14)} color={GOLD} />
          {s.album_new_count(newCount)}
        </p>
      )}
      <div style={{ display: 'flex', marginTop: h(10) }}>
        <ProgressBar value={progressBarValue(collectedCount, totalCount)} label={s.album_completion} />
      </div>
    </section>
  );
}

/**
 * Tabs and panels are tied by position: album-tab-2 controls album-panel-2. Both lists map the
 * same series array, and the id patterns here must stay equal to those in SeriesPanel, or the ARIA
 * links break.
 */
function SeriesTabBar({ page, series }: { page: StampAlbumPageState; series: readonly StampSeries[] }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the new selection is in the DOM, so the query finds the tab just chosen, whether a
  // tap or a swipe chose it.
  useEffect(() => {
    // Keeps the selected tab in view in a bar wider than the screen.
    const tab = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    // With nearest on both axes a tab that is already fully visible does not move. The optional
    // call lets the effect pass in DOM implementations without scrollIntoView, such as jsdom.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [page.selected]);
  return (
    <div style={{ padding: `${h(14)}px ${w(16)}px 0`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <BookmarkIcon size={w(18)} color={GOLD} />
        <h2 style={textCss(bodyTextStyle(sp(15), { weight: 700 }), { margin: 0 })}>{s.stamp_series}</h2>
        <span style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { marginLeft: w(4) })}>{s.stamp_series_hint}</span>
      </div>
      <div
        ref={bar}
        role="tablist"
        aria-label={s.stamp_series}
        style={{ display: 'flex', gap: w(18), overflowX: 'auto', scrollbarWidth: 'none', marginTop: h(6) }}
      >
        {series.map((entry, index) => {
          // While page.selected is null no index equals it and no tab is marked. An unselected tab
          // still has its 3px border, only transparent, so choosing it does not change its height.
          const selected = index === page.selected;
          return (
            <button
              key={entry.id}
              type="button"
              role="tab"
              id={`album-tab-${index}`}
              aria-selected={selected}
              aria-controls={`album-panel-${index}`}
              onClick={() => page.select(index)}
              style={textCss(bodyTextStyle(sp(14), { weight: selected ? 700 : 500, color: selected ? palette.primaryText : palette.secondaryText }), {
                flexShrink: 0,
                border: 0,
                background: 'transparent',
                padding: `${h(8)}px 0`,
                minHeight: 44,
                whiteSpace: 'nowrap',
                // A long name leaves room for the next tab; the card shows it whole.
                maxWidth: w(180),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
                borderBottom: `3px solid ${selected ? GOLD : 'transparent'}`,
              })}
            >
              {entry.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The figure may be a whole reward text and not just a number, so it can break at any character
 * instead of running out of its third of the row.
 */
function StatTile({ figure, label }: { figure: string; label: string }) {
  const palette = AppPalette.current;
  return (
    <div
      style={{ flex: 1, minWidth: 0, padding: `${h(8)}px ${w(6)}px`, borderRadius: r(10), background: argb(palette.inputFill), textAlign: 'center' }}
    >
      <div style={textCss(bodyTextStyle(sp(14), { weight: 700 }), { overflowWrap: 'anywhere' })}>{figure}</div>
      <div style={textCss(bodyTextStyle(sp(11), { color: palette.secondaryText }), { marginTop: h(2) })}>{label}</div>
    </div>
  );
}

/**
 * Keeps no state of its own. A claim goes to page.claimReward, which shows the answer and reloads
 * the album on success, and the card then changes through its new series prop. The foot has three
 * outcomes, tested in this order: a claim button while the reward is available, a note once it is
 * claimed, and otherwise nothing.
 */
function SeriesCard({ series, page }: { series: StampSeries; page: StampAlbumPageState }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Used in both the reward tile and the claim button, so the two name the reward in the same
  // words.
  const rewardText = seriesRewardText(series.reward, s);
  // The completed flag decides, not a comparison of the counts: an unfinished series with 3 of 8
  // stamps shows "3 / 8", and a completed one shows the word instead.
  const chip = series.completed ? s.series_completed : `${series.collectedCount} / ${series.totalCount}`;
  return (
    <div
      data-series-card={series.id}
      style={{
        margin: `${h(10)}px ${w(16)}px 0`,
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: r(16),
        background: argb(palette.surface),
        border: `1px solid ${argb(palette.albumBorder)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3 style={textCss(bodyTextStyle(sp(16), { weight: 700 }), { margin: 0, overflowWrap: 'anywhere' })}>{series.name}</h3>
          {series.subtitle !== '' && (
            <p style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText, height: 1.4 }), { margin: `${h(4)}px 0 0` })}>
              {series.subtitle}
            </p>
          )}
        </div>
        <span
          data-series-status=""
          style={textCss(bodyTextStyle(sp(12), { weight: 700, color: series.completed ? ReadableColors.amberText : palette.secondaryText }), {
            flexShrink: 0,
            padding: `${h(3)}px ${w(10)}px`,
            borderRadius: r(12),
            background: series.completed ? argb(palette.amberTint) : argb(palette.inputFill),
          })}
        >
          {chip}
        </span>
      </div>
      <div style={{ display: 'flex', gap: w(8), marginTop: h(12) }}>
        <StatTile figure={String(series.collectedCount)} label={s.series_lit} />
        <StatTile figure={String(remainingStampCount(series))} label={s.series_locked} />
        <StatTile figure={rewardText} label={s.series_reward} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12) }}>
        <ProgressBar value={progressBarValue(series.collectedCount, series.totalCount)} label={series.name} height={h(6)} />
        <span style={textCss(bodyTextStyle(sp(12), { weight: 600, color: palette.secondaryText }))}>
          {completionPercentText(series.collectedCount, series.totalCount)}
        </span>
      </div>
      {series.rewardAvailable ? (
        <button
          type="button"
          data-series-claim=""
          onClick={() => void page.claimReward(series)}
          style={textCss(bodyTextStyle(sp(14), { weight: 700, color: ReadableColors.amberText }), {
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            width: '100%',
            marginTop: h(12),
            padding: `${h(10)}px ${w(12)}px`,
            minHeight: 44,
            border: 0,
            borderRadius: r(12),
            background: argb(palette.amberTint),
            cursor: 'pointer',
            textAlign: 'start',
          })}
        >
          <BobbingGiftIcon size={w(20)} />
          <span style={{ flex: 1, minWidth: 0 }}>{s.claim_series_reward(rewardText)}</span>
          <ChevronIcon size={w(16)} color={ReadableColors.amberText} />
        </button>
      ) : (
        series.rewardClaimed && (
          <p
            data-series-claimed=""
            style={textCss(bodyTextStyle(sp(13), { weight: 600, color: palette.secondaryText }), {
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              margin: `${h(12)}px 0 0`,
            })}
          >
            <VerifiedIcon size={w(18)} color={ReadableColors.amberText} />
            {s.series_reward_claimed}
          </p>
        )
      )}
    </div>
  );
}

/**
 * Hides text from sight but leaves it for screen readers, which display: none would not do. The
 * absolute position takes it out of the flow, so it uses up none of the two visible lines of the
 * name; the cell's button is the positioned box around it.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute' as const,
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap' as const,
  border: 0,
};

/** What a screen reader hears after the visible name: the stamp's effect and whether it is lit. */
export function albumCellStatusText(entry: AlbumStamp, s: AppStrings): string {
  // The empty first entry makes the result begin with a comma, because it is read directly after
  // the name. An effect of "Speed +2h" and a state of "Lit" give ", Speed +2h, Lit". The filter
  // spares that first entry but drops an empty effect, which gives ", Lit" and not a doubled
  // comma.
  return ['', stampEffectText(entry.stamp, s), entry.collected ? s.lit : s.not_acquired].filter((p, i) => i === 0 || p !== '').join(', ');
}

// The cell's accessible name is its own text, in reading order (name, effect
// and state, the line below, "New"), so what is seen is what is heard; the
// picture is drawn first by the layout only.
function AlbumStampCell({ entry, onTap }: { entry: AlbumStamp; onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Decides the border, the strength of the picture and the second line: mail usage for a lit
  // stamp, the way to obtain it for an unlit one. An unlit cell can still be tapped, since its
  // sheet is where the shop is offered. The new badge follows entry.isNew alone.
  const lit = entry.collected;
  // Width and height both come from this one width-scaled number, so the picture's box stays
  // square on any screen shape.
  const size = w(54);
  return (
    <button
      type="button"
      data-album-stamp={entry.stamp.id}
      data-lit={lit ? 'true' : 'false'}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '0.78',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: h(4),
        padding: `${h(12)}px ${w(6)}px ${h(8)}px`,
        boxSizing: 'border-box',
        borderRadius: r(12),
        border: `1.5px solid ${lit ? GOLD : GREY_EDGE}`,
        background: argb(palette.surface),
        cursor: 'pointer',
        // Nothing hides overflow, so the ratio is the least height and larger text makes the cell taller.
      }}
    >
      <span style={textCss(bodyTextStyle(sp(12), { weight: 600, color: lit ? palette.primaryText : palette.secondaryText, height: 1.25 }), clamp2())}>
        {entry.stamp.name}
        <span style={VISUALLY_HIDDEN}>{albumCellStatusText(entry, s)}</span>
      </span>
      <span style={textCss(bodyTextStyle(sp(11), { color: palette.secondaryText, height: 1.25 }), clamp2())}>
        {lit ? albumStampMailUsageText(entry, s) : entry.obtainText}
      </span>
      {entry.isNew && (
        <span
          data-new-badge=""
          style={textCss(bodyTextStyle(sp(11), { weight: 700, color: '#FFFFFF' }), {
            position: 'absolute',
            top: h(4),
            right: w(4),
            padding: `0 ${w(6)}px`,
            borderRadius: r(8),
            background: NEW_BADGE,
          })}
        >
          {s.badge_new}
        </span>
      )}
      <span style={{ order: -1, opacity: lit ? 1 : 0.32, display: 'inline-flex', flexShrink: 0 }}>
        <StampImage stamp={entry.stamp} width={size} height={size} />
      </span>
    </button>
  );
}

/**
 * Limits text to two lines. The clamp works only with the -webkit-box display, the vertical
 * orientation and the hidden overflow together; without one of them the text runs on or loses its
 * ellipsis. Breaking anywhere keeps a long name without spaces inside the cell.
 */
function clamp2() {
  return {
    textAlign: 'center' as const,
    // A cell of fixed height would squeeze the lines and misplace the clamp's ellipsis.
    flexShrink: 0,
    maxWidth: '100%',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    overflowWrap: 'anywhere' as const,
  };
}

/**
 * Each panel takes exactly the width of the strip and may not shrink, which SeriesPages relies on
 * when it turns a scroll position into an index. Pulling down in a panel reloads the whole album,
 * not just this series.
 */
function SeriesPanel({ series, index, selected, page }: { series: StampSeries; index: number; selected: boolean; page: StampAlbumPageState }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Every panel stays mounted, so those off screen are made inert and hidden from assistive
  // technology; otherwise the Tab key could reach cells nobody sees and scroll the strip sideways.
  // The stamp keys include the position, which keeps them unique if a series holds the same stamp
  // twice.
  return (
    <div
      role="tabpanel"
      id={`album-panel-${index}`}
      aria-labelledby={`album-tab-${index}`}
      data-series-page={series.id}
      aria-hidden={selected ? undefined : true}
      {...(selected ? {} : { inert: true })}
      style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
    >
      <PullToRefresh onRefresh={page.reload} color={GOLD}>
        <SeriesCard series={series} page={page} />
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', margin: `${h(16)}px ${w(16)}px ${h(8)}px` }}>
          <h3 style={textCss(bodyTextStyle(sp(14), { weight: 700 }), { margin: 0 })}>{s.series_catalog}</h3>
          <span style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }))}>
            {s.series_progress(series.collectedCount, series.stamps.length)}
          </span>
        </div>
        <ul
          aria-label={series.name}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 ${w(16)}px ${h(28)}px`,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: w(10),
          }}
        >
          {series.stamps.map((entry, i) => (
            <li key={`${entry.stamp.id}#${i}`} style={{ display: 'flex' }}>
              <AlbumStampCell entry={entry} onTap={() => void page.openStamp(entry)} />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    </div>
  );
}

/** The series side by side: a swipe or a tab moves between them. */
function SeriesPages({ page, series }: { page: StampAlbumPageState; series: readonly StampSeries[] }) {
  const strip = useRef<HTMLDivElement>(null);
  // With no selection yet the first panel counts as the active one, so the strip is never left
  // with all its panels inert.
  const selected = page.selected ?? 0;
  // Brings the strip to the selected panel before the browser paints, so the old panel does not
  // flash under the new tab. The series count is a dependency because a reload can change the
  // number of panels while the index stays the same.
  useLayoutEffect(() => {
    const element = strip.current;
    // A strip without width, as when it is not laid out, has no meaningful panel position.
    if (!element || element.clientWidth === 0) return;
    // In a strip 375 wide, index 2 starts at 750.
    const left = selected * element.clientWidth;
    // After a swipe the strip is already in place, and the tolerance of one pixel absorbs
    // fractional scroll positions. The jump has to be instant: a smooth scroll from panel 0 to 2
    // would pass panel 1, where onScroll could select it midway.
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo?.({ left, behavior: 'instant' as ScrollBehavior });
  }, [selected, series.length]);
  // Selects through page.select alone, and the tab bar follows from the changed state.
  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    // The position is measured in panels. At a width of 375, a scroll of 371 gives about 0.989,
    // within 0.02 of 1, so panel 1 is selected; 360 gives 0.96 and nothing happens yet. The margin
    // is 7.5 pixels at that width.
    const at = element.scrollLeft / element.clientWidth;
    const nearest = Math.round(at);
    // Only a settled swipe picks a tab, not every frame of it.
    if (Math.abs(at - nearest) < 0.02) page.select(nearest);
  };
  // Mandatory snapping brings each swipe to rest on a panel edge, which the check in onScroll
  // waits for. Contained overscroll keeps a swipe past the last panel from turning into the
  // browser's own back or forward gesture. Keys by series id let a panel survive a reload.
  return (
    <div
      ref={strip}
      data-series-pages=""
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {series.map((entry, index) => (
        <SeriesPanel key={entry.id} series={entry} index={index} selected={index === selected} page={page} />
      ))}
    </div>
  );
}

/**
 * Appears for an album without series and also after a failed load, which leaves the album null.
 * The button opens the shop, and the album is loaded again when the shop closes, so this view can
 * give way to the real one.
 */
function AlbumEmptyView({ onShop }: { onShop: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Used for both sides, and halved for the radius, so the badge stays a circle at any scale.
  const badge = w(80);
  return (
    <div
      data-album-empty=""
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
        style={{
          width: badge,
          height: badge,
          borderRadius: badge / 2,
          background: argb(palette.amberTint),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BookmarkIcon size={w(36)} color={GOLD} />
      </span>
      <p style={textCss(bodyTextStyle(sp(18), { weight: 700 }), { margin: `${h(18)}px 0 0` })}>{s.album_empty}</p>
      <p style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText, height: 1.45 }), { margin: `${h(8)}px 0 ${h(24)}px` })}>
        {s.album_empty_hint}
      </p>
      <button
        type="button"
        onClick={onShop}
        style={textCss(bodyTextStyle(sp(15), { weight: 700, color: ReadableColors.onAmber }), {
          width: '100%',
          height: h(46),
          minHeight: 44,
          border: 0,
          borderRadius: r(23),
          background: argb('#FFC000'),
          cursor: 'pointer',
        })}
      >
        {s.go_stamp_shop_short}
      </button>
    </div>
  );
}

/** The stamp collection as themed series: the summary, one tab per series, and each series' stamps. */
export function StampAlbumPage() {
  const s = useAppStrings();
  const page = useStampAlbumPage();
  const album = page.album;

  let body: ReactNode;
  // Has to come before the test for an empty album: the album is null before the first load too,
  // and the other order would show the empty view while loading. Later reloads leave loaded true,
  // so the panels stay mounted.
  if (!page.loaded) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress strokeWidth={2} />
      </div>
    );
  } else if (!album || album.series.length === 0) {
    body = <AlbumEmptyView onShop={() => void page.openShop()} />;
  } else {
    // The column fills the page; summary and tabs stay put while the strip takes the height that
    // remains.
    body = (
      <div data-album-ready="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <SummaryHeader album={album} />
        <SeriesTabBar page={page} series={album.series} />
        <SeriesPages page={page} series={album.series} />
      </div>
    );
  }

  // The top bar's back button calls the same close as the back guard in useStampAlbumPage, so
  // either way out reports whether stamps changed.
  return (
    <BasePageFrame page={page.base} topBar={<PageTopBar title={s.my_stamp_album} titleSize={sp(17)} onBack={page.close} />}>
      {body}
    </BasePageFrame>
  );
}

/**
 * The boolean is the value that the page's close hands to the route.
 */
export function stampAlbumRoute(): PageRoute<boolean> {
  return pageRoute<boolean>('StampAlbumPage', <StampAlbumPage />);
}

/** Opens the album; true when the stamps the user owns may have changed through it. */
export async function openStampAlbumPage(): Promise<boolean> {
  // Waits until the album is closed. The comparison turns a route that ends without a result into
  // false.
  return (await appNavigator.push(stampAlbumRoute())) === true;
}
