/*
 * Draws the postcard compose page and pushes it onto the navigation stack. One hook call in the
 * page component holds the draft, the chosen stamp, the estimate and the sending state; the
 * components here only draw what it returns and hand taps and typing back to it. Three sections,
 * for photo, message and stamp, scroll above a fixed send bar. The caller awaits the push and
 * learns as a boolean whether a postcard was sent.
 */
import { useId, type ReactNode } from 'react';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { graphemeCount } from '#/models/user_text';
import { POSTCARD_TEXT_MAX } from '#/postcards/compose/postcard_send';
import { postcardEstimateTexts, usePostcardComposePage, type PostcardComposeArgs } from '#/postcards/compose/use_postcard_compose_page';
import { useImageObjectUrl } from '#/data/postcard_photo_source';
import { StampEffectIcon } from '#/components/stamp_views';
import { stampEffectText } from '#/data/stamp_rules';
import { StampImage } from '#/components/stamp_image';
import { type Stamp } from '#/data/stamp';
import { currentThemeBrightness } from '#/ui/app_theme';
import { withOpacity } from '#/ui/colors';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';

/**
 * Read once when the module loads, so it has to be a colour that does not depend on the current
 * theme. It is used for borders, icons and tints, while accent-coloured text takes
 * ReadableColors.accentText instead.
 */
const ACCENT = FixedColors.brandPurple;

/**
 * The id goes on the heading so that the surrounding Section can name itself by it. The inset
 * keeps the text clear of the Sticker in the corner. For the photo section, 68 of inset plus 14 of
 * section padding end the text 82 units from the edge; the sticker's box reaches 86 (78 wide, 8
 * from the edge), but its drawing leaves an empty margin that covers the difference.
 */
function SectionHeader({ title, description, inset = 0, id }: { title: string; description: string; inset?: number; id?: string }) {
  // Taken during render, not at module level, so a new render picks up whichever palette is
  // current by then.
  const palette = AppPalette.current;
  return (
    <div style={{ paddingInlineEnd: inset }}>
      <h2 id={id} style={textCss(bodyTextStyle(sp(16), { weight: 700, color: palette.primaryText }), { margin: 0 })}>
        {title}
      </h2>
      <p style={textCss(secondaryTextStyle(sp(12), { height: 1.35 }), { margin: `${h(4)}px 0 0` })}>{description}</p>
    </div>
  );
}

/**
 * The relative position makes this card the reference box for the absolutely placed Sticker inside
 * it; without it the sticker would attach to some outer element. labelledBy must match the id
 * given to the SectionHeader within, or the region has no accessible name.
 */
function Section({ children, bottom = 12, labelledBy }: { children: ReactNode; bottom?: number; labelledBy?: string }) {
  const palette = AppPalette.current;
  return (
    <section
      aria-labelledby={labelledBy}
      style={{
        position: 'relative',
        background: palette.surface,
        borderRadius: r(14),
        padding: `${h(14)}px ${w(14)}px ${h(bottom)}px`,
        boxShadow: '0 2px 10px rgba(0,0,0,0.04)',
      }}
    >
      {children}
    </section>
  );
}

/** A small decorative sticker over the corner of a box. */
function Sticker({ size, kind }: { size: number; kind: 'photo' | 'pen' }) {
  // Pointer events are off because the sticker floats above the section's content and must not
  // swallow taps meant for it. Both shapes turn by the same 8 degrees about 24,24, the centre of
  // the view box, so the inner drawing stays aligned with its card.
  return (
    <svg aria-hidden viewBox="0 0 48 48" width={size} height={size} style={{ position: 'absolute', top: h(4), right: w(8), pointerEvents: 'none' }}>
      <rect x="6" y="8" width="36" height="30" rx="4" fill={kind === 'photo' ? '#FFE9B8' : '#E4DBFF'} transform="rotate(-8 24 24)" />
      {kind === 'photo' ? (
        <path d="M12 32l8-9 6 6 4-4 6 7z" fill="#F5A623" transform="rotate(-8 24 24)" />
      ) : (
        <path d="M16 32l14-14 3 3-14 14h-3z" fill="#8662EE" transform="rotate(-8 24 24)" />
      )}
    </svg>
  );
}

/**
 * The whole card is one button that opens the stamp chooser, which is why its layout is built from
 * spans: a button may hold only phrasing content. It receives the page's hook result as a prop;
 * calling the hook again here would create a second, separate draft.
 */
function ChosenStampCard({ stamp, page }: { stamp: Stamp; page: ReturnType<typeof usePostcardComposePage> }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // An empty text hides the badge altogether. The badge's icon goes by the stamp itself, slow when
  // delayHours is above 0, while the icon in the estimate below goes by texts.slows.
  const effect = stampEffectText(stamp);
  // Each part of the estimate may be empty on its own, and an empty part is left out. The dot
  // between duration and boost appears only when both are there, so neither is ever drawn with a
  // stray separator.
  const texts = postcardEstimateTexts(page.estimate, s);
  // Loading counts too, so the spinner has a place before any text exists. With loading over and
  // all three texts empty, the wrapper is not drawn at all, and its top margin leaves no gap under
  // the stamp's name.
  const showEstimate = page.estimateLoading || texts.arrival !== '' || texts.duration !== '' || texts.boost !== '';
  // The text column has minWidth 0 so that it can shrink below the width of a long stamp name.
  // Without it the name would push the check mark outward instead of ending in an ellipsis.
  return (
    <button
      type="button"
      data-chosen-stamp={stamp.id}
      onClick={() => void page.chooseStamp()}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(12),
        border: `1.5px solid ${ACCENT}`,
        borderRadius: r(12),
        background: palette.surface,
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <StampImage stamp={stamp} width={w(52)} height={w(52)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span
          style={textCss(bodyTextStyle(sp(15), { weight: 700, color: palette.primaryText }), {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          })}
        >
          {stamp.name}
        </span>
        {effect !== '' && (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              marginTop: h(3),
              padding: '2px 6px',
              borderRadius: r(8),
              background: withOpacity(ACCENT, 0.12),
            }}
          >
            <StampEffectIcon size={sp(12)} slow={stamp.delayHours > 0} />
            <span style={textCss(bodyTextStyle(sp(11), { weight: 600, color: ReadableColors.accentText }))}>{effect}</span>
          </span>
        )}
        {showEstimate && (
          <span data-estimate="" style={{ marginTop: h(6), display: 'flex', flexDirection: 'column' }}>
            {page.estimateLoading ? (
              <CircularProgress size={w(14)} strokeWidth={2} />
            ) : (
              <>
                {texts.arrival !== '' && (
                  <span style={textCss(bodyTextStyle(sp(11), { height: 1.35, color: palette.secondaryText }))}>
                    {s.estimated_delivery} <span style={{ fontWeight: 500, color: palette.primaryText }}>{texts.arrival}</span>
                  </span>
                )}
                {(texts.duration !== '' || texts.boost !== '') && (
                  <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${h(2)}px ${w(4)}px`, marginTop: h(3) }}>
                    {texts.duration !== '' && (
                      <span style={textCss(bodyTextStyle(sp(11), { height: 1.35, color: palette.secondaryText }))}>{texts.duration}</span>
                    )}
                    {texts.duration !== '' && texts.boost !== '' && (
                      <span aria-hidden style={{ color: palette.secondaryText }}>
                        ·
                      </span>
                    )}
                    {texts.boost !== '' && (
                      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
                        <StampEffectIcon size={sp(11)} slow={texts.slows} />
                        <span style={textCss(bodyTextStyle(sp(11), { weight: 500, height: 1.35, color: ReadableColors.accentText }))}>
                          {texts.boost}
                        </span>
                      </span>
                    )}
                  </span>
                )}
              </>
            )}
          </span>
        )}
      </span>
      <svg aria-hidden viewBox="0 0 24 24" width={sp(22)} height={sp(22)}>
        <circle cx="12" cy="12" r="10" fill={ACCENT} />
        <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * Takes the stamp card's place whenever the page has no chosen stamp, whatever the reason. It
 * keeps no state and leaves the tap to its caller, which opens the stamp shop.
 */
function EmptyStampGuide({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      data-empty-stamp-guide=""
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: w(12),
        border: `1px solid ${palette.lilacBorder}`,
        borderRadius: r(12),
        background: palette.surface,
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <svg aria-hidden viewBox="0 0 24 24" width={sp(22)} height={sp(22)}>
        <path d="M3 6h18v12H3z M3 6l9 7 9-7" fill="none" stroke={ACCENT} strokeWidth="1.8" strokeLinejoin="round" />
      </svg>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(bodyTextStyle(sp(14), { weight: 600, color: palette.primaryText }))}>{s.letter_stamp_empty_guide_title}</span>
        <span style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.accentText }))}>{s.go_stamp_shop}</span>
      </span>
      <svg aria-hidden viewBox="0 0 24 24" width={sp(18)} height={sp(18)}>
        <path d="M9 5l7 7-7 7" fill="none" stroke={palette.secondaryText} strokeWidth="2" />
      </svg>
    </button>
  );
}

/**
 * The arguments are fixed when the page is pushed, so the remaining count shown is the one its
 * opener passed and does not go down while the page is open. At 0 or below the line is left out;
 * with 2 it is shown.
 */
export function PostcardComposePage({ args }: { args: PostcardComposeArgs }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // A prefix unique to this instance, so two compose pages in one document would not share ids.
  // The suffixes tie each section to its heading, and the text field to both its heading and its
  // counter; change them in pairs.
  const ids = useId();
  // Called once, here, and shared with the stamp card. The click handlers drop the promises its
  // actions return, so a failure has to be dealt with inside the hook: nothing in this component
  // would catch it.
  const page = usePostcardComposePage(args);
  // The image element needs an address, not bytes. The photo box's data attribute follows the
  // bytes while the picture follows this address, so the placeholder is drawn for as long as there
  // is no address.
  const photoUrl = useImageObjectUrl(page.photoBytes);
  // The counter shows this figure, not text.length, and the text field sets no maxLength: the
  // browser's limit counts UTF-16 units, of which a single emoji takes two or more, so the two
  // could disagree. The field passes its raw value to setText, and any limit is applied beyond
  // this component.
  const count = graphemeCount(page.text);

  // The page is a column. The middle part has flex 1 with minHeight 0, so it can become shorter
  // than its content and scroll; without that it would push the send bar off the screen. The bar
  // does not flex, and adds the device's bottom safe area to its padding. While a send is running
  // the button is both disabled and faded to 0.6, so a second tap cannot start another; the other
  // controls do not look at that state.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="PostcardComposePage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.postcardCompose(s)} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(8)}px ${w(16)}px ${h(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        {args.remainingToday > 0 && (
          <p data-postcard-quota="" style={textCss(secondaryTextStyle(sp(13)), { margin: 0 })}>
            {s.postcard_quota_remaining(args.remainingToday)}
          </p>
        )}
        <Section bottom={14} labelledBy={`${ids}-photo`}>
          <SectionHeader id={`${ids}-photo`} title={s.postcard_pick_photo_title} description={s.postcard_pick_photo_desc} inset={w(68)} />
          <Sticker size={w(78)} kind="photo" />
          <button
            type="button"
            data-photo-box={page.photoBytes ? 'photo' : 'empty'}
            aria-label={s.postcard_pick_photo_title}
            onClick={() => void page.pickPhoto()}
            style={{
              marginTop: h(12),
              width: '100%',
              aspectRatio: '16 / 9',
              border: `1px dashed ${palette.lilacBorder}`,
              borderRadius: r(12),
              background: palette.lilacWash,
              padding: 0,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(6),
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {photoUrl ? (
              <img src={photoUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(12), display: 'block' }} />
            ) : (
              <>
                <svg aria-hidden viewBox="0 0 24 24" width={sp(30)} height={sp(30)}>
                  <path d="M4 7h3l2-2h6l2 2h3v12H4z" fill="none" stroke={ACCENT} strokeWidth="1.6" strokeLinejoin="round" />
                  <circle cx="12" cy="13" r="3.5" fill="none" stroke={ACCENT} strokeWidth="1.6" />
                </svg>
                <span style={textCss(bodyTextStyle(sp(13), { color: palette.secondaryText }))}>{s.postcard_pick_photo_title}</span>
              </>
            )}
          </button>
        </Section>
        <Section labelledBy={`${ids}-message`}>
          <SectionHeader id={`${ids}-message`} title={s.postcard_write_back_title} description={s.postcard_write_back_desc} inset={w(64)} />
          <Sticker size={w(72)} kind="pen" />
          <div
            style={{
              marginTop: h(10),
              border: `1px solid ${palette.lilacBorder}`,
              borderRadius: r(12),
              padding: `${h(10)}px ${w(12)}px ${h(8)}px`,
              background: palette.surface,
            }}
          >
            <textarea
              data-postcard-text=""
              aria-labelledby={`${ids}-message`}
              aria-describedby={`${ids}-count`}
              placeholder={s.postcard_content_hint}
              value={page.text}
              onChange={(event) => page.setText(event.target.value)}
              rows={5}
              style={textCss(bodyTextStyle(sp(15), { color: palette.primaryText, height: 1.5 }), {
                width: '100%',
                boxSizing: 'border-box',
                border: 0,
                outline: 'none',
                resize: 'none',
                padding: 0,
                background: 'transparent',
              })}
            />
            <div id={`${ids}-count`} data-postcard-count="" style={textCss(secondaryTextStyle(sp(12)), { textAlign: 'end' })}>
              {count}/{POSTCARD_TEXT_MAX}
            </div>
          </div>
        </Section>
        <Section labelledBy={`${ids}-stamp`}>
          <SectionHeader id={`${ids}-stamp`} title={s.select_stamp} description={s.postcard_select_stamp_desc} />
          <div style={{ marginTop: h(12) }}>
            {page.chosenStamp ? (
              <ChosenStampCard stamp={page.chosenStamp} page={page} />
            ) : (
              <EmptyStampGuide onTap={() => void page.openStampShop()} />
            )}
          </div>
        </Section>
      </div>
      {/* A bar of its own below the scrolling sections, on the page's ground: the button never lies over the stamp card. */}
      <div
        data-postcard-send-bar=""
        style={{
          flex: 'none',
          padding: `${h(8)}px ${w(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`,
          background: palette.groupedBackground,
        }}
      >
        <button
          type="button"
          disabled={page.sending}
          onClick={() => void page.send()}
          style={textCss(bodyTextStyle(sp(16), { weight: 600, color: ReadableColors.onAmber }), {
            width: '100%',
            height: h(48),
            border: 'none',
            borderRadius: 999,
            background: page.sending ? withOpacity(FixedColors.amberAccent, 0.6) : FixedColors.amberAccent,
            boxShadow: '0 4px 14px rgba(0,0,0,0.12)',
            cursor: page.sending ? 'default' : 'pointer',
          })}
        >
          {s.postcard_send_action}
        </button>
      </div>
    </section>,
  );
}

/** Pushes the compose page; true once a postcard was sent. */
export async function openPostcardComposePage(args: PostcardComposeArgs): Promise<boolean> {
  // Waits here for the page's result, so the caller's code resumes only once that is known. The
  // element is built with these args at the push, and later changes in the caller do not reach it.
  const result = await appNavigator.push(pageRoute<boolean>('PostcardComposePage', <PostcardComposePage args={args} />));
  // Compared strictly, so a page that ends without a result, for example with undefined, counts as
  // not sent.
  return result === true;
}
