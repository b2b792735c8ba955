import { AppPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { GradientStrip, RuledLines, TiltedStamp } from '#/letters/views/letter_pieces';
import { LetterStatusPills } from '#/letters/views/letter_status_pills';
import { lp, lr, lsp } from '#/letters/views/letter_units';
import { useLongPress } from '#/components/long_press';
import { Letter, LetterTexts, shortLetterTime } from '#/models/letter';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { collapseWhitespace } from '#/models/user_text';

/** How many lines the preview of the i-th cell may take: two, three, four, then again. */
export function previewLineCount(index: number): number {
  return (index % 3) + 2;
}

export function gridPreviewText(letter: Letter, s: AppStrings = AppStrings.current): string {
  if (Letter.isInTransit(letter)) return LetterTexts.inTransit(letter, s);
  const body = collapseWhitespace(letter.content ?? '');
  return body !== '' ? body : LetterTexts.subtitle(letter, s);
}

/**
 * The date under a cell: the expected arrival while it travels; a received
 * letter's arrival (under its "Received" pill); else the sending time.
 */
export function gridDateText(letter: Letter, s: AppStrings = AppStrings.current): string {
  if (Letter.isInTransit(letter)) {
    const arrival = shortLetterTime(letter.arriveAt);
    return arrival !== '' ? s.eta_delivery(arrival) : '';
  }
  return shortLetterTime(Letter.isOutgoing(letter) ? letter.sentAt : letter.arriveAt);
}

export interface LetterGridCardProps {
  letter: Letter;
  index: number;
  onTap: () => void;
  onLongPress: () => void;
}

/** One letter of the grid of letters with a pen pal. */
export function LetterGridCard({ letter, index, onTap, onLongPress }: LetterGridCardProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const inTransit = Letter.isInTransit(letter);
  // A held finger fires both the timer and the browser's context menu: one removal question.
  const press = useLongPress(onLongPress);
  const lines = previewLineCount(index);
  const date = gridDateText(letter, s);
  return (
    <button
      type="button"
      data-letter-cell={letter.id}
      onClick={() => {
        if (!press.consumeClick()) onTap();
      }}
      {...press.handlers}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        overflow: 'hidden',
        borderRadius: lr(28),
        background: inTransit ? palette.lavenderWash : palette.surface,
        boxShadow: inTransit ? '0 4px 14px rgba(134, 98, 238, 0.14)' : '0 2px 8px rgba(0, 0, 0, 0.04)',
        transition: 'background-color 200ms',
        color: 'inherit',
      }}
    >
      <GradientStrip emphasised={inTransit} />
      <div style={{ padding: `${lp(20)}px ${lp(28)}px ${lp(28)}px` }}>
        <LetterStatusPills outgoing={Letter.isOutgoing(letter)} inTransit={inTransit} />
        <div style={{ height: lp(20) }} />
        {/* The stamp hangs from the block under the pills, so pills grown with the text size never run under it. */}
        <div style={{ position: 'relative' }}>
          <span style={{ position: 'absolute', top: -lp(8), right: -lp(8), zIndex: 1 }}>
            <TiltedStamp stampId={letter.stampId} stampType={letter.stampType} stampIcon={letter.stampIcon} stampUrl={letter.stampUrl} />
          </span>
          <div
            style={textCss(bodyTextStyle(lsp(24), { weight: 600 }), {
              // Clear of the tilted stamp, which stands out past its own box.
              paddingRight: lp(96),
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            })}
          >
            {LetterTexts.subtitle(letter, s)}
          </div>
          <div style={{ height: lp(20) }} />
          <RuledLines />
          <div style={{ height: lp(16) }} />
          <div
            data-preview-lines={lines}
            style={textCss(secondaryTextStyle(lsp(22), { height: 1.45 }), {
              display: '-webkit-box',
              WebkitLineClamp: lines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            })}
          >
            {gridPreviewText(letter, s)}
          </div>
          <div style={{ height: lp(24) }} />
          {date !== '' && <div style={textCss(secondaryTextStyle(lsp(20), { color: palette.mutedText }), { textAlign: 'right' })}>{date}</div>}
        </div>
      </div>
    </button>
  );
}
