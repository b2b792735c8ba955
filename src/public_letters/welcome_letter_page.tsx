/*
 * Shows the page that ends set-up, where the user writes a short letter with two prompts for
 * ideas. The text lives in component state and passes through clipGraphemes on each edit; the
 * counter and its warning colour are derived from it on each render. Pressing the enter button
 * validates the text, sends the trimmed version behind a loading overlay and moves to the home
 * page if the service accepts it. A problem or a refusal shows a toast and leaves the text in
 * place for another try. The route builder at the end wraps the page for the navigator.
 */
import { useEffect, useRef, useState } from 'react';
import { enterHomePage } from '#/app/navigation/first_routes';
import { pageRoute, useBackGuard, type PageRoute } from '#/app/navigation/navigation';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { PublicLetterApi } from '#/data/public_letter_api';
import {
  pickWelcomePrompts,
  validateWelcomeLetter,
  WELCOME_LETTER_MAX,
  welcomeCounter,
  welcomeLetterPrompts,
  type PromptPair,
} from '#/public_letters/welcome_letter';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { PageTopBar } from '#/ui/page_top_bar';
import { afterNextFrame, useIsMounted } from '#/ui/page_lifecycle';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { clipGraphemes } from '#/models/user_text';
import { KeyboardDismissArea, KeyboardDismissScroll, KeyboardDoneBarHost, useKeyboardOpen } from '#/ui/keyboard_views';
import welcomeIllustration from '#/assets/icons/v260813/hyx111.png';

/** The last step of set-up: a few lines future pen pals read first. */
export function WelcomeLetterPage() {
  const s = useAppStrings();
  // Lets save find out, after its await, whether the page is still there.
  const isMounted = useIsMounted();
  // The textarea is controlled by this value. Its change handler clips to WELCOME_LETTER_MAX
  // before storing, so the unclipped field value never reaches validation, the counter or the
  // request.
  const [content, setContent] = useState('');
  // The initialiser is a function, so the list is built for the first render and not again on each
  // keystroke. Later changes come from the refresh button, which hands the current pair to
  // pickWelcomePrompts.
  const [prompts, setPrompts] = useState<PromptPair>(() => {
    const list = welcomeLetterPrompts();
    // A missing entry becomes null to keep the pair two slots long, and the render skips null
    // slots. A list with one prompt gives [first, null] and shows one box.
    return [list[0] ?? null, list[1] ?? null];
  });
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it. Nothing on screen depends on it, so no redraw is needed.
  const saving = useRef(false);

  // Set-up ends here: there is nothing behind this page to go back to.
  useBackGuard(() => false);

  // The empty dependency list asks once per mount. What afterNextFrame returns is handed to React
  // as the effect's cleanup, so keep the arrow an expression that returns it.
  useEffect(
    () =>
      afterNextFrame(() => {
        // Asked so the service's copy is warm; the page starts empty either way.
        void PublicLetterApi.loadWelcomeLetter();
      }),
    [],
  );

  // Runs in a fixed order: latch check, validation, request, mounted check, then home page or
  // toast. The latch is held only while the request runs.
  const save = async () => {
    if (saving.current) return;
    const problem = validateWelcomeLetter(content);
    // A non-null problem is the text to show. Leaving here happens before the latch is set, so the
    // user can correct the letter and press again.
    if (problem !== null) return showCenterToast(problem);
    saving.current = true;
    let result;
    try {
      result = await withLoadingOverlay(() => PublicLetterApi.saveWelcomeLetter(trimText(content), s.welcome_letter_default_title));
    } finally {
      // In a finally block so that a request that throws also frees the latch; otherwise every
      // later press would return at the first line.
      saving.current = false;
    }
    // The page may have been removed during the await; without this check a late answer could
    // still navigate or raise a toast over another page.
    if (!isMounted()) return;
    // The void drops the value of enterHomePage, so save does not wait for the navigation to
    // finish.
    if (result.ok) return void enterHomePage();
    // The service's own message wins; an empty one falls back to the app's general text, so the
    // toast is not blank.
    showCenterToast(result.message !== '' ? result.message : s.welcome_letter_save_fail);
  };

  // With the keyboard up the button rides at the end of the text instead of
  // being pinned, so it never sits between the field and the keyboard.
  const keyboardOpen = useKeyboardOpen();
  // Built once and placed in one of two slots below, inside the scroll area or after it. The slots
  // have different parents, so React mounts a new button when keyboardOpen flips; keep no state in
  // EnterAppButton that must survive this.
  const enterButton = <EnterAppButton label={s.welcome_letter_enter_app} onPress={() => void save()} inline={keyboardOpen} />;
  const counter = welcomeCounter(content);
  const accent = ReadableColors.accentText;
  return (
    <section
      data-page="WelcomeLetterPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppPalette.current.pageBackground }}
    >
      <PageTopBar title={s.welcome_letter_page_title} titleSize={sp(17)} showBack={false} />
      <KeyboardDoneBarHost>
        <KeyboardDismissArea>
          <KeyboardDismissScroll style={{ padding: `${h(12)}px ${w(20)}px` }}>
            <img
              src={welcomeIllustration}
              alt=""
              style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '335 / 170', borderRadius: r(16) }}
            />
            <h1 style={textCss(titleTextStyle(sp(20), { weight: 700, color: accent }), { textAlign: 'center', margin: `${h(8)}px 0` })}>
              {s.welcome_letter_headline}
            </h1>
            <p style={textCss(secondaryTextStyle(sp(13)), { textAlign: 'center', margin: `0 0 ${h(16)}px` })}>{s.welcome_letter_subtitle}</p>
            <div style={{ background: AppPalette.current.surface, borderRadius: r(16), padding: w(14), boxShadow: '0 2px 10px rgba(0,0,0,0.05)' }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={textCss(bodyTextStyle(sp(15), { weight: 600, color: accent }), { flex: 1 })}>{s.welcome_letter_write_label}</span>
                <button
                  type="button"
                  onClick={() => setPrompts((current) => pickWelcomePrompts(current))}
                  style={{ border: 0, background: 'transparent', color: accent, fontSize: sp(13), cursor: 'pointer' }}
                >
                  ↻ {s.welcome_letter_refresh_tips}
                </button>
              </div>
              {prompts.map((prompt, i) =>
                prompt === null ? null : (
                  <div
                    key={i}
                    data-prompt
                    style={textCss(bodyTextStyle(sp(13)), {
                      background: AppPalette.current.lilacWash,
                      borderRadius: r(10),
                      padding: `${h(8)}px ${w(10)}px`,
                      marginTop: h(8),
                    })}
                  >
                    {`\u2022  ${prompt}`}
                  </div>
                ),
              )}
              <textarea
                aria-label={s.welcome_letter_write_label}
                placeholder={s.welcome_letter_content_hint}
                value={content}
                rows={7}
                onChange={(e) => setContent(clipGraphemes(e.target.value, WELCOME_LETTER_MAX))}
                style={textCss(bodyTextStyle(sp(15)), {
                  width: '100%',
                  boxSizing: 'border-box',
                  marginTop: h(10),
                  border: 0,
                  outline: 'none',
                  resize: 'none',
                  background: 'transparent',
                })}
              />
              <div
                data-counter
                style={{ textAlign: 'right', fontSize: sp(12), color: counter.tooShort ? '#E34D59' : AppPalette.current.secondaryText }}
              >
                {counter.text}
              </div>
            </div>
            {keyboardOpen && enterButton}
          </KeyboardDismissScroll>
          {!keyboardOpen && enterButton}
        </KeyboardDismissArea>
      </KeyboardDoneBarHost>
    </section>
  );
}

/**
 * Draws the button for both placements. Pinned, it adds side padding and the device's bottom safe
 * area; inline, it leaves both out, as the scroll area already has its own side padding. The
 * data-enter-app attribute tells which placement is in use.
 */
function EnterAppButton({ label, onPress, inline }: { label: string; onPress: () => void; inline: boolean }) {
  return (
    <div
      data-enter-app={inline ? 'inline' : 'pinned'}
      style={{
        flexShrink: 0,
        padding: inline ? `${h(16)}px 0 ${h(12)}px` : `${h(12)}px ${w(20)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        // Inline, the button sits under the field being typed in: taking the
        // focus would drop the keyboard and move the button before the tap ends.
        onPointerDown={inline ? (event) => event.preventDefault() : undefined}
        onClick={onPress}
        style={{
          width: '100%',
          height: h(48),
          border: 0,
          borderRadius: r(24),
          background: '#FFC000',
          color: '#3E3E3E',
          fontSize: sp(16),
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  );
}

export function welcomeLetterRoute(): PageRoute<void> {
  return pageRoute<void>('WelcomeLetterPage', <WelcomeLetterPage />, { transition: 'fade' });
}
