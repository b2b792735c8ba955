// Preference keys, exactly as stored on devices in the field: the misspelt
// e-mail key and the token key must never be "fixed", or every installed app
// would lose its session.
export const SpKeys = {
  token: 'SpManager_token',
  logined: 'Sp_logined',
  email: 'Sp_eamail',
  language: 'Sp_language',
  languageServerSynced: 'Sp_language_server_synced',
  appearance: 'Sp_appearance',
  onboardingSeen: 'Sp_onboarding_seen',
  locationChangeConfirmSeen: 'Sp_location_change_confirm_seen',
  matchPenpalGuideSeen: 'Sp_match_penpal_guide_seen',
  homeWelcomeGuideDay: 'Sp_home_welcome_guide_day',
  homeWelcomeGuideNever: 'Sp_home_welcome_guide_never',
  homeEmptyRecoDay: 'Sp_home_empty_reco_day',
  homeEmptyRecoFirstDone: 'Sp_home_empty_reco_first_done',
  storeReviewOpenedAt: 'Sp_store_review_opened_at',
  storeReviewOpenedVersion: 'Sp_store_review_opened_version',
  storeReviewDeclinedAt: 'Sp_store_review_declined_at',
  storeReviewPromptAt: 'Sp_store_review_prompt_at',
  homeTabCachePrefix: 'home_tab_cache_v1_',
  mailboxPenpalCachePrefix: 'mailbox_penpal_cache_v1_',
  letterDrafts: 'Sp_letter_drafts_v1',
  /** "1" from a new account's first page until its profile set-up is saved. */
  profileSetupPending: 'Sp_profile_setup_pending',
} as const;

/** Companion key holding a cache entry's save time in epoch milliseconds. */
export const CACHE_STAMP_SUFFIX = '_at';
