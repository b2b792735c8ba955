/*
 * Shows a recommended place in two forms, a picture card for the home tab and a modal sheet with
 * the details. showScenicSpotSheet opens ScenicSpotSheet, which starts with the place it is given
 * or, when that is missing or has no content, requests a list once after mounting. The sheet's
 * state holds the list, the index on show and a loading flag, and together these choose between
 * the loading, empty and place cards. On the place card the bottom button steps through the list
 * when it has two or more entries, and otherwise closes the sheet.
 */
import { readableTextColor } from '#/ui/contrast';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { HomeApi } from '#/data/home_api';
import { RecommendPlaceImage } from '#/home/home_tab/recommend_place_image';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { canonicalLanguage, type AppLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { currentLanguageCode, localeForLanguageCode } from '#/l10n/language';
import { placeLanguage, RecommendedPlace } from '#/models/home_counts';
import { asTextKeyedMap } from '#/models/json_read';
import { resolveMediaUrl } from '#/net/media_urls';
import { appDialogTransition, showModal } from '#/ui/modal_route';
import { useIsMounted } from '#/ui/page_lifecycle';
import { CircularProgress } from '#/ui/progress';
import { designR, designSp, designW, h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import placePlaceholder from '#/assets/icons/u_k_zhufeng.png';

export const SCENIC_SHEET_ROUTE = 'ScenicSpotSheet';
/**
 * Used for both the sheet's transition and its barrier, so the two run for the same time.
 */
const SHEET_MS = 220;
const BLUE = '#5B8DEF';
const AMBER = FixedColors.amberAccent;
/**
 * Sent to the server as the count in the query. The reply is kept at whatever length it has, which
 * is why the sheet steps round by the list's real length and not by this number.
 */
export const PLACES_COUNT = 5;

/** True when the locale's language, after the legacy codes are replaced, is English. */
export function isEnglishLanguage(locale: AppLocale): boolean {
  // Compares the language code alone, so a region in the locale makes no difference.
  return canonicalLanguage(locale.languageCode) === 'en';
}

/** Up to five recommended places in the app's language; an empty list on any failure. */
export async function loadRecommendedPlaces(): Promise<RecommendedPlace[]> {
  // Declared outside the try so that the reply can still be read after it; the type is taken from
  // HomeApi.get to stay in step with it.
  let r: Awaited<ReturnType<typeof HomeApi.get>>;
  try {
    r = await HomeApi.get(`/recommend/places?count=${PLACES_COUNT}&lang=${placeLanguage()}`);
  } catch {
    // A failed request looks the same to the caller as a reply without places, so the sheet leaves
    // its loading card and shows the empty one.
    return [];
  }
  // A missing reply must be ruled out here, because the next checks read properties from it.
  if (!r) return [];
  // Two reply shapes are accepted: an object with a list of places, or one place as the object
  // itself. A list, even an empty one, decides the result, and the single-place check is then not
  // reached.
  if (Array.isArray(r.list)) {
    const places: RecommendedPlace[] = [];
    for (const item of r.list) {
      const map = asTextKeyedMap(item);
      // An unreadable item is skipped on its own, so the rest of the list is still used.
      if (!map) continue;
      const place = RecommendedPlace.fromJson(map);
      // Places without content are dropped here, so stepping through the list does not land on a
      // blank card.
      if (RecommendedPlace.hasContent(place)) places.push(place);
    }
    return places;
  }
  // Tests that a key is present, not what it holds: an object with an empty name still gives one
  // place.
  if ('name' in r || 'id' in r) return [RecommendedPlace.fromJson(r)];
  return [];
}

/** The fact rows of a place, in order, each only with a value; one "Region" dash row when none has one. */
export function scenicFactRows(place: RecommendedPlace, s: AppStrings): { label: string; value: string }[] {
  // A row is dropped only when its value is exactly an empty string. With location and description
  // empty, country "Japan" and city "Kyoto", the country and city rows remain, in that order. The
  // sheet uses the labels as React keys, so they must differ from one another.
  const rows = [
    { label: s.diqu, value: place.location },
    { label: s.country, value: place.country },
    { label: s.city, value: place.city },
    { label: s.overview, value: place.description },
  ].filter((row) => row.value !== '');
  // Keeps the sheet's fact list from being empty when the place has no facts.
  return rows.length > 0 ? rows : [{ label: s.diqu, value: '—' }];
}

/** The places the sheet starts with, and the one it shows first. */
export function initialSheetPlaces(given: RecommendedPlace | null): { places: RecommendedPlace[]; index: number } {
  const places: RecommendedPlace[] = [];
  // A given place without content is left out, and the empty list that results is what makes the
  // sheet load recommendations.
  if (given && RecommendedPlace.hasContent(given)) places.push(given);
  // The index is 0 in each case here, as the list holds one place at most; an empty list also gets
  // 0.
  return { places, index: selectIndex(places, given, 0) };
}

/**
 * Finds the given place in a list by id and falls back to the index passed in. With ids a, b, c
 * and fallback 0, a given b yields 1 and a given x yields 0.
 */
function selectIndex(places: readonly RecommendedPlace[], given: RecommendedPlace | null, index: number): number {
  // An empty id identifies nothing; without this check it would match the first listed place whose
  // id is also empty.
  if (!given || given.id === '') return index;
  const found = places.findIndex((p) => p.id === given.id);
  return found >= 0 ? found : index;
}

function GlobeIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={BLUE} strokeWidth="2" />
      <path d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18" fill="none" stroke={BLUE} strokeWidth="1.6" />
    </svg>
  );
}

function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A function and not a constant, so each render reads the palette and the screen scale afresh.
 * Border-box sizing keeps the padding that a card adds inside the 994 design width.
 */
const cardStyle = (): CSSProperties => ({
  width: designW(994),
  maxWidth: '100%',
  background: AppPalette.current.surface,
  borderRadius: designR(48),
  boxSizing: 'border-box',
});

/** The sheet's content: the given place, or the loaded recommendations with "Next stop". */
export function ScenicSpotSheet({ place, onClose }: { place: RecommendedPlace | null; onClose: () => void }) {
  const s = useAppStrings();
  // The initializer runs on the first render only, so a later change of the place prop does not
  // restart the sheet. Loading is true exactly when there is nothing to show yet.
  const [state, setState] = useState(() => {
    const start = initialSheetPlaces(place);
    return { ...start, loading: start.places.length === 0 };
  });
  const isMounted = useIsMounted();
  // A ref keeps its value when React's strict mode runs the effect a second time in development,
  // so the request is not sent twice.
  const started = useRef(false);

  useEffect(() => {
    // A sheet that began with a usable place skips the request and keeps that one entry.
    if (!started.current && state.loading) {
      started.current = true;
      void loadRecommendedPlaces().then((list) => {
        // The sheet can be closed while the request is running; the late reply is then dropped.
        if (!isMounted()) return;
        // The place prop still matters here: one that had an id but no content can select its full
        // version from the loaded list.
        let index = selectIndex(list, place, 0);
        if (index >= list.length) index = 0;
        // Loading ends even when the list is empty, and that is how the empty card comes to be
        // shown.
        setState({ places: list, index, loading: false });
      });
    }
    // The load runs once, at set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { places, index, loading } = state;
  // The index is clamped into the list before reading: 7 with three places reads entry 2, and -1
  // reads entry 0. An empty list gives null, which selects the empty card.
  const current = places.length === 0 ? null : (places[Math.min(Math.max(index, 0), places.length - 1)] ?? null);
  // Affects layout only: English gets a wider label column in the fact rows, 220 design units
  // against 140.
  const english = isEnglishLanguage(localeForLanguageCode(currentLanguageCode()));

  let card;
  // Loading has to be tested first, because the list is empty during the load as well and the
  // empty card would otherwise appear in its place.
  if (loading) {
    card = (
      <div
        data-scenic-card="loading"
        style={{ ...cardStyle(), height: designW(400), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </div>
    );
  } else if (!current) {
    // There is no picture with a close cross on this card, so it carries a close button of its
    // own.
    card = (
      <div data-scenic-card="empty" style={{ ...cardStyle(), padding: designW(48), textAlign: 'center' }}>
        <p style={textCss(bodyTextStyle(designSp(36)), { margin: 0 })}>{s.scenic_spot_empty}</p>
        <div style={{ height: designW(32) }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" onClick={onClose} style={{ ...textButton(), color: AppPalette.current.primaryText }}>
            {s.close}
          </button>
        </div>
      </div>
    );
  } else {
    // Used in the explorer line and again as the heading above the facts, so both show the same
    // dash when the country is empty.
    const country = current.country === '' ? '—' : current.country;
    // The first text that is not empty wins: introduction, then description, then the default
    // sentence. When the description is chosen it appears twice on the card, as scenicFactRows
    // lists it as well.
    const intro = current.introduction !== '' ? current.introduction : current.description !== '' ? current.description : s.scenic_spot_default_desc;
    // Decides both the button's label and its action, so the two cannot disagree. With three
    // places the index goes 0, 1, 2 and back to 0 through the remainder; with one place the button
    // closes the sheet.
    const many = places.length >= 2;
    // The card is limited to 88% of the screen height, 704 on a screen 800 high. The picture keeps
    // its fixed height and the text below it scrolls, so the close cross on the picture stays in
    // view however long the text is.
    card = (
      <div
        data-scenic-card="place"
        data-place-id={current.id}
        style={{
          ...cardStyle(),
          maxHeight: screenMetrics().height * 0.88,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: designW(620), flex: 'none' }}>
          <RecommendPlaceImage placeId={current.id} address={resolveMediaUrl(current.imageUrl)} placeholder={placePlaceholder} />
          <button
            type="button"
            aria-label={s.close}
            onClick={onClose}
            style={{
              position: 'absolute',
              top: designW(32),
              right: designW(32),
              width: designW(72),
              height: designW(72),
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: 'rgba(0, 0, 0, 0.35)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <CloseIcon size={designW(72) * 0.55} color={AppPalette.current.surface} />
          </button>
        </div>
        <div
          style={{
            overflowY: 'auto',
            padding: `${designW(40)}px ${designW(48)}px ${designW(48)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'start',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <GlobeIcon size={designW(32)} />
            <span style={{ width: designW(12) }} />
            <span
              data-scenic-globe=""
              style={textCss(bodyTextStyle(designSp(32), { color: readableTextColor(BLUE, AppPalette.current.surface), weight: 500 }))}
            >
              {s.globe_explorer(country)}
            </span>
          </div>
          <h2 style={textCss(titleTextStyle(designSp(56), { weight: 600 }), { margin: `${designW(20)}px 0 0` })}>
            {current.name === '' ? s.scenic_spot : current.name}
          </h2>
          <p style={textCss(secondaryTextStyle(designSp(36), { height: 1.55 }), { margin: `${designW(24)}px 0 0` })}>{intro}</p>
          <div aria-hidden="true" style={{ display: 'flex', gap: designW(16), marginTop: designW(28) }}>
            {[0, 1].map((i) => (
              <span key={i} style={{ width: designW(48), height: designW(8), borderRadius: designW(4), background: AMBER }} />
            ))}
          </div>
          <h3 style={textCss(titleTextStyle(designSp(44), { weight: 600 }), { margin: `${designW(28)}px 0 0` })}>{country}</h3>
          <dl style={{ margin: `${designW(24)}px 0 0` }}>
            {scenicFactRows(current, s).map((row) => (
              <div key={row.label} data-fact-row={row.label} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: designW(28) }}>
                <dt
                  style={textCss(bodyTextStyle(designSp(34), { color: AppPalette.current.secondaryText }), {
                    // Wide enough for the longer languages' labels, never more than half the row.
                    minWidth: designW(english ? 220 : 140),
                    maxWidth: '50%',
                    paddingInlineEnd: designW(16),
                    boxSizing: 'border-box',
                    flex: 'none',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  })}
                >
                  {row.label}
                </dt>
                <dd
                  style={textCss(bodyTextStyle(designSp(34), { weight: 500, height: 1.35 }), {
                    margin: 0,
                    flex: 1,
                    textAlign: 'right',
                    overflowWrap: 'anywhere',
                  })}
                >
                  {row.value}
                </dd>
              </div>
            ))}
          </dl>
          <button
            type="button"
            onClick={many ? () => setState((old) => ({ ...old, index: (old.index + 1) % old.places.length })) : onClose}
            style={{
              marginTop: designW(40),
              width: '100%',
              height: designW(123),
              flex: 'none',
              border: 'none',
              borderRadius: designR(61),
              background: AMBER,
              cursor: 'pointer',
              ...textCss(bodyTextStyle(designSp(40), { weight: 600, color: ReadableColors.onAmber })),
            }}
          >
            {many ? s.next_stop : s.enjoy_slowly}
          </button>
        </div>
      </div>
    );
  }

  return (
    <div style={{ width: screenMetrics().width, boxSizing: 'border-box', padding: `0 ${w(20)}px`, display: 'flex', justifyContent: 'center' }}>
      {card}
    </div>
  );
}

/**
 * Carries no text colour; the caller spreads this first and sets its own colour after it.
 */
function textButton(): CSSProperties {
  return {
    border: 'none',
    background: 'transparent',
    padding: `${h(6)}px ${w(10)}px`,
    borderRadius: r(6),
    cursor: 'pointer',
    fontSize: sp(14),
    fontWeight: 500,
  };
}

/** Opens the scenic spot sheet over a dimmed page; ends when it closes. */
export async function showScenicSpotSheet(place: RecommendedPlace | null): Promise<void> {
  // The awaited promise is the modal's own, so a caller can wait for the sheet to be closed,
  // whether by its buttons or by a tap on the barrier.
  await showModal<void>({
    name: SCENIC_SHEET_ROUTE,
    label: AppStrings.current.scenic_spot_recommend,
    placement: 'center',
    barrierColor: 'rgba(0, 0, 0, 0.52)',
    barrierDismissible: true,
    motion: appDialogTransition(SHEET_MS),
    barrierMs: SHEET_MS,
    // The sheet passes onClose directly to its buttons as a click handler; the arrow function
    // keeps the click event from reaching close as an argument.
    render: (close) => <ScenicSpotSheet place={place} onClose={() => close()} />,
  });
}

/** The home tab's picture card of the place (or of the invitation, without one). */
export function ScenicCard({ place, onTap }: { place: RecommendedPlace | null; onTap: () => void }) {
  const s = useAppStrings();
  // A name made only of spaces counts as missing here, while a real name is shown untrimmed.
  const caption = place && place.name.trim() !== '' ? place.name : s.dnllsjmh;
  // The card is drawn in full even without a place: the picture then gets an empty id and address
  // along with the placeholder.
  return (
    <button
      type="button"
      data-scenic-home-card=""
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(345),
        height: w(131),
        borderRadius: r(15),
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'block',
        flex: 'none',
        background: AppPalette.current.mutedSurface,
      }}
    >
      <RecommendPlaceImage placeId={place?.id ?? ''} address={place ? resolveMediaUrl(place.imageUrl) : ''} placeholder={placePlaceholder} />
      <span
        // White on the caption's dark band, whatever the theme.
        style={textCss(bodyTextStyle(sp(12), { color: '#FFFFFF', height: 1.1 }), {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: w(24),
          lineHeight: `${w(24)}px`,
          padding: `0 ${w(12)}px`,
          boxSizing: 'border-box',
          background: 'rgba(0, 0, 0, 0.55)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        })}
      >
        {caption}
      </span>
    </button>
  );
}
