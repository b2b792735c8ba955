/*
 * Shows the two dialogs of invite binding: one takes a code, the other presents the reward after a
 * bind succeeds. Each exported show function wraps a private component in showAppDialog and turns
 * its button callbacks into the promise's result. Typed text passes through inviteCodeInput on
 * each change, so the code held in state is already filtered and short enough when it is
 * confirmed. Neither dialog calls the service; the caller binds the code and supplies the figures.
 */
import { useRef, useState, type FormEvent } from 'react';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { DialogCard } from '#/ui/dialog_kit';
import { showAppDialog } from '#/ui/dialogs';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { MINE_INK } from '#/mine/mine_colors';
import { MineIcon } from '#/mine/mine_icons';

/**
 * Both dialogs pass this one duration, so they open at the same pace.
 */
export const INVITE_DIALOG_MS = 260;
/**
 * Counts the characters that survive the filter, not those typed.
 */
export const INVITE_CODE_MAX = 16;

/** What the code field keeps of a typed or pasted text: letters A–Z, a–z and digits, as typed, at most 16. */
export function inviteCodeInput(text: string): string {
  // Filtering has to come before the cut, or separators would use up the limit.
  // ABCD-EFGH-IJKL-MNOP is 19 characters and keeps all 16 letters this way; cut first, it would
  // end at M.
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, INVITE_CODE_MAX);
}

/**
 * Used as a solid fill for the closing button, whose label takes MINE_INK.onAmber. The
 * rgba(255,192,0) tints further down are this same colour with transparency, so a change here
 * needs the same change there.
 */
const AMBER = '#FFC000';
/**
 * For labels and the icon on white or faintly tinted grounds, where AMBER itself would be too pale
 * to read.
 */
const GOLD_TEXT = '#8A6508';

/**
 * The input is controlled: what it shows is the filtered state, so a rejected character disappears
 * as soon as it is typed. The ref exists only to give focus back after an empty confirm.
 */
function BindInviteDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: (code: string) => void }) {
  const s = useAppStrings();
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // An empty code never reaches onConfirm, so the caller gets either a usable code or a
  // cancellation. The dialog stays open and the field regains focus instead.
  const confirm = () => {
    const trimmed = code.trim();
    if (trimmed !== '') onConfirm(trimmed);
    else input.current?.focus();
  };
  // Both the Enter key and the confirm button arrive here through the form's submit event. Without
  // preventDefault the browser would carry out its own form submission and reload the page. Cancel
  // is type="button" so that it does not submit.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    confirm();
  };
  // Shared by both buttons; flex: 1 on each gives them equal width on either side of the 1px
  // divider.
  const half = { flex: 1, height: h(50), border: 0, background: 'transparent', cursor: 'pointer' } as const;
  return (
    <DialogCard>
      <form data-dialog="bind-invite" onSubmit={submit} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${h(22)}px ${w(20)}px ${h(16)}px`, display: 'grid', gap: h(10), textAlign: 'center' }}>
          <h2 style={textCss(titleTextStyle(sp(20), { weight: 700, color: MINE_INK.title }), { margin: 0 })}>{s.bind_invite_code}</h2>
          <p style={textCss(bodyTextStyle(sp(13), { color: MINE_INK.muted }), { margin: 0 })}>{s.bind_invite_desc}</p>
          <input
            ref={input}
            value={code}
            // Typed and pasted text alike: only letters and digits stay, in the case they came in.
            onChange={(event) => setCode(inviteCodeInput(event.target.value))}
            placeholder={s.enter_invite_code}
            aria-label={s.enter_invite_code}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            style={textCss(bodyTextStyle(sp(14), { color: MINE_INK.title }), {
              boxSizing: 'border-box',
              width: '100%',
              height: h(44),
              border: 0,
              borderRadius: r(10),
              background: '#F2F3F5',
              padding: `0 ${w(12)}px`,
              marginTop: h(4),
            })}
          />
        </div>
        <div style={{ display: 'flex', borderTop: '1px solid #ECECEC' }}>
          <button type="button" onClick={onCancel} style={textCss(bodyTextStyle(sp(16), { weight: 600, color: MINE_INK.muted }), half)}>
            {s.cancel}
          </button>
          <span aria-hidden style={{ width: 1, background: '#ECECEC' }} />
          {/* The accent yellow is too light for text on white: the label sits on an amber-tinted ground in dark gold. */}
          <button type="submit" style={textCss(bodyTextStyle(sp(16), { weight: 700, color: GOLD_TEXT }), half)}>
            {s.confirm_bind}
          </button>
        </div>
      </form>
    </DialogCard>
  );
}

/** The code entry; the trimmed code, or nothing when cancelled or dismissed. */
export function showBindInviteDialog(): Promise<string | undefined> {
  // The label comes from a new AppStrings because a hook cannot be called outside a component; the
  // dialog's own texts use useAppStrings.
  return showAppDialog<string>({
    name: 'BindInviteDialog',
    label: new AppStrings().bind_invite_code,
    durationMs: INVITE_DIALOG_MS,
    barrierDismissible: true,
    // Closing without an argument yields undefined, which marks a cancel. A confirmed code is
    // never an empty string, so the two outcomes cannot be confused.
    render: (close) => <BindInviteDialog onCancel={() => close()} onConfirm={(code) => close(code)} />,
  });
}

/**
 * The caller fills these in after a successful bind. A coins value of 0 or less hides the total
 * line, while reward is printed as given, even when it is 0.
 */
export interface InviteBoundFigures {
  reward: number;
  coins: number;
  inviterName: string;
}

function InviteBoundDialog({ figures, onClose }: { figures: InviteBoundFigures; onClose: () => void }) {
  const s = useAppStrings();
  // A name made only of spaces counts as missing and falls back to the localized word, so the line
  // never ends in a blank.
  const name = figures.inviterName.trim() !== '' ? figures.inviterName.trim() : s.inviter;
  return (
    <DialogCard>
      <section data-dialog="invite-bound" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'center',
            padding: `${h(20)}px 0 ${h(12)}px`,
            background: 'linear-gradient(180deg, rgba(255,192,0,0.28), rgba(255,192,0,0.06))',
          }}
        >
          <span
            aria-hidden
            style={{
              width: w(72),
              height: w(72),
              borderRadius: '50%',
              background: '#FFFFFF',
              boxShadow: '0 4px 14px rgba(255,192,0,0.35)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(34),
            }}
          >
            <MineIcon name="invite" size={w(40)} color={GOLD_TEXT} />
          </span>
        </div>
        <div
          style={{
            padding: `${h(12)}px ${w(20)}px ${h(20)}px`,
            display: 'grid',
            gap: h(8),
            justifyItems: 'center',
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <h2 style={textCss(titleTextStyle(sp(20), { weight: 700, color: MINE_INK.title }), { margin: 0 })}>{s.bind_success}</h2>
          <p data-inviter-line style={textCss(bodyTextStyle(sp(14), { weight: 600, color: MINE_INK.body }), { margin: 0, overflowWrap: 'anywhere' })}>
            {s.my_inviter_label(name)}
          </p>
          <p style={textCss(bodyTextStyle(sp(13), { color: MINE_INK.muted }), { margin: 0 })}>{s.bind_penpal_reward}</p>
          <p
            data-reward-pill
            style={{
              margin: `${h(4)}px 0 0`,
              display: 'inline-flex',
              alignItems: 'baseline',
              gap: w(6),
              padding: `${h(6)}px ${w(18)}px`,
              borderRadius: r(24),
              background: 'rgba(255,192,0,0.12)',
              border: '1px solid rgba(255,192,0,0.35)',
              color: GOLD_TEXT,
            }}
          >
            <span style={textCss(titleTextStyle(sp(32), { weight: 800, color: GOLD_TEXT }))}>+{figures.reward}</span>
            <span style={textCss(bodyTextStyle(sp(16), { weight: 600, color: GOLD_TEXT }))}>{s.coins}</span>
          </p>
          {figures.coins > 0 && (
            <p data-coin-total style={textCss(bodyTextStyle(sp(13), { color: MINE_INK.muted }), { margin: 0 })}>
              {s.current_coins(figures.coins)}
            </p>
          )}
          <button
            type="button"
            onClick={onClose}
            style={textCss(bodyTextStyle(sp(16), { weight: 600, color: MINE_INK.onAmber }), {
              marginTop: h(8),
              width: '100%',
              height: h(46),
              border: 0,
              borderRadius: r(23),
              background: AMBER,
              cursor: 'pointer',
            })}
          >
            {s.great}
          </button>
        </div>
      </section>
    </DialogCard>
  );
}

/**
 * Carries no answer: the promise settles when the dialog closes, which lets a caller wait before
 * going on, for instance to reload the tab.
 */
export function showInviteBoundDialog(figures: InviteBoundFigures): Promise<void | undefined> {
  return showAppDialog<void>({
    name: 'InviteBoundDialog',
    label: new AppStrings().bind_success,
    durationMs: INVITE_DIALOG_MS,
    barrierDismissible: true,
    // The figures are captured when the dialog is opened, so the dialog shows that one result.
    render: (close) => <InviteBoundDialog figures={figures} onClose={() => close()} />,
  });
}
