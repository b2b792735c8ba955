import type { CSSProperties, ReactNode } from 'react';
import { styleClass } from '#/ui/style_classes';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { UserAvatarView } from '#/components/user_avatar_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import type { PenPalRelation } from '#/models/pen_pal';
import type { AvatarProperties } from '#/models/person_fields';
import type { ProfileTag } from '#/models/profile_tag';
import type { UserProfile } from '#/models/user_profile';
import type { BlockedPenpal } from '#/data/blocked_penpal';
import { penpalIconSource, tintedIconBody } from '#/components/penpal_icons';
import { genderIconName, genderSpokenName, relationDisplayName } from '#/models/penpal_names';
import { LetterStampView, postmarkReach } from '#/components/stamp_views';
import { withOpacity } from '#/ui/colors';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle, type AppTextStyle } from '#/ui/text_styles';
import { UserNameRow } from '#/ui/user_name_row';

export const PRIMARY = FixedColors.brandPurple;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * A named picture, drawn in the page as SVG; with a tint, all in that colour. Drawn in place rather than as an
 * image: an image of an SVG is a document of its own, parsed and painted for every row of a long list.
 */
export function IconImage({ name, size, tint, turn = 0, label }: { name: string; size: number; tint?: string; turn?: number; label?: string }) {
  const source = penpalIconSource(name);
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    flexShrink: 0,
    color: tint,
    transform: turn ? `rotate(${turn}deg)` : undefined,
  };
  const look = styleClass(style);
  // A labelled icon is a picture of its own for assistive tech; an unlabelled one is decoration.
  const spoken = label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!source) return <span {...spoken} data-icon={name} className={look} />;
  return (
    <svg
      {...spoken}
      data-icon={name}
      viewBox={source.viewBox}
      width={size}
      height={size}
      className={look}
      // The app's own drawings, never text from outside.
      dangerouslySetInnerHTML={{ __html: tint ? tintedIconBody(source.body) : source.body }}
    />
  );
}

/** Any user's avatar at a size, filling its square. */
export function PenPalAvatar({ person, size, resolveUrl = false }: { person: AvatarProperties; size: number; resolveUrl?: boolean }) {
  return (
    <UserAvatarView
      logoType={person.logoType}
      avatarUrl={person.avatarUrl}
      avatarKind={person.avatarKind}
      avatarMakerSvg={person.avatarMakerSvg}
      avatarMakerKey={person.avatarMakerKey}
      size={size}
      resolveUrl={resolveUrl}
    />
  );
}

/** A pen pal of the friend list; 51 width-scaled units unless given. */
export function RelationAvatar({ relation, size, resolveUrl = false }: { relation: PenPalRelation; size?: number; resolveUrl?: boolean }) {
  return <PenPalAvatar person={relation} size={size ?? w(51)} resolveUrl={resolveUrl} />;
}

/** The sex mark beside a name: only "1" is male, everything else female. */
export function PenPalGenderIcon({ sex, size }: { sex: string; size?: number }) {
  const s = useAppStrings();
  return <IconImage name={genderIconName(sex)} size={size ?? w(14)} label={genderSpokenName(sex, s)} />;
}

export interface PenPalNameRowProps {
  name: string;
  trailing: ReactNode;
  textStyle: AppTextStyle;
  gap?: number;
  justify?: CSSProperties['justifyContent'];
}

/** One line: the name (cut with an ellipsis, the part that gives way), a gap, the mark. */
export function PenPalNameRow({ name, trailing, textStyle, gap = 3, justify }: PenPalNameRowProps) {
  return <UserNameRow name={name} trailing={trailing} textStyle={textStyle} gap={gap} maxLines={1} justify={justify} />;
}

function TapArea({ onTap, label, children, style }: { onTap: () => void; label?: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        margin: 0,
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'inherit',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The title of the page of letters with one pen pal. */
export function PenPalTitlePill({ relation, onTap }: { relation: PenPalRelation; onTap: () => void }) {
  const s = useAppStrings();
  const name = relationDisplayName(relation, s.penpal_default_name);
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        maxWidth: screenMetrics().width - 120,
        padding: `${h(4)}px ${w(12)}px ${h(4)}px ${w(4)}px`,
        borderRadius: 999,
        background: AppPalette.current.surface,
        boxSizing: 'border-box',
      }}
    >
      <RelationAvatar relation={relation} size={w(28)} />
      <span data-testid="pill-name" style={textCss(bodyTextStyle(sp(15), { weight: 600 }), oneLine)}>
        {name}
      </span>
    </TapArea>
  );
}

function EditIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <path d="M4 17.2V20h2.8l8.3-8.3-2.8-2.8zM19.7 7.1a1 1 0 0 0 0-1.4l-1.4-1.4a1 1 0 0 0-1.4 0l-1.3 1.3 2.8 2.8z" fill={color} />
    </svg>
  );
}

export function WriteLetterFab({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  return (
    <TapArea
      onTap={onTap}
      label={s.go_write_letter}
      style={{
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        background: PRIMARY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 4px 12px ${withOpacity(PRIMARY, 0.35)}`,
      }}
    >
      <EditIcon size={w(24)} color="#FFFFFF" />
    </TapArea>
  );
}

export function EmptyExchangeState({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  const muted = AppPalette.current.mutedText;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), textAlign: 'center' }}>
      <svg viewBox="0 0 24 24" width={w(48)} height={w(48)} aria-hidden>
        <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke={muted} strokeWidth="1.6" />
        <path d="m3.5 6 8.5 7 8.5-7" fill="none" stroke={muted} strokeWidth="1.6" />
      </svg>
      <div style={textCss(bodyTextStyle(sp(16), { weight: 600 }))}>{s.no_exchange_letters}</div>
      <div style={textCss(bodyTextStyle(sp(13), { color: AppPalette.current.secondaryText }))}>{s.start_exchange_hint}</div>
      <TapArea onTap={onTap} style={textCss(bodyTextStyle(sp(14), { weight: 600, color: ReadableColors.accentText }), { padding: h(8) })}>
        {s.go_write_letter}
      </TapArea>
    </div>
  );
}

/**
 * One refused pen pal: a tap on the person opens the profile, "Allow letters"
 * lifts the refusal. Two sibling buttons, so neither sits inside the other.
 */
export function RefusedPenPalRow({ entry, onTap, onAllow }: { entry: BlockedPenpal; onTap: () => void; onAllow: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const name = trimText(entry.name) || s.this_penpal;
  const from = trimText(entry.from);
  return (
    <div
      data-refused-row={entry.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(12)}px ${w(14)}px`,
        borderRadius: r(14),
        background: palette.surface,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
          font: 'inherit',
        }}
      >
        <span style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0, display: 'inline-flex' }}>
          <PenPalAvatar person={entry} size={w(48)} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textCss(titleTextStyle(sp(15), { weight: 600 }), oneLine)}>{name}</span>
          {from !== '' && <span style={textCss(secondaryTextStyle(sp(12)), oneLine)}>{from}</span>}
        </span>
      </button>
      <button
        type="button"
        onClick={onAllow}
        style={{
          flexShrink: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          padding: `${h(8)}px ${w(6)}px`,
          ...textCss(bodyTextStyle(sp(13), { weight: 600, color: ReadableColors.accentText })),
        }}
      >
        {s.letter_unblock}
      </button>
    </div>
  );
}

export function ResultCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: AppPalette.current.surface,
        borderRadius: r(16),
        border: `0.5px solid ${AppPalette.current.lilacBorder}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function PublicLetterStamp({ letter, width, height }: { letter: LetterCard; width: number; height: number }) {
  return (
    <LetterStampView
      stampId={letter.youpiao}
      stampType={letter.stampType}
      stampIcon={letter.stampIcon}
      stampUrl={letter.stampUrl}
      width={width}
      height={height}
    />
  );
}

/** The heading of a public letter: its caption, and the letter's stamp at the end. */
/**
 * The "Public letters" caption with the letter's stamp floated beside it. The float is as tall as the postmark
 * hangs, so the words after it wrap around the mark and a container that makes a block of its own (flow-root)
 * grows to hold it, instead of the mark hanging over what follows the card.
 */
export function PublicLetterHeading({ letter, stampWidth, stampHeight }: { letter: LetterCard; stampWidth: number; stampHeight: number }) {
  const s = useAppStrings();
  const reach = postmarkReach(stampWidth, stampHeight);
  return (
    <>
      <div style={{ float: 'right', width: stampWidth, height: reach.below, marginLeft: w(12) + reach.side }}>
        <PublicLetterStamp letter={letter} width={stampWidth} height={stampHeight} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: stampHeight }}>
        <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { flex: 1, minWidth: 0 })}>{s.gkx}</span>
      </div>
    </>
  );
}

/** A user's public letter under the author's card. */
export function PublicLetterBlock({ letter }: { letter: LetterCard }) {
  const s = useAppStrings();
  const hasWords = trimText(letter.content) !== '';
  const stampWidth = w(42);
  const stampHeight = h(52);
  const reach = postmarkReach(stampWidth, stampHeight);
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px`, display: 'flow-root' }}>
      {/* The postmark hangs well below the stamp: the stamp floats, so the caption, the rule
          and the first lines of the letter wrap around the mark instead of running under it. */}
      <div style={{ float: 'right', width: stampWidth, height: reach.below, marginLeft: w(12) + reach.side, marginBottom: h(4) }}>
        <PublicLetterStamp letter={letter} width={stampWidth} height={stampHeight} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: stampHeight }}>
        <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { flex: 1, minWidth: 0 })}>{s.gkx}</span>
      </div>
      <div role="separator" style={{ borderTop: `1px dashed ${AppPalette.current.lilacBorder}`, margin: `${h(10)}px 0`, overflow: 'hidden' }} />
      <p style={textCss(bodyTextStyle(sp(15), { height: 1.7 }), { margin: 0, textAlign: 'start', whiteSpace: 'pre-wrap' })}>
        {hasWords ? letter.content : s.no_public_letter_yet}
      </p>
      {letter.tags.length > 0 && (
        <div data-testid="letter-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(10) }}>
          {letter.tags.map((tag, i) => (
            <span key={`${tag.id}-${i}`} style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.tagText }))}>
              #{tag.title}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

export function PostcardPartnerHeader({ user, displayName, regionText }: { user: UserProfile; displayName: string; regionText: string }) {
  const showRegion = regionText !== '' && regionText !== '-';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <PenPalAvatar person={user} size={w(56)} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: h(4) }}>
        <PenPalNameRow name={displayName} trailing={<PenPalGenderIcon sex={user.sex} />} textStyle={bodyTextStyle(sp(20), { weight: 700 })} />
        {showRegion && <span style={textCss(bodyTextStyle(sp(13), { color: AppPalette.current.secondaryText }), oneLine)}>{regionText}</span>}
      </div>
    </div>
  );
}

const PARTNER_TAG_COUNT = 3;

/** The first three of the partner's tags; a blank one is left out, not replaced. */
export function PartnerTagRow({ tags }: { tags: readonly ProfileTag[] }) {
  const titles = tags.slice(0, PARTNER_TAG_COUNT).map((tag) => trimText(tag.title));
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {titles.map((title, i) =>
        title === '' ? null : (
          <span
            key={i}
            data-chip=""
            style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.accentText, weight: 500 }), {
              padding: `${h(3)}px ${w(10)}px`,
              borderRadius: 999,
              background: withOpacity(PRIMARY, 0.1),
            })}
          >
            {title}
          </span>
        ),
      )}
    </div>
  );
}

export function SharedTagChip({ title, shared }: { title: string; shared: boolean }) {
  const secondary = AppPalette.current.secondaryText;
  return (
    <span
      data-shared={shared ? 'true' : 'false'}
      style={textCss(bodyTextStyle(sp(10), { color: shared ? ReadableColors.accentText : secondary, weight: shared ? 600 : 400 }), {
        ...oneLine,
        display: 'inline-block',
        maxWidth: '100%',
        padding: `${h(2)}px ${w(8)}px`,
        borderRadius: 999,
        background: shared ? withOpacity(PRIMARY, 0.12) : withOpacity(secondary, 0.08),
        border: `1px solid ${shared ? PRIMARY : withOpacity(secondary, 0.2)}`,
      })}
    >
      #{title}
    </span>
  );
}
