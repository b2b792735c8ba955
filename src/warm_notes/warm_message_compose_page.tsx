/*
 * Draws the editor for one warm note and carries it from the field to the service. The typed text
 * lives in the page's state, cut to the limit on each change, and the counter and the send button
 * are worked out from it at every render. Sending checks the text again, submits it under the
 * loading overlay and shows the answer as a toast. Success also announces that letters changed and
 * closes the route; a refusal leaves the page ready for another try.
 */
import { useId, useRef, useState } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AppEventBus, LettersChangedEvent } from '#/app/state/app_event_bus';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { clipGraphemes, graphemeCount } from '#/models/user_text';
import { currentThemeBrightness } from '#/ui/app_theme';
import { withOpacity } from '#/ui/colors';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { pageColumnStyle } from '#/ui/page_column';
import { dismissKeyboard, textStyleLoose } from '#/ui/page_helpers';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { WarmMessageApi } from '#/warm_notes/warm_message_api';
import { WARM_NOTE_MAX, warmNoteProblem } from '#/warm_notes/warm_note_text';

const LINE = 1.55;

/**
 * Where the user writes a warm note for a stranger. Closes with true once the
 * note was sent; a note that could not be sent stays in the field.
 */
export function WarmMessageComposePage() {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // One prefix for the ids of the guide and the counter. The field names both in aria-describedby,
  // so the three places must build them the same way.
  const ids = useId();
  const palette = AppPalette.current;
  const [text, setText] = useState('');
  // The drawn half of the send guard: it greys and disables the button from the next render on.
  const [sending, setSending] = useState(false);
  // The synchronous guard: a second tap lands before the disabled button is drawn.
  const inFlight = useRef(false);

  // Blank text or a send under way turns the button off. A 'too_long' text would leave it on, so
  // that the tap can be answered with the reason.
  const canSend = !sending && warmNoteProblem(text) !== 'empty';

  const send = async () => {
    // canSend belongs to the render this closure came from and may be out of date by the time of
    // the tap; the ref is read as it stands now.
    if (inFlight.current || !canSend) return;
    dismissKeyboard();
    // The check trims, while the field and its counter hold the raw text: a blank, 298 characters
    // and a line break show 300/300 but count as 298 here.
    const problem = warmNoteProblem(text);
    if (problem === 'empty') return showCenterToast(s.warm_message_content_required);
    if (problem === 'too_long') return showCenterToast(s.warm_message_content_max);
    // Taken before the first await, so no second call can slip in between the check above and this
    // line.
    inFlight.current = true;
    setSending(true);
    // A failure is expected as an answer with ok false, not as a throw: a throw would skip the
    // lines that release the guard. The raw text goes in, since submit does the trimming.
    const result = await withLoadingOverlay(() => WarmMessageApi.submit(text));
    inFlight.current = false;
    // The user may have left during the request; the page's state and route are then no longer
    // this call's to change.
    if (!isMounted()) return;
    setSending(false);
    showCenterToast(result.message);
    // The text was not touched, so after the toast the user can send the same words again.
    if (!result.ok) return;
    // Every list of letters reloads on it, as after a reply.
    AppEventBus.post(new LettersChangedEvent());
    // The opener tells a sent note from a page simply left by this true; the list of one's own
    // notes reloads on it.
    route.close(true);
  };

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section
      data-page="WarmMessageComposePage"
      style={pageColumnStyle()}
      onPointerDown={(event) => {
        // A tap in the field must keep the keyboard up; a tap elsewhere on the page puts it away.
        if (!(event.target instanceof HTMLTextAreaElement)) dismissKeyboard();
      }}
    >
      <PageTopBar {...PageBars.warmNoteCompose(s)} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(8)}px ${w(20)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <p id={`${ids}-guide`} style={textCss(textStyleLoose(palette.secondaryText, sp(13)), { margin: 0 })}>
          {s.warm_message_guide}
        </p>
        <div style={{ height: h(14), flex: 'none' }} />
        <div
          style={{
            flex: 1,
            minHeight: h(160),
            display: 'flex',
            flexDirection: 'column',
            background: palette.inputFill,
            borderRadius: r(14),
            padding: `${h(14)}px ${w(14)}px ${h(10)}px`,
          }}
        >
          <textarea
            data-warm-note-field=""
            aria-label={s.write_warm_message}
            aria-describedby={`${ids}-guide ${ids}-count`}
            placeholder={s.warm_message_hint}
            value={text}
            // The field stops at the limit in characters as the user sees them; a native cap would count code units.
            onChange={(event) => setText(clipGraphemes(event.target.value, WARM_NOTE_MAX))}
            style={textCss(bodyTextStyle(sp(15), { color: palette.primaryText, height: LINE }), {
              flex: 1,
              minHeight: 0,
              width: '100%',
              boxSizing: 'border-box',
              border: 0,
              outline: 'none',
              resize: 'none',
              padding: 0,
              background: 'transparent',
            })}
          />
          <div
            id={`${ids}-count`}
            data-warm-note-count=""
            style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { textAlign: 'end', marginTop: h(6) })}
          >
            {graphemeCount(text)}/{WARM_NOTE_MAX}
          </div>
        </div>
        <div style={{ height: h(16), flex: 'none' }} />
        <button
          type="button"
          disabled={!canSend}
          onClick={() => void send()}
          style={textCss(bodyTextStyle(sp(16), { weight: 600, color: canSend ? ReadableColors.onAmber : withOpacity(ReadableColors.onAmber, 0.5) }), {
            flex: 'none',
            width: '100%',
            height: h(46),
            border: 'none',
            borderRadius: 999,
            background: canSend ? FixedColors.amberAccent : withOpacity(FixedColors.amberAccent, 0.45),
            cursor: canSend ? 'pointer' : 'default',
          })}
        >
          {s.warm_message_send}
        </button>
      </div>
    </section>,
  );
}
