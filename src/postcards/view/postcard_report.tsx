/*
 * Asks for a written reason in a dialog and posts it to the service as a report on one postcard.
 * The dialog hands back the typed text or nothing, which is normalised and checked before a
 * request is made. The outcome is told in a toast, with the service's own message preferred over
 * the stock texts.
 */
import { useState } from 'react';
import { AppPalette } from '#/app/theme/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { textOr } from '#/models/json_read';
import { ApiClient, isEnvelopeSuccess, responseBodyMap } from '#/net/api_client';
import { pathSegment } from '#/net/path_segment';
import { normalizeLetterText } from '#/store/letter_drafts';
import { ActionDialog } from '#/ui/dialog_views';
import { showAppDialog } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showAppToast } from '#/ui/toast';

// Reporting a postcard: a reason in the user's own words; a blank one sends nothing.

export const POSTCARD_REPORT_REASON_MAX = 500;

export function postcardReportPath(postcardId: string): string {
  return `/postcard/${pathSegment(postcardId)}/report`;
}

/**
 * Closing with the text submits it, and closing without an argument cancels; the caller treats a
 * cancel like a blank reason. The field takes 500 * 2 = 1000 UTF-16 units, room for 500 characters
 * of two units each, as many emoji are.
 */
function ReportDialog({ close }: { close: (reason?: string) => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const [text, setText] = useState('');
  return (
    <ActionDialog
      title={s.jubao}
      body={
      <div style={{ padding: `0 ${w(20)}px ${h(14)}px` }}>
        <textarea
          aria-label={s.report_reason_prompt}
          placeholder={s.report_reason_prompt}
          value={text}
          maxLength={POSTCARD_REPORT_REASON_MAX * 2}
          onChange={(event) => setText(event.target.value)}
          rows={4}
          style={textCss(bodyTextStyle(sp(14), { color: palette.primaryText, height: 1.45 }), {
            width: '100%',
            boxSizing: 'border-box',
            border: `1px solid ${palette.lilacBorder}`,
            borderRadius: r(10),
            padding: `${h(8)}px ${w(10)}px`,
            resize: 'none',
            background: palette.inputFill,
          })}
        />
      </div>
      }
      actions={[
        { label: s.submit_report, onTap: () => close(text), weight: 600 },
        { label: s.cancel, onTap: () => close(), color: palette.secondaryText, weight: 500 },
      ]}
    />
  );
}

/** Asks for the reason and sends it; true when the service took the report. */
export async function reportPostcard(postcardId: string, isMounted: () => boolean): Promise<boolean> {
  // Read from the current strings because a hook cannot be used outside a component.
  const s = AppStrings.current;
  const reason = await showAppDialog<string>({ name: 'postcard-report', label: s.jubao, render: (close) => <ReportDialog close={close} /> });
  const text = normalizeLetterText(reason ?? '');
  // The page can go away while the dialog is open, and then nothing is sent.
  if (text === '' || !isMounted()) return false;
  try {
    const response = await ApiClient.postJson(postcardReportPath(postcardId), { reason: text });
    if (!isMounted()) return false;
    const message = textOr(responseBodyMap(response)?.message, '');
    if (isEnvelopeSuccess(response)) {
      showAppToast(message !== '' ? message : s.report_submit_success);
      return true;
    }
    // Reached when the service answered but refused the report.
    showAppToast(message === '' ? s.net_err : message);
  } catch {
    // A request that throws brings no message from the service, so the general network text is
    // shown.
    if (isMounted()) showAppToast(s.net_err);
  }
  // A refusal and a failed request both end here, so the caller cannot tell them apart; the toast
  // has already told the user.
  return false;
}
