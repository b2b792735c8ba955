/*
 * Renders the plaza tab from what `usePlazaPage` returns: a spinner while the first data is on its
 * way, then a sideways row of daily letters, a two-column grid of recommended users and a floating
 * write button. The hook supplies the data and the actions; the components here keep no state and
 * pass taps up to the page, which calls the hook. Empty lists have their own texts, apart from the
 * case where no data has arrived at all.
 */
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import { userDisplayName } from '#/models/penpal_names';
import type { MatchCard } from '#/models/plaza';
import { collapseWhitespace } from '#/models/user_text';
import { PenPalAvatar, PenPalGenderIcon, SharedTagChip } from '#/components/penpal_views';
import { recommendedUserTags } from '#/public_letters/plaza/recommend_tags';
import { readProgressText, usePlazaPage } from '#/public_letters/plaza/use_plaza_page';
import { LetterBadgeRow, letterDateOnly, publicLetterTitle } from '#/public_letters/read/public_letter_views';
import { withOpacity } from '#/ui/colors';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle, type AppTextStyle } from '#/ui/text_styles';

/** The plaza's heading style, which two pages of the home frame share. */
export function plazaTitleStyle(): AppTextStyle {
  // A function and not a constant, so the colour and the scaled size are read at each call and
  // follow the current palette.
  return titleTextStyle(sp(16), { color: AppPalette.current.primaryText });
}

/**
 * Line clamping works only with all of these together: the box display, the vertical orientation
 * and the hidden overflow. `overflowWrap` lets one very long word break instead of running out of
 * the card.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }) as const;
/**
 * Flex children refuse by default to shrink below their content's width, so without `minWidth: 0`
 * a long name would push its neighbours aside and the ellipsis would not show.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * Hidden from screen readers because the button around it carries the label. The path is drawn on
 * a 24 by 24 grid and scales with the screen.
 */
function PenIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden focusable="false">
      <path d="M3 17.2V21h3.8l11-11-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" fill={color} />
    </svg>
  );
}

/**
 * The card neither grows nor shrinks from its base width, which makes the row overflow and scroll,
 * and it snaps by its leading edge. Whitespace in the content is collapsed so that blank lines do
 * not use up the two-line excerpt. The excerpt also reserves two lines when the text is short: at
 * a font size of 13 that is 13 × 1.45 × 2 = 37.7 px, which keeps the dates level from card to
 * card.
 */
function DailyLetterCard({ letter, onTap }: { letter: LetterCard; onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      data-daily-letter={letter.id}
      onClick={onTap}
      style={{
        flex: `0 0 ${w(220)}px`,
        // Without it the card would grow to its title's one-line width and run off the screen.
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        padding: `${h(12)}px ${w(12)}px`,
        borderRadius: r(16),
        border: `1px solid ${palette.lilacBorder}`,
        background: palette.surface,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.04)',
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
        scrollSnapAlign: 'start',
      }}
    >
      <LetterBadgeRow letter={letter} compact withStatus />
      <span style={textCss(titleTextStyle(sp(15), { weight: 700 }), oneLine)}>{publicLetterTitle(letter, s)}</span>
      <span style={textCss(secondaryTextStyle(sp(13), { height: 1.45 }), { ...clamp(2), minHeight: sp(13) * 1.45 * 2 })}>
        {collapseWhitespace(letter.content)}
      </span>
      <span style={textCss(secondaryTextStyle(sp(11)))}>{letterDateOnly(letter)}</span>
    </button>
  );
}

/**
 * One cell of the recommendation grid. The region line and the tag block are dropped when they
 * have nothing to show, so cards can differ in the number of rows.
 */
function RecommendedUserCard({ card, onTap }: { card: MatchCard; onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const user = card.user;
  const region = trimText(user.from);
  // Each entry pairs a tag with a `shared` flag, which its chip receives. The index is part of the
  // chip's key, so a repeated tag id does not clash.
  const tags = recommendedUserTags(user.tags, card.sharedTags, true);
  // The chip row is exactly one chip high: one line of text in `em`, plus 2 × h(2) + 2 px, which
  // is 6 px when h(2) is 2. The `em` is right because the row itself has the same font size as the
  // line height is taken from; changing one style means changing the other. The count below comes
  // from `card.sharedTags`, not from the chips in view, so it can be higher than what fits on the
  // row. It sits inside the tag block and is left out when there are no tags to list.
  return (
    <button
      type="button"
      data-recommended-user={user.id ?? ''}
      onClick={onTap}
      style={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(6),
        padding: `${h(12)}px ${w(10)}px`,
        borderRadius: r(16),
        border: `1px solid ${palette.lilacBorder}`,
        background: palette.surface,
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      <span style={{ alignSelf: 'center', borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
        <PenPalAvatar person={user} size={w(56)} resolveUrl />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(3), minWidth: 0 }}>
        <span style={textCss(bodyTextStyle(sp(14), { weight: 600 }), oneLine)}>{userDisplayName(user, s.penpal_default_name)}</span>
        <PenPalGenderIcon sex={user.sex} />
      </span>
      {region !== '' && <span style={textCss(secondaryTextStyle(sp(11)), { ...oneLine, textAlign: 'center' })}>{region}</span>}
      {tags.length > 0 && (
        <>
          <span role="separator" style={{ display: 'block', borderTop: `1px solid ${palette.lilacBorder}` }} />
          {/* One row of chips: a chip that does not fit wraps onto the hidden second row, never cut in half. */}
          <span
            data-user-tags=""
            style={textCss(bodyTextStyle(sp(10)), {
              display: 'flex',
              flexWrap: 'wrap',
              gap: w(4),
              height: `calc(${bodyTextStyle(sp(10)).lineHeight}em + ${2 * h(2) + 2}px)`,
              overflow: 'hidden',
            })}
          >
            {tags.map(({ tag, shared }, i) => (
              <span key={`${tag.id}-${i}`} style={{ flexShrink: 0, maxWidth: '100%', display: 'flex' }}>
                <SharedTagChip title={trimText(tag.title)} shared={shared} />
              </span>
            ))}
          </span>
          {card.sharedTags.length > 0 && (
            <span
              style={textCss(bodyTextStyle(sp(11), { weight: 600, color: ReadableColors.accentText }))}
            >{`${s.gtbq} ${card.sharedTags.length}`}</span>
          )}
        </>
      )}
    </button>
  );
}

/** Rows of two; an odd last card stands beside an empty cell. */
export function gridRows<T>(items: readonly T[]): [T, T | null][] {
  // Null marks the missing partner, so the caller can tell a half-filled row from a full one. Five
  // items give [0, 1], [2, 3] and [4, null]; no items give no rows.
  const rows: [T, T | null][] = [];
  // The bounds are checked before each read, which is what makes the casts to `T` hold.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i] as T, i + 1 < items.length ? (items[i + 1] as T) : null]);
  return rows;
}

/**
 * Stands in for the card row on a day without letters. Its button runs the same action as the
 * floating one.
 */
function EmptyLetters({ s, onWrite }: { s: AppStrings; onWrite: () => void }) {
  return (
    <div data-plaza-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), padding: `${h(20)}px 0` }}>
      <p style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { margin: 0, textAlign: 'center' })}>{s.no_public_letters_today}</p>
      <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: 'center' })}>{s.square_empty_letters_soft}</p>
      <button
        type="button"
        onClick={onWrite}
        style={textCss(bodyTextStyle(sp(14), { weight: 600, color: ReadableColors.onAmber }), {
          marginTop: h(8),
          padding: `${h(10)}px ${w(20)}px`,
          borderRadius: 999,
          border: 'none',
          background: FixedColors.amberAccent,
          cursor: 'pointer',
        })}
      >
        {s.square_empty_letters_cta}
      </button>
    </div>
  );
}

/** The plaza tab: the day's public letters with the reading progress, and the recommended pen pals. */
export function PlazaPage() {
  // Strings, palette and plaza state are read here on every render, and the actions below go back
  // through `plaza`.
  const s = useAppStrings();
  const palette = AppPalette.current;
  const plaza = usePlazaPage();
  // Null means no data yet, which is different from data with empty lists. The spinner needs both
  // null data and a busy page, so a reload over letters already shown leaves them in place.
  const data = plaza.tab.data;
  // Shared by the empty row's button and the floating one. `void` drops the promise, as a click
  // handler has no use for it.
  const write = () => void plaza.write();

  // The section is the positioned parent and only the inner `div` scrolls, so the write button
  // stays put. That button reaches 18 + 56 = 74 design units up from the bottom, before the
  // safe-area inset, and the 96 units of bottom padding let the last card scroll clear of it.
  // `minHeight: 0` is needed for the inner part to shrink and scroll instead of stretching the
  // page. Letters are opened by index, so they must be drawn in the order of `dailyLetters`:
  // filtering or sorting them here would open the wrong one. Users are opened by their card.
  return (
    <section
      data-page="PlazaPage"
      data-tab-source={plaza.tab.source ?? ''}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: palette.groupedBackground }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}px) ${w(16)}px ${h(96)}px` }}>
        {data === null && plaza.tab.page.busy && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(48)}px 0` }}>
            <CircularProgress />
          </div>
        )}
        {data !== null && (
          <>
            <h1 style={textCss(plazaTitleStyle(), { margin: 0 })}>{s.gkx}</h1>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(8) }}>
              <span data-read-progress="" style={textCss(secondaryTextStyle(sp(13)), { flex: 1, minWidth: 0 })}>
                {readProgressText(data.dailyLetters, s)}
              </span>
              <button
                type="button"
                onClick={() => void plaza.openMyLetters()}
                style={textCss(bodyTextStyle(sp(13), { weight: 600, color: ReadableColors.accentText }), {
                  border: 'none',
                  background: 'transparent',
                  padding: `${h(6)}px 0 ${h(6)}px ${w(8)}px`,
                  cursor: 'pointer',
                  flexShrink: 0,
                })}
              >
                {`${s.wdgkx} >`}
              </button>
            </div>
            <section aria-label={s.gkx} style={{ marginTop: h(10) }}>
              {data.dailyLetters.length > 0 ? (
                <div style={{ display: 'flex', gap: w(12), overflowX: 'auto', padding: `${h(2)}px 0 ${h(8)}px`, scrollSnapType: 'x mandatory' }}>
                  {data.dailyLetters.map((letter, i) => (
                    <DailyLetterCard key={`${letter.id}-${i}`} letter={letter} onTap={() => void plaza.openLetter(i)} />
                  ))}
                </div>
              ) : (
                <EmptyLetters s={s} onWrite={write} />
              )}
            </section>
            <h2 style={textCss(plazaTitleStyle(), { margin: `${h(18)}px 0 ${h(10)}px` })}>{s.xttkyh}</h2>
            {data.recommendUsers.length === 0 ? (
              <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: 'center', padding: `${h(12)}px 0` })}>
                {s.square_empty_recommend_hint}
              </p>
            ) : (
              <div role="list" aria-label={s.xttkyh} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {gridRows(data.recommendUsers).map(([left, right], i) => (
                  <div role="listitem" key={i} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
                    <RecommendedUserCard card={left} onTap={() => plaza.openUser(left)} />
                    {right ? <RecommendedUserCard card={right} onTap={() => plaza.openUser(right)} /> : <span />}
                  </div>
                ))}
              </div>
            )}
          </>
        )}
      </div>
      {data !== null && (
        <button
          type="button"
          aria-label={s.write_public_letter}
          onClick={write}
          style={{
            position: 'absolute',
            right: w(18),
            bottom: `calc(${h(18)}px + env(safe-area-inset-bottom, 0px))`,
            width: w(56),
            height: w(56),
            borderRadius: '50%',
            border: 'none',
            background: FixedColors.brandPurple,
            boxShadow: `0 4px 12px ${withOpacity(FixedColors.brandPurple, 0.35)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <PenIcon color="#FFFFFF" />
        </button>
      )}
    </section>
  );
}
