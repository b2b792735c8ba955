/*
 * Draws the avatar picker and wraps it in a route that closes with the user's choice. The page
 * itself keeps no state: a hook supplies the two sections, the test for which codes are ringed,
 * the saving flag and the actions, and the page hands these down to the grids, the entry cards and
 * the wide button. A tap on a tile goes up to the hook and comes back as a moved ring, while
 * saving starts only from the button in the footer. Tile sizes are worked out from the screen
 * width at render time, so the paddings used in the layout and in that sum have to agree.
 */
import coinIcon from '#/assets/icons/u_icon_jinbi2.png';
import { AppPalette, FixedColors } from '#/ui/palette';
import { pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AvatarEntryCard, AvatarSectionHeader, AvatarWideButton } from '#/avatar/avatar_gallery_views';
import { useAvatarPickerPage, type AvatarPickerInput, type AvatarPickerResult } from '#/avatar/use_avatar_picker_page';
import { UserAvatarView } from '#/components/user_avatar_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { AvatarCatalogEntry } from '#/models/avatar_catalog';
import { currentThemeBrightness } from '#/ui/app_theme';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, screenMetrics, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/**
 * Passed on from the hook's module, so an opener can take the route and its types from one place.
 */
export type { AvatarPickerInput, AvatarPickerResult };

/**
 * Like SIDE_PADDING, this is a design size that goes through w() before use, whereas RING is used
 * directly as pixels.
 */
const GAP = 12;
const RING = 2.5;
/**
 * Shared by the scrolling area, the footer and the tile width in AvatarGrid. If one of them used
 * another value, the four columns would no longer fill the row exactly.
 */
const SIDE_PADDING = 16;

interface GridProps {
  /**
   * Names the radio group for assistive technology, with the same text as the visible header above
   * the grid.
   */
  label: string;
  entries: readonly AvatarCatalogEntry[];
  /**
   * Asks by code and not by position, so an avatar listed in both sections is ringed in both.
   */
  ringed: (code: string) => boolean;
  onSelect: (code: string) => void;
  /** Numbers the tiles' spoken names after the tiles of the sections above. */
  firstNumber: number;
}

/** Rows of four round avatars; the chosen one wears the gold ring. */
function AvatarGrid({ label, entries, ringed, onSelect, firstNumber }: GridProps) {
  const s = useAppStrings();
  const gap = w(GAP);
  // Four tiles and three gaps share what the side paddings leave. On a screen 375 wide, with w()
  // changing nothing, that is (375 - 32 - 36) / 4 = 76.75. The lower bound of 0 keeps a very
  // narrow or unmeasured screen from giving a negative size.
  const tile = Math.max(0, (screenMetrics().width - 2 * w(SIDE_PADDING) - 3 * gap) / 4);
  // The ring takes its width on both sides of the tile, so 76.75 leaves 71.75 for the picture.
  const avatar = Math.max(0, tile - 2 * RING);
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${tile}px)`, gap }}>
      {entries.map((entry, index) => {
        // Decides both the spoken checked state and the border colour. The border keeps its width
        // and only turns transparent when the tile is not chosen, so moving the ring shifts no
        // picture. The key joins code and index, which keeps it unique even if a list names a code
        // twice.
        const on = ringed(entry.code);
        return (
          <button
            key={`${entry.code}:${index}`}
            type="button"
            role="radio"
            aria-checked={on}
            aria-label={s.avatar_choice_name(firstNumber + index)}
            data-avatar-code={entry.code}
            onClick={() => onSelect(entry.code)}
            style={{
              width: tile,
              height: tile,
              padding: 0,
              borderRadius: '50%',
              border: `${RING}px solid ${on ? FixedColors.amberAccent : 'transparent'}`,
              background: 'transparent',
              cursor: 'pointer',
              transition: 'border-color 180ms',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UserAvatarView
              logoType={entry.code}
              avatarUrl={entry.pictureUrl || null}
              avatarKind="catalog"
              avatarMakerSvg=""
              avatarMakerKey=""
              size={avatar}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The little flame after "Compose your own", drawn, so it looks the same where no emoji font is installed. */
function FlameMark() {
  // Measured with sp like the header title of 16 beside it, so the mark and the text scale
  // together.
  const size = sp(16);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill="#FF7A1A"
        d="M12 2c1 3.6 5.5 6 5.5 11.2A5.5 5.5 0 0 1 12 19a5.5 5.5 0 0 1-5.5-5.8c0-2.4 1.2-4 2.6-5.3.2 1.6.9 2.8 2 3.4C11.6 8.6 11 5.4 12 2z"
      />
      <path fill="#FFC23D" d="M12 11.5c.7 1.6 2.6 2.6 2.6 4.7A2.6 2.6 0 0 1 12 19a2.6 2.6 0 0 1-2.6-2.8c0-1.5 1.1-2.5 2.6-4.7z" />
    </svg>
  );
}

/** The one place a user changes their avatar: the catalogue's grids, and the ways to a custom or featured look. */
export function AvatarPickerPage({ input }: { input: AvatarPickerInput }) {
  const s = useAppStrings();
  // Selection, saving and the opening of the look editors live in this hook. Its asynchronous
  // actions are called with void below, so their promises are not awaited here and the page has no
  // handling of its own for a rejection.
  const page = useAvatarPickerPage(input);
  const palette = AppPalette.current;
  // An entry can be in both lists. The standard tiles are numbered on from the featured ones, so
  // with 2 featured entries the first standard tile is number 3, and a repeated avatar has a
  // different spoken number in each grid.
  const { featured, standard } = page.sections;
  // True before the catalogue has arrived as well as for one without entries. The same flag swaps
  // the grids for the empty text and removes the footer, so there is no button to confirm a choice
  // the user cannot see. The two entry cards stay usable either way.
  const empty = featured.length === 0 && standard.length === 0;
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section style={pageColumnStyle()}>
      <PageTopBar {...PageBars.avatarPicker(s)} />
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(8)}px ${w(SIDE_PADDING)}px ${h(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        <AvatarSectionHeader title={s.avatar_section_custom} trailing={<FlameMark />} color={palette.primaryText} />
        <div style={{ display: 'flex', gap: w(12) }}>
          <AvatarEntryCard
            title={s.avatar_maker_entry}
            subtitle={s.avatar_custom_maker_hint}
            onTap={() => void page.openLookEditor('maker')}
            trailing={
              <img src={coinIcon} alt={s.price_coins(page.coinCost)} width={w(14)} height={w(14)} style={{ objectFit: 'contain', flexShrink: 0 }} />
            }
          />
          <AvatarEntryCard
            title={s.avatar_featured_entry}
            subtitle={s.avatar_custom_featured_hint}
            onTap={() => void page.openLookEditor('featured')}
          />
        </div>
        {empty ? (
          <p style={textCss(bodyTextStyle(sp(14), { height: 1.45, color: palette.secondaryText }), { margin: `${h(24)}px 0`, textAlign: 'center' })}>
            {s.avatar_gallery_empty}
          </p>
        ) : (
          <>
            {featured.length > 0 && (
              <>
                <AvatarSectionHeader title={s.avatar_section_featured} color={palette.primaryText} />
                <AvatarGrid label={s.avatar_section_featured} entries={featured} ringed={page.ringed} onSelect={page.selectEntry} firstNumber={1} />
              </>
            )}
            {standard.length > 0 && (
              <>
                <AvatarSectionHeader title={s.avatar_section_ordinary} color={palette.primaryText} />
                <AvatarGrid
                  label={s.avatar_section_ordinary}
                  entries={standard}
                  ringed={page.ringed}
                  onSelect={page.selectEntry}
                  firstNumber={featured.length + 1}
                />
              </>
            )}
          </>
        )}
      </main>
      {!empty && (
        <footer style={{ padding: `${h(10)}px ${w(SIDE_PADDING)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))` }}>
          <AvatarWideButton label={s.avatar_use_this} busy={page.saving} onTap={() => void page.confirm()} />
        </footer>
      )}
    </section>,
  );
}

/**
 * The type parameter is the value an opener receives when the page closes. The route name is also
 * what the tests look for on the stack, so a change of the string has to be made there too.
 */
export function avatarPickerRoute(input: AvatarPickerInput): PageRoute<AvatarPickerResult> {
  return pageRoute<AvatarPickerResult>('AvatarPickerPage', <AvatarPickerPage input={input} />);
}
