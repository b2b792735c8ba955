// The pen pals' front door: other features open pen-pal pages, show a pen
// pal's pieces and read their records through here only.

export { MyPenpalsPage } from '#/penpals/pages/my_penpals_page';
export { LetterArchiveCard, openLetterArchivePage } from '#/penpals/correspondence_stats';
export { countsWithMatchQuota, type HomeMatchHost, matchFromGuide, startHomeMatch } from '#/penpals/matching/match_flows';
export { matchPreferAgePreset, openMatchPreferencePage, openMatchPreferences } from '#/penpals/matching/match_preferences';
export { penPalProfilePageRoute } from '#/penpals/pages/pen_pal_profile_page';
export { openLetterWithAuthor } from '#/penpals/pages/user_public_letter_page';
export { openRefusedPenpalsPage } from '#/penpals/pages/refused_penpals_page';
