/*
 * Draws the parts of the public letter editor: the quota line, the title and body on their paper,
 * the tag row and the send bar. Data comes in by props, and typing and taps go out through
 * callbacks, so the text, the chosen tags and the right to send are held by whoever renders these
 * parts. The one thing kept here is a ref to the body's textarea, which an effect uses to fit its
 * height to the letter.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { topicTagSummary } from '#/components/topic_tags';
import { LETTER_CONTENT_MAX } from '#/data/letter_text_rules';
import type { SendReceiveQuota } from '#/models/plaza';
import type { ProfileTag } from '#/models/profile_tag';
import { graphemeCount } from '#/models/user_text';
import { argb, withOpacity } from '#/ui/colors';
import { LetterTitleField } from '#/ui/letter_title_field';
import { dismissKeyboard } from '#/ui/page_helpers';
import { designW, h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { PUBLIC_LETTER_TITLE_MAX } from '#/public_letters/editor/public_letter_editor_controller';

const ACCENT = FixedColors.brandPurple;

function LeafIcon({ color }: { color: string }) {
  return (
    <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={color}
        d="M20 3c-9 0-15 4-15 11 0 2 .6 3.6 1.6 4.9L4 21.5 5.4 23l2.6-2.6C9.3 21.4 10.9 22 13 22c7 0 9-7 7-19zm-7 17c-1.4 0-2.6-.3-3.6-1l6.3-6.3-1.4-1.4-6.3 6.3c-.6-1-1-2.2-1-3.6 0-5.5 4.6-8.6 11.5-9 .9 9.2-1.3 15-5.5 15z"
      />
    </svg>
  );
}

/** Today's sending quota of a new letter: what is left, or that it is used. */
export function PublicLetterQuotaLine({ quota, canSend }: { quota: SendReceiveQuota | null; canSend: boolean }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // canSend alone picks the branch: when it is true and the quota has 0 left, the open line is
  // still drawn and shows 0.
  if (!canSend) {
    return (
      <p data-quota-line="used" style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: 0 }}>
        <LeafIcon color={palette.secondaryText} />
        <span style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText }))}>{s.public_letter_quota_exhausted}</span>
      </p>
    );
  }
  // Without a quota the line reads as an untouched day of one letter: 1 left, 0 used of 1. The
  // three fallbacks have to agree, because they appear side by side in one sentence.
  const remaining = quota ? quota.sendRemaining : 1;
  const used = quota ? quota.sendUsed : 0;
  const max = quota ? quota.sendMax : 1;
  return (
    <p data-quota-line="open" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: w(6), margin: 0 }}>
      <LeafIcon color={withOpacity(ACCENT, 0.85)} />
      <span style={textCss(bodyTextStyle(sp(14), { color: palette.primaryText }))}>
        {s.public_letter_quota_prefix}
        <span style={{ color: ReadableColors.accentText, fontWeight: 700 }}>{remaining}</span>
        {s.public_letter_quota_suffix}
        <span style={textCss(secondaryTextStyle(sp(12)))}>{s.public_letter_quota_used(used, max)}</span>
      </span>
    </p>
  );
}

/** An empty stamp's outline: a public letter goes without one. */
function EmptyStampPicture({ width, height }: { width: number; height: number }) {
  // The drawing keeps its 60 by 74 proportions inside the given box; the 182 by 225 asked for
  // below has nearly the same ratio.
  const grey = AppPalette.current.secondaryText;
  return (
    <svg width={width} height={height} viewBox="0 0 60 74" aria-hidden="true" focusable="false">
      <rect x="3" y="3" width="54" height="68" rx="3" fill="none" stroke={grey} strokeWidth="2" strokeDasharray="3 3" />
      <rect x="10" y="10" width="40" height="54" rx="2" fill="none" stroke={grey} strokeWidth="1.5" />
    </svg>
  );
}

function CharacterCounter({ text, max, testId }: { text: string; max: number; testId: string }) {
  const n = graphemeCount(text);
  // Reaching the limit is still fine: with a max of 10, 10/10 stays grey and 11/10 takes the
  // danger colour. The counter only reports; it holds no text back.
  const over = n > max;
  return (
    <div
      data-testid={testId}
      style={textCss(secondaryTextStyle(sp(12), { color: over ? ReadableColors.dangerText : AppPalette.current.secondaryText }), {
        textAlign: 'end',
      })}
    >
      {`${n}/${max}`}
    </div>
  );
}

/**
 * The body is a controlled field: onContentInput has to lead to a new content prop, or React puts
 * the old text back after each keystroke.
 */
export interface PublicLetterFieldsProps {
  title: string;
  content: string;
  onTitleInput: (text: string) => void;
  onContentInput: (text: string) => void;
}

/** The title above the paper, and the paper without a stamp: the faded slot, its caption, the body and its counter. */
export function PublicLetterFields({ title, content, onTitleInput, onContentInput }: PublicLetterFieldsProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const body = useRef<HTMLTextAreaElement | null>(null);
  // The paper grows with the letter, so the page scrolls rather than a small box inside it.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the paper is not seen at its old height
    // after a keystroke.
    const field = body.current;
    if (!field) return;
    // scrollHeight is not smaller than the field's current height, so the height is released
    // first. Without this the paper would grow with new lines but not shrink when they are
    // deleted.
    field.style.height = 'auto';
    // The floor matches the minHeight in the style: with a floor of 308, text needing 250 gives
    // 308 and text needing 500 gives 500. Overflow is hidden, so a height set too small would cut
    // off the last lines.
    field.style.height = `${Math.max(designW(308), field.scrollHeight)}px`;
  }, [content]);
  return (
    <div
      style={{
        background: argb(palette.surface),
        borderRadius: r(16),
        border: `1px solid ${withOpacity(palette.divider, 0.9)}`,
        padding: `${h(12)}px ${w(14)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <div>
        <LetterTitleField value={title} onInput={onTitleInput} hint={s.title_optional} />
        <CharacterCounter text={title} max={PUBLIC_LETTER_TITLE_MAX} testId="title-counter" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4), paddingBottom: designW(44) / 3 }}>
        <div style={{ opacity: 0.48, lineHeight: 0 }}>
          <EmptyStampPicture width={designW(182)} height={designW(225)} />
        </div>
        <span style={textCss(secondaryTextStyle(sp(12)))}>{s.public_letter_no_stamp}</span>
      </div>
      <textarea
        ref={body}
        value={content}
        placeholder={s.public_letter_content_hint}
        aria-label={s.public_letter_content_hint}
        rows={7}
        onChange={(event) => onContentInput(event.target.value)}
        style={{
          width: '100%',
          minHeight: designW(308),
          border: 0,
          outline: 'none',
          resize: 'none',
          overflow: 'hidden',
          background: 'transparent',
          fontFamily: 'inherit',
          ...textCss(bodyTextStyle(sp(15), { height: 1.7, color: palette.primaryText })),
        }}
      />
      <CharacterCounter text={content} max={LETTER_CONTENT_MAX} testId="content-counter" />
    </div>
  );
}

/** The row that opens the tag picker, with how many tags are chosen and their first titles. */
/** The chosen tags in one grey, right-aligned line cut with an ellipsis; nothing when none are chosen. */
export function TopicTagSummaryText({ selected }: { selected: readonly ProfileTag[] }) {
  const s = useAppStrings();
  const summary = topicTagSummary(selected, s);
  // Null rather than an empty span, because in TopicTagRow's flex row an empty child would still
  // take up a gap.
  if (summary === '') return null;
  // The ellipsis needs both the hidden overflow and the ban on wrapping; minWidth 0 lets the span
  // become narrower than its text inside the row.
  return (
    <span
      data-tag-summary=""
      style={textCss(secondaryTextStyle(sp(13)), {
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: 'end',
      })}
    >
      {summary}
    </span>
  );
}

/**
 * The whole row is one button. The empty growing span pushes the summary and the arrow to the end,
 * and the count does not shrink, so in a narrow row it is the summary that gives way.
 */
export function TopicTagRow({ selected, onTap }: { selected: readonly ProfileTag[]; onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      data-topic-tag-row=""
      onClick={() => {
        // The keyboard goes first, so that what onTap opens starts without it; in the other order
        // the dismissal could take focus away from what has just opened.
        dismissKeyboard();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        width: '100%',
        minHeight: h(48),
        padding: `${h(10)}px ${w(14)}px`,
        border: 0,
        borderRadius: r(14),
        background: argb(palette.surface),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={textCss(bodyTextStyle(sp(15), { weight: 500, color: palette.primaryText }), { whiteSpace: 'nowrap' })}>{s.topic_tags}</span>
      <span style={textCss(secondaryTextStyle(sp(13)), { whiteSpace: 'nowrap', flexShrink: 0 })}>
        {`· ${selected.length > 0 ? s.tags_selected(selected.length) : s.optional}`}
      </span>
      <span style={{ flex: 1, minWidth: w(8) }} />
      <TopicTagSummaryText selected={selected} />
      <span aria-hidden="true" style={textCss(secondaryTextStyle(sp(16)))}>
        ›
      </span>
    </button>
  );
}

/** The bottom bar's one button; a disabled bar is a disabled button, which screen readers announce as such. */
export function PublicLetterSendBar({ enabled, busy, label, onTap }: { enabled: boolean; busy: boolean; label: string; onTap: () => void }) {
  // busy only sets aria-busy, while enabled alone decides whether a tap gets through. A caller
  // that wants taps held back during a send has to pass enabled as false as well.
  const palette = AppPalette.current;
  // The bottom padding adds the device's safe area to the usual 10 units, so the button stays
  // clear of a phone's home indicator; where there is no inset it adds 0px.
  return (
    <div
      style={{
        flexShrink: 0,
        padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
        borderTop: `0.5px solid ${withOpacity(palette.secondaryText, 0.25)}`,
        background: argb(palette.surface),
      }}
    >
      <button
        type="button"
        disabled={!enabled}
        aria-busy={busy}
        data-send-bar={enabled ? 'enabled' : 'disabled'}
        onClick={enabled ? onTap : undefined}
        style={{
          width: '100%',
          height: h(46),
          border: 0,
          borderRadius: 999,
          background: enabled ? ReadableColors.accentFill : withOpacity(ACCENT, 0.38),
          cursor: enabled ? 'pointer' : 'default',
          ...textCss(bodyTextStyle(sp(16), { weight: 600, color: '#FFFFFF' })),
        }}
      >
        {label}
      </button>
    </div>
  );
}
