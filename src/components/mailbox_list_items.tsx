import { PostcardPhotoView } from '#/components/postcard_photo_view';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { AppPalette, FixedColors, frostedSurface, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterStatusChip } from '#/components/letter_text_pieces';
import type { MailboxThread } from '#/models/mailbox_thread';
import { trimText } from '#/models/json_read';
import { useLongPress } from '#/components/long_press';
import { Letter, LetterTexts, shortLetterTime } from '#/models/letter';
import { hasKnownStatus } from '#/data/postcard_exchange_state';
import { PostcardStateLabel } from '#/components/postcard_views';
import { displayNameOrFallback } from '#/models/penpal_names';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { LetterStampView, postmarkReach } from '#/components/stamp_views';
import { withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, brandFontFamily, textCss, type AppTextStyle } from '#/ui/text_styles';
import { styleClass } from '#/ui/style_classes';

const PURPLE = FixedColors.brandPurple;
const AMBER = FixedColors.amberAccent;
const STAR_AMBER = '#FFB300';

// ---- texts ----------------------------------------------------------------------

export function receivedAtText(time: string, s: AppStrings = AppStrings.current): string {
  return s.received_at(time);
}

export function sentAtText(time: string, s: AppStrings = AppStrings.current): string {
  return s.sent_at(time);
}

export function fromSenderText(name: string, s: AppStrings = AppStrings.current): string {
  return s.from_sender(name);
}

/** The date of a card's time text: trimmed, "T" read as a blank, its first 10 characters. */
export function dateOnlyText(text: string): string {
  return trimText(text).replace('T', ' ').slice(0, 10);
}

/** "Sent …"/"Received …" once delivered; while travelling the expected arrival, else the sending. */
export function letterStatusLine(letter: Letter, s: AppStrings = AppStrings.current): string {
  return LetterTexts.metaLine(letter, s);
}

export function letterPreviewText(letter: Letter, s: AppStrings = AppStrings.current): string {
  return LetterTexts.preview(letter, s);
}

export function letterPartyText(letter: Letter, s: AppStrings = AppStrings.current): string {
  return LetterTexts.partyLine(letter, s);
}

/** The short expected arrival of a travelling letter, empty when unknown. */
export function letterArrivalText(letter: Letter): string {
  return shortLetterTime(letter.arriveAt);
}

/** What a tap on a letter that cannot be opened yet says. */
export function inTransitNoticeText(letter: Letter, s: AppStrings = AppStrings.current): string {
  const arrival = letterArrivalText(letter);
  return arrival !== '' ? s.letter_in_transit_with_eta(arrival) : LetterTexts.inTransit(letter, s);
}

/** The "To reply" tag of a thread: the count only from two on; nothing for none. */
export function pendingReplyTagText(count: number, s: AppStrings = AppStrings.current): string | null {
  if (count < 1) return null;
  return count === 1 ? s.mailbox_pending_reply_tag : `${s.mailbox_pending_reply_tag} ${count}`;
}

/** The id a thread is keyed by: the thread's, else its card's. */
export function threadPenpalId(thread: Pick<MailboxThread, 'penpalId' | 'penpal'>): string {
  const id = trimText(thread.penpalId);
  return id !== '' ? id : trimText(thread.penpal?.id ?? '');
}

export type ThreadBadge = { tone: 'unread' | 'inTransit'; count: number } | null;

/** Unread letters outrank letters on the way; neither gives no badge. */
export function threadBadge(thread: Pick<MailboxThread, 'unreadCount' | 'inTransitCount'>): ThreadBadge {
  if (thread.unreadCount >= 1) return { tone: 'unread', count: thread.unreadCount };
  if (thread.inTransitCount > 0) return { tone: 'inTransit', count: thread.inTransitCount };
  return null;
}

export interface LetterChip {
  text: string;
  /** A state that holds: in transit, received or delivered, read, replied. */
  active: boolean;
  /** The direction, first of the row. */
  primary: boolean;
}

/** The chips of one letter: its direction, where it is, and for a received letter read and replied, for a sent one read by them. */
export function letterStatusChips(letter: Letter, s: AppStrings = AppStrings.current): LetterChip[] {
  const outgoing = Letter.isOutgoing(letter);
  const chips: LetterChip[] = [{ text: outgoing ? s.outgoing : s.incoming, active: true, primary: true }];
  const where = Letter.isInTransit(letter) ? s.in_transit : outgoing ? s.delivered : s.received;
  chips.push({ text: where, active: true, primary: false });
  if (outgoing) {
    chips.push({ text: letter.isRead ? s.peer_read : s.peer_unread, active: letter.isRead, primary: false });
  } else {
    chips.push(
      { text: letter.isRead ? s.read : s.unread, active: letter.isRead, primary: false },
      { text: letter.isReplied ? s.replied : s.not_replied, active: letter.isReplied, primary: false },
    );
  }
  return chips;
}

// ---- shared looks ----------------------------------------------------------------

/** The title face of letter cards: the brand face with wide spacing, tighter in the system face. */
export function letterTitleTextStyle(size: number): AppTextStyle {
  const family = brandFontFamily(size);
  const base = bodyTextStyle(size, { weight: 600, height: 1.28, color: AppPalette.current.primaryText });
  return family ? { ...base, fontFamily: family, letterSpacing: 0.4 } : { ...base, letterSpacing: 0.15 };
}

export function letterCardDecoration(colour: string, radius: number, opacity = 0.4): CSSProperties {
  return {
    // A white veil turns into the dark surface in the dark appearance, where it would grey the card under light text.
    background: colour.toUpperCase() === '#FFFFFF' ? frostedSurface(opacity) : withOpacity(colour, opacity),
    borderRadius: radius,
    border: '1px solid rgba(255, 255, 255, 0)',
  };
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
}

function onActivate(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}

/** One line of text in a rounded chip; highlighted chips are amber and bold. */
export function TextChip({
  text,
  highlighted = false,
  compact = false,
  emphasised = false,
  pushEnd = false,
}: {
  text: string;
  highlighted?: boolean;
  compact?: boolean;
  emphasised?: boolean;
  /** Takes the line's free space before it, so it and what follows sit at the end. */ pushEnd?: boolean;
}) {
  const palette = AppPalette.current;
  return (
    <span
      data-chip={text}
      data-highlighted={highlighted ? '' : undefined}
      className={styleClass(
        textCss(
          bodyTextStyle(sp(11), {
            weight: highlighted || emphasised ? 600 : 400,
            color: emphasised ? ReadableColors.accentText : palette.primaryText,
            height: 1.2,
          }),
          {
            ...oneLine,
            display: 'inline-block',
            maxWidth: w(compact ? 72 : 140),
            // Already capped by its own width: a long name beside it gives way first.
            flexShrink: 0,
            marginInlineStart: pushEnd ? 'auto' : undefined,
            padding: `${h(3)}px ${w(8)}px`,
            borderRadius: r(10),
            background: highlighted ? withOpacity(AMBER, 0.35) : emphasised ? palette.lavenderTint : palette.mutedSurface,
          },
        ),
      )}
    >
      {text}
    </span>
  );
}

export function LetterStatusChips({ letter }: { letter: Letter }) {
  const s = useAppStrings();
  return (
    <span className={styleClass({ display: 'flex', flexWrap: 'wrap', gap: w(4), minWidth: 0 })}>
      {letterStatusChips(letter, s).map((chip, i) => (
        <LetterStatusChip key={i} label={chip.text} active={chip.active} primary={chip.primary} />
      ))}
    </span>
  );
}

// The envelope and its arrow in one path: one element fewer in every row of a long list.
const ENVELOPE = 'M5 6h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z';
const INCOMING_ICON = `${ENVELOPE}M12 2v7m-3-3 3 3 3-3`;
const OUTGOING_ICON = `${ENVELOPE}M12 10V3m-3 3 3-3 3 3`;

function DirectionIcon({ incoming, size }: { incoming: boolean; size: number }) {
  const color = incoming ? PURPLE : '#5B9BFF';
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden
      data-icon={incoming ? 'incoming' : 'outgoing'}
      className={styleClass({ flexShrink: 0 })}
    >
      <path d={incoming ? INCOMING_ICON : OUTGOING_ICON} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The direction icon and the status line; purple while a travelling letter knows its arrival. */
export function LetterStatusLine({ letter, iconSize }: { letter: Letter; iconSize?: number }) {
  const s = useAppStrings();
  const text = letterStatusLine(letter, s);
  if (text === '') return null;
  const due = Letter.isInTransit(letter) && letterArrivalText(letter) !== '';
  return (
    <span data-status-line="" className={styleClass({ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 })}>
      <DirectionIcon incoming={Letter.isIncoming(letter)} size={iconSize ?? w(14)} />
      <span
        className={styleClass(
          textCss(bodyTextStyle(sp(12), { weight: due ? 600 : 400, color: due ? ReadableColors.accentText : AppPalette.current.mutedText }), oneLine),
        )}
      >
        {text}
      </span>
    </span>
  );
}

function PreviewText({ letter, lines, style }: { letter: Letter; lines: number; style?: CSSProperties }) {
  const s = useAppStrings();
  const muted = Letter.isInTransit(letter);
  return (
    <span
      data-preview=""
      className={styleClass(
        textCss(bodyTextStyle(sp(13), { color: muted ? AppPalette.current.mutedText : AppPalette.current.secondaryText, height: 1.4 }), {
          ...clampLines(lines),
          ...style,
        }),
      )}
    >
      {letterPreviewText(letter, s)}
    </span>
  );
}

function PostcardPicture({ letter }: { letter: Letter }) {
  const size = w(48);
  // Through the postcards' own view: the photo needs the session. A row's box is small: the thumbnail fills it.
  return (
    <PostcardPhotoView
      postcardId={letter.id}
      imageUrl={letter.imageUrl}
      size="thumb"
      style={{ width: size, height: size, borderRadius: r(8), flexShrink: 0 }}
    />
  );
}

function PostcardPreview({ letter, style }: { letter: Letter; style?: CSSProperties }) {
  if (trimText(letter.imageUrl) === '') return <PreviewText letter={letter} lines={2} {...(style ? { style } : {})} />;
  return (
    <span className={styleClass({ display: 'flex', gap: w(8), alignItems: 'center', minWidth: 0, ...style })}>
      <PostcardPicture letter={letter} />
      <PreviewText letter={letter} lines={2} />
    </span>
  );
}

function CountBadge({ count, colour, pushEnd = false }: { count: number; colour: string; pushEnd?: boolean }) {
  return (
    <span
      data-count-badge={colour === PURPLE ? 'unread' : 'in-transit'}
      className={styleClass(
        textCss(bodyTextStyle(sp(11), { weight: 700, color: colour === PURPLE ? '#FFFFFF' : ReadableColors.onAmber, height: 1 }), {
          minWidth: w(18),
          height: w(18),
          marginInlineStart: pushEnd ? 'auto' : undefined,
          padding: `0 ${w(5)}px`,
          boxSizing: 'border-box',
          borderRadius: w(9),
          // The deeper violet under the white count; the amber takes dark ink.
          background: colour === PURPLE ? ReadableColors.accentFill : colour,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }),
      )}
    >
      {count}
    </span>
  );
}

function StarMark() {
  return (
    <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden data-icon="star" className={styleClass({ flexShrink: 0 })}>
      <path d="m12 2.8 2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" fill={STAR_AMBER} />
    </svg>
  );
}

export interface MailboxThreadRowProps {
  thread: MailboxThread;
  onTap: () => void;
  /** The pen pal's page; given the thread's pen-pal id (or the card's). */
  onOpenPenpal: (penpalId: string) => void;
  /** The pair's postcard exchange, for a tappable badge: the page its state leads to. */
  onOpenPostcardExchange: (thread: MailboxThread) => void;
}

/** One pen pal of the mailbox: avatar, name with tags and badge, intro, postcard state and the latest letter. */
export function MailboxThreadRow({ thread, onTap, onOpenPenpal, onOpenPostcardExchange }: MailboxThreadRowProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const penpal = thread.penpal;
  const name = displayNameOrFallback({ user: penpal }, s.penpal_default_name);
  const penpalId = threadPenpalId(thread);
  const replyTag = pendingReplyTagText(thread.unrepliedCount, s);
  const badge = threadBadge(thread);
  const intro = trimText(penpal?.jieshao ?? '');
  const avatarSize = w(48);
  const latest = thread.latestLetter;
  const exchange = hasKnownStatus(thread.postcard);
  return (
    <div
      className={styleClass({
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: r(16),
        background: frostedSurface(0.5),
        boxShadow: '0 2px 8px rgba(15, 20, 25, 0.05)',
      })}
    >
      <div
        role="button"
        tabIndex={0}
        data-thread={penpalId}
        onClick={onTap}
        onKeyDown={onActivate(onTap)}
        className={styleClass({ display: 'flex', gap: w(12), cursor: 'pointer', textAlign: 'left' })}
      >
        {penpal ? (
          <span
            // A pointer shortcut to the pen pal's page; the row itself is the one control for assistive tech.
            aria-hidden
            data-thread-avatar=""
            onClick={(event) => {
              event.stopPropagation();
              onOpenPenpal(penpalId);
            }}
            className={styleClass({
              width: avatarSize,
              height: avatarSize,
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
              cursor: 'pointer',
            })}
          >
            <PenPalAvatar person={penpal} size={avatarSize} />
          </span>
        ) : (
          <span className={styleClass({ width: avatarSize, height: avatarSize, flexShrink: 0 })} />
        )}
        <div className={styleClass({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) })}>
          <div className={styleClass({ display: 'flex', alignItems: 'center', gap: w(5), minWidth: 0 })}>
            {penpal?.starred ? <StarMark /> : null}
            <span data-thread-name="" className={styleClass(textCss(bodyTextStyle(sp(15), { weight: 700, color: palette.primaryText }), oneLine))}>
              {name}
            </span>
            {penpal ? <PenPalGenderIcon sex={penpal.sex} /> : null}
            {replyTag ? <TextChip text={replyTag} highlighted compact pushEnd /> : null}
            {badge ? <CountBadge count={badge.count} colour={badge.tone === 'unread' ? PURPLE : AMBER} pushEnd={!replyTag} /> : null}
          </div>
          {intro !== '' ? <span className={styleClass(textCss(bodyTextStyle(sp(12), { color: palette.mutedText }), oneLine))}>{intro}</span> : null}
          {latest ? (
            <>
              <PreviewText letter={latest} lines={2} />
              <LetterStatusLine letter={latest} />
            </>
          ) : null}
        </div>
      </div>
      {exchange ? (
        // Beside the row's own control, not inside it: two controls never nest.
        <div data-exchange-badge={thread.postcard.status} className={styleClass({ marginTop: h(6), paddingInlineStart: avatarSize + w(12) })}>
          <PostcardStateLabel state={thread.postcard} compact={false} onTap={() => onOpenPostcardExchange(thread)} />
        </div>
      ) : null}
    </div>
  );
}

export interface MailboxLetterCardProps {
  letter: Letter;
  onTap: () => void;
  onLongPress?: () => void;
  highlighted?: boolean;
}

/** One letter: chips, stamp, title, party, preview and its dates. */
export function MailboxLetterCard({ letter, onTap, onLongPress, highlighted = false }: MailboxLetterCardProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const press = useLongPress(onLongPress);
  const postcard = Letter.isPostcard(letter);
  const sentShort = shortLetterTime(letter.sentAt);
  const showSentUnder = Letter.isInTransit(letter) && letterArrivalText(letter) !== '' && sentShort !== '';
  const stampWidth = w(28);
  const stampHeight = w(36);
  // The postmark hangs down past the title and preview: those lines stop short of it.
  const clearOfMark = { paddingRight: stampWidth + postmarkReach(stampWidth, stampHeight).side + w(6) };
  const content: ReactNode = (
    <>
      <div className={styleClass({ display: 'flex', alignItems: 'flex-start', gap: w(8) })}>
        <span className={styleClass({ flex: 1, minWidth: 0 })}>
          <LetterStatusChips letter={letter} />
        </span>
        {postcard ? (
          <span className={styleClass(textCss(bodyTextStyle(sp(12), { weight: 600, color: ReadableColors.accentText })))}>{s.postcard_label}</span>
        ) : null}
        <LetterStampView
          stampId={letter.stampId}
          stampType={letter.stampType}
          stampIcon={letter.stampIcon}
          stampUrl={letter.stampUrl}
          width={stampWidth}
          height={stampHeight}
        />
      </div>
      {!postcard ? (
        <span data-letter-title="" className={styleClass(textCss(letterTitleTextStyle(sp(16)), { ...oneLine, display: 'block', ...clearOfMark }))}>
          {LetterTexts.subtitle(letter, s)}
        </span>
      ) : null}
      <span className={styleClass(textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { ...oneLine, ...clearOfMark }))}>
        {letterPartyText(letter, s)}
      </span>
      {postcard ? <PostcardPreview letter={letter} style={clearOfMark} /> : <PreviewText letter={letter} lines={2} style={clearOfMark} />}
      <LetterStatusLine letter={letter} />
      {showSentUnder ? (
        <span className={styleClass(textCss(bodyTextStyle(sp(11), { color: palette.mutedText })))}>{sentAtText(sentShort, s)}</span>
      ) : null}
    </>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-letter={letter.id}
      data-highlighted={highlighted ? '' : undefined}
      onClick={() => {
        if (!press.consumeClick()) onTap();
      }}
      onKeyDown={onActivate(onTap)}
      {...press.handlers}
      className={styleClass({
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        padding: `${h(12)}px ${w(14)}px`,
        cursor: 'pointer',
        ...letterCardDecoration(highlighted ? PURPLE : '#FFFFFF', r(14), highlighted ? 0.08 : 0.7),
        ...(highlighted ? { border: `1px solid ${withOpacity(PURPLE, 0.45)}` } : {}),
      })}
    >
      {content}
    </div>
  );
}

/** "Letter exchange" with an amber swap icon. */
export function LetterExchangeEntry({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  return (
    <ActionRow
      text={s.exchange_letters}
      onTap={onTap}
      icon={
        <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden>
          <path d="M4 8h13l-3-3M20 16H7l3 3" fill="none" stroke={AMBER} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      }
    />
  );
}

/** A tappable row: optional icon and a text. */
export function ActionRow({
  icon,
  text,
  colour,
  weight = 500,
  onTap,
}: {
  icon?: ReactNode;
  text: string;
  colour?: string;
  weight?: 400 | 500 | 600 | 700;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onActivate(onTap)}
      className={styleClass({ display: 'flex', alignItems: 'center', gap: w(10), height: h(52), cursor: 'pointer' })}
    >
      {icon ?? null}
      <span className={styleClass(textCss(bodyTextStyle(sp(15), { weight, color: colour ?? AppPalette.current.primaryText })))}>{text}</span>
    </div>
  );
}

/** A sheet's header (title, close and an optional trailing view) over a divider and the letter's chips. */
export function LetterSummaryCard({
  letter,
  title,
  onClose,
  trailing,
}: {
  letter: Letter;
  title: string;
  onClose: () => void;
  trailing?: ReactNode;
}) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <div data-letter-summary={letter.id} className={styleClass({ display: 'flex', flexDirection: 'column', gap: h(10) })}>
      <div className={styleClass({ display: 'flex', alignItems: 'center', gap: w(8) })}>
        <button
          type="button"
          aria-label={s.close}
          onClick={onClose}
          className={styleClass({ border: 'none', background: 'transparent', padding: w(4), cursor: 'pointer', display: 'inline-flex' })}
        >
          <svg viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden>
            <path d="m6 6 12 12M18 6 6 18" stroke={palette.primaryText} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styleClass(textCss(bodyTextStyle(sp(16), { weight: 600 }), { ...oneLine, flex: 1, textAlign: 'center' }))}>{title}</span>
        <span className={styleClass({ minWidth: w(26), display: 'inline-flex', justifyContent: 'flex-end' })}>{trailing ?? null}</span>
      </div>
      <div className={styleClass({ height: 1, background: palette.divider })} />
      <LetterStatusChips letter={letter} />
    </div>
  );
}
