/*
 * Asks the user for a report in one of two dialogs and hands the answer back as a promise. Both
 * show functions go through showReportDialog, which gives the dialog component a close callback;
 * the component keeps the unsent input in local state and passes its answer, or undefined on
 * cancel, to that callback. ReasonField and Actions are shared by the two dialogs. Sending the
 * report is left to the caller.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { clipGraphemes } from '#/models/user_text';
import { withOpacity } from '#/ui/colors';
import { DialogCard, DialogHeader } from '#/ui/dialog_kit';
import { showAppDialog } from '#/ui/dialogs';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/**
 * The constant and the type below share one name, so ReportCategory.spam works as a value and
 * ReportCategory as a type. The const assertion keeps the values literal; without it the derived
 * type would widen to string.
 */
export const ReportCategory = {
  spam: 'spam',
  harassment: 'harassment',
  inappropriate: 'inappropriate',
  other: 'other',
} as const;
export type ReportCategory = (typeof ReportCategory)[keyof typeof ReportCategory];

/**
 * Sets the order of the radio buttons. The type only checks that the entries are valid categories,
 * so a new category has to be added here by hand before the dialog offers it.
 */
export const REPORT_CATEGORIES: readonly ReportCategory[] = ['spam', 'harassment', 'inappropriate', 'other'];

export function reportCategoryLabel(category: ReportCategory, s: AppStrings): string {
  // There is no default branch because the cases exhaust the union. With strict null checks, a
  // category added without its label is a compile error, since the function could then end without
  // returning a string.
  switch (category) {
    case 'spam':
      return s.report_category_spam;
    case 'harassment':
      return s.report_category_harassment;
    case 'inappropriate':
      return s.report_category_inappropriate;
    case 'other':
      return s.report_category_other;
  }
}

/**
 * What the category dialog resolves with. The reason arrives trimmed and may be empty for a
 * category other than "other".
 */
export interface ReportAnswer {
  reason: string;
  category: ReportCategory;
}

/** The reason limit the fields are configured with; longer text is cut while typing. */
export const REPORT_REASON_MAX = 500;

/**
 * Shared by the focused field's border, the radio buttons and the enabled submit text, so the
 * three stay in step.
 */
const ACCENT = '#1D9BF0';

/** Submit is possible once a category is chosen, and for "other" once a reason is written. */
export function canSubmitCategoryReport(category: ReportCategory | null, reason: string): boolean {
  // Null means that no radio button has been picked yet. After that, "spam" with an empty reason
  // passes, while "other" with only blanks fails because the trimmed text is empty.
  if (category === null) return false;
  return category !== 'other' || trimText(reason) !== '';
}

/**
 * Controlled by the dialog that draws it: the text comes in as value and goes back through
 * onChange already clipped, so the dialog's state stays within REPORT_REASON_MAX graphemes. The
 * hint doubles as the accessible name because the field has no visible label.
 */
function ReasonField({ value, onChange, hint, lines }: { value: string; onChange: (text: string) => void; hint: string; lines: number }) {
  // Focus is kept in state because inline styles cannot hold a focus rule. The browser's outline
  // is switched off below, so the changed border is what shows the focus.
  const [focused, setFocused] = useState(false);
  return (
    <textarea
      value={value}
      rows={lines}
      placeholder={hint}
      aria-label={hint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChange(clipGraphemes(event.target.value, REPORT_REASON_MAX))}
      className="report-reason"
      style={textCss(bodyTextStyle(sp(14)), {
        boxSizing: 'border-box',
        width: '100%',
        resize: 'none',
        padding: w(12),
        borderRadius: r(12),
        background: '#F7F9FA',
        border: focused ? `1.2px solid ${ACCENT}` : '1px solid #EFF3F4',
        outline: 'none',
      })}
    />
  );
}

function Actions({
  submitLabel,
  cancelLabel,
  enabled,
  onSubmit,
  onCancel,
}: {
  submitLabel: string;
  cancelLabel: string;
  enabled: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  // Both buttons take this style and differ only in colour; flex 1 splits the row into equal
  // halves.
  const button = (color: string): CSSProperties =>
    textCss(bodyTextStyle(sp(15), { weight: 600, color }), { flex: 1, height: h(46), border: 0, background: 'none', cursor: 'pointer' });
  return (
    <div style={{ display: 'flex', borderTop: `1px solid ${AppPalette.current.divider}` }}>
      <button type="button" onClick={onCancel} style={button(AppPalette.current.secondaryText)}>
        {cancelLabel}
      </button>
      <button
        type="button"
        aria-disabled={!enabled}
        onClick={() => {
          // The button is marked aria-disabled instead of disabled, so it stays focusable and
          // still receives clicks. This check is what keeps an incomplete form from being
          // submitted.
          if (enabled) onSubmit();
        }}
        style={button(enabled ? ACCENT : withOpacity('#9E9E9E', 0.45))}
      >
        {submitLabel}
      </button>
    </div>
  );
}

/** Four fixed categories; a free text only for "other". */
export function ReportCategoryDialog({ onClose }: { onClose: (answer?: ReportAnswer) => void }) {
  const s = useAppStrings();
  // Starts at null so that no category is preselected and submit stays off until the user picks
  // one.
  const [category, setCategory] = useState<ReportCategory | null>(null);
  const [reason, setReason] = useState('');
  // The cast of category in onSubmit below relies on this value: Actions calls onSubmit only while
  // enabled is true, and that rules out a null category.
  const enabled = canSubmitCategoryReport(category, reason);
  return (
    <DialogCard>
      <DialogHeader title={s.jubao} message={s.report_category_prompt} titleSize={17} />
      <div
        role="radiogroup"
        aria-label={s.report_category_prompt}
        style={{ padding: `0 ${w(20)}px ${h(12)}px`, display: 'flex', flexDirection: 'column', gap: h(6) }}
      >
        {REPORT_CATEGORIES.map((value) => (
          <label
            key={value}
            style={textCss(bodyTextStyle(sp(14), { height: 1.4 }), { display: 'flex', alignItems: 'center', gap: w(8), cursor: 'pointer' })}
          >
            <input
              type="radio"
              name="report-category"
              checked={category === value}
              onChange={() => setCategory(value)}
              style={{ accentColor: ACCENT }}
            />
            {reportCategoryLabel(value, s)}
          </label>
        ))}
        {category === 'other' && <ReasonField value={reason} onChange={setReason} hint={s.report_reason_prompt} lines={3} />}
      </div>
      <Actions
        submitLabel={s.submit_report}
        cancelLabel={s.cancel}
        enabled={enabled}
        onCancel={() => onClose(undefined)}
        onSubmit={() => onClose({ reason: trimText(reason), category: category as ReportCategory })}
      />
    </DialogCard>
  );
}

/** A free-text reason for reporting a user. */
export function UserReportDialog({ onClose }: { onClose: (reason?: string) => void }) {
  const s = useAppStrings();
  const [reason, setReason] = useState('');
  // A reason is required here in every case, as there is no category to stand on its own.
  const enabled = trimText(reason) !== '';
  return (
    <DialogCard>
      <DialogHeader title={s.jubao} message={s.report_reason_prompt} titleSize={17} />
      <div style={{ padding: `0 ${w(20)}px ${h(12)}px` }}>
        <ReasonField value={reason} onChange={setReason} hint={s.report_reason_hint} lines={4} />
      </div>
      <Actions
        submitLabel={s.submit_report}
        cancelLabel={s.cancel}
        enabled={enabled}
        onCancel={() => onClose(undefined)}
        onSubmit={() => onClose(trimText(reason))}
      />
    </DialogCard>
  );
}

const REPORT_DIALOG_MS = 220;

/** A report dialog under the report title; none when cancelled or dismissed. */
async function showReportDialog<T>(name: string, render: (close: (value?: T) => void) => ReactNode): Promise<T | null> {
  // The title comes from AppStrings.current because this is a plain function, and the
  // useAppStrings hook may only run while a component renders.
  const answer = await showAppDialog<T>({ name, label: AppStrings.current.jubao, durationMs: REPORT_DIALOG_MS, render });
  // A dialog closed without a value yields undefined, which is turned into null so that callers
  // have one empty result to test for.
  return answer ?? null;
}

/** Asks for a category (and a reason for "other"); none when cancelled or dismissed. */
export function showReportReasonSheet(): Promise<ReportAnswer | null> {
  return showReportDialog<ReportAnswer>('report-category', (close) => <ReportCategoryDialog onClose={close} />);
}

/** Asks for the reason of a user report; none when cancelled or dismissed. */
export function showUserReportSheet(): Promise<string | null> {
  // A string that comes back is trimmed and not empty, since submit is off for a blank reason.
  return showReportDialog<string>('user-report', (close) => <UserReportDialog onClose={close} />);
}
