/*
 * Draws a user's correspondence figures in three places: a short card with a link, a card for
 * another user's profile, and a full page of the signed-in user's statistics. All of them take a
 * finished `UserProfile` and fetch nothing. Small building blocks (figure, tile, pill row,
 * section) share one card style and the one-line text style. Colours and sizes are read while
 * rendering, so they follow the palette and screen scale in force at that moment.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { IconImage, PRIMARY } from '#/components/penpal_views';
import { withOpacity } from '#/ui/colors';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * Cuts a long text with an ellipsis. `minWidth: 0` matters inside a flex row: by default an item
 * does not shrink below its content, so the text would push its neighbours out instead of being
 * cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** "Last online": "-" when unknown, else the time without its seconds (its first 16 characters). */
export function lastOnlineText(lastActiveAt: string | null): string {
  // Only null gives the dash; an empty string comes back empty.
  if (lastActiveAt === null) return '-';
  // A text shaped "YYYY-MM-DD HH:MM:SS" has 19 characters: 10 for the date, 1 for the space and 5
  // for hours and minutes make the 16 kept, which drops ":SS". A shorter text is returned whole.
  // `Array.from` counts code points, so a surrogate pair is not split. The time is neither parsed
  // nor moved to another time zone.
  return Array.from(lastActiveAt).slice(0, 16).join('');
}

/**
 * Drawn inline so the stroke can take the app's primary colour at any size. It is hidden from
 * assistive technology because the label beside it carries the meaning.
 */
function SyncIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden data-icon="sync">
      <path
        d="M4 12a8 8 0 0 1 13.7-5.6L20 8.7M20 4v4.7h-4.7M20 12a8 8 0 0 1-13.7 5.6L4 15.3M4 20v-4.7h4.7"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function PeopleIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden data-icon="people">
      <circle cx="9" cy="8" r="3.5" fill="none" stroke={PRIMARY} strokeWidth="1.8" />
      <path
        d="M2.5 20c.6-4 3.2-6 6.5-6s5.9 2 6.5 6M16 4.6a3.5 3.5 0 0 1 0 6.8M18 14.3c2 .8 3.2 2.6 3.5 5.7"
        fill="none"
        stroke={PRIMARY}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function ChatIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden data-icon="chat">
      <path d="M4 5h16v11H9l-5 4z" fill="none" stroke={PRIMARY} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * `value` is text ready to show, so callers convert counts with `String` and a count of 0 still
 * appears as "0".
 */
export interface StatFigureProps {
  icon: ReactNode;
  label: string;
  value: string;
}

/** A centred figure: icon and label on one line, the value under them. */
export function StatFigure({ icon, label, value }: StatFigureProps) {
  // `flex: 1` with no minimum width gives the figures in a row equal shares whatever their text
  // length: two take half each, three a third each, less the dividers. `data-stat` holds the
  // translated label, so it changes with the app language.
  return (
    <div data-stat={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(3), maxWidth: '100%' }}>
        {icon}
        <span style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText }), oneLine)}>{label}</span>
      </div>
      <span data-value="" style={textCss(bodyTextStyle(sp(17), { weight: 800 }), { ...oneLine, maxWidth: '100%' })}>
        {value}
      </span>
    </div>
  );
}

function VerticalDivider() {
  // Has no height of its own: it stretches to the row's height, less a small margin above and
  // below, and so needs a flex row as its parent.
  return <span role="separator" style={{ width: 1, alignSelf: 'stretch', background: AppPalette.current.divider, margin: `${h(4)}px 0` }} />;
}

/**
 * A function rather than a constant, because the palette and the scale helpers must be read at
 * render time; a constant would keep the values from when the module loaded.
 */
const card: () => CSSProperties = () => ({
  background: AppPalette.current.surface,
  borderRadius: r(16),
  padding: `${h(14)}px ${w(16)}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: h(12),
});

/**
 * Also a function, so the width scale is applied at each render.
 */
const iconSize = () => w(14);

/** The "mine" tab's card: reply rate, average reply and the link to the full page. */
export function LetterArchiveCard({ profile, onViewDetails }: { profile: UserProfile; onViewDetails: () => void }) {
  // The opening of the full page is left to `onViewDetails`, so the card itself knows nothing
  // about navigation. It shows two figures; the letter ratio appears on the full page.
  const s = useAppStrings();
  return (
    <section style={card()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={textCss(bodyTextStyle(sp(15), { weight: 700 }), { ...oneLine, flex: 1 })}>{s.interaction_overview}</span>
        <button
          type="button"
          onClick={onViewDetails}
          style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText }), {
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
          })}
        >
          {s.view_interaction_data}
          <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden>
            <path d="m9 6 6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <StatFigure icon={<SyncIcon size={iconSize()} />} label={s.reply_rate} value={profile.replyRate30dText} />
        <VerticalDivider />
        <StatFigure
          icon={<IconImage name="icons/u_icon_shijian.png" size={iconSize()} tint={PRIMARY} />}
          label={s.avg_reply_short}
          value={profile.avgReplyTimeText}
        />
      </div>
    </section>
  );
}

/** Another user's figures on their profile page. */
export function InteractionOverviewCard({ profile }: { profile: UserProfile }) {
  // Shows the same two figures as the mine tab's card plus the letter ratio, and has no link,
  // since the full page is meant for the signed-in user's own figures.
  const s = useAppStrings();
  return (
    <section style={card()}>
      <span style={textCss(bodyTextStyle(sp(15), { weight: 700 }), oneLine)}>{s.interaction_overview}</span>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <StatFigure icon={<SyncIcon size={iconSize()} />} label={s.reply_rate} value={profile.replyRate30dText} />
        <VerticalDivider />
        <StatFigure
          icon={<IconImage name="icons/u_icon_shijian.png" size={iconSize()} tint={PRIMARY} />}
          label={s.avg_reply_short}
          value={profile.avgReplyTimeText}
        />
        <VerticalDivider />
        <StatFigure icon={<PeopleIcon size={iconSize()} />} label={s.letter_ratio} value={profile.letterRatioText} />
      </div>
    </section>
  );
}

/**
 * Takes the same props as the centred figure but stacks icon, label and value from the left.
 * `minWidth: 0` lets a tile shrink inside its grid column, so a long value is cut with an ellipsis
 * and the two columns stay equally wide.
 */
function Tile({ icon, label, value }: StatFigureProps) {
  return (
    <div
      data-stat={label}
      style={{
        background: withOpacity(PRIMARY, 0.06),
        borderRadius: r(12),
        padding: `${h(12)}px ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        minWidth: 0,
      }}
    >
      {icon}
      <span style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText }), oneLine)}>{label}</span>
      <span data-value="" style={textCss(bodyTextStyle(sp(22), { weight: 800 }), oneLine)}>
        {value}
      </span>
    </div>
  );
}

/**
 * Takes an icon name instead of a node because it draws the icon at its own fixed size. The label
 * gets the space the pill leaves over and is cut when too long, so the value keeps its room. A
 * radius of 999 is far more than half the pill's height, which gives fully round ends.
 */
function PillRow({ iconName, label, value }: { iconName: string; label: string; value: string }) {
  return (
    <div data-stat={label} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)}px 0` }}>
      <IconImage name={iconName} size={w(18)} tint={PRIMARY} />
      <span style={textCss(bodyTextStyle(sp(14)), { ...oneLine, flex: 1 })}>{label}</span>
      <span
        data-value=""
        style={textCss(bodyTextStyle(sp(12), { weight: 600, color: '#7A5A00' }), {
          padding: `${h(2)}px ${w(10)}px`,
          borderRadius: 999,
          background: AppPalette.current.amberTint,
        })}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The title serves twice: as the visible heading and as the section's accessible name, which makes
 * the section a named region for screen readers. It is a second-level heading because the page's
 * title is the first-level one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={card()}>
      <h2 style={textCss(bodyTextStyle(sp(15), { weight: 700 }), { margin: 0 })}>{title}</h2>
      {children}
    </section>
  );
}

/** The archive's heading keeps to one line so the marker after it never wraps away. */
function ArchiveTitle({ text }: { text: string }) {
  // The title may shrink but not grow (`0 1 auto`), so the dot sits right after a short text
  // instead of at the far edge. With a long text the title is cut while the dot keeps its 6
  // pixels; a radius of 3 makes it a circle.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, maxWidth: '100%' }}>
      <h1 style={textCss(titleTextStyle(sp(17), { color: AppPalette.current.primaryText }), { ...oneLine, margin: 0, flex: '0 1 auto' })}>{text}</h1>
      <span data-archive-marker="" aria-hidden style={{ flexShrink: 0, width: 6, height: 6, borderRadius: 3, background: PRIMARY }} />
    </div>
  );
}

/** Every figure of the signed-in user, as the mine tab loaded them; it asks for nothing. */
export function LetterArchivePage({ profile }: { profile: UserProfile }) {
  const s = useAppStrings();
  // One size shared by the four tile icons, so they line up across the grid.
  const tile = w(20);
  // Counts are turned into text here, while rates, ratio and average time come from the profile
  // already formatted. The heading text is used twice, in the top bar and over the first section.
  return (
    <div style={{ minHeight: '100%', background: AppPalette.current.groupedBackground, display: 'flex', flexDirection: 'column' }}>
      <PageTopBar {...PageBars.penPalStats()} titleView={<ArchiveTitle text={s.letter_correspondence} />} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <Section title={s.letter_correspondence}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
            <Tile
              icon={<IconImage name="icons/u_icon_feiji.png" size={tile} tint={PRIMARY} turn={180} />}
              label={s.letters_received}
              value={String(profile.lettersReceived)}
            />
            <Tile
              icon={<IconImage name="icons/u_icon_feiji2.png" size={tile} tint={PRIMARY} />}
              label={s.letters_sent}
              value={String(profile.lettersSent)}
            />
            <Tile icon={<ChatIcon size={tile} />} label={s.letters_replied} value={String(profile.lettersReplied)} />
            <Tile icon={<PeopleIcon size={tile} />} label={s.letter_ratio} value={profile.letterRatioText} />
          </div>
        </Section>
        <Section title={s.reply_performance}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <PillRow iconName="icons/u_icon_rili.png" label={s.reply_rate_7d} value={profile.replyRate7dText} />
            <PillRow iconName="icons/u_icon_rili.png" label={s.reply_rate_30d} value={profile.replyRate30dText} />
            <PillRow iconName="icons/u_icon_shijian.png" label={s.avg_reply_time} value={profile.avgReplyTimeText} />
            <PillRow iconName="icons/u_icon_jubao.png" label={s.overdue_unreplied} value={String(profile.overdueUnrepliedCount)} />
          </div>
        </Section>
        <Section title={s.activity_status}>
          <PillRow iconName="icons/u_icon_shijian.png" label={s.last_online} value={lastOnlineText(profile.lastActiveAt)} />
        </Section>
      </div>
    </div>
  );
}

/** Pushes the letter archive of the signed-in user's figures. */
export function openLetterArchivePage(profile: UserProfile): Promise<void | undefined> {
  // The route's element keeps the profile passed in here, so one loaded later does not reach a
  // page that is already open. The returned promise is the navigator's own, which lets a caller
  // wait on the pushed route.
  return appNavigator.push(pageRoute<void>('LetterArchivePage', <LetterArchivePage profile={profile} />));
}
