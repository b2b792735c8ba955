/*
 * Draws the seal page: the user's own code with copy and QR buttons, and a search that shows a
 * code's owner and leads to a letter to them. State and actions come from one hook; the components
 * here render that state and hand taps and typing back to it. The hook reaches data, clipboard,
 * dialogs and other pages through a services object, which has a platform default and can be
 * replaced by a prop. The helper components only keep the cards alike.
 */
import { useMemo, useRef, type FormEvent } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useRoute } from '#/ui/navigation/navigation_host';
import { useAppStrings } from '#/l10n/app_strings_context';
import { UserAvatarView } from '#/components/user_avatar_view';
import { MyApi } from '#/data/my_api';
import { regionDisplayText } from '#/data/region_table';
import { copyToClipboard } from '#/platform/clipboard';
import { currentThemeBrightness } from '#/ui/app_theme';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { shareOriginRect, shareTextFrom } from '#/ui/share_text';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { resolveSeal } from '#/data/seal_api';
import { ButtonRow, SealButton } from '#/letters/seal/seal_buttons';
import { SealIcon } from '#/letters/seal/seal_icons';
import { showSealQrSheet } from '#/letters/seal/seal_qr_sheet';
import { openSealScanner } from '#/letters/seal/seal_scan_page';
import { useSealSearchPage, type SealPageServices } from '#/letters/seal/use_seal_search_page';

/**
 * Used when the page is given no services of its own. Anything the page needs from outside goes
 * through this object, so a new platform call belongs here and in the type, where a test can
 * replace it, and not directly in the page.
 */
export const platformSealServices: SealPageServices = {
  // Wrapped in an arrow so that the method is called on MyApi and keeps its this; a bare reference
  // would lose it.
  loadMyInfo: () => MyApi.loadMyInfo(),
  resolveSeal,
  copy: copyToClipboard,
  toast: showCenterToast,
  showLoading: showLoadingDialog,
  hideLoading: hideLoadingDialog,
  shareText: (text, origin) => shareTextFrom(text, origin),
  showQrSheet: showSealQrSheet,
  scan: openSealScanner,
  // The compose page is imported when a letter is started, so this module has no static dependency
  // on it. A failed import rejects the returned promise, just as a failure to open the page would.
  openCompose: async (options) => {
    const { openLetterComposePage } = await import('#/letters/compose/letter_compose_page');
    return openLetterComposePage(options);
  },
};

/**
 * A section with a label becomes a named region for screen readers, and the tests find the found
 * user's card by that name. The gap sets the spacing between children, so they bring no margins of
 * their own.
 */
function Card({ children, label }: { children: React.ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        padding: `${h(16)}px ${w(16)}px`,
        borderRadius: r(16),
        background: AppPalette.current.surface,
        border: `1px solid ${AppPalette.current.lilacBorder}`,
      }}
    >
      {children}
    </section>
  );
}

/**
 * The browser's heading margin is cleared, as it would add to the card's gap.
 */
function CardTitle({ text }: { text: string }) {
  return <h2 style={textCss(titleTextStyle(sp(16), { weight: 700 }), { margin: 0 })}>{text}</h2>;
}

/**
 * Uses start and not left, so the text follows the reading direction of the language.
 */
function Hint({ text, center = false }: { text: string; center?: boolean }) {
  return <p style={textCss(secondaryTextStyle(sp(13)), { margin: 0, textAlign: center ? 'center' : 'start' })}>{text}</p>;
}

/** One's own seal with its QR, and the search that finds someone by theirs. */
export function SealSearchPage({ services = platformSealServices }: { services?: SealPageServices }) {
  const s = useAppStrings();
  // The page's outermost element. It is null during the first render, so the hook gets a function
  // that reads it later and not the element itself.
  const box = useRef<HTMLElement | null>(null);
  // Needed only to take the focus off the field on submit; the text itself lives in the hook's
  // state.
  const input = useRef<HTMLInputElement | null>(null);
  const route = useRoute();
  // The hook gets functions for the box and for whether the page is still in front, so both are
  // read when called and not fixed at render time. The last one gives true when there is no route
  // entry, and otherwise asks the route whether it is active.
  const page = useSealSearchPage(
    services,
    () => box.current,
    shareOriginRect,
    () => route.entry === null || route.isActive(),
  );
  const { state } = page;
  // Read on each render and not once at module load, so a changed palette shows with the next
  // render.
  const ink = AppPalette.current.primaryText;
  // Decides whether the last card appears; empty while there is no one to show.
  const found = state.foundUser;
  // Worked out again only when the found user changes, not on each keystroke. A from of blanks
  // gives an empty text and the card then leaves the line out, while 'Oslo, Norway' goes on to
  // regionDisplayText.
  const region = useMemo(() => (found && found.from.trim() !== '' ? regionDisplayText(found) : ''), [found]);

  // Handles the form's own submit, as from the Enter key. The search button sits outside the form
  // and calls resolveCode directly, so a change to how a search starts has to cover both ways.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form and load a new page, losing all state.
    event.preventDefault();
    // Taking the focus away closes the on-screen keyboard, which can otherwise cover the result.
    input.current?.blur();
    void page.resolveCode();
  };

  // Below the top bar, one scrolling column holds the cards. The own card checks sealLoaded before
  // it looks at the code: an empty code before loading means wait and shows a spinner, while an
  // empty code afterwards means there is none and shows a message. Swapping the two checks would
  // flash that message on each opening. Search and scan are disabled by the same sealBusy flag, so
  // neither button can start while the other's work holds it. The found user's card comes last and
  // exists only while there is a user.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section ref={box} aria-label={s.letter_seal_title} style={pageColumnStyle()}>
      <PageTopBar {...PageBars.sealSearch(s)} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
          padding: `${h(8)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
          background: AppPalette.current.groupedBackground,
        }}
      >
        <p style={textCss(bodyTextStyle(sp(14), { color: ink }), { margin: 0 })}>{s.letter_seal_intro}</p>
        <div
          role="note"
          style={{
            display: 'flex',
            gap: w(10),
            alignItems: 'flex-start',
            padding: `${h(10)}px ${w(12)}px`,
            borderRadius: r(12),
            background: AppPalette.current.amberTint,
          }}
        >
          <SealIcon name="post" size={sp(20)} color={ReadableColors.amberText} />
          <p style={textCss(bodyTextStyle(sp(13), { color: AppPalette.current.strongText }), { margin: 0 })}>{s.letter_seal_stamp_notice}</p>
        </div>

        <Card label={s.letter_seal_my_title}>
          <CardTitle text={s.letter_seal_my_title} />
          <Hint text={s.letter_seal_my_hint} />
          {!state.sealLoaded ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: h(12) }}>
              <CircularProgress size={28} strokeWidth={3} label={s.letter_seal_my_title} />
            </div>
          ) : state.mySealCode === '' ? (
            <p style={textCss(bodyTextStyle(sp(14), { color: ink }), { margin: 0 })}>{s.letter_seal_my_missing}</p>
          ) : (
            <>
              <p
                data-my-seal
                style={textCss(bodyTextStyle(sp(26), { weight: 800, color: ink }), {
                  margin: 0,
                  padding: `${h(12)}px ${w(8)}px`,
                  textAlign: 'center',
                  letterSpacing: '0.18em',
                  overflowWrap: 'anywhere',
                  border: `1.5px dashed ${AppPalette.current.lilacBorder}`,
                  borderRadius: r(12),
                })}
              >
                {state.mySealCode}
              </p>
              <ButtonRow>
                <SealButton label={s.letter_seal_copy} icon="copy" filled={false} onTap={() => void page.copySeal()} />
                <SealButton label={s.letter_seal_share_qr} icon="qr" filled onTap={() => void page.showSealQrSheet()} />
              </ButtonRow>
            </>
          )}
        </Card>

        <Card label={s.letter_seal_search_section_title}>
          <CardTitle text={s.letter_seal_search_section_title} />
          <Hint text={s.letter_seal_search_section_hint} />
          <form role="search" onSubmit={submit} style={{ margin: 0 }}>
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                height: h(46),
                padding: `0 ${w(12)}px`,
                borderRadius: r(12),
                background: AppPalette.current.inputFill,
              }}
            >
              <SealIcon name="search" size={sp(18)} color={AppPalette.current.secondaryText} />
              <input
                ref={input}
                value={state.input}
                onChange={(event) => page.setInput(event.target.value)}
                placeholder={s.letter_seal_input_hint}
                aria-label={s.letter_seal_input_hint}
                autoCapitalize="characters"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="search"
                style={textCss(bodyTextStyle(sp(15), { color: ink }), {
                  flex: 1,
                  minWidth: 0,
                  border: 0,
                  outline: 'none',
                  background: 'transparent',
                  letterSpacing: '0.06em',
                })}
              />
            </label>
          </form>
          <ButtonRow>
            <SealButton label={s.letter_seal_lookup} icon="search" filled disabled={state.sealBusy} onTap={() => void page.resolveCode()} />
            <SealButton label={s.letter_seal_scan} icon="scan" filled={false} disabled={state.sealBusy} onTap={() => void page.scanSeal()} />
          </ButtonRow>
        </Card>

        {found && (
          <Card label={found.name}>
            <div data-found-seal={state.foundSealCode} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
              <UserAvatarView
                logoType={found.logoType}
                avatarUrl={null}
                avatarKind={found.avatarKind}
                avatarMakerSvg={found.avatarMakerSvg}
                avatarMakerKey=""
                size={w(64)}
              />
              <p style={textCss(titleTextStyle(sp(17), { weight: 700 }), { margin: 0, textAlign: 'center', overflowWrap: 'anywhere' })}>
                {found.name}
              </p>
              {region !== '' && <Hint text={region} center />}
              <Hint text={s.letter_seal_found_hint} center />
              <div style={{ display: 'flex', width: '100%' }}>
                <SealButton label={s.letter_seal_write_cta} filled onTap={() => void page.writeToSeal()} />
              </div>
            </div>
          </Card>
        )}
      </div>
    </section>,
  );
}

/**
 * Passes no services, so a page opened by this route runs on the platform ones. The void type says
 * that closing it hands nothing back.
 */
export function sealSearchRoute(): PageRoute<void> {
  return pageRoute<void>('SealSearchPage', <SealSearchPage />);
}

/** Pushes the seal page; completes when it closes. */
export async function openSealSearchPage(): Promise<void> {
  // A caller that doesn't await this goes on while the page is still open.
  await appNavigator.push(sealSearchRoute());
}
