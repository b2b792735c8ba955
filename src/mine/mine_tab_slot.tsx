import { MinePage } from '#/mine/mine_page';

/** The home page's fifth tab. */
export function MineTabSlot() {
  return <MinePage />;
}
