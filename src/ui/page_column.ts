import type { CSSProperties } from 'react';
import { AppPalette } from '#/ui/palette';

/** A whole page filling its route's layer, laid out top to bottom on the palette's page background. */
export function pageColumnStyle(): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: AppPalette.current.pageBackground,
  };
}
