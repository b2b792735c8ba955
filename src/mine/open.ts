// The mine tab's front door: the home page shows the tab through here only.

export { MineTabSlot } from '#/mine/mine_tab_slot';
