import { AppPalette } from '#/ui/palette';
import { APP_TITLE } from '#/app/theme/app_title';
import { pageColumnStyle } from '#/ui/page_column';
import { h, screenMetrics, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
// Shown from the first frame on, not in it: a file of its own rather than bytes in the start-up code.
import heroImage from '#/assets/splash/ic_07.svg?no-inline';

const SLOGAN_COLOR = '#9A9A9A';
const HERO_HEIGHT_SHARE = 0.36;

/**
 * The brand, drawn in the page: as an image of SVG it was a file fetched after the code and a document of its own
 * parsed and painted before the first frame, for a drawing of a few hundred bytes.
 */
function BrandMark({ width }: { width: number }) {
  return (
    <svg role="img" aria-label={APP_TITLE} viewBox="0 0 440 150" width={width} height={(width * 150) / 440} style={{ display: 'block' }}>
      <g transform="translate(150 8)">
        <rect x="6" y="14" width="128" height="84" rx="12" fill="#FFC000" />
        <path d="M12 22 70 64l58-42" fill="none" stroke="#FFFFFF" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
        <circle cx="112" cy="24" r="16" fill="#8662EE" />
        <path d="M105 24h14M112 17v14" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      </g>
      {/* The name in the page's ink: the picture's own dark grey all but vanished on the dark splash. */}
      <text
        x="220"
        y="142"
        textAnchor="middle"
        fontFamily="Georgia, 'Times New Roman', serif"
        fontSize="42"
        fontWeight="700"
        letterSpacing="4"
        fill={AppPalette.current.primaryText}
      >
        {APP_TITLE}
      </text>
    </svg>
  );
}

/** What the splash page draws: the brand, the slogan and, once shown, the hero picture. */
export function SplashLayout({ slogan, heroShown }: { slogan: string; heroShown: boolean }) {
  const { width, height } = screenMetrics();
  const heroHeight = height * HERO_HEIGHT_SHARE;
  const sloganStyle = heroShown
    ? titleTextStyle(sp(21), { color: SLOGAN_COLOR, height: 1.3 })
    : bodyTextStyle(sp(21), { color: SLOGAN_COLOR, height: 1.3, weight: 500 });

  return (
    <div data-splash-page="" style={pageColumnStyle()}>
      {/* The brand and the slogan sit in the free space five parts above to four below, as rows of one grid
          rather than spacer boxes: the first frame makes every element it draws. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateRows: `5fr auto ${h(15)}px auto 4fr`,
          gridTemplateColumns: '100%',
          justifyItems: 'center',
        }}
      >
        <h1 style={{ margin: 0, lineHeight: 0, gridRow: 2 }}>
          <BrandMark width={w(220)} />
        </h1>
        <p style={textCss(sloganStyle, { margin: 0, textAlign: 'center', padding: `0 ${w(16)}px`, gridRow: 4 })}>{slogan}</p>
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
        ) : null}
      </div>
    </div>
  );
}
