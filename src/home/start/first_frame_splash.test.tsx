/*
 * Checks that the first frame shows the same slogan as the full splash page, although the two
 * texts come from different sources. It also covers the fallback language, the absence of the hero
 * picture and the colour of the drawn brand name.
 */
import { render, screen } from '@testing-library/react';
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { FirstFrameSplash } from '#/home/start/first_frame_splash';
import { SplashLayout } from '#/home/start/splash_layout';
import { makeLocale } from '#/l10n/app_locale';
import { firstFrameTexts } from '#/l10n/first_frame_texts';
import { loadStrings, setViewport } from '#/ui/kit_test_harness';

describe('the first frame', () => {
  beforeEach(() => setViewport(375, 812));

  it.each([
    ['en', undefined, 'en'],
    ['zh', 'CN', 'zh-CN'],
    ['zh', 'TW', 'zh-TW'],
    ['ja', undefined, 'ja'],
    ['ko', undefined, 'ko'],
    ['es', undefined, 'es'],
    ['it', undefined, 'it'],
  ])('draws the splash page in %s-%s with the slogan the page itself shows', (language, country, tag) => {
    const { splashSlogan } = firstFrameTexts(makeLocale(language, country));
    const pageSlogan = loadStrings(language, country).splash_slogan;
    // Compares the small first-frame table with the full strings, so a slogan edited in only one
    // of them fails here.
    expect(splashSlogan).toBe(pageSlogan);
    // If both sources fell back to English, the equality above would still hold; this catches that
    // case.
    if (language !== 'en') expect(splashSlogan).not.toBe(loadStrings('en').splash_slogan);

    const { container } = render(<FirstFrameSplash slogan={splashSlogan} languageTag={tag} />);
    expect(screen.getByRole('heading', { name: 'Lettora' })).toBeInTheDocument();
    expect(screen.getByText(pageSlogan)).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute('lang', tag);
    // The brand is drawn in the page; the hero picture comes with the page's first frame, not in this one.
    expect(screen.getByRole('img', { name: 'Lettora' }).tagName.toLowerCase()).toBe('svg');
    // The brand is an svg, so any img element here would be a picture loaded too early.
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

it('draws the first frame in English for a language the app has no table for', () => {
  // With 'fr' the lookup must still give a slogan, and the English one.
  expect(firstFrameTexts(makeLocale('fr')).splashSlogan).toBe(loadStrings('en').splash_slogan);
});

describe('the splash page’s brand', () => {
  // The current palette is shared by the whole module, so the dark case would otherwise leak into
  // later tests.
  afterEach(() => AppPalette.setCurrent(lightPalette));

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('writes the name in the %s page’s ink', (_appearance, palette) => {
    // Set before rendering, because the test inspects the ink of that first draw and triggers no
    // later one.
    AppPalette.setCurrent(palette);
    render(<SplashLayout slogan="Slow down" heroShown={false} />);
    const brand = screen.getByRole('img', { name: 'Lettora' });
    expect(brand.querySelector('text')).toHaveAttribute('fill', palette.primaryText);
  });
});
