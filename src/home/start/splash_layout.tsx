import { APP_TITLE } from '#/app/theme/app_title';
import { pageColumnStyle } from '#/ui/page_column';
import { h, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
// A file of its own rather than bytes in the start-up code: it is fetched beside the code, not inside it.
import brandImage from '#/assets/splash/login_brand.svg?no-inline';
// Shown from the first frame on, not in it: a file of its own rather than bytes in the start-up code.
import heroImage from '#/assets/splash/ic_07.svg?no-inline';

const SLOGAN_COLOR = '#9A9A9A';
const HERO_HEIGHT_SHARE = 0.36;

/** What the splash page draws: the brand, the slogan and, once shown, the hero picture. */
export function SplashLayout({ slogan, heroShown }: { slogan: string; heroShown: boolean }) {
  const { width, height } = screenMetrics();
  const heroHeight = height * HERO_HEIGHT_SHARE;
  const sloganStyle = heroShown
    ? titleTextStyle(sp(21), { color: SLOGAN_COLOR, height: 1.3 })
    : bodyTextStyle(sp(21), { color: SLOGAN_COLOR, height: 1.3, weight: 500 });

  return (
    <div
      data-splash-page=""
      style={pageColumnStyle()}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 5 }} />
        <h1 style={{ margin: 0, lineHeight: 0 }}>
          <img src={brandImage} alt={APP_TITLE} width={w(220)} style={{ width: w(220), height: 'auto', display: 'block' }} />
        </h1>
        <div style={{ height: h(15), flexShrink: 0 }} />
        <p style={textCss(sloganStyle, { margin: 0, textAlign: 'center', padding: `0 ${w(16)}px` })}>{slogan}</p>
        <div style={{ flex: 4 }} />
      </div>
      <div
        style={{
          width: '100%',
          height: `calc(${heroHeight}px + env(safe-area-inset-bottom, 0px))`,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {heroShown ? (
          <img
            src={heroImage}
            alt=""
            style={{ width, height: heroHeight, objectFit: 'contain', objectPosition: 'bottom center', display: 'block' }}
          />
        ) : (
          <div style={{ width, height: heroHeight }} />
        )}
      </div>
    </div>
  );
}

