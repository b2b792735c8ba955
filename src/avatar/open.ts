// The avatar maker's front door: other features show an avatar, offer the
// preset choices and open the picker and the custom-look maker through here only.

export { avatarPickerRoute, type AvatarPickerInput, type AvatarPickResult } from '#/avatar/avatar_picker_page';
export { PresetAvatarChoices } from '#/avatar/preset_avatar_choices';
export { normalizeAvatarCode } from '#/avatar/preset_avatars';
export { UserAvatarView } from '#/avatar/user_avatar_view';

export { openAvatarMaker } from '#/avatar/maker/open_avatar_maker';
export type { AvatarLookSaveResult, AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';
