/*
 * Shows a form for a title and a description, asks for confirmation, sends both through
 * FeedbackApi and thanks the user. The texts live in the page's state, clipped to their limits as
 * they are typed, and canSubmitFeedback decides from them whether the button works. A sending runs
 * in a fixed order: confirmation, loading overlay, request, overlay away, then either a toast with
 * the page left open or the thank-you dialog and a close with true. After the waits that the user
 * can outlast by leaving, the page checks that it is still mounted. openFeedbackPage turns the way
 * the page closed into a boolean.
 */
import { useId, useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { clipGraphemes } from '#/models/user_text';
import { FeedbackApi } from '#/notifications/feedback_api';
import { withOpacity } from '#/ui/colors';
import { DialogActionRow } from '#/ui/dialog_kit';
import { MessageDialogBody } from '#/ui/dialog_views';
import { showAppDialog, showConfirmDialog } from '#/ui/dialogs';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/** The form's limits in characters as the user sees them; the service holds the same. */
export const FEEDBACK_TITLE_MAX = 64;
export const FEEDBACK_DESCRIPTION_MAX = 2000;

/** Both fields hold more than blanks and nothing is being sent. */
export function canSubmitFeedback(title: string, description: string, submitting: boolean): boolean {
  // Trims only to test: the fields keep their outer blanks as typed, and FeedbackApi trims again
  // when it sends.
  return !submitting && trimText(title) !== '' && trimText(description) !== '';
}

/** The thank-you after a sent feedback; completes when it closes. */
export async function showFeedbackThanksDialog(title: string, message: string): Promise<void> {
  // Waiting here lets the caller hold the page open behind the dialog until the user has read it.
  await showAppDialog<void>({
    name: 'feedback-thanks',
    label: title,
    durationMs: 220,
    render: (close) => (
      <MessageDialogBody
        title={title}
        message={message}
        // The same word in every language.
        actions={<DialogActionRow label="OK" weight={700} onTap={() => close()} />}
      />
    ),
  });
}

/** A message to the staff; the page closes only once the service took it, and keeps the words otherwise. */
export function FeedbackPage() {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // Prefix for the element ids that tie each label to its field; useId keeps it distinct if two
  // forms are mounted at once.
  const ids = useId();
  const palette = AppPalette.current;
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Drives the border colour alone. The fields switch off the browser's outline, so without this a
  // focused field would have no mark.
  const [focused, setFocused] = useState<'title' | 'description' | null>(null);
  // The synchronous guard: a second tap lands before the disabled button is drawn.
  const inFlight = useRef(false);

  const canSubmit = canSubmitFeedback(title, description, submitting);

  const submit = async () => {
    // canSubmit is the value from the render this closure belongs to and can be out of date, while
    // the ref changes at once. The ref also covers the time the confirmation is open, when
    // submitting is still false.
    if (inFlight.current || !canSubmit) return;
    inFlight.current = true;
    try {
      // Read once, so the confirmation and the thanks of one sending take their words from the
      // same strings.
      const strings = AppStrings.current;
      const confirmed = await showConfirmDialog({
        title: strings.submit_feedback,
        message: strings.submit_feedback_confirm,
        confirmLabel: strings.commit,
        cancelLabel: strings.cancel,
      });
      // Anything but a plain true counts as a no. The return still runs the outer finally, so a
      // cancelled form can be submitted again.
      if (confirmed !== true || !isMounted()) return;
      setSubmitting(true);
      await showLoadingDialog();
      let result;
      try {
        // The texts are those of the render in which the button was tapped.
        result = await FeedbackApi.submit(title, description);
      } finally {
        // Comes before the mounted check below and inside a finally: the overlay must go even when
        // the page has already gone or the request threw, or it would stay over whatever is shown
        // next.
        hideLoadingDialog();
      }
      if (!isMounted()) return;
      // The button is drawn active again from here, also behind the thank-you dialog, but inFlight
      // stays set until that dialog closes and turns a further submit away.
      setSubmitting(false);
      if (!result.ok) {
        // Title and description are left untouched, so the user can try again without retyping.
        showCenterToast(result.message);
        return;
      }
      await showFeedbackThanksDialog(strings.feedback_thanks, result.message !== '' ? result.message : strings.feedback_received);
      // The page may have been removed while the dialog was open; closing is then no longer its
      // business.
      if (isMounted()) route.close(true);
    } finally {
      // Reached from every way out after the guard was set: cancel, refusal, success, a page gone
      // or a throw. Without it one cancelled confirmation would block the form for good.
      inFlight.current = false;
    }
  };

  const field = (name: 'title' | 'description'): CSSProperties =>
    textCss(bodyTextStyle(sp(15), { color: palette.primaryText, height: 1.5 }), {
      width: '100%',
      boxSizing: 'border-box',
      background: palette.inputFill,
      border: `1px solid ${focused === name ? ReadableColors.accentFill : withOpacity(palette.secondaryText, 0.3)}`,
      borderRadius: r(12),
      padding: `${h(10)}px ${w(12)}px`,
      outline: 'none',
      resize: 'none',
    });
  const label: CSSProperties = textCss(bodyTextStyle(sp(14), { weight: 600, color: palette.primaryText }), {
    display: 'block',
    margin: `${h(16)}px 0 ${h(8)}px`,
  });

  return (
    <section data-page="FeedbackPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.feedback(s)} />
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the document anew.
          // Going through the form event also lets Enter in the title field send, under the same
          // checks as a tap.
          event.preventDefault();
          void submit();
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${w(20)}px calc(${h(20)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <label htmlFor={`${ids}-title`} style={label}>
          {s.title}
        </label>
        <input
          id={`${ids}-title`}
          data-feedback-title=""
          type="text"
          enterKeyHint="next"
          placeholder={s.feedback_title_hint}
          value={title}
          // The field stops at the limit in characters as the user sees them; a native cap would count code units.
          onChange={(event) => setTitle(clipGraphemes(event.target.value, FEEDBACK_TITLE_MAX))}
          onFocus={() => setFocused('title')}
          onBlur={() => setFocused(null)}
          style={field('title')}
        />
        <label htmlFor={`${ids}-description`} style={label}>
          {s.description}
        </label>
        <textarea
          id={`${ids}-description`}
          data-feedback-description=""
          rows={6}
          enterKeyHint="enter"
          placeholder={s.feedback_desc_hint}
          value={description}
          onChange={(event) => setDescription(clipGraphemes(event.target.value, FEEDBACK_DESCRIPTION_MAX))}
          onFocus={() => setFocused('description')}
          onBlur={() => setFocused(null)}
          style={{ ...field('description'), minHeight: h(5 * 22 + 20), maxHeight: h(8 * 22 + 20) }}
        />
        <div style={{ flex: 1, minHeight: h(24) }} />
        <button
          type="submit"
          disabled={!canSubmit}
          style={textCss(bodyTextStyle(sp(16), { weight: 600, color: '#FFFFFF' }), {
            width: '100%',
            height: h(48),
            border: 'none',
            borderRadius: r(24),
            background: canSubmit ? ReadableColors.accentFill : withOpacity(ReadableColors.accentFill, 0.4),
            cursor: canSubmit ? 'pointer' : 'default',
            flex: 'none',
          })}
        >
          {s.submit_feedback}
        </button>
        <p style={textCss(secondaryTextStyle(sp(12), { height: 1.5 }), { margin: `${h(12)}px 0 0`, textAlign: 'center', overflowWrap: 'anywhere' })}>
          {s.feedback_contact_note}
        </p>
      </form>
    </section>
  );
}

/** Pushes the feedback form; true when feedback was sent. */
export async function openFeedbackPage(): Promise<boolean> {
  // A page left without sending closes with something other than true, which becomes false here.
  return (await appNavigator.push<boolean>(pageRoute('FeedbackPage', <FeedbackPage />))) === true;
}
