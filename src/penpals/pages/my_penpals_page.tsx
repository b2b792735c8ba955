/*
 * Draws the pen pals tab: a header with the total, a search field, and below it a spinner, an
 * empty state, a no-result text or the list. useHomeTabPage supplies the data, which is parsed
 * into a FriendList; shownFriends filters and sorts it, and a virtual list draws one row per
 * relation. A row opens the profile, the letters or the postcard exchange, and when one of the
 * last two reports a change, the row asks the tab for a forced reload. Each time the tab becomes
 * current, the match guide is offered what the tab knows about its list.
 */
import { useCallback, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import noPenPalsPicture from '#/assets/penpals/no_pen_pals.svg';
import { switchHomeTab } from '#/app/tabs/home_tab_handle';
import { openPenPalLettersPage } from '#/letters/open';
import { useHomeTabPage } from '#/app/tabs/home_tab_page';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { FriendList, type PenPalRelation } from '#/models/pen_pal';
import { UserProfile } from '#/models/user_profile';
import { MatchPenpalGuide } from '#/penpals/pages/match_penpal_guide';
import { hasKnownStatus, isExchangeShown } from '#/data/postcard_exchange_state';
import { PostcardStateLabel } from '#/components/postcard_views';
import { openPostcardExchange } from '#/postcards/open';
import { LetterExchangeIndicator } from '#/penpals/pages/penpal_exchange_views';
import { relationDisplayName, starLegalNameText } from '#/models/penpal_names';
import { PenPalGenderIcon, RelationAvatar } from '#/components/penpal_views';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, sectionHeadingTextStyle, textCss } from '#/ui/text_styles';
import { VirtualList } from '#/ui/virtual_list';
import { styleClass } from '#/ui/style_classes';

/** A pen pal row's usual height in design units, before it is measured. */
const PEN_PAL_ROW_ESTIMATE = 72;

/**
 * The pen pals shown for a search text: those whose name, or else private
 * nickname (starred or not), contains it ignoring case; all for a blank
 * text. Starred pen pals come first; the sort is stable, so the service's
 * order holds within each group.
 */
export function shownFriends(friends: readonly PenPalRelation[], searchText: string): PenPalRelation[] {
  // Trimming first makes a text of blanks equal to an empty one, so it shows everybody, and " poet
  // " searches for "poet".
  const query = trimText(searchText).toLowerCase();
  // The blank case copies the list because sort works in place; without the copy it would reorder
  // the loaded data itself and the service's order would be lost. filter already returns a new
  // array.
  const matching =
    query === '' ? [...friends] : friends.filter((f) => f.name.toLowerCase().includes(query) || f.starAlias.toLowerCase().includes(query));
  // Booleans become 1 and 0, so a starred b against an unstarred a gives 1 and b goes first. Two
  // of the same kind give 0 and keep their places: unstarred 1, starred 2, unstarred 3, starred 4
  // becomes 2, 4, 1, 3.
  return matching.sort((a, b) => Number(b.starred) - Number(a.starred));
}

/** The card the postcard pages get for a pen pal: the relation's own fields, defaults for the rest. */
export function postcardPartnerCard(relation: PenPalRelation): UserProfile | null {
  const id = trimText(relation.id);
  // Without an id there is nobody to build a card for; the caller hands the null on to the
  // postcard page's opener.
  if (id === '') return null;
  return UserProfile.fromCardJson({ id, name: relation.name, from: relation.from, sex: relation.sex, logoType: relation.logoType });
}

/**
 * Up to three controls sit side by side in a row: the avatar for the profile, the text block for
 * the letters, and the postcard chip under it. As none contains another, a click on one does not
 * bubble into the next.
 */
function PenPalRow({ relation, onChanged }: { relation: PenPalRelation; onChanged: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Null means there is no second name to show, and the line under the display name is then left
  // out.
  const legalName = starLegalNameText(relation.accountStatus, relation.name, relation.starAlias, relation.starred, s);
  // Used only to decide whether the region line appears; the line prints the untrimmed value.
  const from = trimText(relation.from);
  // An exchange with an unknown status is treated as no exchange. This one value drives both the
  // chip and the spacing: the text block's bottom padding drops from 10 to 2 units when a chip
  // follows, whose own wrapper brings back 10 below it.
  const postcard = relation.postcard && hasKnownStatus(relation.postcard) ? relation.postcard : null;

  const openLetters = async () => {
    // The promise settles with whether something changed on the letters page, so simply looking
    // and coming back costs no reload.
    if (await openPenPalLettersPage(relation)) onChanged();
  };
  // Null when the exchange may be seen but not opened, such as a pending one that the user applied
  // for. The chip is then still drawn, only without a tap action.
  const openPostcards =
    postcard && isExchangeShown(postcard)
      ? async () => {
          // Follows the same rule as openLetters: the list is loaded again only after a reported
          // change.
          if (await openPostcardExchange(relation.id, postcardPartnerCard(relation), postcard)) onChanged();
        }
      : null;
  // The text block is a div with a button role, which gets no key handling from the browser, so
  // Enter and Space are wired by hand.
  const onKey = (event: KeyboardEvent) => {
    // Key presses that bubble up from an element inside the block are left to that element.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the list while it activates the row.
      event.preventDefault();
      void openLetters();
    }
  };

  return (
    <div data-penpal-row={relation.id} className={styleClass({ display: 'flex', alignItems: 'center', gap: w(4) })}>
      <button
        type="button"
        aria-label={relationDisplayName(relation)}
        onClick={() => void openUserProfileOrLogin(relation.id)}
        className={styleClass({ border: 'none', background: 'transparent', padding: 0, borderRadius: '50%', cursor: 'pointer', flexShrink: 0 })}
      >
        <RelationAvatar relation={relation} />
      </button>
      <div className={styleClass({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' })}>
        <div
          role="button"
          tabIndex={0}
          data-penpal-letters={relation.id}
          onClick={() => void openLetters()}
          onKeyDown={onKey}
          className={styleClass({
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(10)}px ${w(6)}px ${postcard ? h(2) : h(10)}px`,
            cursor: 'pointer',
          })}
        >
          <div className={styleClass({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(2) })}>
            <div className={styleClass({ display: 'flex', alignItems: 'flex-start', gap: w(2), maxWidth: '100%' })}>
              {relation.starred && (
                <svg
                  data-starred=""
                  viewBox="0 0 24 24"
                  width={sp(18)}
                  height={sp(18)}
                  aria-hidden
                  className={styleClass({ flexShrink: 0, marginInlineEnd: w(4), alignSelf: 'center' })}
                >
                  <path d="m12 2.5 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="#FFC000" />
                </svg>
              )}
              <span
                className={styleClass(
                  textCss(bodyTextStyle(sp(17), { weight: 700 }), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
                )}
              >
                {relationDisplayName(relation)}
              </span>
              <PenPalGenderIcon sex={relation.sex} />
            </div>
            {legalName !== null && (
              <span
                className={styleClass(
                  textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), {
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }),
                )}
              >
                {legalName}
              </span>
            )}
            {from !== '' && (
              <span
                className={styleClass(
                  textCss(bodyTextStyle(sp(13), { color: palette.secondaryText }), {
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }),
                )}
              >
                {relation.from}
              </span>
            )}
          </div>
          <LetterExchangeIndicator state={relation.letterExchange} />
        </div>
        {postcard && (
          // Beside the row's own control, not inside it: two controls never nest.
          <div className={styleClass({ padding: `${h(2)}px ${w(6)}px ${h(10)}px` })}>
            <PostcardStateLabel state={postcard} compact onTap={openPostcards ? () => void openPostcards() : null} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shown when the loaded list is empty. Both buttons stay inside the home page and only switch its
 * tab, to index 0 for matching and index 2 for the open letters.
 */
function NoPenPals() {
  const s = useAppStrings();
  // The violets that carry text: white on the dark fill, the readable violet on the page.
  const button = (primary: boolean) =>
    textCss(bodyTextStyle(sp(14), { weight: 600, color: primary ? '#FFFFFF' : ReadableColors.accentText }), {
      height: h(40),
      padding: `0 ${w(18)}px`,
      borderRadius: 999,
      border: primary ? 'none' : `1px solid ${ReadableColors.accentText}`,
      background: primary ? ReadableColors.accentFill : 'transparent',
      cursor: 'pointer',
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingTop: h(24) }}>
      <img src={noPenPalsPicture} alt="" aria-hidden width={w(242)} style={{ width: w(242), height: 'auto' }} />
      <h3 style={textCss(bodyTextStyle(sp(14), { weight: 600 }), { margin: `${h(12)}px 0 0` })}>{s.by_no_friends_title}</h3>
      <p style={textCss(bodyTextStyle(sp(12), { color: AppPalette.current.secondaryText }), { margin: `${h(8)}px ${w(24)}px 0` })}>
        {s.by_no_friends_action_tips}
      </p>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(20), marginBottom: h(24) }}>
        <button type="button" onClick={() => switchHomeTab(0)} style={button(true)}>
          {s.by_go_match_penpal}
        </button>
        <button type="button" onClick={() => switchHomeTab(2)} style={button(false)}>
          {s.by_go_open_letter}
        </button>
      </div>
    </div>
  );
}

export function MyPenpalsPage() {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const [searchText, setSearchText] = useState('');
  // Gives the section and the form access to the field, so they can take the focus away and with
  // it the on-screen keyboard.
  const input = useRef<HTMLInputElement>(null);
  const tab = useHomeTabPage({
    tab: 'friends',
    // Turns a raw snapshot of the tab into the typed list used everywhere below.
    read: (snapshot) => FriendList.fromJson(snapshot),
    onBecomeCurrent: () => {
      // Read through the ref because this callback runs long after the render that created it; the
      // ref leads to the newest data. It must not run during the hook call itself, since tabRef is
      // declared only after that.
      const list = tabRef.current?.data ?? null;
      // The list state is passed in three values: null while nothing is loaded, false for a loaded
      // empty list, true with friends. The guide treats null and false differently when its own
      // count fails. It is an extra, so a failure is dropped and does not disturb the tab.
      void MatchPenpalGuide.maybeShow({
        isMounted: () => tabRef.current?.page.isMounted() ?? false,
        hasPenpals: list === null ? null : list.friends.length > 0,
      }).catch(() => undefined);
    },
  });
  const tabRef = useRef(tab);
  // Refreshed on every render, which lets callbacks that are created once still reach the current
  // tab.
  tabRef.current = tab;

  const list = tab.data;
  // Based on the loaded list and not on the search result, so the star hint stays visible when a
  // search finds nobody.
  const hasFriends = list !== null && list.friends.length > 0;
  // The list follows the field as it is typed; the search key only puts the keyboard away.
  const shown = useMemo(() => (list ? shownFriends(list.friends, searchText) : []), [list, searchText]);
  // Going through the ref allows an empty dependency list, so reload keeps its identity for the
  // life of the page.
  const reload = useCallback(() => void tabRef.current.page.loadData({ force: true }), []);
  // Depends only on reload and is therefore stable as well; typing in the search field does not
  // create a new row renderer.
  const renderRow = useCallback((relation: PenPalRelation) => <PenPalRow relation={relation} onChanged={reload} />, [reload]);

  // Picks one of four views, and the order of the tests carries meaning: not loaded, loaded but
  // empty, nothing found, and finally the rows.
  const body = () => {
    if (list === null) {
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      );
    }
    // Has to come before the search test, because an empty list also yields no search results and
    // would otherwise show the no-result text instead of the way to matching.
    if (!hasFriends) {
      return (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <NoPenPals />
        </div>
      );
    }
    // Friends exist, but none fits the search text.
    if (shown.length === 0) {
      return (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText }), {
              height: h(200),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            {s.by_search_no_result}
          </div>
        </div>
      );
    }
    // Rows are keyed by id. A relation with an empty id falls back to its position, for example
    // "row-3", so that several such rows do not share one key.
    return (
      <VirtualList
        items={shown}
        itemKey={(relation, i) => relation.id || `row-${i}`}
        renderItem={renderRow}
        estimateSize={h(PEN_PAL_ROW_ESTIMATE)}
        gap={h(4)}
        label={s.wdby}
        rowDeps={s}
        style={{ flex: 1, height: 'auto', minHeight: 0 }}
        dataAttributes={{ 'data-penpal-list': '' }}
      />
    );
  };

  // The header prints the total carried by the list, which can differ from the number of rows, as
  // with a total of 12 over two rows. It reads 0 until a list is there.
  return (
    <section
      data-page="MyPenpalsPage"
      data-tab-source={tab.source ?? ''}
      onPointerDown={(event) => {
        // A press anywhere else on the page closes the keyboard. The field itself is excluded, or
        // placing the cursor in it would take its focus away first.
        if (event.target !== input.current) input.current?.blur();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.pageBackground,
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}px) ${w(16)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 style={textCss(sectionHeadingTextStyle(sp(20)), { margin: 0 })}>{s.wdby}</h1>
        <span data-total="" style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText }))}>
          {list?.totalCount ?? '0'}
        </span>
      </div>
      <form
        role="search"
        onSubmit={(event) => {
          // Stops the browser from submitting the form and loading the page anew. The search is
          // already applied at this point, since each typed character updates the list.
          event.preventDefault();
          input.current?.blur();
        }}
        style={{
          marginTop: h(10),
          display: 'flex',
          alignItems: 'center',
          height: h(35),
          borderRadius: r(15),
          background: palette.inputFill,
          padding: `0 ${w(10)}px`,
        }}
      >
        <button
          type="submit"
          aria-label={s.ssbymz}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            minWidth: 24,
            minHeight: 24,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <svg viewBox="0 0 24 24" width={sp(20)} height={sp(20)} aria-hidden>
            <circle cx="11" cy="11" r="6.5" fill="none" stroke={palette.secondaryText} strokeWidth={2} />
            <path d="m16 16 4.5 4.5" stroke={palette.secondaryText} strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder={s.ssbymz}
          aria-label={s.ssbymz}
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          style={textCss(bodyTextStyle(sp(14)), {
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `0 ${w(8)}px`,
          })}
        />
      </form>
      {hasFriends && (
        <p style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText, height: 1.4 }), { margin: `${h(8)}px 0 0` })}>
          {s.penpal_star_friends_tab_hint}
        </p>
      )}
      <div style={{ height: h(16), flexShrink: 0 }} />
      {body()}
    </section>
  );
}
