/*
 * Draws an opened capsule as a scrolling card from the record alone, without loading or changing
 * anything. The page that owns the record passes null while it is still fetching and the capsule
 * later. The fallback for a missing title comes from the helper the capsule list also uses.
 */
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { TimeCapsule } from '#/models/time_capsule';
import { capsuleInk } from '#/time_capsule/capsule_look';
import { capsuleTitleText } from '#/time_capsule/capsule_states';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/** One opened capsule on its card: title, note, its dates, and the letter. Nothing until the record is there. */
export function TimeCapsuleLetterBody({ capsule }: { capsule: TimeCapsule | null }) {
  const s = useAppStrings();
  const ink = capsuleInk();
  // The placeholder fills the same flexible space as the card and carries the marker attribute
  // with an empty value, where a loaded card carries the capsule's id.
  if (!capsule) return <div data-capsule-letter="" style={{ flex: 1 }} />;
  // Content can be absent on a record. Only the outer blanks go; line breaks inside the letter
  // survive because its paragraph uses `pre-wrap`. If nothing is left, the no-content text is
  // shown.
  const content = trimText(capsule.content ?? '');
  // Draws one date. The sealed day is plain and muted, while the opening and opened days are bold
  // on a filled pill. A plain line has no side padding, so its text starts at the card's inner
  // edge.
  const dateLine = (text: string, highlighted: boolean) => (
    <span
      style={textCss(bodyTextStyle(sp(12), { weight: highlighted ? 700 : 400, color: highlighted ? ink.sealed.text : ink.muted }), {
        background: highlighted ? ink.sealed.fill : 'transparent',
        borderRadius: 999,
        padding: highlighted ? `${h(2)}px ${w(8)}px` : `${h(2)}px 0`,
      })}
    >
      {text}
    </span>
  );
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
      <article
        data-capsule-letter={capsule.id}
        style={{
          background: ink.card,
          border: `1.5px solid ${ink.goldBorder}`,
          borderRadius: r(20),
          boxShadow: '0 6px 20px rgba(138, 90, 0, 0.10)',
          padding: `${h(20)}px ${w(18)}px`,
        }}
      >
        <h2 style={textCss(titleTextStyle(sp(18), { weight: 800, color: ink.strong }), { margin: 0, overflowWrap: 'anywhere' })}>
          {capsuleTitleText(capsule, s)}
        </h2>
        {capsule.remark !== '' && (
          <p style={textCss(bodyTextStyle(sp(13), { color: ink.muted, height: 1.45 }), { margin: `${h(6)}px 0 0`, overflowWrap: 'anywhere' })}>
            {capsule.remark}
          </p>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(6)}px ${w(10)}px`, marginTop: h(12) }}>
          {capsule.sealedDate !== '' && dateLine(s.sealed_on(capsule.sealedDate), false)}
          {capsule.openDate !== '' && dateLine(s.opens_on(capsule.openDate), true)}
          {capsule.openedDate !== '' && dateLine(s.opened_at(capsule.openedDate), true)}
        </div>
        <hr style={{ border: 'none', borderTop: `1px solid ${ink.divider}`, margin: `${h(16)}px 0` }} />
        <p
          data-capsule-content=""
          style={textCss(bodyTextStyle(sp(15), { color: ink.text, height: 1.7 }), { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' })}
        >
          {content !== '' ? content : s.no_content_short}
        </p>
      </article>
    </div>
  );
}
