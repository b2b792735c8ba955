import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import { LetterStampView, postmarkReach } from '#/components/stamp_views';
import { withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/** The title a public letter shows: its own, or "Public letters" when it has none. */
export function publicLetterTitle(letter: LetterCard, s: AppStrings): string {
  return trimText(letter.title) !== '' ? letter.title : s.gkx;
}

/** The date part of a letter's time. */
export function letterDateOnly(letter: LetterCard): string {
  return trimText(letter.createTime).replace('T', ' ').slice(0, 10);
}

type ChipTone = 'plain' | 'highlighted' | 'featured' | 'campaign';

/** A small rounded text chip: a badge or a status. */
export function StatusChip({ text, tone = 'plain', compact = false }: { text: string; tone?: ChipTone; compact?: boolean }) {
  const palette = AppPalette.current;
  const look: Record<ChipTone, { ground: string; color: string; weight: 400 | 600 }> = {
    plain: { ground: palette.mutedSurface, color: palette.secondaryText, weight: 400 },
    highlighted: { ground: palette.lavenderTint, color: ReadableColors.accentText, weight: 600 },
    featured: { ground: palette.amberTint, color: ReadableColors.amberText, weight: 600 },
    campaign: { ground: palette.blueWash, color: ReadableColors.linkText, weight: 600 },
  };
  const { ground, color, weight } = look[tone];
  return (
    <span
      data-chip={text}
      style={textCss(bodyTextStyle(sp(compact ? 11 : 12), { weight, color, height: 1.2 }), {
        display: 'inline-block',
        flexShrink: 0,
        whiteSpace: 'nowrap',
        padding: compact ? `${h(2)}px ${w(6)}px` : `${h(3)}px ${w(8)}px`,
        borderRadius: r(10),
        background: ground,
      })}
    >
      {text}
    </span>
  );
}

/** "Edited": a public letter its author changed once. */
export function EditedBadge({ compact = false }: { compact?: boolean }) {
  const s = useAppStrings();
  return <StatusChip text={s.public_letter_edited_badge} compact={compact} />;
}

/** The badges of a public letter, and with status chips whether the reader read and answered it. */
export function LetterBadgeRow({ letter, compact = false, withStatus = false }: { letter: LetterCard; compact?: boolean; withStatus?: boolean }) {
  const s = useAppStrings();
  return (
    <div data-letter-badges="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), alignItems: 'center' }}>
      {letter.isFeatured && <StatusChip text={s.public_letter_featured_badge} tone="featured" compact={compact} />}
      {letter.isCampaign && <StatusChip text={s.public_letter_campaign_badge} tone="campaign" compact={compact} />}
      {letter.edited && <EditedBadge compact={compact} />}
      {withStatus && (
        <>
          <StatusChip text={letter.isRead ? s.read : s.unread} tone={letter.isRead ? 'highlighted' : 'plain'} compact={compact} />
          <StatusChip text={letter.isReplied ? s.replied : s.not_replied} tone={letter.isReplied ? 'highlighted' : 'plain'} compact={compact} />
        </>
      )}
    </div>
  );
}

/**
 * For a reader who has answered a public letter: the patience line, and under
 * it the letter's badges with whether it was read and answered. The two
 * values go to the badge row as they come.
 */
export function PublicLetterWarmLine({ letter, compact = false }: { letter: LetterCard; compact?: boolean }) {
  const s = useAppStrings();
  return (
    <div data-warm-line="" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <p style={textCss(secondaryTextStyle(sp(13), { height: 1.4 }), { margin: 0, textAlign: 'start' })}>{s.public_letter_warm_line}</p>
      <LetterBadgeRow letter={letter} compact={compact} withStatus />
    </div>
  );
}

/** A public letter in full: heading with its marks and stamp, the words as written, and its topics. */
export function PublicLetterCard({ letter }: { letter: LetterCard }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const date = letterDateOnly(letter);
  const stampWidth = w(40);
  const stampHeight = w(50);
  const reach = postmarkReach(stampWidth, stampHeight);
  return (
    <article
      data-public-letter-card=""
      style={{
        background: palette.surface,
        border: `1px solid ${palette.lilacBorder}`,
        borderRadius: r(18),
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.05)',
        padding: `${h(18)}px ${w(16)}px`,
        display: 'flow-root',
      }}
    >
      {/* The postmark hangs well below the stamp: the stamp floats, so the heading, the rule and the first
          lines of the letter wrap around the mark instead of running under it. */}
      <div style={{ float: 'right', width: stampWidth, height: reach.below, marginLeft: w(12) + reach.side, marginBottom: h(4) }}>
        <LetterStampView
          stampId={letter.youpiao}
          stampType={letter.stampType}
          stampIcon={letter.stampIcon}
          stampUrl={letter.stampUrl}
          width={stampWidth}
          height={stampHeight}
        />
      </div>
      <header style={{ display: 'flex', flexDirection: 'column', gap: h(4), overflow: 'hidden' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(6) }}>
          <h2 style={textCss(titleTextStyle(sp(16), { weight: 700 }), { margin: 0, overflowWrap: 'anywhere' })}>{publicLetterTitle(letter, s)}</h2>
          {letter.isFeatured && <StatusChip text={s.public_letter_featured_badge} tone="featured" />}
          {letter.isCampaign && <StatusChip text={s.public_letter_campaign_badge} tone="campaign" />}
          {letter.edited && <EditedBadge />}
        </div>
        {date !== '' && <span style={textCss(secondaryTextStyle(sp(12)))}>{date}</span>}
        {letter.edited && <span style={textCss(secondaryTextStyle(sp(12)))}>{s.public_letter_edited_hint}</span>}
      </header>
      <div role="separator" style={{ borderTop: `1px solid ${palette.lilacBorder}`, margin: `${h(14)}px 0`, overflow: 'hidden' }} />
      <div
        aria-hidden
        style={{ height: h(4), width: w(36), borderRadius: 2, background: withOpacity(FixedColors.brandPurple, 0.35), marginBottom: h(10) }}
      />
      <p
        data-letter-content=""
        style={textCss(secondaryTextStyle(sp(14), { height: 1.6 }), {
          margin: 0,
          textAlign: 'start',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        })}
      >
        {letter.content}
      </p>
      {letter.tags.length > 0 && (
        <div data-letter-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(14) }}>
          {letter.tags.map((tag, i) => (
            <span key={`${tag.id}-${i}`} style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.tagText }))}>
              #{tag.title}
            </span>
          ))}
        </div>
      )}
    </article>
  );
}
