/*
 * Draws the page for inviting a pen pal or accepting their invitation, and sends that one request.
 * Loading settles which profile to show and how many letters were exchanged; small helpers turn
 * both into texts, and one card serves the two modes. Its main button runs submit, which calls the
 * service and, when the page is done, announces the change and closes the route with true; the
 * other button closes with false. That value travels back through the pushed route to whoever
 * opened the page, which decides from it whether to reload.
 */
import { useRef, useState } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { PostcardPartnerHeader } from '#/components/penpal_views';
import { UserApi } from '#/data/user_api';
import { announceExchangeChange } from '#/postcards/exchange_change';
import { PostcardApi } from '#/data/postcard_api';
import { PostcardIllustration, PostcardPeerTags } from '#/components/postcard_views';
import { regionDisplayText } from '#/data/region_table';
import { currentThemeBrightness } from '#/ui/app_theme';
import { useBasePage } from '#/ui/base_page';
import { withOpacity } from '#/ui/colors';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showAppToast } from '#/ui/toast';

/**
 * Selects the request made by submit, and in the card the title, the description, the main
 * button's label and whether the stats pill appears.
 */
export type PostcardInviteMode = 'apply' | 'respond';

const AMBER = '#FFC000';

/** The pen pal's name to show; "Pen pal" for none or a blank one. */
export function invitePeerName(peer: UserProfile | null, s: AppStrings): string {
  // A missing peer and a missing name both become the empty string here, and a blank name joins
  // them after trimming, so the one test below covers the three cases.
  const name = trimText(peer?.name ?? '');
  return name === '' ? s.penpal_default_name : name;
}

/** The pen pal's region to show; "-" when there is none. */
export function invitePeerRegion(peer: UserProfile | null): string {
  const region = peer ? trimText(regionDisplayText(peer)) : '';
  // inviteStatsText recognises this same "-" as "no region", so the two have to change together.
  return region === '' ? '-' : region;
}

/**
 * The answer title in two runs, the name first in the accent colour: the rest
 * is what follows the name when the sentence begins with it, else the sentence
 * without the name's first appearance.
 */
export function respondTitleRuns(name: string, title: string): { name: string; rest: string } {
  // With the name "Ana", the title "Ana invites you" leaves " invites you"; the space stays in the
  // rest, so the heading needs none of its own between the runs.
  if (title.startsWith(name)) return { name, rest: title.slice(name.length) };
  const at = title.indexOf(name);
  // For "Join Ana" the name is found at 5 and the rest is "Join ". The test for a negative index
  // matters: slicing with -1 would cut off the title's last character instead of returning it
  // whole.
  return { name, rest: at < 0 ? title : title.slice(0, at) + title.slice(at + name.length) };
}

/** The stats pill's text: the region, or "Pen pal" where it has none, and the letters exchanged. */
export function inviteStatsText(region: string, letterCount: number, s: AppStrings): string {
  // The region arrives as invitePeerRegion made it, so "-" has to count as empty; otherwise the
  // pill would show a bare dash beside the letter count.
  const shown = region === '' || region === '-' ? s.penpal_default_name : region;
  return s.postcard_respond_letter_stats(shown, letterCount);
}

/**
 * The card keeps no state of its own. The page owns busy and both callbacks, so what the buttons
 * do is decided in one place.
 */
interface InviteCardProps {
  isApply: boolean;
  name: string;
  region: string;
  letterCount: number;
  /**
   * Disables both buttons, so "Not for now" cannot close the page with false while a request is
   * still running.
   */
  busy: boolean;
  onPrimary: () => void;
  onSecondary: () => void;
}

function PostcardInviteCard({ isApply, name, region, letterCount, busy, onPrimary, onSecondary }: InviteCardProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const titleStyle = textCss(titleTextStyle(sp(20), { weight: 700 }), { margin: 0, textAlign: 'center', overflowWrap: 'anywhere' });
  // Null in apply mode, and that null is what selects the heading in a single colour further down.
  const runs = isApply ? null : respondTitleRuns(name, s.postcard_respond_page_title(name));
  return (
    <div
      data-invite-card={isApply ? 'apply' : 'respond'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
        padding: `${h(22)}px ${w(18)}px ${h(14)}px`,
        borderRadius: r(20),
        background: palette.surface,
        boxShadow: '0 4px 16px rgba(15, 20, 25, 0.06)',
      }}
    >
      {runs ? (
        <h2 style={titleStyle}>
          <span style={{ color: ReadableColors.accentText }}>{runs.name}</span>
          {runs.rest}
        </h2>
      ) : (
        <h2 style={titleStyle}>{s.postcard_apply_page_title(name)}</h2>
      )}
      <p style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText, height: 1.5 }), { margin: 0, textAlign: 'center' })}>
        {isApply ? s.postcard_apply_page_desc : s.postcard_respond_page_desc}
      </p>
      {!isApply && (
        <span
          data-invite-stats=""
          style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), {
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${h(4)}px ${w(12)}px`,
            borderRadius: r(14),
            background: palette.mutedSurface,
            maxWidth: '100%',
          })}
        >
          <svg viewBox="0 0 24 24" width={sp(14)} height={sp(14)} aria-hidden style={{ flexShrink: 0 }}>
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
            <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" fill="none" stroke="currentColor" strokeWidth="1.5" />
          </svg>
          <span style={{ overflowWrap: 'anywhere' }}>{inviteStatsText(region, letterCount, s)}</span>
        </span>
      )}
      <div style={{ borderRadius: r(14), overflow: 'hidden' }}>
        <PostcardIllustration width={w(200)} />
      </div>
      <button
        type="button"
        data-invite-primary=""
        disabled={busy}
        aria-busy={busy}
        onClick={onPrimary}
        style={textCss(bodyTextStyle(sp(16), { weight: 700, color: ReadableColors.onAmber }), {
          width: '100%',
          minHeight: h(48),
          border: 'none',
          borderRadius: r(24),
          background: busy ? withOpacity(AMBER, 0.55) : AMBER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: busy ? 'default' : 'pointer',
        })}
      >
        {busy ? (
          <CircularProgress size={w(20)} strokeWidth={2} color={ReadableColors.onAmber} />
        ) : isApply ? (
          s.postcard_apply_send
        ) : (
          s.postcard_accept_exchange
        )}
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={onSecondary}
        style={textCss(bodyTextStyle(sp(14), { weight: 600, color: palette.secondaryText }), {
          minHeight: 44,
          padding: `0 ${w(16)}px`,
          border: 'none',
          background: 'transparent',
          cursor: busy ? 'default' : 'pointer',
        })}
      >
        {s.postcard_not_now}
      </button>
    </div>
  );
}

/**
 * Inviting a pen pal to exchange postcards, or answering their invitation.
 * Closes with true once an invitation went out or an answer was given (even a
 * failed one, after its reason was shown, so the caller reloads what the
 * service now says), false for "Not for now", none by the back button.
 */
export function PostcardInvitePage({ friendId, mode, peer: givenPeer }: { friendId: string; mode: PostcardInviteMode; peer: UserProfile | null }) {
  const s = useAppStrings();
  const route = useRoute();
  // Starts as null even when the caller passed a peer. The body waits for the load, so the card
  // first appears together with its letter count.
  const [peer, setPeer] = useState<UserProfile | null>(null);
  const [letterCount, setLetterCount] = useState(0);
  const [busy, setBusy] = useState(false);
  // Stops a second submit at once. The busy state alone would not, because it disables the button
  // only with the next render.
  const sending = useRef(false);
  const id = trimText(friendId);
  const isApply = mode === 'apply';

  const page = useBasePage({
    load: async () => {
      // A given peer with a usable name saves the profile request; a null or blank-named one is
      // looked up by id.
      const known = givenPeer && trimText(givenPeer.name) !== '' ? givenPeer : await UserApi.loadPreviewUser(id);
      const result = await PostcardApi.loadChannel(id);
      // The callback refers to the very constant the hook call is assigned to. That works because
      // an await comes before this line, and by then the assignment has happened.
      if (!page.isMounted()) return;
      // The named or looked-up profile comes first, then the one in the channel, and last the
      // given peer even without a name. If none exists, peer is null and no card is drawn.
      setPeer(known ?? result.channel?.peer ?? givenPeer);
      setLetterCount(result.letterCount);
    },
  });

  // The two modes treat failure differently: a refused invitation keeps the page open for another
  // try, while an answer closes it whatever came back.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      if (isApply) {
        const failure = await PostcardApi.apply(friendId);
        if (!page.isMounted()) return;
        // An empty string counts as success; other text is shown as the reason.
        if (failure !== '') {
          showAppToast(failure);
        } else {
          showAppToast(s.postcard_apply_sent);
          announceExchangeChange();
          route.close(true);
        }
      } else {
        const message = await PostcardApi.respond(friendId);
        if (!page.isMounted()) return;
        // The message does not decide the outcome here. It is shown if there is one, and the steps
        // after it run either way.
        if (message !== '') showAppToast(message);
        announceExchangeChange();
        route.close(true);
      }
    } finally {
      // Reached after the early returns and after a close too, so the page may already be gone.
      // The ref can be cleared regardless, but state is set only while the page is mounted.
      sending.current = false;
      if (page.isMounted()) setBusy(false);
    }
  };

  // Before the load ends, both texts hold their fallbacks. They stay unseen, since the body
  // without a peer uses neither.
  const name = invitePeerName(peer, s);
  const region = invitePeerRegion(peer);
  let body;
  // A missing peer has two meanings: still loading, which shows the spinner, or loaded without
  // finding a profile, which leaves the body empty.
  if (!peer) {
    body = page.loaded ? (
      <div data-invite-body="empty" />
    ) : (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  } else {
    body = (
      <div
        data-invite-body=""
        style={{ flex: 1, overflowY: 'auto', padding: `${h(8)}px ${w(16)}px calc(${h(32)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <PostcardPartnerHeader user={peer} displayName={name} regionText={region} />
        {peer.tags.length > 0 && (
          <div style={{ marginTop: h(10) }}>
            <PostcardPeerTags tags={peer.tags} />
          </div>
        )}
        <div style={{ marginTop: h(16) }}>
          <PostcardInviteCard
            isApply={isApply}
            name={name}
            region={region}
            letterCount={letterCount}
            busy={busy}
            onPrimary={() => void submit()}
            onSecondary={() => route.close(false)}
          />
        </div>
      </div>
    );
  }

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section
      data-page="PostcardInvitePage"
      data-invite-mode={mode}
      style={{ ...pageColumnStyle(), background: AppPalette.current.groupedBackground }}
    >
      <PageTopBar {...PageBars.postcardExchange(s)} />
      {body}
    </section>,
  );
}

/**
 * The promise settles when the page closes, with the value given to route.close. The boolean type
 * argument has to match what the page passes there.
 */
export function pushPostcardInvitePage(friendId: string, mode: PostcardInviteMode, peer: UserProfile | null): Promise<boolean | undefined> {
  return appNavigator.push<boolean>(pageRoute<boolean>('PostcardInvitePage', <PostcardInvitePage friendId={friendId} mode={mode} peer={peer} />));
}
