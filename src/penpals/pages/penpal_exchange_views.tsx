import { AppPalette } from '#/ui/palette';
import { styleClass } from '#/ui/style_classes';
import type { LetterExchangeState } from '#/models/pen_pal';
import { IconImage } from '#/components/penpal_views';
import { w } from '#/ui/screen_scale';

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
    <span
      data-letter-exchange={look.incoming ? 'incoming' : 'outgoing'}
      data-delivered={look.gold ? 'true' : 'false'}
      className={styleClass({ display: 'inline-flex', transform: look.incoming ? 'scaleX(-1)' : undefined })}
    >
      <IconImage name="icons/u_icon_feiji2.png" size={w(30)} tint={look.gold ? DELIVERED_GOLD : AppPalette.current.secondaryText} />
    </span>
  );
}
