/*
 * Lets the user allow or refuse new invitations and open or end the exchanges that are running.
 * One load reads the setting and then the channels and stores both, and the list takes the
 * introduction and the switch as its header. Flipping the switch saves first and moves it
 * afterwards; ending an exchange asks, closes the channel, announces the change and reloads.
 * Saving and ending have separate locks, so neither holds up the other. Rows are not removed
 * locally: the list changes only through a load.
 */
import { useRef, useState } from 'react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { ActivePostcardChannel } from '#/models/postcard_records';
import { PenPalAvatar } from '#/components/penpal_views';
import { announceExchangeChange } from '#/postcards/exchange_change';
import { openPostcardExchangePage } from '#/postcards/openers';
import { PostcardApi } from '#/data/postcard_api';
import { PostcardIllustration } from '#/components/postcard_views';
import { regionDisplayText } from '#/data/region_table';
import { currentThemeBrightness } from '#/ui/app_theme';
import { useBasePage } from '#/ui/base_page';
import { withOpacity } from '#/ui/colors';
import { showConfirmDialog } from '#/ui/dialogs';
import { pageColumnStyle } from '#/ui/page_column';
import { PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showAppToast } from '#/ui/toast';
import { VirtualList } from '#/ui/virtual_list';

/** A row's usual height in design units, before it is measured. */
const ROW_ESTIMATE = 76;

/** True only when the user confirmed ending the exchange. */
export async function confirmEndExchange(): Promise<boolean> {
  // Created directly because this is a plain function called from an event handler, and React
  // hooks such as useAppStrings work only while a component renders.
  const s = new AppStrings();
  const answer = await showConfirmDialog({
    title: s.postcard_end_exchange_confirm_title,
    message: s.postcard_end_exchange_confirm_message,
    confirmLabel: s.postcard_end_exchange,
    cancelLabel: s.cancel,
    destructive: true,
  });
  // The strict comparison turns every result other than true into false, so the exchange is ended
  // only on a clear yes.
  return answer === true;
}

/** The row's name: the pen pal's, else the channel's id. */
export function channelRowName(channel: ActivePostcardChannel): string {
  // A missing peer, a missing name and a blank one all lead to the id, so the row still says which
  // channel it stands for.
  const name = trimText(channel.peer?.name ?? '');
  return name === '' ? channel.friendId : name;
}

/** The row's region line, none when it is empty or "-". */
export function channelRowRegion(channel: ActivePostcardChannel): string | null {
  const region = channel.peer ? trimText(regionDisplayText(channel.peer)) : '';
  // Null makes the row leave the line out altogether, whereas the invitation page shows a "-" for
  // the same case.
  return region === '' || region === '-' ? null : region;
}

/**
 * The ellipsis needs a bounded width to appear. That is why the texts using this also set
 * maxWidth, and why the flex containers around them set minWidth to 0.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A row holds two buttons side by side inside a div. HTML does not allow a button within a button,
 * and as siblings a tap on the ending button does not open the exchange as well.
 */
function ActiveChannelRow({
  channel,
  first,
  last,
  onOpen,
  onEnd,
}: {
  channel: ActivePostcardChannel;
  /**
   * Together with last, this makes neighbouring rows look like one card: only the outer corners
   * are rounded, and the first row has no divider above it. A single row is both first and last,
   * so its four corners are round.
   */
  first: boolean;
  last: boolean;
  onOpen: () => void;
  onEnd: () => void;
}) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const region = channelRowRegion(channel);
  // Shared by the avatar and the empty span shown without a peer, so names line up in both kinds
  // of row.
  const size = w(44);
  return (
    <div
      data-active-channel={channel.friendId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(12)}px ${w(14)}px`,
        background: palette.surface,
        borderTopLeftRadius: first ? r(16) : 0,
        borderTopRightRadius: first ? r(16) : 0,
        borderBottomLeftRadius: last ? r(16) : 0,
        borderBottomRightRadius: last ? r(16) : 0,
        // The divider between two rows, inset on both sides.
        backgroundImage: first ? undefined : `linear-gradient(${palette.divider}, ${palette.divider})`,
        backgroundSize: `calc(100% - ${2 * w(14)}px) 1px`,
        backgroundPosition: 'center top',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'start',
          color: 'inherit',
        }}
      >
        {channel.peer ? (
          <PenPalAvatar person={channel.peer} size={size} />
        ) : (
          <span data-empty-avatar="" style={{ width: size, height: size, flexShrink: 0 }} />
        )}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(2) }}>
          <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { ...oneLine, maxWidth: '100%' })}>{channelRowName(channel)}</span>
          {region !== null && (
            <span data-channel-region="" style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { ...oneLine, maxWidth: '100%' })}>
              {region}
            </span>
          )}
          <span
            style={textCss(bodyTextStyle(sp(11), { weight: 600, color: ReadableColors.accentText }), {
              padding: `${h(1)}px ${w(8)}px`,
              borderRadius: 999,
              background: withOpacity(ReadableColors.accentFill, 0.1),
            })}
          >
            {s.postcard_penpal_exchangeable}
          </span>
        </span>
      </button>
      <button
        type="button"
        onClick={onEnd}
        style={textCss(bodyTextStyle(sp(12), { weight: 600, color: ReadableColors.dangerText }), {
          flexShrink: 0,
          border: `1px solid ${ReadableColors.dangerText}`,
          borderRadius: r(14),
          background: 'transparent',
          padding: `${h(5)}px ${w(10)}px`,
          cursor: 'pointer',
        })}
      >
        {s.postcard_end_exchange}
      </button>
    </div>
  );
}

/**
 * A real checkbox, fully transparent, lies over the drawn switch and takes taps and keyboard
 * input; the two painted spans let pointer events through. In design units the track is 46 wide
 * and the knob 22. Off puts the knob at 3; on puts it at 21, so it ends at 43 and leaves the same
 * gap of 3 on the right.
 */
function AllowInvitationsRow({ value, onChange }: { value: boolean; onChange: (next: boolean) => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <label
      data-allow-invitations={value ? 'on' : 'off'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: r(16),
        background: palette.surface,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }))}>{s.postcard_accept_new_apply}</span>
        <span style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }))}>{s.postcard_accept_new_apply_hint}</span>
      </span>
      <span style={{ position: 'relative', width: w(46), height: w(28), flexShrink: 0 }}>
        <input
          type="checkbox"
          role="switch"
          aria-label={s.postcard_accept_new_apply}
          checked={value}
          // Moved only once the service has taken the new value: the page's state decides what shows.
          onChange={(event) => onChange(event.currentTarget.checked)}
          style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer' }}
        />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 999,
            background: value ? ReadableColors.accentFill : withOpacity(palette.secondaryText, 0.55),
            pointerEvents: 'none',
          }}
        />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: w(3),
            left: value ? w(21) : w(3),
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
            pointerEvents: 'none',
          }}
        />
      </span>
    </label>
  );
}

/** Whether others may start an exchange with the user, and the exchanges running now, each to open or end. */
export function PostcardManagementPage() {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // This first value is hidden behind the spinner. It becomes visible only if the first load
  // returns null for the setting, since null leaves the switch as it was.
  const [acceptNewApply, setAcceptNewApply] = useState(true);
  const [channels, setChannels] = useState<ActivePostcardChannel[]>([]);
  // Set after the first load and not reset, so later reloads leave the list on screen instead of
  // bringing the spinner back.
  const [loaded, setLoaded] = useState(false);
  // This lock and the next are refs, so a second tap is stopped even before the page has rendered
  // again.
  const saving = useRef(false);
  const ending = useRef(false);

  const page = useBasePage({
    load: async () => {
      // The requests run one after the other, and state is set only when both are back, so the
      // switch and the list appear together.
      const setting = await PostcardApi.loadSettings();
      const list = await PostcardApi.loadActiveChannels();
      if (!page.isMounted()) return;
      if (setting !== null) setAcceptNewApply(setting);
      setChannels(list);
      setLoaded(true);
    },
    // The page keeps what it shows while it reloads.
    onLoadStart: () => undefined,
  });

  // Changes made while a save is running are dropped, not queued. Example: the switch is on and
  // the user taps it, so value is false; acceptNewApply stays true during the request, turns false
  // if the save succeeds, and otherwise stays true while the error toast shows.
  const changeAcceptNewApply = async (value: boolean) => {
    if (saving.current) return;
    saving.current = true;
    try {
      const saved = await PostcardApi.saveSettings(value);
      if (!page.isMounted()) return;
      if (saved) setAcceptNewApply(value);
      else showAppToast(s.net_err);
    } finally {
      saving.current = false;
    }
  };

  const openChannel = async (channel: ActivePostcardChannel) => {
    const changed = await openPostcardExchangePage(channel.friendId, channel.peer);
    // The exchange page's result tells whether anything changed there; without a change the list
    // is kept and no request is made.
    if (changed && page.isMounted()) await page.reload();
  };

  const endExchange = async (friendId: string) => {
    if (ending.current) return;
    // Taken before the dialog opens, so a second tap cannot bring up another one. It is held until
    // the reload has finished, which keeps a row that is about to disappear from being ended
    // twice.
    ending.current = true;
    try {
      // The page can go away during the dialog as well as during the request, so the mounted check
      // is made after both.
      if (!(await confirmEndExchange()) || !page.isMounted()) return;
      const failure = await PostcardApi.closeChannel(friendId);
      if (!page.isMounted()) return;
      // An empty string is success. Otherwise the reason is shown and the row stays, with nothing
      // announced; the finally still frees the lock for another try.
      if (failure !== '') {
        showAppToast(failure);
        return;
      }
      // Comes only after the service has accepted the closing, so listeners are not told of an
      // exchange that is in fact still running.
      announceExchangeChange();
      await page.reload();
    } finally {
      ending.current = false;
    }
  };

  // The notice for an empty list belongs to the header because without channels there is no row
  // that could carry it. The switch above it therefore stays reachable with no exchange running.
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(16)}px ${w(16)}px`,
          borderRadius: r(16),
          background: palette.surface,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={textCss(titleTextStyle(sp(20), { weight: 700 }), { margin: 0 })}>{s.postcard_settings_title}</h2>
          <p style={textCss(bodyTextStyle(sp(13), { color: palette.secondaryText, height: 1.45 }), { margin: `${h(6)}px 0 0` })}>
            {s.postcard_settings_intro_desc}
          </p>
        </div>
        <PostcardIllustration width={w(86)} />
      </div>
      <div style={{ marginTop: h(12) }}>
        <AllowInvitationsRow value={acceptNewApply} onChange={(value) => void changeAcceptNewApply(value)} />
      </div>
      <h3 style={textCss(titleTextStyle(sp(15), { weight: 600 }), { margin: `${h(20)}px 0 0` })}>{s.postcard_exchange_manage_title}</h3>
      <p style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText, height: 1.4 }), { margin: `${h(6)}px 0 ${h(10)}px` })}>
        {s.postcard_manage_penpals_hint}
      </p>
      {channels.length === 0 && (
        <p
          data-active-channels="empty"
          style={textCss(bodyTextStyle(sp(13), { color: palette.secondaryText, height: 1.5 }), {
            margin: 0,
            padding: `${h(16)}px ${w(16)}px`,
            borderRadius: r(16),
            background: palette.surface,
          })}
        >
          {s.postcard_manage_empty}
        </p>
      )}
    </div>
  );

  // The row count is part of rowDeps because a row's look depends on it: when the last of three
  // rows goes, the row at index 1 becomes the last and needs round lower corners, though its own
  // channel is unchanged. ROW_ESTIMATE is in design units, hence the scaling through h.
  const body = !loaded ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  ) : (
    <VirtualList
      items={channels}
      itemKey={(channel) => channel.friendId}
      renderItem={(channel, index) => (
        <ActiveChannelRow
          channel={channel}
          first={index === 0}
          last={index === channels.length - 1}
          onOpen={() => void openChannel(channel)}
          onEnd={() => void endExchange(channel.friendId)}
        />
      )}
      estimateSize={h(ROW_ESTIMATE)}
      label={s.postcard_exchange_manage_title}
      rowDeps={[s, channels.length]}
      header={header}
      style={{ flex: 1, height: 'auto', minHeight: 0 }}
      dataAttributes={{ 'data-active-channels': 'list' }}
      contentStyle={{ padding: `${h(8)}px ${w(16)}px calc(${h(32)}px + env(safe-area-inset-bottom, 0px))` }}
    />
  );

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="PostcardManagementPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar title={s.postcard_settings} titleSize={sp(17)} />
      {body}
    </section>,
  );
}

/**
 * The navigator's result is replaced by undefined. A caller learns only that the push has settled,
 * not whether a setting or an exchange was changed.
 */
export function pushPostcardManagementPage(): Promise<void> {
  return appNavigator.push(pageRoute<void>('PostcardManagementPage', <PostcardManagementPage />)).then(() => undefined);
}
