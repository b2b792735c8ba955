/*
 * Loads one pen pal's channel and quota, shows them as a single card, and turns a tap into an
 * invitation, an answer or a postcard. The loaded records sit in one state object; panelContent
 * derives the texts and the offered action from them, and the handlers pass control to pages
 * opened elsewhere. When such a page reports back, the handler may load the channel again and
 * notify the embedding page. The handlers share one lock and read current values through a ref,
 * because the panel can render again or be removed while they wait.
 */
import { openPostcardCompose } from '#/postcards/compose/open_postcard_compose';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { PostcardChannel, PostcardQuota } from '#/models/postcard_records';
import { panelContent, sendDecision } from '#/data/postcard_exchange_state';
import { openPostcardApplyPage, openPostcardRespondPage } from '#/postcards/invite_openers';
import { PostcardApi } from '#/data/postcard_api';
import { PhotoIcon } from '#/components/postcard_views';
import { withOpacity } from '#/ui/colors';
import { useIsMounted } from '#/ui/page_lifecycle';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showAppToast } from '#/ui/toast';

export interface PostcardExchangePanelProps {
  /** The pen pal's id, as the embedding page knows it. */
  friendId: string;
  /** The embedding page reloads itself after a change here. */
  onChanged: () => void;
}

/**
 * Replaced as a whole after a load, so a render does not pair a new channel with an old quota.
 * Either record may still be null once loading is false.
 */
interface PanelState {
  channel: PostcardChannel | null;
  quota: PostcardQuota | null;
  loading: boolean;
}

/**
 * The exchange with one pen pal at the top of the exchange pages: what state
 * it is in and the one thing to do there (answer, invite, send a postcard).
 * It loads its channel when shown and again after each of its own changes.
 */
export function PostcardExchangePanel({ friendId, onChanged }: PostcardExchangePanelProps) {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const [state, setState] = useState<PanelState>({ channel: null, quota: null, loading: true });
  const latest = useRef({ state, onChanged });
  // Refreshed on every render. A handler keeps the values of the render it was created in, which
  // can be outdated after an await, so it reads state and onChanged through this ref.
  latest.current = { state, onChanged };
  // One page opened from the panel at a time; a second tap meanwhile does nothing.
  const acting = useRef(false);

  // Its identity changes only with friendId or isMounted. The effect below depends on that:
  // another pen pal starts a new load, an ordinary render does not.
  const reload = useCallback(async () => {
    // Only the flag changes here; the former channel and quota stay readable through the ref until
    // the answer replaces them.
    setState((old) => ({ ...old, loading: true }));
    const result = await PostcardApi.loadChannel(friendId);
    if (!isMounted()) return;
    setState({ channel: result.channel, quota: result.quota, loading: false });
  }, [friendId, isMounted]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // The lock is a ref because two taps can arrive before the next render, and both would see the
  // same old state value. It is held until the action has settled, its reload included, and the
  // finally releases it after early returns and throws too; otherwise later taps would be ignored.
  const run = async (action: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    try {
      await action();
    } finally {
      acting.current = false;
    }
  };

  // Only true means an invitation went out. False and undefined leave the channel as it was, so
  // neither a reload nor onChanged follows.
  const apply = () =>
    run(async () => {
      const sent = await openPostcardApplyPage(friendId, latest.current.state.channel?.peer ?? null);
      if (sent === true && isMounted()) {
        await reload();
        latest.current.onChanged();
      }
    });

  // Ignores the page's result, unlike apply, so leaving by the back button reloads as well.
  const respond = () =>
    run(async () => {
      await openPostcardRespondPage(friendId, latest.current.state.channel?.peer ?? null);
      // The answer may have failed after its reason was shown: what the service now says is shown either way.
      if (isMounted()) {
        await reload();
        latest.current.onChanged();
      }
    });

  const sendPostcard = () =>
    run(async () => {
      // A separate request is made only when the channel came without a quota. Its answer can be
      // null too, which the decision and the count below have to accept.
      const quota = latest.current.state.quota ?? (await PostcardApi.loadQuota());
      if (!isMounted()) return;
      const texts = new AppStrings();
      switch (sendDecision(quota)) {
        case 'restricted':
          showAppToast(texts.postcard_restricted_hint);
          return;
        case 'daily-limit':
          showAppToast(texts.postcard_daily_limit_hint);
          return;
        case 'compose': {
          // A quota with 3 remaining passes 3 to the composer; no quota at all passes 1.
          const remaining = quota ? quota.remaining : 1;
          const sent = await openPostcardCompose(friendId, remaining);
          if (!isMounted()) return;
          if (sent) latest.current.onChanged();
          // Also after a send was refused: the exchange may have ended under it, and "Send postcard" must not stay.
          await reload();
        }
      }
    });

  // Covers later reloads as well as the first load, so no button can be tapped while the data
  // behind it is being replaced.
  if (state.loading) {
    return (
      <div data-postcard-panel="loading" style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)}px 0` }}>
        <CircularProgress size={w(20)} strokeWidth={2} />
      </div>
    );
  }
  const content = panelContent(state.channel, state.quota, s);
  const accent = ReadableColors.accentText;
  const box = {
    margin: `${h(4)}px ${w(16)}px ${h(10)}px`,
    padding: `${h(12)}px ${w(14)}px`,
    borderRadius: r(14),
    background: withOpacity(ReadableColors.accentFill, 0.08),
    border: `1px solid ${withOpacity(ReadableColors.accentFill, 0.25)}`,
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
  } as const;

  if (content.kind === 'nothing') return <div data-postcard-panel="none" />;

  // Here the card itself is not a control, only its button is. The quota line disappears when its
  // text is null.
  if (content.kind === 'active') {
    return (
      <div data-postcard-panel="active" style={box}>
        <PhotoIcon size={sp(20)} color={accent} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
          <span style={textCss(bodyTextStyle(sp(14), { weight: 600, color: AppPalette.current.primaryText }))}>{content.hint}</span>
          {content.quota !== null && (
            <span data-postcard-quota="" style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText }))}>
              {content.quota}
            </span>
          )}
        </div>
        <button
          type="button"
          onClick={() => void sendPostcard()}
          style={textCss(bodyTextStyle(sp(13), { weight: 600, color: '#FFFFFF' }), {
            flexShrink: 0,
            border: 'none',
            borderRadius: r(18),
            background: ReadableColors.accentFill,
            padding: `${h(7)}px ${w(14)}px`,
            cursor: 'pointer',
          })}
        >
          {s.postcard_send}
        </button>
      </div>
    );
  }

  // Null for an action other than these two; that drops the arrow and makes the card a plain div.
  const onTap = content.action === 'respond' ? respond : content.action === 'apply' ? apply : null;
  // The first line becomes the heading and the others the smaller lines below. Those texts also
  // serve as React keys, so they have to differ from one another.
  const [first, ...rest] = content.lines;
  const body = (
    <>
      {content.icon && <PhotoIcon size={sp(20)} color={accent} />}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2), textAlign: 'start' }}>
        <span style={textCss(bodyTextStyle(sp(14), { weight: 600, color: AppPalette.current.primaryText }))}>{first}</span>
        {rest.map((line) => (
          <span
            key={line}
            style={textCss(bodyTextStyle(sp(12), { color: line === s.postcard_apply_invite ? accent : AppPalette.current.secondaryText }))}
          >
            {line}
          </span>
        ))}
      </span>
      {onTap && (
        <svg viewBox="0 0 24 24" width={sp(16)} height={sp(16)} aria-hidden style={{ flexShrink: 0 }}>
          <path d="m9 6 6 6-6 6" fill="none" stroke={accent} strokeWidth={2} strokeLinecap="round" />
        </svg>
      )}
    </>
  );
  // A card without an action is still the same card, only not a control.
  if (!onTap) {
    return (
      <div data-postcard-panel={content.rule} style={box}>
        {body}
      </div>
    );
  }
  // A button does not stretch across the row as the div does, so its width is the row less both
  // side margins: with w(16) at 16 that is calc(100% - 32px).
  return (
    <button
      type="button"
      data-postcard-panel={content.rule}
      onClick={() => void onTap()}
      style={{ ...box, width: `calc(100% - ${2 * w(16)}px)`, cursor: 'pointer', font: 'inherit', color: 'inherit' }}
    >
      {body}
    </button>
  );
}
