/*
 * Shows one campaign card at a time, with a row of dots below it when there are two or more. The
 * current index lives in useCarouselIndex; a swipe or a dot changes it through select, which also
 * restarts the timer. Pointer events on the wrapper measure the drag in refs, and pointer up
 * decides whether to move on. The click that follows a drag is stopped in the capture phase,
 * before the card or its button can report a tap.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { useAppStrings } from '#/l10n/app_strings_context';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import type { Campaign } from '#/mine/campaigns/campaign';
import { indexAfterSwipe, useCarouselIndex } from '#/mine/campaigns/carousel_state';
import { campaignRewardLine } from '#/mine/mine_summary';
import { MINE_INK } from '#/mine/mine_colors';
import { MineIcon } from '#/mine/mine_icons';

const FADE_MS = 320;
const DOT_MS = 220;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/**
 * The zero minWidth lets a flex item shrink below its text's width; without it the ellipsis would
 * not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * Hands its own root element to onTap, whether the card or its button was pressed, so the anchor
 * is the same for both.
 */
function CampaignCard({ campaign, onTap }: { campaign: Campaign; onTap: (card: HTMLElement | null) => void }) {
  const s = useAppStrings();
  const ref = useRef<HTMLDivElement | null>(null);
  // Runs once per mount. The carousel keys the card by campaign id, so another campaign mounts a
  // new card and fades in, while a re-render with the same id does not replay the fade.
  useEffect(() => {
    const reduce = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    // Where the browser has no animate method, the optional call does nothing and the card simply
    // shows.
    if (!reduce) ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: EASE_OUT_CUBIC });
  }, []);
  const reward = campaignRewardLine(campaign, s);
  // A label of blanks only counts as missing, so the button is not left without words.
  const cta = campaign.ctaLabel.trim() !== '' ? campaign.ctaLabel : s.mine_campaign_cta_default;
  return (
    <div
      ref={ref}
      data-campaign-card={campaign.id}
      onClick={() => onTap(ref.current)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        borderRadius: r(16),
        padding: `${h(14)}px ${w(14)}px`,
        background: MINE_INK.campaignCard,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <span style={textCss(bodyTextStyle(sp(11), { weight: 600, color: MINE_INK.purple }), { position: 'absolute', top: h(8), right: w(12) })}>
        {s.mine_campaign_section_title}
      </span>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), paddingRight: w(64) }}>
        <MineIcon name="sparkle" size={w(20)} color={MINE_INK.purple} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
          <h3 style={textCss(titleTextStyle(sp(15), { weight: 700, color: MINE_INK.title }), { margin: 0, overflowWrap: 'anywhere' })}>
            {campaign.title}
          </h3>
          {campaign.themeTag && (
            <span
              style={textCss(bodyTextStyle(sp(11), { weight: 600, color: MINE_INK.purple }), {
                alignSelf: 'flex-start',
                padding: `${h(1)}px ${w(8)}px`,
                borderRadius: r(10),
                background: MINE_INK.campaignChip,
                ...oneLine,
              })}
            >
              {campaign.themeTag}
            </span>
          )}
        </div>
      </div>
      {campaign.subtitle !== '' && <p style={textCss(bodyTextStyle(sp(13), { color: MINE_INK.body }), { margin: 0 })}>{campaign.subtitle}</p>}
      {reward !== null && (
        <p data-reward-line style={textCss(bodyTextStyle(sp(12), { weight: 600, color: MINE_INK.body }), { margin: 0, display: 'flex', gap: w(6) })}>
          <MineIcon name="gift" size={w(16)} color={MINE_INK.purple} />
          <span>{reward}</span>
        </p>
      )}
      <button
        type="button"
        onClick={(event) => {
          // The button sits inside the clickable card; without this, one press would call onTap
          // twice.
          event.stopPropagation();
          onTap(ref.current);
        }}
        style={textCss(bodyTextStyle(sp(14), { weight: 600, color: '#FFFFFF' }), {
          width: '100%',
          height: h(38),
          border: 0,
          borderRadius: r(19),
          background: MINE_INK.buttonFill,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          padding: `0 ${w(12)}px`,
        })}
      >
        <span style={oneLine}>{cta}</span>
        <span aria-hidden>→</span>
      </button>
    </div>
  );
}

/**
 * Buttons are keyed by campaign id and so survive a change of index, which lets the width and
 * opacity transitions run from the old dot to the new one.
 */
function CampaignDots({ campaigns, index, onSelect }: { campaigns: readonly Campaign[]; index: number; onSelect: (i: number) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(4) }}>
      {campaigns.map((c, i) => (
        <button
          key={c.id}
          type="button"
          aria-label={c.title}
          aria-current={i === index ? 'true' : undefined}
          onClick={() => onSelect(i)}
          // The dot is small; its button gives the finger a target of at least 24 × 24 around it.
          style={{
            border: 0,
            background: 'transparent',
            padding: 0,
            minWidth: 24,
            minHeight: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            aria-hidden
            style={{
              display: 'block',
              width: w(i === index ? 16 : 7),
              height: 7,
              borderRadius: 4,
              background: MINE_INK.purple,
              opacity: i === index ? 1 : 0.3,
              transition: `width ${DOT_MS}ms ${EASE_OUT_CUBIC}, opacity ${DOT_MS}ms ${EASE_OUT_CUBIC}`,
            }}
          />
        </button>
      ))}
    </div>
  );
}

/** The active campaigns, one at a time: they advance by themselves, by swipe or by a dot. */
/** `onTap` gets the tapped card, where a share sheet opened by the campaign is anchored. */
export function CampaignCarousel({
  campaigns,
  onTap,
}: {
  campaigns: readonly Campaign[];
  onTap: (campaign: Campaign, card: HTMLElement | null) => void;
}) {
  const s = useAppStrings();
  // Only the ids are passed on, so fresh records with the same ids in the same order keep the
  // current place.
  const { index, select } = useCarouselIndex(campaigns.map((c) => c.id));
  // Start and latest sample of a running drag, or null when there is none. A ref, because moves
  // need no render; velocity is in CSS pixels a second, negative towards the left.
  const drag = useRef<{ x: number; t: number; lastX: number; lastT: number; velocity: number } | null>(null);
  // Set when a drag ends and used up by the next click.
  const swiped = useRef(false);
  const current = campaigns[index];
  // An empty list gives index 0 and no campaign. This return must stay below the hooks, which have
  // to run in the same order on each render.
  if (!current) return null;
  const many = campaigns.length >= 2;

  const onPointerDown = (event: PointerEvent) => {
    // A single campaign starts no drag, so its clicks are not swallowed.
    if (!many) return;
    drag.current = { x: event.clientX, t: event.timeStamp, lastX: event.clientX, lastT: event.timeStamp, velocity: 0 };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dt = event.timeStamp - d.lastT;
    // Speed of the latest step, not the average: 8 px to the left in 16 ms gives -8 / 16 * 1000 =
    // -500. Two events with the same time stamp would divide by zero, so the earlier speed stays.
    if (dt > 0) d.velocity = ((event.clientX - d.lastX) / dt) * 1000;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
  };
  const onPointerUp = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    // A drag is no tap: the click that follows it is swallowed.
    if (Math.abs(event.clientX - d.x) > 10) swiped.current = true;
    // With three campaigns, -500 at index 2 leads to 0. A long drag that ends slowly keeps its
    // index, yet its click is still swallowed, since distance and speed are judged apart.
    const next = indexAfterSwipe(index, campaigns.length, d.velocity);
    // An unchanged index is not selected again, as that would restart the timer.
    if (next !== index) select(next);
  };

  return (
    <section aria-label={s.mine_campaign_section_title} data-campaign-carousel={campaigns.length} style={{ margin: `0 ${w(16)}px` }}>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
        onClickCapture={(event) => {
          if (!swiped.current) return;
          // Cleared on first use, so that the next real tap gets through.
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        style={{ touchAction: 'pan-y' }}
      >
        <CampaignCard key={current.id} campaign={current} onTap={(card) => onTap(current, card)} />
      </div>
      {many && <CampaignDots campaigns={campaigns} index={index} onSelect={select} />}
    </section>
  );
}
