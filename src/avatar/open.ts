// The avatar maker's front door: other features show an avatar, offer the
// preset choices and open the picker through here only; the picker opens the
// custom-look maker and the featured looks itself.

export { avatarPickerRoute, type AvatarPickerInput, type AvatarPickerResult } from '#/avatar/avatar_picker_page';
export type { AvatarSaveRequest, AvatarSaveResult, AvatarSaver } from '#/avatar/avatar_save';
export { PresetAvatarChoices } from '#/avatar/preset_avatar_choices';
