import { AppPalette } from '#/app/theme/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { AppStrings } from '#/l10n/app_strings';
import type { LetterExchangeState, PostcardExchangeState } from '#/models/pen_pal';
import { IconImage, PRIMARY } from '#/penpals/penpal_views';
import { withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

const DELIVERED_GOLD = '#FFC000';

/**
 * The paper plane of a pen pal's row: turned round for a letter coming in,
 * gold once it has been delivered; plain when the state says nothing usable.
 */
export function letterExchangeLook(state: LetterExchangeState | null): { incoming: boolean; gold: boolean } {
  if (!state || state.direction === '' || state.status === '') return { incoming: false, gold: false };
  if (state.direction !== 'incoming' && state.direction !== 'outgoing') return { incoming: false, gold: false };
  return { incoming: state.direction === 'incoming', gold: state.status === 'delivered' };
}

export function LetterExchangeIndicator({ state }: { state: LetterExchangeState | null }) {
  const look = letterExchangeLook(state);
  return (
    <span data-letter-exchange={look.incoming ? 'incoming' : 'outgoing'} data-delivered={look.gold ? 'true' : 'false'} style={{ display: 'inline-flex', transform: look.incoming ? 'scaleX(-1)' : undefined }}>
      <IconImage name="icons/u_icon_feiji2.png" size={w(30)} tint={look.gold ? DELIVERED_GOLD : AppPalette.current.secondaryText} />
    </span>
  );
}

/** The statuses that show a postcard chip, in the pen-pal list and in the mailbox. */
const CHIP_STATUSES = new Set(['active', 'pending', 'declined', 'closed']);

export function showsPostcardChip(state: PostcardExchangeState | null): state is PostcardExchangeState {
  return state !== null && CHIP_STATUSES.has(state.status);
}

/** A chip can be tapped where there is something for this user to do or see. */
export function postcardChipTappable(state: PostcardExchangeState): boolean {
  switch (state.status) {
    case 'active':
    case 'closed':
      return true;
    case 'pending':
      return !state.isApplicant;
    case 'declined':
      return state.isApplicant;
    default:
      return false;
  }
}

export function postcardChipText(state: PostcardExchangeState, s: AppStrings): string | null {
  switch (state.status) {
    case 'active':
      return s.postcard_list_active;
    case 'pending':
      return state.isApplicant ? s.postcard_list_pending_out : s.postcard_list_pending_in;
    case 'declined':
      return s.postcard_list_declined;
    case 'closed':
      return s.postcard_closed_hint;
    default:
      return null;
  }
}

export function PostcardExchangeChip({ state, onTap }: { state: PostcardExchangeState; onTap: (() => void) | null }) {
  const s = useAppStrings();
  const text = postcardChipText(state, s);
  if (text === null) return null;
  const content = (
    <>
      <svg viewBox="0 0 24 24" width={sp(13)} height={sp(13)} aria-hidden>
        <rect x="3" y="5" width="18" height="14" rx="2.5" fill="none" stroke={PRIMARY} strokeWidth={2} />
        <path d="m6 16 4-4 3 3 2-2 3 3" fill="none" stroke={PRIMARY} strokeWidth={1.8} strokeLinejoin="round" />
      </svg>
      <span>{text}</span>
      {onTap && (
        <svg viewBox="0 0 24 24" width={sp(12)} height={sp(12)} aria-hidden>
          <path d="m9 6 6 6-6 6" fill="none" stroke={PRIMARY} strokeWidth={2} strokeLinecap="round" />
        </svg>
      )}
    </>
  );
  const style = textCss(bodyTextStyle(sp(12), { weight: 500, color: PRIMARY }), {
    display: 'inline-flex',
    alignItems: 'center',
    gap: w(4),
    padding: `${h(2)}px ${w(8)}px`,
    borderRadius: r(10),
    background: withOpacity(PRIMARY, 0.08),
    border: 'none',
  });
  if (!onTap) {
    return (
      <span data-postcard-chip={state.status} style={style}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-postcard-chip={state.status}
      onClick={(event) => {
        // The chip sits inside the row, whose own tap opens the letters.
        event.stopPropagation();
        onTap();
      }}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
