// The public letters' front door: other features reach the plaza tab, the
// public-letter reads and the welcome letter through here only.

export { PlazaTabSlot } from '#/public_letters/plaza/plaza_tab_slot';
