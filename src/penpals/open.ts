// The pen pals' front door: other features open pen-pal pages, show a pen
// pal's pieces and read their records through here only.

export { MyPenpalsPage } from '#/penpals/pages/my_penpals_page';
export { LetterArchiveCard, openLetterArchivePage } from '#/penpals/correspondence_stats';
export { FriendApi } from '#/penpals/friend_api';
export { countsWithMatchQuota, type HomeMatchHost, matchFromGuide, startHomeMatch } from '#/penpals/matching/match_flows';
export { matchPreferAgePreset, openMatchPreferencePage, openMatchPreferences } from '#/penpals/matching/match_preferences';
export { penPalProfilePageRoute } from '#/penpals/pages/pen_pal_profile_page';
export { EmptyExchangeState, IconImage, PenPalAvatar, PenPalGenderIcon, PostcardPartnerHeader, RelationAvatar, SharedTagChip, WriteLetterFab } from '#/penpals/penpal_views';
export { openLetterWithAuthor } from '#/penpals/pages/user_public_letter_page';
export { showReportReasonSheet, showUserReportSheet } from '#/penpals/report_sheets';
export { UserApi } from '#/penpals/user_api';
export { openRefusedPenpalsPage } from '#/penpals/pages/refused_penpals_page';
