/*
 * Draws the parts of a pen pal's profile page and turns raw profile fields into display text. The
 * ownProfile flag from the caller decides how much is shown: a visitor gets a coarser join date, a
 * masked birthday and a closed-account header where the owner sees the full values. The components
 * keep no state of their own and read strings and theme colours while rendering. For tags,
 * orderProfileTags has to run first, since TagsSection draws its result in the order given.
 */
import type { ReactNode } from 'react';
import { genderIconName } from '#/models/penpal_names';
import { AppPalette, FixedColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { intlDateLocale } from '#/l10n/language';
import { trimText } from '#/models/json_read';
import type { ProfileTag } from '#/models/profile_tag';
import type { UserProfile } from '#/models/user_profile';
import { personDisplayName, starLegalNameText } from '#/models/penpal_names';
import { IconImage, PenPalAvatar, PenPalGenderIcon, PenPalNameRow, PRIMARY } from '#/components/penpal_views';
import { withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { regionDisplayText } from '#/data/region_table';

const isClosedStatus = (status: string) => status === 'deactivated' || status === 'banned';

/** Closed for the header only when someone else looks at the account. */
export function isClosedProfile(profile: UserProfile, ownProfile: boolean): boolean {
  // An owner is never closed here: with status 'banned' the owner gets false and a visitor gets
  // true. The header's gender icon tests the bare status instead and disappears for both.
  return !ownProfile && isClosedStatus(profile.accountStatus);
}

/** The region line of a profile, as the region table displays it. */
export function profileRegionText(profile: UserProfile): string {
  return regionDisplayText(profile);
}

/**
 * Cuts at the first space, then at the first 'T': '2024-03-05 10:20:00' and '2024-03-05T10:20:00Z'
 * both give '2024-03-05'. The time and zone are dropped, not converted.
 */
function datePart(text: string): string {
  return (text.split(' ')[0] ?? '').split('T')[0] ?? '';
}

/**
 * Reads year-month-day in digits as local midnight, or gives null. The formatter in joinTimeText
 * also works in local time, so the day printed is the day written; new Date('2024-03-05') would
 * mean UTC midnight and print March 4 west of Greenwich.
 */
function parseDatePart(part: string): Date | null {
  const pieces = part.split('-');
  if (pieces.length !== 3 || !pieces.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = pieces.map(Number) as [number, number, number];
  // setFullYear takes the year literally, while the Date constructor would turn years 0 to 99 into
  // 1900 to 1999. Months count from 0, hence the minus one below.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Joined": the owner sees the day, others only month and year; an unreadable date is cut instead. */
export function joinTimeText(createTime: string, ownProfile: boolean): string {
  const trimmed = trimText(createTime);
  if (trimmed === '') return '-';
  const part = datePart(trimmed);
  const date = parseDatePart(part);
  // For '2024-03-05' in English the owner gets something like 'Mar 5, 2024' and a visitor 'Mar
  // 2024'; leaving out the day option is what hides it.
  const options: Intl.DateTimeFormatOptions = ownProfile ? { year: 'numeric', month: 'short', day: 'numeric' } : { year: 'numeric', month: 'short' };
  // Text that did not parse is cut by code point to the length of yyyy-mm-dd or yyyy-mm:
  // '2024/03/05' stays whole for the owner and becomes '2024/03' for a visitor.
  const text = date
    ? new Intl.DateTimeFormat(intlDateLocale(), options).format(date)
    : Array.from(part)
        .slice(0, ownProfile ? 10 : 7)
        .join('');
  return text === '' ? '-' : text;
}

/**
 * The visibility check comes before the value is read, so a visitor sees '***' for a hidden
 * birthday whether or not one is filled in. A '-' therefore means blank, not hidden.
 */
export function birthdayText(profile: UserProfile, ownProfile: boolean): string {
  if (!ownProfile && !profile.birthdayVisible) return '***';
  return trimText(profile.shengri) || '-';
}

export interface OrderedTag {
  shared: boolean;
  tag: ProfileTag;
}

/** Tags shared with the viewer first; blank titles are kept only for the owner's own preview. */
export function orderProfileTags(tags: readonly ProfileTag[], ownProfile: boolean, viewerTags: readonly ProfileTag[]): OrderedTag[] {
  if (tags.length === 0) return [];
  // With the owner looking, or a viewer without tags, there is nothing to compare: tags keep their
  // order, none is marked shared and no title is filtered out.
  if (ownProfile || viewerTags.length === 0) return tags.map((tag) => ({ shared: false, tag }));
  // Blank ids stay out of the set, otherwise two tags without an id would count as the same one.
  // Trimming serves this test alone; the ids themselves are compared as stored.
  const ids = new Set(viewerTags.filter((t) => trimText(t.id) !== '').map((t) => t.id));
  const titles = new Set(viewerTags.map((t) => trimText(t.title)).filter((t) => t !== ''));
  const shown = tags.filter((tag) => trimText(tag.title) !== '');
  // Either match is enough. A viewer with (3, Music) and (9, Tea) looking at (1, Travel), (3,
  // Songs), (no id, Tea) shares Songs by id and Tea by title. The two passes below keep the
  // original order inside both groups, giving Songs, Tea, Travel.
  const isShared = (tag: ProfileTag) => (trimText(tag.id) !== '' && ids.has(tag.id)) || titles.has(trimText(tag.title));
  const shared = shown.filter(isShared).map((tag) => ({ shared: true, tag }));
  const others = shown.filter((tag) => !isShared(tag)).map((tag) => ({ shared: false, tag }));
  return [...shared, ...others];
}

/**
 * closed must come from isClosedProfile: a status other than 'banned' is then bound to be
 * 'deactivated'. Owners have closed false and so see their own name even on a banned account.
 */
function headerName(profile: UserProfile, closed: boolean, s: AppStrings): string {
  if (closed) return profile.accountStatus === 'banned' ? s.user_account_banned : s.user_account_deactivated;
  return personDisplayName(profile, s.penpal_default_name, s);
}

export function ProfileHeader({ profile, ownProfile }: { profile: UserProfile; ownProfile: boolean }) {
  const s = useAppStrings();
  const closed = isClosedProfile(profile, ownProfile);
  const subtitle = closed ? null : starLegalNameText(profile.accountStatus, profile.name, profile.starAlias, profile.starred, s);
  // This asks about the bare status, not closed, so the owner of a banned account loses the icon
  // but keeps the name. A sex value other than '0' or '1' has no icon either, and the name row's
  // gap drops to 0 with it.
  const showIcon = !isClosedStatus(profile.accountStatus) && (profile.sex === '0' || profile.sex === '1');
  const region = profileRegionText(profile);
  const secondary = AppPalette.current.secondaryText;
  const avatar = w(96);
  return (
    <header style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), textAlign: 'center' }}>
      <div
        data-testid="profile-avatar"
        style={{
          padding: w(3),
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${PRIMARY}, ${withOpacity(PRIMARY, 0.55)})`,
          boxShadow: `0 0 ${w(14)}px ${withOpacity(PRIMARY, 0.35)}`,
          opacity: closed ? 0.55 : 1,
        }}
      >
        <div style={{ padding: w(3), borderRadius: '50%', background: AppPalette.current.surface }}>
          <PenPalAvatar person={profile} size={avatar} />
        </div>
      </div>
      <PenPalNameRow
        name={headerName(profile, closed, s)}
        gap={showIcon ? 6 : 0}
        trailing={showIcon ? <PenPalGenderIcon sex={profile.sex} /> : null}
        textStyle={closed ? bodyTextStyle(sp(18), { color: secondary, weight: 700 }) : titleTextStyle(sp(22), { weight: 700 })}
        justify="center"
      />
      {subtitle !== null && <span style={textCss(bodyTextStyle(sp(12), { color: secondary }))}>{subtitle}</span>}
      {!closed && region !== '' && region !== '-' && (
        <span data-testid="profile-region" style={textCss(bodyTextStyle(sp(13), { color: secondary, height: 1.3 }))}>
          {region}
        </span>
      )}
    </header>
  );
}

export function ProfilePreviewBanner() {
  const s = useAppStrings();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(10)}px ${w(12)}px`, borderRadius: r(12), background: '#F0ECFF' }}>
      <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-hidden>
        <path d="M12 2l2 7 7 3-7 3-2 7-2-7-7-3 7-3z" fill={PRIMARY} />
      </svg>
      <span style={textCss(bodyTextStyle(sp(13), { color: PRIMARY }))}>{s.profile_preview_hint}</span>
    </div>
  );
}

/** A titled card of the profile page. */
export function ProfileSection({ title, children }: { title: string; children: ReactNode }) {
  // position: relative makes the card the anchor for absolutely placed children; AboutSection
  // relies on it to pin an icon in the card's top right corner.
  return (
    <section
      aria-label={title}
      style={{ position: 'relative', background: AppPalette.current.surface, borderRadius: r(16), padding: `${h(14)}px ${w(16)}px` }}
    >
      <h2 style={textCss(bodyTextStyle(sp(15), { weight: 700 }), { margin: `0 0 ${h(10)}px`, display: 'flex', alignItems: 'center', gap: w(6) })}>
        <IconImage name="icons/v260813/shuxian.png" size={w(12)} />
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * flex 1 with minWidth 0 gives the cells of a row equal widths; without the 0, a long label that
 * may not wrap would widen its cell instead of ending in an ellipsis.
 */
function BasicCell({ icon, label, value, centred }: { icon: string; label: string; value: string; centred: boolean }) {
  return (
    <div
      data-basic={label}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'flex-start',
        gap: h(4),
        padding: `${h(6)}px ${w(6)}px`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), maxWidth: '100%' }}>
        <IconImage name={icon} size={w(16)} />
        <span
          style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText }), {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {label}
        </span>
      </span>
      {/* A word longer than the cell (a long place name) breaks inside it instead of running into the next cell. */}
      <span
        data-value=""
        style={textCss(bodyTextStyle(sp(13), { weight: 600 }), {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          maxWidth: '100%',
          overflowWrap: 'anywhere',
        })}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * A function, not a constant, so that the palette is read at render time; a constant would keep
 * the colour in force when the module loaded.
 */
const divider = () => AppPalette.current.divider;

export function BasicsSection({ profile, ownProfile }: { profile: UserProfile; ownProfile: boolean }) {
  const s = useAppStrings();
  const line = { width: 1, background: divider(), alignSelf: 'stretch' } as const;
  return (
    <ProfileSection title={s.profile_basic_info}>
      <div style={{ display: 'flex' }}>
        <BasicCell centred icon="icons/v260813/shengri11.png" label={s.shengri} value={birthdayText(profile, ownProfile)} />
        <span role="separator" style={line} />
        <BasicCell centred icon="icons/u_icon_nianling.png" label={s.nianling} value={trimText(profile.nianling) || '-'} />
        <span role="separator" style={line} />
        {/* The cell's mark is the person's own: a neutral one would read as male beside "Female". */}
        <BasicCell centred icon={genderIconName(profile.sex)} label={s.xingbie} value={profile.sex === '1' ? s.man : s.women} />
      </div>
      <div role="separator" style={{ height: 1, background: divider(), margin: `${h(4)}px 0` }} />
      <div style={{ display: 'flex' }}>
        <BasicCell centred={false} icon="icons/v260813/dingwei22.png" label={s.diqu} value={profileRegionText(profile)} />
        <span role="separator" style={line} />
        <BasicCell
          centred={false}
          icon="icons/v260813/rili111.png"
          label={s.profile_join_time}
          value={joinTimeText(profile.createTime, ownProfile)}
        />
      </div>
    </ProfileSection>
  );
}

/**
 * Expects a profile already known to be closed: a status other than 'banned', even an active one,
 * would show the deactivated hint.
 */
export function ClosedAccountSection({ profile }: { profile: UserProfile }) {
  const s = useAppStrings();
  return (
    <ProfileSection title={s.profile_basic_info}>
      <p style={textCss(bodyTextStyle(sp(13), { color: AppPalette.current.secondaryText, height: 1.45 }), { margin: 0 })}>
        {profile.accountStatus === 'banned' ? s.user_account_banned_hint : s.user_account_deactivated_hint}
      </p>
    </ProfileSection>
  );
}

export function AboutSection({ profile }: { profile: UserProfile }) {
  const s = useAppStrings();
  const intro = trimText(profile.jieshao);
  return (
    <ProfileSection title={s.profile_intro}>
      <span style={{ position: 'absolute', top: h(10), right: w(12) }}>
        <IconImage name="icons/v260813/syh.png" size={w(28)} turn={180} />
      </span>
      <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
        <IconImage name="icons/v260813/grqm11.png" size={w(88)} />
        <p data-testid="profile-about" style={textCss(bodyTextStyle(sp(13), { height: 1.55 }), { margin: 0, flex: 1, whiteSpace: 'pre-wrap' })}>
          {intro !== '' ? intro : s.empty_bio_placeholder}
        </p>
      </div>
    </ProfileSection>
  );
}

/**
 * The index is part of the key because ids may be blank or repeated: two tags with id 7 in front
 * become '7-0' and '7-1'. Unshared chips carry a transparent border so both kinds have the same
 * height, and flexShrink 0 makes the row scroll rather than squeeze them.
 */
export function TagsSection({ tags }: { tags: readonly OrderedTag[] }) {
  const s = useAppStrings();
  return (
    <ProfileSection title={s.biaoqian}>
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', height: h(32), alignItems: 'center' }}>
        {tags.map(({ shared, tag }, i) => (
          <span
            key={`${tag.id}-${i}`}
            data-shared={shared ? 'true' : 'false'}
            style={textCss(bodyTextStyle(sp(13), { weight: shared ? 600 : 500, color: shared ? PRIMARY : AppPalette.current.primaryText }), {
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: w(160),
              flexShrink: 0,
              padding: `${h(4)}px ${w(12)}px`,
              borderRadius: 999,
              background: shared ? withOpacity(PRIMARY, 0.1) : AppPalette.current.lavenderWash,
              border: shared ? `1px solid ${PRIMARY}` : '1px solid transparent',
            })}
          >
            {tag.title}
          </span>
        ))}
      </div>
    </ProfileSection>
  );
}

/**
 * Sizes are plain design units; the chip scales them itself with h and sp, so callers pass 40 and
 * not h(40).
 */
export interface ProfileActionChipProps {
  onTap: () => void;
  label: string;
  /** Design units; 40 when absent. */
  height?: number;
  fontSize?: number;
  fontWeight?: 400 | 500 | 600 | 700 | 800;
}

/** The amber "Write to them" pill shared by the pages that show a user. */
export function ProfileActionChip({ onTap, label, height = 40, fontSize = 14, fontWeight = 600 }: ProfileActionChipProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(fontSize), { weight: fontWeight, color: '#3E3E3E' }), {
        height: h(height),
        padding: `0 ${w(20)}px`,
        border: 0,
        borderRadius: 999,
        background: FixedColors.amberAccent,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        cursor: 'pointer',
      })}
    >
      {label}
    </button>
  );
}
