/*
 * Shows and edits the star and private nickname of one pen pal in a collapsible card. What is
 * starred, eligible or blocked comes in through props, while the nickname draft, the busy flag and
 * the open state live here. The star card and the nickname save share one submit function, which
 * sends the request, builds a new user from the answer and hands it to onChanged; the star changes
 * on screen once the parent passes that user back. A successful request also asks for a refresh of
 * the friends tab.
 */
import { useMemo, useRef, useState } from 'react';
import { AppEventBus } from '#/app/state/app_event_bus';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { StarQuota } from '#/models/pen_pal';
import type { UserProfile } from '#/models/user_profile';
import { FriendApi } from '#/data/friend_api';
import { starBlockReasonText, starQuotaText } from '#/models/penpal_names';
import { PRIMARY } from '#/components/penpal_views';
import { clipGraphemes } from '#/models/user_text';
import { dismissKeyboard } from '#/ui/page_helpers';
import { withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { useIsMounted } from '#/ui/page_lifecycle';
import { AnimatedLayer, useFirstRender, usePresence, type Keyed, type Transit } from '#/ui/presence';
import { showCenterToast } from '#/ui/toast';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

const GOLD = '#FFB400';
export const STAR_ALIAS_MAX_CHARACTERS = 24;

/** The quota line's figures: the service's, or a guess from this pen pal alone without one. */
export function starQuotaFigures(user: UserProfile, quota: StarQuota | null): { used: number; limit: number } {
  // limit and used fall back separately. Without a quota a starred pen pal reads as 1 of 5 and an
  // unstarred one as 0 of 5; with a quota, a used of 0 is kept because the test is on quota, not
  // on the number.
  return { limit: quota?.limit ?? 5, used: quota ? quota.used : user.starred ? 1 : 0 };
}

function Star({ filled, size, dimmed = false }: { filled: boolean; size: number; dimmed?: boolean }) {
  const colour = filled ? GOLD : AppPalette.current.mutedText;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden
      data-star={filled ? 'filled' : 'outline'}
      style={{ opacity: dimmed ? 0.45 : 1, flexShrink: 0 }}
    >
      <path
        d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        fill={filled ? colour : 'none'}
        stroke={colour}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface PenPalStarSectionProps {
  user: UserProfile;
  starQuota: StarQuota | null;
  /**
   * The parent must store both values and pass them back, since the section draws the star from
   * its props and keeps no copy of the new state.
   */
  onChanged: (user: UserProfile, quota: StarQuota | null) => void;
}

/** The section's body fades in and out over 200 ms, as a short ease-in-out. */
const BODY_FADE: Transit = {
  enter: [{ opacity: 0 }, { opacity: 1 }],
  exit: [{ opacity: 1 }, { opacity: 0 }],
  enterMs: 200,
  exitMs: 200,
  easing: 'ease-in-out',
};
/**
 * Module constants keep the same identity between renders, so the memoised list passed to
 * usePresence changes when expanded does and not on other renders.
 */
const BODY_LAYER: Keyed<null> = { key: 'body', value: null };
const NO_BODY: readonly Keyed<null>[] = [];

/** A pen pal's star and private nickname on their profile page. */
export function PenPalStarSection({ user, starQuota, onChanged }: PenPalStarSectionProps) {
  const s = useAppStrings();
  // The prop seeds the draft on mount alone; afterwards it changes by typing or by a non-blank
  // alias in an answer from the service.
  const [alias, setAlias] = useState(user.starAlias);
  const [busy, setBusy] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The body stays while it fades out after a collapse; a section drawn open shows it without a fade.
  const { present: bodyLayers, remove: removeBodyLayer } = usePresence(useMemo(() => (expanded ? [BODY_LAYER] : NO_BODY), [expanded]));
  const firstRender = useFirstRender();
  // The ref guards and the state draws. A state change shows up in the next render, so a second
  // tap before that would still see busy as false, while the ref is already true.
  const busyRef = useRef(false);
  const isMounted = useIsMounted();

  const { used, limit } = starQuotaFigures(user, starQuota);
  // A starred pen pal can be unstarred even when starEligible has turned false.
  const canToggle = user.starred || user.starEligible;

  // The star card passes the wanted star; the save button and Enter pass nothing and resend the
  // current one with the draft. submit(true) with draft ' Sunny ' sends true, 'Sunny', false;
  // submit(false) sends false, null, true, so no nickname goes out when the star is removed.
  const submit = async (requested?: boolean) => {
    if (busyRef.current) return;
    const friendId = trimText(user.id ?? '');
    if (friendId === '') return;
    dismissKeyboard();
    busyRef.current = true;
    setBusy(true);
    const starred = requested ?? user.starred;
    const result = await FriendApi.updateFriendStar(friendId, starred, starred ? trimText(alias) : null, !starred);
    // The section may have unmounted during the request; then no toast, state change or onChanged
    // follows.
    if (!isMounted()) return;
    busyRef.current = false;
    setBusy(false);
    dismissKeyboard();
    showCenterToast(result.message);
    // The message has been shown by now for success and failure alike. A refusal, or an answer
    // without a star, leaves the draft and the parent's user as they were.
    if (!result.ok || !result.star) return;
    // The star fields come from the answer rather than from what was asked for; the rest is copied
    // from the user of the render that started the request.
    const updated: UserProfile = {
      ...user,
      starred: result.star.starred,
      starAlias: result.star.starAlias,
      starEligible: result.star.starEligible,
      starBlockReason: result.star.starBlockReason,
    };
    // A blank alias in the answer leaves the draft alone, so after an unstar the text can remain
    // and go out again with the next star.
    if (result.star.starAlias !== '') setAlias(result.star.starAlias);
    // Opens the body if it was collapsed during the request, so the nickname field comes into
    // view; an unstar does not touch the open state.
    if (updated.starred) setExpanded(true);
    // Without a quota in the answer the last known one is passed on, which keeps known figures
    // from dropping back to the guess in starQuotaFigures.
    onChanged(updated, result.starQuota ?? starQuota);
    AppEventBus.requestTabRefresh('friends', true);
  };

  const secondary = AppPalette.current.secondaryText;
  const trimmedAlias = trimText(alias);
  // Three states, tested in order: starred (a tap removes it), allowed (a tap adds it) and locked.
  // With starred and starEligible both false, tap is null and the subtitle is built from
  // starBlockReason.
  const card = user.starred
    ? { title: s.penpal_star_status_on, subtitle: s.penpal_star_toggle_hint_on, tap: () => void submit(false) }
    : canToggle
      ? { title: s.penpal_star_status_off, subtitle: s.penpal_star_toggle_hint_off, tap: () => void submit(true) }
      : { title: s.penpal_star_status_locked, subtitle: starBlockReasonText(user.starBlockReason, s), tap: null };
  const cardEnabled = card.tap !== null && !busy;

  // aria-expanded and the arrow follow expanded at once, while the body is drawn from bodyLayers
  // and outlives a collapse until onExited calls removeBodyLayer. During a request a starred card
  // shows a spinner and an unstarred one a lock, the same lock as for a pen pal who can't be
  // starred.
  return (
    <section style={{ background: AppPalette.current.surface, borderRadius: r(16), padding: `${h(12)}px ${w(14)}px` }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          width: '100%',
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <Star filled={user.starred} size={w(22)} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }))}>{s.penpal_star_section_title}</span>
          <span data-testid="star-quota" style={textCss(bodyTextStyle(sp(12), { color: secondary }))}>
            {starQuotaText(used, limit, s)}
          </span>
          {!expanded && trimmedAlias !== '' && (
            <span
              data-testid="star-alias-line"
              style={textCss(bodyTextStyle(sp(12), { color: secondary }), { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' })}
            >
              {trimmedAlias}
            </span>
          )}
        </span>
        <svg viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
          <path d="m6 9 6 6 6-6" fill="none" stroke={secondary} strokeWidth="2" />
        </svg>
      </button>
      {bodyLayers.map((layer) => (
        <AnimatedLayer
          key={layer.key}
          transit={BODY_FADE}
          leaving={layer.leaving}
          animateEnter={!firstRender}
          onExited={() => removeBodyLayer(layer.key)}
        >
          <div role="separator" style={{ height: 1, background: AppPalette.current.divider, margin: `${h(10)}px 0` }} />
          <p style={textCss(bodyTextStyle(sp(12), { color: secondary, height: 1.5 }), { margin: `0 0 ${h(10)}px` })}>{s.penpal_star_section_lead}</p>
          <button
            type="button"
            data-testid="star-toggle"
            aria-disabled={!cardEnabled}
            onClick={cardEnabled ? (card.tap ?? undefined) : undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              padding: `${h(10)}px ${w(12)}px`,
              border: 0,
              borderRadius: r(12),
              background: AppPalette.current.mutedSurface,
              cursor: cardEnabled ? 'pointer' : 'default',
              textAlign: 'start',
            }}
          >
            <span
              style={{
                width: w(40),
                height: w(40),
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: user.starred ? withOpacity(GOLD, 0.15) : 'transparent',
                flexShrink: 0,
              }}
            >
              <Star filled={user.starred} size={w(28)} dimmed={!user.starred && !canToggle} />
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={textCss(bodyTextStyle(sp(14), { weight: 600 }))}>{card.title}</span>
              <span
                style={textCss(bodyTextStyle(sp(12), { color: secondary }), {
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                })}
              >
                {card.subtitle}
              </span>
            </span>
            {user.starred && busy && (
              <span
                role="progressbar"
                aria-label="busy"
                style={{
                  width: w(14),
                  height: w(14),
                  borderRadius: '50%',
                  border: `2px solid ${PRIMARY}`,
                  borderTopColor: 'transparent',
                  flexShrink: 0,
                }}
              />
            )}
            {!user.starred && (busy || !canToggle) && (
              <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-label="locked" data-testid="star-lock">
                <rect x="5" y="11" width="14" height="9" rx="2" fill={secondary} />
                <path d="M8 11V8a4 4 0 0 1 8 0v3" fill="none" stroke={secondary} strokeWidth="2" />
              </svg>
            )}
          </button>
          {user.starred && (
            <div style={{ marginTop: h(12), display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <label style={textCss(bodyTextStyle(sp(12), { weight: 600 }))}>
                {s.penpal_star_alias_label}
                <input
                  value={alias}
                  placeholder={s.penpal_star_alias_hint}
                  enterKeyHint="done"
                  onChange={(event) => setAlias(clipGraphemes(event.target.value, STAR_ALIAS_MAX_CHARACTERS))}
                  onKeyDown={(event) => {
                    // No argument, so the star stays as it is and the nickname is saved. The field
                    // remains usable during a request, unlike the save button; the busyRef check
                    // in submit drops an extra Enter.
                    if (event.key === 'Enter') void submit();
                  }}
                  style={textCss(bodyTextStyle(sp(14)), {
                    display: 'block',
                    boxSizing: 'border-box',
                    width: '100%',
                    marginTop: h(4),
                    padding: `${h(8)}px ${w(10)}px`,
                    borderRadius: r(10),
                    border: `1px solid ${AppPalette.current.lilacBorder}`,
                    background: AppPalette.current.inputFill,
                  })}
                />
              </label>
              <span
                style={textCss(bodyTextStyle(sp(11), { color: secondary }), {
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                })}
              >
                {s.penpal_star_alias_editable_hint}
              </span>
              <button
                type="button"
                disabled={busy}
                onClick={() => void submit()}
                style={textCss(bodyTextStyle(sp(13), { weight: 600, color: busy ? secondary : PRIMARY }), {
                  alignSelf: 'flex-end',
                  border: 0,
                  background: 'none',
                  cursor: busy ? 'default' : 'pointer',
                })}
              >
                {s.penpal_star_save_alias}
              </button>
            </div>
          )}
        </AnimatedLayer>
      ))}
    </section>
  );
}
