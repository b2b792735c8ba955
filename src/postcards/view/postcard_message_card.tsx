import type { ReactNode } from 'react';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { PenPalAvatar } from '#/components/penpal_views';
import { PostcardPhotoView } from '#/components/postcard_photo_view';
import { LetterStampView } from '#/components/stamp_views';
import { designW, h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';

// A postcard's writing in a card shaped like a postcard: never shorter than
// three quarters of its width, the message beside the photo, a rule, and the
// other person with the stamp at the foot. The card's box keeps the ratio as
// its least height and grows with a long message; the gap above the rule
// takes what the message leaves, so the foot sits at the bottom.

const RULE = 'rgba(230,230,230,0.9)';

/** A dashed vertical line of a height: dashes 3 high with gaps of 4, at least one, at most 999. */
export function DashedVerticalLine({ height }: { height: number }) {
  if (!Number.isFinite(height) || height <= 0) return <span style={{ display: 'inline-block', width: w(1) }} />;
  const count = Math.min(999, Math.max(1, Math.floor(height / 7)));
  return (
    <span aria-hidden style={{ display: 'inline-flex', flexDirection: 'column', width: w(1), height, gap: 4, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: w(1), height: 3, flex: 'none', background: 'rgba(210,210,210,0.9)' }} />
      ))}
    </span>
  );
}

export function PostcardStampStrip({ letter, stampSize, lineHeight }: { letter: Letter; stampSize: number; lineHeight: number }) {
  return (
    // The postmark would hang out of the card's foot, where it was cut at the edge: the foot shows the stamp alone.
    <span data-postcard-stamp="" style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), flex: 'none', height: lineHeight }}>
      <DashedVerticalLine height={lineHeight} />
      <LetterStampView
        postmark={false}
        stampId={letter.stampId}
        stampType={letter.stampType}
        stampIcon={letter.stampIcon}
        stampUrl={letter.stampUrl}
        width={stampSize}
        height={lineHeight}
      />
    </span>
  );
}

/** A person's avatar, name and one line of details; a tap opens them when given. */
export function PenpalRow({
  user,
  name,
  detail,
  secondDetail,
  avatarSize,
  onTap,
}: {
  user: UserProfile;
  name: string;
  detail: string | null;
  secondDetail: string;
  avatarSize: number;
  onTap?: (() => void) | undefined;
}) {
  const palette = AppPalette.current;
  const details = [detail, secondDetail].filter((part): part is string => part !== null && part !== '');
  const content: ReactNode = (
    <>
      <span style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <PenPalAvatar person={user} size={avatarSize} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, marginInlineStart: w(6), textAlign: 'start' }}>
        <span
          style={textCss(bodyTextStyle(sp(13), { weight: 600, height: 1.2, color: palette.primaryText }), {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {name}
        </span>
        {details.length > 0 && (
          <span
            data-penpal-row-details=""
            style={textCss(secondaryTextStyle(sp(11), { height: 1.2 }), {
              marginTop: h(1),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            })}
          >
            {details.join('  ·  ')}
          </span>
        )}
      </span>
    </>
  );
  const rowStyle = { display: 'flex', alignItems: 'center', minWidth: 0, flex: 1, borderRadius: r(8) } as const;
  return onTap ? (
    <button
      type="button"
      onClick={onTap}
      style={{ ...rowStyle, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit' }}
    >
      {content}
    </button>
  ) : (
    <div style={rowStyle}>{content}</div>
  );
}

export interface PostcardMessageCardProps {
  message: string;
  postcard: Letter;
  counterpart: UserProfile | null;
  counterpartLine: string | null;
  counterpartExtra: string | null;
  dateText: string;
  onFooterTap?: (() => void) | undefined;
}

export function PostcardMessageCard({
  message,
  postcard,
  counterpart,
  counterpartLine,
  counterpartExtra,
  dateText,
  onFooterTap,
}: PostcardMessageCardProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const footerHeight = w(30);
  const thumbWidth = designW(182) * 0.75;
  const thumbHeight = designW(225) * 0.75;
  return (
    <article
      data-postcard-message-card=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        aspectRatio: '4 / 3',
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(14)}px ${w(12)}px ${h(6)}px ${w(14)}px`,
        background: palette.surface,
        border: '0.5px solid rgba(230,230,230,0.85)',
        borderRadius: r(12),
        boxShadow: '0 4px 16px rgba(0,0,0,0.06), 0 1px 4px rgba(0,0,0,0.025)',
      }}
    >
      <div data-postcard-message-row="" style={{ display: 'flex', alignItems: 'flex-start', flex: 'none' }}>
        <p
          style={textCss(secondaryTextStyle(sp(15), { color: palette.primaryText, height: 1.5 }), {
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'start',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          })}
        >
          {message === '' ? s.no_content_short : message}
        </p>
        <span style={{ width: w(12), flex: 'none' }} />
        <PostcardPhotoView
          postcardId={postcard.id}
          imageUrl={postcard.imageUrl}
          style={{ width: thumbWidth, height: thumbHeight, flex: 'none', borderRadius: r(4) }}
        />
      </div>
      {/* Takes the height the message leaves, never less than 8. */}
      <div style={{ flex: '1 0 auto', minHeight: h(8) }} />
      <div style={{ height: 1, flex: 'none', borderTop: `0.5px solid ${RULE}` }} />
      <div style={{ height: h(12), flex: 'none' }} />
      <div data-postcard-footer="" style={{ height: footerHeight, flex: 'none', display: 'flex', alignItems: 'center', gap: w(8) }}>
        {counterpart && counterpartLine !== null && (
          <>
            <PenpalRow
              user={counterpart}
              name={counterpartLine}
              detail={counterpartExtra}
              secondDetail={dateText}
              avatarSize={footerHeight}
              onTap={onFooterTap}
            />
            <PostcardStampStrip letter={postcard} stampSize={footerHeight * 0.8} lineHeight={footerHeight} />
          </>
        )}
      </div>
    </article>
  );
}
