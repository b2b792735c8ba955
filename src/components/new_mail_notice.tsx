/*
 * Draws the new-mail notice as one surface that morphs between a pill and a full-width card. The
 * host's expanded flag drives a progress value, and each render turns that progress, together with
 * the sizes computed here, into a frame holding width, height, radius, shadow and the opacity of
 * two stacked layers. The pill and open layers both stay mounted and are shown or hidden by that
 * frame. Taps, keys and buttons only call back to the host; the card moves once the host passes a
 * new flag. Sizes are calculated rather than read from the DOM, so they must agree with the
 * markup.
 */
import { useEffect, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { PenPalAvatar } from '#/components/penpal_views';
import { collapsedNoticeWidth, newMailBadgeText, newMailCountText, newMailFrame, newMailFromText } from '#/components/new_mail_text';
import { useLongPress } from '#/components/long_press';
import { withOpacity } from '#/ui/colors';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { useAnimationDriver } from '#/ui/small_animations';
import { bodyTextStyle, SYSTEM_FONT_STACK, textCss } from '#/ui/text_styles';

/** How long a full open or close takes; a partial one takes its share. */
export const NEW_MAIL_MORPH_MS = 420;

/**
 * Also tints the shadow, in both appearances.
 */
const INK = '#0F1419';
/** The card's ink: the design's near-black, the palette's text in the dark appearance. */
const ink = () => (AppPalette.isLight ? INK : AppPalette.current.primaryText);
/**
 * Used in the light appearance only; the dark one takes the palette's divider.
 */
const BORDER = '#E8ECF0';
// Deep enough to carry white text (5.1:1); the design's #3D7BF7 gave 3.9:1.
const BLUE = '#2A66DE';
/**
 * Fills the discs behind the envelope and the collapse chevron, whichever appearance is active.
 */
const LIGHT_BLUE = '#E6EFFF';
// The badge's red under its white count: #F5484A gave 3.6:1.
const RED = '#D92D2F';

/**
 * Created on the first measurement and reused, since text is measured on every render and so on
 * every step of the morph.
 */
let measureCanvas: HTMLCanvasElement | null = null;

/** Width of one line of text; an estimate where the page cannot measure. */
function textWidth(text: string, fontSize: number, weight: number): number {
  try {
    measureCanvas ??= document.createElement('canvas');
    const context = measureCanvas.getContext('2d');
    if (context) {
      context.font = `${weight} ${fontSize}px ${SYSTEM_FONT_STACK}`;
      const measured = context.measureText(text).width;
      // A zero or non-finite width is rejected, so the estimate below is used instead of sizing
      // the pill as if it had no label.
      if (Number.isFinite(measured) && measured > 0) return measured;
    }
  } catch {
    // jsdom and old web views have no canvas text: fall through to the estimate
  }
  // Takes an average character as 0.56 of the font size: 8 characters at 14 px come to 8 × 14 ×
  // 0.56 = 62.72 px.
  return text.length * fontSize * 0.56;
}

function MailIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <rect x="3" y="5.5" width="18" height="13" rx="2.2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="m3.8 6.6 8.2 6.3 8.2-6.3" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The path itself points up, with its tip at y 9 above ends at y 15, so only the downward case
 * needs the half turn.
 */
function Chevron({ size, color, up }: { size: number; color: string; up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ transform: up ? undefined : 'rotate(180deg)' }}>
      <path d="m6 15 6-6 6 6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The minimum width equals the height and the radius is half of it, so a single digit sits in a
 * circle while a longer text such as "99+" stretches it into a capsule. The border never gets
 * thinner than 1 px, however small the screen scale.
 */
export function NewMailCountBadge({ count }: { count: number }) {
  return (
    <span
      data-new-mail-badge=""
      style={textCss(bodyTextStyle(sp(10), { weight: 700, color: '#FFFFFF', height: 1.1 }), {
        minWidth: w(18),
        height: w(18),
        padding: `0 ${w(4)}px`,
        boxSizing: 'border-box',
        borderRadius: w(9),
        background: RED,
        border: `${Math.max(1, w(1.5))}px solid #FFFFFF`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      {newMailBadgeText(count)}
    </span>
  );
}

/** Distinct senders with a card, as the avatar stack shows them. */
function senderCards(letters: readonly Letter[], limit: number): UserProfile[] {
  const cards: UserProfile[] = [];
  const seen = new Set<string>();
  for (const letter of letters) {
    const sender = letter.sender;
    // A letter without a sender takes no place in the stack.
    if (!sender) continue;
    // A sender with a missing or blank id gets a key from the number of cards so far. That number
    // grows with each push, so two such senders become "#0" and "#1" and both are kept rather than
    // merged as duplicates.
    const key = sender.id?.trim() || `#${cards.length}`;
    if (seen.has(key)) continue;
    seen.add(key);
    cards.push(sender);
    // Stops as soon as the stack is full, so a long list of letters is not walked to its end.
    if (cards.length >= limit) break;
  }
  return cards;
}

/**
 * Shows at most three avatars, each after the first sliding 14 under-scale units over the one
 * before: three take 40 + 26 + 26 = 92 before scaling.
 */
function AvatarStack({ letters }: { letters: readonly Letter[] }) {
  const cards = senderCards(letters, 3);
  const size = w(40);
  // The box includes its border, so a ring of 40 with 2 on each side leaves 36 inside, which is
  // the size given to the avatar below.
  const ring = (child: ReactNode, index: number) => (
    <span
      key={index}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${w(2)}px solid ${BLUE}`,
        background: '#FFFFFF',
        overflow: 'hidden',
        marginLeft: index === 0 ? 0 : -w(14),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      {child}
    </span>
  );
  // With no known sender, one ring with a drawn silhouette keeps the row's layout the same.
  if (cards.length === 0) {
    return ring(
      <svg viewBox="0 0 24 24" width={size * 0.6} height={size * 0.6} aria-hidden>
        <circle cx="12" cy="8.5" r="4" fill={BLUE} />
        <path d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6z" fill={BLUE} />
      </svg>,
      0,
    );
  }
  return <span style={{ display: 'inline-flex' }}>{cards.map((card, i) => ring(<PenPalAvatar person={card} size={size - w(4)} />, i))}</span>;
}

/**
 * The open state is controlled: the card reports wishes through the callbacks and keeps drawing
 * whatever expanded says.
 */
export interface NewMailNoticeProps {
  /** The new letters; nothing is drawn for none. */
  letters: readonly Letter[];
  /**
   * Changing it starts the morph from wherever the progress currently is.
   */
  expanded: boolean;
  /** Asks the host to open (true) or close (false) the card. */
  onExpandedChange: (expanded: boolean) => void;
  /**
   * Called by both the button and the long press; the card does not close itself afterwards, so
   * that is left to the host.
   */
  onViewLetters: () => void;
  /** The widest the card may grow; the screen width less 12 on each side when not given. */
  maxWidth?: number;
}

/** Runs the card's progress towards the host's open state; a partial run takes its share of the time. */
function useMorphProgress(expanded: boolean): { progress: number; opening: boolean } {
  // Starting at the end that matches the flag means a card first mounted open appears open at once
  // instead of playing the morph.
  const driver = useAnimationDriver(NEW_MAIL_MORPH_MS, expanded ? 1 : 0);
  useEffect(() => {
    if (expanded) driver.forward();
    else driver.reverse();
  }, [expanded, driver]);
  // Subscribing to the driver rerenders the card as the progress moves, which is what animates it.
  const progress = useSyncExternalStore(driver.subscribe, driver.getSnapshot, driver.getSnapshot);
  // The same progress occurs in both directions, so the direction is passed along: at 0.5 this is
  // true on the way open and false on the way shut. It is also false at rest.
  return { progress, opening: expanded && progress < 1 };
}

/**
 * The new-mail card: a pill at the bottom right ("New mail" with the count)
 * that grows into a card across the bottom naming the senders, with "View
 * letters" and a collapse button. A long press anywhere on it also views the
 * letters. The host places it at the bottom of its page and owns the open state.
 */
export function NewMailNotice({ letters, expanded, onExpandedChange, onViewLetters, maxWidth }: NewMailNoticeProps) {
  const s = useAppStrings();
  const { progress, opening } = useMorphProgress(expanded);
  // Only the timer views the letters: the context menu is merely kept shut.
  const longPress = useLongPress(onViewLetters, false);

  const fromText = useMemo(() => newMailFromText(letters, s), [letters, s]);
  const count = letters.length;
  // Must stay below the hooks: the count can go from none to some between renders, and React needs
  // the same hooks to run each time.
  if (count === 0) return null;

  // Without a sender line the header row is lower, so this flag feeds both the computed height and
  // the markup.
  const hasSenderLine = fromText.trim() !== '';
  // Clamped at zero so a very narrow screen cannot give a negative width.
  const W = Math.max(0, maxWidth ?? screenMetrics().width - w(24));
  const label = s.new_mail;
  // The fixed part mirrors the pill's markup: side padding 28, icon 36, label gap 8, chevron gap 2
  // and chevron 20, plus 8 to spare, 102 before scaling. Change a size in the pill and this sum
  // has to follow, or the label is cut off or left with a gap.
  const pillWidth = collapsedNoticeWidth({
    textWidth: textWidth(label, sp(14), 600),
    fixed: 2 * w(14) + w(36) + w(8) + w(2) + sp(20) + w(8),
    minimum: w(132),
    maxWidth: W,
  });
  // The pill row's padding above and below plus its icon: 10 + 36 + 10 = 56 before scaling, so the
  // collapsed radius of 28 gives fully round ends.
  const collapsedHeight = 2 * h(10) + w(36);
  // Adds up the open layer's vertical padding, header row, button gap and button: 20 + 48 + 12 +
  // 40 = 120 before scaling, or 112 without a sender line. The surface clips its overflow, so a
  // taller layout needs a larger sum here.
  const openHeight = h(20) + (hasSenderLine ? h(48) : w(40)) + h(12) + h(40);
  const frame = newMailFrame(
    { progress, opening, maxWidth: W, collapsedWidth: pillWidth, collapsedHeight, openHeight },
    { collapsed: r(28), open: r(16) },
  );
  // Slides from the right edge towards the centre as centring goes from 0 to 1. With W 351 and a
  // width of 151, the free 200 puts left at 200 for centring 0 and at 100 for centring 1; at full
  // width it is 0 either way.
  const left = (W - frame.width) * (1 - frame.centring / 2);

  const onCardClick = () => {
    // The click that ends a long press is used up here first, so holding the pill views the
    // letters without also opening the card.
    if (longPress.consumeClick()) return;
    if (frame.tapExpands) onExpandedChange(true);
  };

  // Both layers are taken out of the flow and pinned to the top, so they overlap and can fade into
  // each other without affecting the surface's size.
  const layer: CSSProperties = { position: 'absolute', top: 0 };
  return (
    <div data-new-mail-notice={expanded ? 'open' : 'collapsed'} style={{ position: 'relative', width: W, height: frame.height }}>
      <div
        role={frame.tapExpands ? 'button' : undefined}
        aria-expanded={frame.tapExpands ? expanded : undefined}
        tabIndex={frame.tapExpands ? 0 : -1}
        onClick={onCardClick}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled by hand. Once a tap no longer opens the card, keys pressed on the buttons
          // inside bubble through here untouched and keep their native action.
          if ((event.key === 'Enter' || event.key === ' ') && frame.tapExpands) {
            // Keeps Space from scrolling the page.
            event.preventDefault();
            onExpandedChange(true);
          }
        }}
        {...longPress.handlers}
        style={{
          position: 'absolute',
          left,
          bottom: 0,
          width: frame.width,
          height: frame.height,
          borderRadius: frame.radius,
          background: AppPalette.current.surface,
          border: `1px solid ${AppPalette.isLight ? BORDER : AppPalette.current.divider}`,
          boxSizing: 'border-box',
          boxShadow: `0 ${frame.shadowOffset}px ${frame.shadowBlur}px ${withOpacity(INK, frame.shadowOpacity)}`,
          overflow: 'hidden',
          cursor: frame.tapExpands ? 'pointer' : 'default',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div
          data-new-mail-open=""
          aria-hidden={!frame.openTouchable}
          style={{
            ...layer,
            left: '50%',
            transform: 'translateX(-50%)',
            width: W,
            opacity: frame.openOpacity,
            pointerEvents: frame.openTouchable ? 'auto' : 'none',
            visibility: frame.openOpacity <= 0 ? 'hidden' : 'visible',
            padding: `${h(10)}px ${w(14)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: hasSenderLine ? h(48) : w(40) }}>
            <AvatarStack letters={letters} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={textCss(bodyTextStyle(sp(15), { weight: 700, color: ink(), height: 1.25 }), clampLines(2))}>
                {newMailCountText(count, s)}
              </div>
              {hasSenderLine ? (
                <div style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText, height: 1.3 }), clampLines(2))}>{fromText}</div>
              ) : null}
            </div>
            <button
              type="button"
              aria-label={s.collapse}
              onClick={(event) => {
                // Without this the click would bubble to the surface, whose handler can ask the
                // host to open the card again.
                event.stopPropagation();
                onExpandedChange(false);
              }}
              style={{
                width: w(32),
                height: w(32),
                borderRadius: '50%',
                border: 'none',
                background: LIGHT_BLUE,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
                cursor: 'pointer',
                padding: 0,
              }}
            >
              <Chevron size={w(18)} color={BLUE} up={false} />
            </button>
          </div>
          <button
            type="button"
            onClick={(event) => {
              // Keeps the surface's own click handler out of it, so pressing the button makes a
              // single request: to view the letters.
              event.stopPropagation();
              onViewLetters();
            }}
            style={textCss(bodyTextStyle(sp(15), { weight: 600, color: '#FFFFFF' }), {
              marginTop: h(12),
              width: '100%',
              height: h(40),
              borderRadius: h(20),
              border: 'none',
              background: BLUE,
              cursor: 'pointer',
            })}
          >
            {s.view_letters}
          </button>
        </div>
        <div
          data-new-mail-pill=""
          aria-hidden={!frame.badgeTouchable}
          style={{
            ...layer,
            bottom: 0,
            right: 0,
            left: 0,
            display: 'flex',
            justifyContent: frame.badgeCentred ? 'center' : 'flex-end',
            opacity: frame.badgeOpacity,
            pointerEvents: frame.badgeTouchable ? 'auto' : 'none',
            visibility: frame.badgeOpacity <= 0 ? 'hidden' : 'visible',
          }}
        >
          <div
            style={{
              width: Math.min(Math.max(frame.width - 2 * w(14), 0), W),
              padding: `${h(10)}px ${w(14)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              boxSizing: 'content-box',
            }}
          >
            <span style={{ position: 'relative', width: w(36), height: w(36), flexShrink: 0 }}>
              <span
                style={{
                  width: w(36),
                  height: w(36),
                  borderRadius: '50%',
                  background: LIGHT_BLUE,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <MailIcon size={w(20)} color={BLUE} />
              </span>
              {/* The pill is named "New mail"; the open card says how many. */}
              <span aria-hidden="true" style={{ position: 'absolute', top: -w(6), right: -w(8) }}>
                <NewMailCountBadge count={count} />
              </span>
            </span>
            <span
              style={textCss(bodyTextStyle(sp(14), { weight: 600, color: ink() }), {
                marginLeft: w(8),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              })}
            >
              {label}
            </span>
            <span style={{ marginLeft: w(2), display: 'inline-flex' }}>
              <Chevron size={sp(20)} color={ink()} up />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Cuts text off after the given number of lines. The line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow, so the four belong together.
 */
function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
