import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppPalette, FixedColors, lightPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { parseStrictInt } from '#/models/json_read';
import { UserAvatarView } from '#/components/user_avatar_view';
import { PenPalGenderIcon } from '#/components/penpal_views';
import type { WarmMessage } from '#/models/warm_message';
import { h, r, sp, w } from '#/ui/screen_scale';
import { PopupMenu, type PopupMenuItem } from '#/ui/popup_menu';
import { usePaperPlaneFlight, useStampsEntryBounce } from '#/ui/small_animations';
import { bodyTextStyle, sectionHeadingTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

export const BRAND_PURPLE = FixedColors.brandPurple;
const AMBER = FixedColors.amberAccent;

/** The in-transit figure as a whole number; 0 for anything that does not read as one. */
export function inTransitCountOf(text: string): number {
  return parseStrictInt(text.trim()) ?? 0;
}

/** The number as shown: the trimmed text, or the count's decimal text when that is empty. */
export function inTransitNumberText(text: string): string {
  const trimmed = text.trim();
  return trimmed !== '' ? trimmed : String(inTransitCountOf(text));
}

/**
 * The sentence split around the first occurrence of the number, so the
 * number can stand out; the whole sentence plain when a translation spells
 * the number otherwise.
 */
export function inTransitParts(sentence: string, n: string): { before: string; number: string; after: string } | null {
  const at = n === '' ? -1 : sentence.indexOf(n);
  if (at < 0) return null;
  return { before: sentence.slice(0, at), number: n, after: sentence.slice(at + n.length) };
}

function PaperPlane({ size, flying }: { size: number; flying: boolean }) {
  const t = usePaperPlaneFlight(flying);
  // A small loop forward and up, back to rest at the end of each flight.
  const dx = Math.sin(t * Math.PI * 2) * size * 0.18;
  const dy = -Math.abs(Math.sin(t * Math.PI)) * size * 0.22;
  return (
    <svg
      data-paper-plane={flying ? 'flying' : 'still'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', transform: `translate(${dx}px, ${dy}px) rotate(${dx * 2}deg)` }}
    >
      <path d="M2 11.5 L21.5 3 L15 21 L11 14 Z" fill={flying ? AMBER : AppPalette.current.secondaryText} />
      <path d="M11 14 L21.5 3 L8 12.5" fill="none" stroke="#FFFFFF" strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  );
}

/** The header's in-transit link: the sentence with its number, and the paper plane. */
export function InTransitLink({ text, onTap }: { text: string; onTap: () => void }) {
  const s = useAppStrings();
  const count = inTransitCountOf(text);
  const n = inTransitNumberText(text);
  const sentence = n === '1' ? s.nyxxxfxzls_one : s.nyxxxfxzls(n);
  const parts = inTransitParts(sentence, n);
  const plain = bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText, height: 1.25 });
  const numberStyle =
    count >= 1
      ? bodyTextStyle(sp(15), { color: ReadableColors.amberText, weight: 800, height: 1.25 })
      : bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText, weight: 400, height: 1.25 });
  return (
    <button
      type="button"
      data-in-transit=""
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
        border: 'none',
        background: 'transparent',
        borderRadius: r(6),
        padding: `${h(2)}px ${w(4)}px`,
        cursor: 'pointer',
      }}
    >
      <span
        style={textCss(plain, {
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        } as CSSProperties)}
      >
        {parts ? (
          <>
            {parts.before}
            <span data-in-transit-number="" style={textCss(numberStyle)}>
              {parts.number}
            </span>
            {parts.after}
          </>
        ) : (
          sentence
        )}
      </span>
      <span style={{ width: w(4), flex: 'none' }} />
      <span style={{ marginBottom: h(2), display: 'flex' }}>
        <PaperPlane size={w(17)} flying={count >= 1} />
      </span>
    </button>
  );
}

/**
 * The tap target of a whole card, laid under its content: the card's
 * content lets taps through to it, while the card's own smaller controls
 * take theirs. No control then sits inside another.
 */
export function CardTapArea({ label, onTap, radius }: { label?: string; onTap: () => void; radius: number }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        padding: 0,
        background: 'transparent',
        borderRadius: r(radius),
        cursor: 'pointer',
      }}
    />
  );
}

/**
 * The CSS background of a light illustration that carries text. In the dark
 * appearance the text turns light, so the picture is dimmed under a veil of
 * black for it to read (its secondary grey too, at 4.5:1 on the palest art).
 */
export function artBackground(picture: string): string {
  return `center / 100% 100% no-repeat url("${picture}")`;
}

/**
 * The ink of texts laid on the cards' drawings. The drawings are light in both appearances (a dark veil over them
 * hid their lines), so their texts keep the light palette's ink in the dark appearance too.
 */
export const ART_INK = Object.freeze({
  title: lightPalette.strongText,
  secondary: lightPalette.secondaryText,
  /** The violet of links and figures on the drawings (6.4:1 on their lightest part). */
  link: '#6340D4',
});

/** The sizes a tile's title tries, largest first. */
const TILE_TITLE_SIZES: readonly number[] = [16, 15, 14, 13];
const SMALLEST_TILE_TITLE = 13;

/**
 * A tile's title in the band above its art: a longer language's title steps
 * down in size until it fits in `lines` lines of the tile's width, so it never
 * runs over the drawing below it. The smallest size wraps as it must.
 */
function TileTitle({ text, lines }: { text: string; lines: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [step, setStep] = useState(0);
  const style = titleTextStyle(sp(TILE_TITLE_SIZES[step] ?? SMALLEST_TILE_TITLE), { color: ART_INK.title });
  const css = textCss(style, { position: 'absolute', left: w(27), top: w(17), right: w(10) });
  // Measured before the tile is first painted, so a title never shows over the drawing, and again only when the
  // text or its size changes, not on every render of the home tab: each reading is a layout.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || step >= TILE_TITLE_SIZES.length - 1) return;
    const lineBox = parseFloat(getComputedStyle(element).fontSize) * style.lineHeight;
    if (element.scrollHeight > lineBox * lines + 1 || element.scrollWidth > element.clientWidth + 1) setStep(step + 1);
  }, [step, text, lines, css.fontSize, style.lineHeight]);
  return (
    <span ref={ref} style={css}>
      {text}
    </span>
  );
}

/**
 * A picture tile with its title placed near its top left, the whole tile one
 * tap target; `titleLines` is how many lines of title the band above the art holds.
 */
export function PictureTile({
  picture,
  title,
  titleLines = 2,
  width,
  height,
  onTap,
  children,
  radius = 8,
  name,
}: {
  picture: string;
  title?: string;
  titleLines?: number;
  width: number;
  height: number;
  onTap: () => void;
  children?: ReactNode;
  radius?: number;
  name?: string;
}) {
  return (
    <button
      type="button"
      data-home-tile={name}
      onClick={onTap}
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        border: 'none',
        padding: 0,
        borderRadius: r(radius),
        overflow: 'hidden',
        cursor: 'pointer',
        background: title !== undefined ? artBackground(picture) : `center / 100% 100% no-repeat url("${picture}")`,
        textAlign: 'start',
      }}
    >
      {title !== undefined && <TileTitle key={`${title}-${titleLines}`} text={title} lines={titleLines} />}
      {children}
    </button>
  );
}

/** The "Stamps" label, bouncing while a free stamp waits. */
export function StampsLabel({ text, bouncing }: { text: string; bouncing: boolean }) {
  const { scale, offsetY } = useStampsEntryBounce(bouncing);
  return (
    <span
      data-stamps-label={bouncing ? 'bouncing' : 'rest'}
      style={textCss(sectionHeadingTextStyle(sp(16), { color: '#FFFF00' }), {
        display: 'inline-block',
        transform: `translateY(${h(offsetY)}px) scale(${scale})`,
      })}
    >
      {text}
    </span>
  );
}

/** Whether a daily warm note is worth showing. */
export function shownWarmNote(note: WarmMessage | null): WarmMessage | null {
  return note && (note.msg !== '' || note.author.name !== '') ? note : null;
}

export interface WarmNotesBlockProps {
  note: WarmMessage | null;
  onOpenMine: () => void;
  onWrite: () => void;
  onOpenDetail: (note: WarmMessage) => void;
  onOpenAuthor: (id: string) => void;
}

/** The warm notes title row with its menu, and the card of the day's note. */
export function WarmNotesBlock({ note, onOpenMine, onWrite, onOpenDetail, onOpenAuthor }: WarmNotesBlockProps) {
  const s = useAppStrings();
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement | null>(null);
  const palette = AppPalette.current;

  const items: PopupMenuItem[] = [
    { label: s.warm_message_mine, run: onOpenMine },
    { label: s.write_warm_message, run: onWrite },
  ];
  if (note) items.push({ label: s.ckxq, run: () => onOpenDetail(note) });

  const author = note?.author;
  const region = author?.from.trim() ?? '';
  const text = note ? note.msg.trim() || '--' : '';

  return (
    <section data-warm-notes="" style={{ width: w(345), flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={textCss(titleTextStyle(sp(16)), { margin: 0 })}>{s.warm_message}</h2>
        <span style={{ flex: 1 }} />
        <button
          ref={menuButton}
          type="button"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
          style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, minHeight: 24 }}
        >
          <span style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.accentText, weight: 500 }))}>{s.avatar_more}</span>
          <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke={BRAND_PURPLE} strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        {menuOpen && menuButton.current && <PopupMenu anchor={menuButton.current} items={items} onClose={() => setMenuOpen(false)} />}
      </div>
      <div style={{ height: h(10) }} />
      <div
        data-warm-note-card={note ? 'note' : 'empty'}
        style={{
          background: palette.mutedSurface,
          borderRadius: r(12),
          transition: 'background-color 200ms',
          padding: `${h(14)}px ${w(12)}px ${h(12)}px`,
          textAlign: 'start',
          position: 'relative',
        }}
      >
        <CardTapArea
          label={note ? note.msg.trim() || '--' : s.warm_message_empty}
          radius={12}
          onTap={() => (note ? onOpenDetail(note) : onWrite())}
        />
        <div style={{ position: 'relative', pointerEvents: 'none' }}>
          {note && author ? (
            <>
              <button
                type="button"
                data-warm-author=""
                onClick={() => onOpenAuthor(author.id)}
                style={{
                  pointerEvents: 'auto',
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  borderRadius: r(6),
                  cursor: 'pointer',
                }}
              >
                <UserAvatarView
                  logoType={author.logoType}
                  avatarUrl={author.avatarUrl}
                  avatarKind={author.avatarKind}
                  avatarMakerSvg={author.avatarMakerSvg}
                  avatarMakerKey={author.avatarMakerKey}
                  size={w(28)}
                  resolveUrl
                />
                <span style={{ width: w(6), flex: 'none' }} />
                <span
                  style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText, weight: 500 }), {
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    minWidth: 0,
                  })}
                >
                  {author.name}
                </span>
                <span style={{ width: w(2), flex: 'none' }} />
                <PenPalGenderIcon sex={author.sex} size={w(11)} />
                <span style={{ flex: 1 }} />
                {region !== '' && (
                  <span
                    // Full strength: the secondary grey at 11 px is only just AA on the tinted card.
                    style={textCss(bodyTextStyle(sp(11), { color: palette.secondaryText }), {
                      textAlign: 'right',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      minWidth: 0,
                      maxWidth: '45%',
                    })}
                  >
                    {region}
                  </span>
                )}
              </button>
              <p
                data-warm-note-text=""
                style={textCss(bodyTextStyle(sp(15), { weight: 500, height: 1.5 }), {
                  margin: `${h(10)}px 0 0`,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                } as CSSProperties)}
              >
                {text}
              </p>
            </>
          ) : (
            <p style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText, height: 1.45 }), { margin: `${h(6)}px 0` })}>
              {s.warm_message_empty}
            </p>
          )}
        </div>
      </div>
    </section>
  );
}
