/*
 * Draws two parts of a pen pal list: the search field and the item that ends the list. Neither
 * keeps state of its own. The field shows the text it is given and hands each edit to its parent,
 * which must pass the new text back or the typing is undone. The footer picks its look from two
 * flags alone.
 */
import { useRef } from 'react';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

export interface MailboxPenpalSearchFieldProps {
  /**
   * The text exactly as typed. If a trimmed copy came back here, a space typed after a word would
   * vanish before the next word could follow.
   */
  value: string;
  /** Every edit; the page trims and applies it. */
  onChange: (text: string) => void;
}

/** "Search pen pals": edits apply as they are typed; the keyboard's search key only closes it. */
export function MailboxPenpalSearchField({ value, onChange }: MailboxPenpalSearchFieldProps) {
  const s = useAppStrings();
  const input = useRef<HTMLInputElement>(null);
  const palette = AppPalette.current;
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        // Dropping the focus closes the on-screen keyboard; the text was already passed on by
        // onChange.
        input.current?.blur();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}px`,
        height: h(40),
        borderRadius: r(20),
        background: palette.inputFill,
      }}
    >
      <svg viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden style={{ flexShrink: 0 }}>
        <circle cx="11" cy="11" r="6.5" fill="none" stroke={palette.mutedText} strokeWidth="2" />
        <path d="m16 16 4.5 4.5" stroke={palette.mutedText} strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label={s.mailbox_search_penpal_hint}
        placeholder={s.mailbox_search_penpal_hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={textCss(bodyTextStyle(sp(14)), {
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
        })}
      />
    </form>
  );
}

/** The list's last item: a spinner while a page loads, the spinner's room while more exist, else a gap. */
export function MailboxPenpalListFooter({ loading, showMore }: { loading: boolean; showMore: boolean }) {
  // The gap needs both flags false, so a load in progress shows the spinner even when showMore is
  // false.
  if (!loading && !showMore) return <div data-list-footer="end" style={{ height: h(16) }} />;
  return (
    <div data-list-footer={loading ? 'loading' : 'more'} style={{ display: 'flex', justifyContent: 'center', margin: `${h(16)}px 0` }}>
      <div style={{ width: w(22), height: w(22) }}>{loading ? <CircularProgress size={w(22)} strokeWidth={2} /> : null}</div>
    </div>
  );
}
