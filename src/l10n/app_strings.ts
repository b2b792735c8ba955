/*
 * Holds the app's English texts and turns each key into a member whose shown text comes from the
 * message lookup. Fixed texts sit in a table that a static block turns into getters, while texts
 * with values are written out as methods; both end in `text`, which hands `lookupMessage` the
 * English, the key and the arguments. The English serves as the fallback when the loaded language
 * has no row for the key. It must match the English table character for character, and the keys
 * must match the message key list, as the tests compare both. One static field shares the current
 * instance, which has to be set before it is read.
 */
import { lookupMessage } from '#/l10n/lookup';
import { messageArgText, type MessageArg } from '#/l10n/message_catalog';
import { SPLASH_SLOGAN_ENGLISH } from '#/l10n/first_frame_texts';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';

/**
 * The fixed texts, by key, in English. Each is a getter of `AppStrings`
 * (defined from this table when the class is made) that passes its English
 * and its key to the lookup, exactly as a written-out getter would; kept as
 * data, the English travels once in the start-up code instead of in 800
 * getter bodies.
 */
const FIXED_TEXTS = {
  account_delete_fail: 'Could not delete account. Please try again.',
  account_deletion_cancel_action: 'Cancel deletion',
  account_deletion_cancelled: 'Deletion cancelled. Glad you are staying',
  account_deletion_confirm_ack: 'I understand the consequences and can cancel within 7 days by signing in',
  account_deletion_confirm_mismatch: 'Please type DELETE to continue',
  account_deletion_confirm_title: 'Final confirmation',
  account_deletion_continue: 'Continue deletion',
  account_deletion_cooling_hint: 'After submitting, there is a 7-day grace period. Sign in again within that time to cancel.',
  account_deletion_go_back: 'Not now, go back',
  account_deletion_go_privacy: 'Open privacy settings',
  account_deletion_go_quiet: 'Make my account quiet',
  account_deletion_intro_body: 'Deleting your account is a long goodbye. If you only want more quiet, you can make your account private first.',
  account_deletion_intro_title: 'About deletion',
  account_deletion_item_letters: 'Profile and square recommendations',
  account_deletion_item_penpals: 'Pen pal connections and letter history display',
  account_deletion_item_stamps: 'Stamp album, stamps, and coins',
  account_deletion_page_title: 'Delete account',
  account_deletion_pending_soon: 'soon',
  account_deletion_pending_view_title: 'Deletion in progress',
  account_deletion_quiet_success: 'Your account is quieter now. Glad you are staying',
  account_deletion_reason_experience: 'Poor experience',
  account_deletion_reason_features: 'Missing features',
  account_deletion_reason_hint: 'We read every note, if you like to share',
  account_deletion_reason_input_label: 'A few more words',
  account_deletion_reason_not_as_expected: 'Not what I expected',
  account_deletion_reason_other: 'Other',
  account_deletion_reason_privacy: 'Privacy concerns',
  account_deletion_reason_rarely_use: 'I rarely use Lettora',
  account_deletion_reason_slow_letters: 'Letters take too long',
  account_deletion_reason_subtitle: 'Pick what feels closest \u2014 no pressure',
  account_deletion_reason_title: 'Tell us why (optional)',
  account_deletion_reason_ui_appearance: "UI doesn't look good",
  account_deletion_requested: 'Deletion requested. You can cancel within 7 days by signing in',
  account_deletion_soft_intercept_already_quiet: 'Your account is already quite private. If something still bothers you, you may tell us why.',
  account_deletion_soft_intercept_body:
    'You can turn off matching and square discovery. Your pen pals and letters stay; you just become less visible.',
  account_deletion_soft_intercept_title: 'Want a quieter account?',
  account_deletion_step_confirm: 'Confirm',
  account_deletion_step_intro: 'Learn',
  account_deletion_step_reason: 'Reason',
  account_deletion_still_delete: 'Still delete account',
  account_deletion_submit: 'Request deletion',
  acquire_default: 'Acquired',
  acquire_event: 'Event reward',
  acquire_shop: 'Stamp shop',
  acquire_source: 'Source',
  acquire_system: 'System grant',
  acquired_time: 'Acquired',
  activity_status: 'Activity',
  agree: 'I agree to the',
  agree_terms_first: 'Please agree to the Terms and Privacy Policy first',
  album_collected: 'Collected',
  album_completion: 'Progress',
  album_empty: 'Your album is empty',
  album_empty_hint: 'Collect your first stamp in the shop',
  album_total: 'Catalog',
  all_capsules: 'All capsules',
  and: 'and',
  appearance_dark: 'Dark',
  appearance_light: 'Light',
  appearance_system: 'Match system',
  appearance_title: 'Appearance',
  avatar: 'Avatar',
  avatar_custom_featured_hint: 'Unique featured looks',
  avatar_custom_maker_hint: 'Many ways to mix your look',
  avatar_featured_entry: 'Featured looks',
  avatar_featured_fetch_failed: "This illustration isn't ready yet. Try again in a moment",
  avatar_featured_shuffle: 'Shake for another idea',
  avatar_featured_title: 'Featured looks',
  avatar_gallery_empty: 'No more avatars here yet \u2014 check back later',
  avatar_gallery_title: 'More avatars',
  avatar_maker_cat_accessory: 'Accessories',
  avatar_maker_cat_eyebrows: 'Eyebrows',
  avatar_maker_cat_eyes: 'Eyes',
  avatar_maker_cat_facial_hair: 'Facial hair',
  avatar_maker_cat_facial_hair_color: 'Facial hair color',
  avatar_maker_cat_hair: 'Hair',
  avatar_maker_cat_hair_color: 'Hair color',
  avatar_maker_cat_mouth: 'Mouth',
  avatar_maker_cat_nose: 'Nose',
  avatar_maker_cat_outfit: 'Outfit',
  avatar_maker_cat_outfit_color: 'Outfit color',
  avatar_maker_cat_skin: 'Skin',
  avatar_maker_categories: 'Categories',
  avatar_maker_entry: 'Custom look',
  avatar_maker_hint: 'Freely compose your own avatar',
  avatar_maker_next_category: 'Next category',
  avatar_maker_prev_category: 'Previous category',
  avatar_maker_preview_label: 'Your avatar',
  avatar_maker_price_unavailable: "The price of a custom look couldn't be loaded, so nothing was saved. Please try again",
  avatar_maker_save_confirm_cta: 'Spend coins & save',
  avatar_maker_save_confirm_title: 'Save this custom look',
  avatar_maker_save_failed: "This portrait isn't ready yet. Try again in a moment",
  avatar_maker_title: 'Custom look',
  avatar_maker_use: 'Use this avatar',
  avatar_more: 'More',
  avatar_section_custom: 'Compose your own',
  avatar_section_featured: 'Featured',
  avatar_section_ordinary: 'Standard',
  avatar_use_this: 'Use this avatar',
  avg_reply_short: 'Avg. reply',
  avg_reply_time: 'Avg. reply time',
  back_to_match_page: 'Back to match',
  badge_new: 'New',
  biaoqian: 'Tags',
  bind_invite_code: 'Bind invite code',
  bind_invite_desc: "Enter a friend's invite code. Both of you get 100 coins after binding.",
  bind_penpal_reward: "You're now pen pals. Rewards have been sent.",
  bind_success: 'Bound successfully',
  bio_hint: 'Tell us a little about yourself',
  birthday_required: 'Please select your birthday',
  by_go_match_penpal: 'Match pen pal',
  by_go_open_letter: 'Open inbox',
  by_no_friends_action_tips: 'Match a pen pal or reply to public letters to become pen pals',
  by_no_friends_title: 'No pen pals yet',
  by_search_no_result: 'No pen pals found',
  campaign_invite_code_missing: "Your invite code isn't ready yet \u2014 come back in a moment",
  campaign_open_failed: "This page isn't available right now \u2014 try again later",
  cancel: 'Cancel',
  capsule_content_hint: 'Dear future me\u2026',
  capsule_empty_cta: 'Seal this moment for your future self',
  capsule_feature_coming: 'This corner is still being prepared \u2014 come back later',
  capsule_hero_desc: "Seal this moment's feelings, waiting for your future self to open them.",
  capsule_not_ready: "This capsule isn't ready to open yet",
  capsule_note_hint: 'Leave a note for the day you open this',
  capsule_open_date_passed: 'That day has already begun. Please choose a later open date',
  capsule_page_subtitle: 'Seal the present \u00B7 Meet the future',
  capsule_private_note: 'Only your future self can read this',
  capsule_status_can_open: 'Ready to open',
  capsule_status_opened: 'Opened',
  capsule_status_sealed: 'Sealed',
  check_in: 'Check in',
  check_in_fail: 'Check-in failed',
  check_in_subtitle: 'Slow living deserves a small reward',
  check_in_success: 'Checked in',
  checked_in: 'Checked in',
  checked_in_today: 'Checked in today',
  checking_in: 'Checking in',
  city: 'City',
  ckxq: 'View details',
  claim_fail: 'Claim failed',
  claim_success: 'Claimed successfully',
  close: 'Close',
  code: 'Verification code',
  coins: 'Coins',
  collapse: 'Collapse',
  collect_status: 'Collection',
  collection_and_profile: 'Collections & profile',
  commit: 'Submit',
  complete_location: 'Complete location',
  complete_profile: 'Complete profile',
  compose_new_letter_title: 'New letter',
  confirm_bind: 'Confirm',
  country: 'Country',
  create_account: 'Create Account',
  create_capsule_short: 'New capsule',
  create_time_capsule: 'New time capsule',
  current_stock: 'In stock',
  cxpp: 'Match again',
  daily_check_in: 'Daily check-in',
  delete: 'Delete',
  delete_fail: 'Delete failed',
  delete_penpal: 'Remove pen pal',
  delete_public_letter_confirm_msg: 'It will be removed from your inbox and cannot be restored.',
  delete_public_letter_confirm_title: 'Delete this public letter?',
  delete_sent_public_letter_confirm_msg: "After this, the letter won't meet new readers. Those who already received it can still keep the encounter.",
  delete_sent_public_letter_confirm_title: 'Set this public letter aside?',
  deleted: 'Deleted',
  delivered: 'Delivered',
  description: 'Description',
  diqu: 'Region',
  dnllsjmh: 'Discover the beauty of the world',
  document_load_fail: 'Failed to load document',
  done: 'Done',
  dqbb: 'Version',
  edit: 'Edit',
  edit_letter: 'Edit letter',
  edit_profile: 'Edit profile',
  edit_public_letter: 'Edit public letter',
  email_not_pass: 'Invalid email',
  empty_bio_placeholder: "No bio yet. Share a few lines about yourself and what kind of pen pal you'd like to meet.",
  enjoy_slowly: 'Take it slow',
  enter_code: 'Enter code',
  enter_code_required: 'Enter verification code',
  enter_email: 'Enter email',
  enter_email_short: 'Email',
  enter_invite_code: 'Enter invite code',
  enter_password: 'Enter password',
  enter_password_short: 'Password',
  estimated_delivery: 'Estimated delivery',
  eta_soon: 'Arriving soon',
  eta_under_one_hour: 'Under 1 hour',
  exchange_letters: 'Letter exchange',
  fail: 'Failed',
  feedback_desc_hint: 'Describe the issue or suggestion in detail',
  feedback_received: 'We received your feedback and will review it soon.',
  feedback_submit_fail: 'Submit failed',
  feedback_submit_success: 'Feedback submitted',
  feedback_thanks: 'Thank you',
  feedback_title: 'Feedback',
  feedback_title_hint: 'Brief summary',
  forget: 'Forgot password',
  forget_pwd_check_not_passed: 'Password confirmation failed',
  friend_invalid: 'Invalid friend',
  gender_change_once: 'Gender can only be changed once',
  gender_required: 'Pick a gender first \u2014 a small note before we go on.',
  general_settings: 'General',
  gerenjieshao: 'Bio',
  get_code: 'Get code',
  gkx: 'Public letters',
  go_buy: 'Buy',
  go_register: 'Sign up',
  go_settings: 'Set now',
  go_shop: 'Browse the shop',
  go_stamp_shop: 'Visit the stamp shop to speed up letters',
  go_stamp_shop_look: 'Browse the shop',
  go_stamp_shop_short: 'Go to shop',
  go_write_letter: 'Write a letter',
  google_continue: 'Continue with Google',
  google_sign_in_fail: "Couldn't connect to Google. Try again in a moment",
  google_sign_in_failed: "Couldn't connect to Google. Try again in a moment",
  google_sign_in_no_id_token: "Couldn't get Google authorization. Please try again",
  google_sign_in_unavailable: "Google sign-in isn't ready yet",
  got_it: 'Got it',
  great: 'Great',
  grjs: 'About me',
  grzl: 'Profile',
  gtbq: 'Shared tags',
  home_empty_reco_from_square: 'From the square',
  home_empty_reco_penpal_cta: 'Say hello',
  home_empty_reco_penpal_title: 'A pen pal you might like',
  home_empty_reco_public_cta: 'Read it',
  home_empty_reco_public_title: 'Someone left a letter for you',
  home_greeting_afternoon: 'Good afternoon',
  home_greeting_evening: 'Good evening',
  home_greeting_morning: 'Good morning',
  home_greeting_noon: 'Good afternoon',
  home_welcome_guide_friend: 'friend',
  home_welcome_guide_match_desc: 'Meet someone special\nand begin a letter journey',
  home_welcome_guide_match_title: 'Match a pen pal',
  home_welcome_guide_never_again: "Don't show again",
  home_welcome_guide_public_desc: 'Read shared stories\nand find a kindred warmth',
  home_welcome_guide_public_title: 'Browse public letters',
  home_welcome_guide_subtitle: 'Explore the public square, or match a new pen pal?',
  home_welcome_guide_tip: 'Public letters need no stamp \u2014 they meet kindred spirits in the square.',
  in_transit: 'In transit',
  incoming: 'Received',
  incomplete_information: 'Please check your input',
  insufficient_coins: 'Not enough coins',
  interaction_overview: 'Letter archive',
  invite_and_account: 'Invites & account',
  inviter: 'Inviter',
  jgkx: 'Send public letter',
  jubao: 'Report',
  language: 'Language',
  language_en: 'English',
  language_es: 'Español',
  language_it: 'Italiano',
  language_ja: '日本語',
  language_ko: '한국어',
  language_zh: '简体中文',
  language_zh_tw: '繁體中文',
  last_online: 'Last online',
  later: 'Later',
  letter_block: 'Refuse letters',
  letter_block_list_empty: "You haven't refused anyone yet",
  letter_block_list_entry: 'Refused pen pals',
  letter_block_list_entry_hint: 'View and manage pen pals whose letters you refuse',
  letter_block_list_title: 'Refused pen pals',
  letter_body: 'Letter body',
  letter_calendar: 'Letter calendar',
  letter_calendar_hint: 'See open dates',
  letter_content_required: 'Please enter letter content',
  letter_continue_write: 'Keep writing',
  letter_correspondence: 'Letter archive',
  letter_daily_first_public_reward_title: "Today's first public letter",
  letter_daily_first_reward_subtitle: "You've earned a Tiny Stamp and coins",
  letter_daily_first_reward_title: "Today's first letter",
  letter_draft_restored: "We've restored your unfinished letter",
  letter_from_penpal: 'Letter from pen pal',
  letter_in_transit_read: 'Letter in transit \u2014 readable when delivered',
  letter_journey_arrived_label: 'Arrived at',
  letter_journey_counterpart_label: 'Pen pal',
  letter_journey_destination: 'To',
  letter_journey_destination_fallback: 'Somewhere in the world',
  letter_journey_distance_label: 'Distance',
  letter_journey_origin: 'From',
  letter_journey_sent_label: 'Sent at',
  letter_journey_status_delivered: 'Your letter has arrived',
  letter_journey_status_delivered_hint: 'All that distance, now tucked inside an envelope.',
  letter_journey_status_in_transit: 'Your letter is on its way',
  letter_journey_status_in_transit_hint: 'Every arrival begins with a little distance.',
  letter_journey_status_incoming_read: 'This letter has been opened',
  letter_journey_status_incoming_read_hint: 'Once the words are read, a reply becomes possible.',
  letter_journey_status_incoming_replied: 'Your reply is on its way',
  letter_journey_status_incoming_replied_hint: 'A reply turns distance into an exchange.',
  letter_journey_status_label: 'Status',
  letter_journey_status_outgoing_read: 'Your letter has been opened',
  letter_journey_status_outgoing_read_hint: 'The words have arrived. The rest belongs to time.',
  letter_journey_status_outgoing_replied: 'They wrote back',
  letter_journey_status_outgoing_replied_hint: 'A reply is how one encounter continues.',
  letter_journey_status_received: 'A letter from afar has arrived',
  letter_journey_status_received_hint: 'Every letter is a new encounter.',
  letter_journey_status_section: 'Journey status',
  letter_journey_title: 'Letter journey',
  letter_journey_track: 'Journey track',
  letter_journey_track_on_road: 'Letter on the way',
  letter_journey_track_opened: 'Letter opened',
  letter_journey_track_replied: 'Replied',
  letter_match_prefer_stamp_required: 'With meeting preferences on, please attach a stamp before sending \u2014 a little more deliberate',
  letter_milestone_reward_subtitle: 'Every 5 private letters earns a Tiny Stamp',
  letter_milestone_reward_title: 'Writing milestone',
  letter_ratio: 'Recv/Send ratio',
  letter_remove_action: 'Remove from list',
  letter_remove_confirm_msg: 'It will only disappear from your list. The other person can still see it.',
  letter_remove_confirm_title: 'Remove this letter from your list?',
  letter_remove_fail: 'Could not remove right now. Please try again later',
  letter_remove_in_transit_blocked: 'This letter is still on its way and cannot be removed yet',
  letter_remove_success: 'Removed from your list',
  letter_seal_code_required: 'The seal is still empty \u2014 fill in the one they gave you',
  letter_seal_copied: 'Seal copied',
  letter_seal_copy: 'Copy',
  letter_seal_entry_title: 'Seal search',
  letter_seal_found_hint: 'No need to rush into friendship \u2014 write a few words, stamp it, and send.',
  letter_seal_input_hint: 'Enter the seal they shared',
  letter_seal_intro: 'Your seal is a quiet code (same as your invite code). Share it or its QR with a friend; they can search here and write slowly.',
  letter_seal_lookup: 'Search',
  letter_seal_mine_hint: 'Search & write',
  letter_seal_my_hint: 'Copy or share the QR so friends can find you.',
  letter_seal_my_missing: "Your seal isn't ready yet \u2014 check back soon",
  letter_seal_my_title: 'My seal',
  letter_seal_ok: 'Found them \u2014 you can write a letter slowly',
  letter_seal_qr_hint: 'Ask them to open Seal search in Lettora and scan this.',
  letter_seal_qr_title: 'My seal QR',
  letter_seal_scan: 'Scan',
  letter_seal_scan_camera_denied: 'Camera permission is needed to scan',
  letter_seal_scan_hint: 'Point at their seal QR',
  letter_seal_scan_invalid: "That doesn't look like a seal QR \u2014 try again?",
  letter_seal_scan_title: 'Scan seal',
  letter_seal_search_section_hint: "Enter the seal they shared, or scan their QR. You'll need a stamp on the letter before sending.",
  letter_seal_search_section_title: 'Search a seal',
  letter_seal_share: 'Share',
  letter_seal_share_qr: 'QR code',
  letter_seal_stamp_notice: "Letters to someone found by seal must include a stamp \u2014 sending without one isn't available.",
  letter_seal_stamp_required: 'Letters by seal need a stamp \u2014 a little more deliberate',
  letter_seal_title: 'Seal search',
  letter_seal_write_cta: 'Write slowly',
  letter_seal_write_title: 'Write to the seal',
  letter_send_go_attach_stamp: 'Add a stamp',
  letter_send_no_stamp_hint: 'A stamp can help it arrive a little sooner \u2014 or send it gently as it is',
  letter_send_no_stamp_title: 'No stamp on this letter yet',
  letter_send_without_stamp: 'Send without stamp',
  letter_sent_on_journey: 'Your letter is on a global journey',
  letter_sent_thanks: 'Thank you for making the world a little warmer',
  letter_sent_title: 'Letter sent!',
  letter_share_journey: 'Share this journey',
  letter_stamp_empty_guide_hint: 'A stamp can help your letter arrive a little sooner',
  letter_stamp_empty_guide_title: 'No stamps to choose from right now',
  letter_stamp_info: 'Stamp info',
  letter_title_hint: 'Give this letter a title (optional)',
  letter_to_future_self: 'Letter to future me',
  letter_to_penpal: 'Letter to a pen pal',
  letter_translate_hint: 'Select text to translate with your device',
  letter_unblock: 'Allow letters',
  letter_view_journey: 'View letter journey',
  letter_write_tip_city: 'What is your city like?',
  letter_write_tip_expecting: 'What are you looking forward to lately?',
  letter_write_tip_hobby: 'Why do you love one of your hobbies?',
  letter_write_tip_small_thing: 'Tell about a small thing that happened recently',
  letters_empty_cta_match: 'Match a pen pal',
  letters_empty_cta_square: 'Wander the square',
  letters_empty_in_transit: 'No letters on the way right now',
  letters_empty_in_transit_hint: "Private letters travel slowly here \u2014 come back when they're due to arrive",
  letters_received: 'Letters received',
  letters_replied: 'Letters replied',
  letters_sent: 'Letters sent',
  lettora_official_website: 'Lettora website',
  list_separator: ', ',
  listed_time: 'Listed',
  lit: 'Lit',
  loading: 'Loading\u2026',
  location_benefit_delivery: 'More accurate delivery estimates',
  location_benefit_match: 'Better pen pal and content recommendations',
  location_browser_help_body:
    'Tap the lock or site-settings icon beside the address bar and set Location to "Allow". If your browser never asks, check that location is allowed for the browser in your device settings. When you close this note, Lettora asks for your location again.',
  location_browser_help_title: 'Allow location in your browser',
  location_change_confirm: 'Yes, update',
  location_change_confirm_q: 'Update your location now?',
  location_change_once_desc: 'After it\u2019s confirmed, location can\u2019t be changed again \u2014 please choose with care.',
  location_change_once_title: 'Only once',
  location_change_subtitle: 'Truer distance makes every letter more meaningful. To help you meet kinder pen pals, we warmly encourage a real place.',
  location_change_think_again: 'Not yet',
  location_change_tip: 'Tip: city-level is enough \u2014 real enough, private enough.',
  location_change_title: 'Change your location',
  location_change_truth_desc: 'Honesty helps conversation feel natural, and keeps this slow space sincere and kind.',
  location_change_truth_title: 'A real place, gently',
  location_gps_assist_body_denied: 'Try allowing location again, or choose your region manually.',
  location_gps_assist_body_denied_settings: 'Allow Lettora to use location in Settings, or choose your region manually.',
  location_gps_assist_body_rationale: 'We\u2019ll auto-fill province/city. You can edit anytime. We don\u2019t track you in the background.',
  location_gps_assist_body_service: 'Location Services are off. Turn them on for auto-fill, or choose your region manually.',
  location_gps_assist_body_unavailable: 'Signal may be weak. Try again, or choose your region manually.',
  location_gps_assist_continue: 'Continue',
  location_gps_assist_manual: 'Choose manually',
  location_gps_assist_open_app_settings: 'Open Settings',
  location_gps_assist_open_location: 'Open Location Settings',
  location_gps_assist_retry: 'Try again',
  location_gps_assist_title_denied: 'Location permission needed',
  location_gps_assist_title_rationale: 'Fill your region faster',
  location_gps_assist_title_service: 'Turn on Location Services',
  location_gps_assist_title_unavailable: 'Couldn\u2019t locate you',
  location_gps_denied: 'Location access isn\u2019t on yet \u2014 you can still choose your region by hand.',
  location_gps_filled: 'Region filled from location \u2014 you can fine-tune it',
  location_gps_getting: 'Gently finding where you are\u2026',
  location_gps_need_permission: 'With location on, delivery times feel closer to real life. You can allow Lettora in system settings.',
  location_gps_unavailable: 'We couldn\u2019t get your location just now. Feel free to pick a region yourself.',
  location_incomplete_hint: 'Location incomplete. Delivery times may be less accurate. Tap to set region (no GPS needed).',
  location_locked: 'Location is set and cannot be changed',
  location_native_app_help_body:
    'This version cannot open the settings page for you. Open your device Settings, find Lettora and allow Location. When you close this note, Lettora asks for your location again.',
  location_native_app_help_title: 'Allow location in Settings',
  location_native_service_help_body:
    'This version cannot open the settings page for you. Open your device Settings and turn on Location. When you close this note, Lettora asks for your location again.',
  location_native_service_help_title: 'Turn on Location Services',
  location_no_gps: 'Province and city only \u2014 no GPS required',
  location_ready: 'Location ready',
  location_setup_intro: 'Set your province and city for a better experience.',
  location_sync_fail: 'Failed to sync location',
  location_unknown_retry: 'Unable to determine location. Try again later.',
  login: 'Log in',
  login_or_divider: 'or',
  login_tagline: 'Slow horses, distant letters',
  logout_confirm_question: 'Are you sure you want to log out?',
  logout_fail: 'Log out failed',
  logout_success: 'Logged out',
  mail_not_used: 'Not used for mail yet',
  mail_sent_count_one: 'Used on 1 letter',
  mailbox_filter_all: 'All',
  mailbox_filter_pending_reply: 'To reply',
  mailbox_pending_reply_tag: 'To reply',
  mailbox_penpal_empty: 'Your mailbox is quiet for now \u2014 match a pen pal or wander the square, and letters will find their way',
  mailbox_penpal_empty_pending_reply: "Nothing waiting for a reply right now \u2014 write when you're ready",
  mailbox_penpal_empty_unread: 'No unread letters for now \u2014 the next one will arrive in its own time',
  mailbox_search_penpal_hint: 'Search pen pals',
  man: 'Male',
  match_fail: 'Match failed',
  match_penpal_guide_match_now: 'Match pen pal',
  match_penpal_guide_step1_intro: "Slow mail starts with a letter. Match someone kindred and send what's on your mind.",
  match_penpal_guide_step1_point1: 'Home \u2192 Match pen pal recommends someone for you',
  match_penpal_guide_step1_point2: 'Exchange letters, and you become pen pals',
  match_penpal_guide_step1_title: 'Meet your first pen pal',
  match_penpal_guide_step2_intro: 'Pick a stamp and write at your pace. The letter will arrive gently.',
  match_penpal_guide_step2_point1: 'Your first private letter each day earns a small coin reward',
  match_penpal_guide_step2_point2: 'Or come back later \u2014 matching is always on Home',
  match_penpal_guide_step2_title: 'Write a slow letter',
  match_prefer_age_18_28: '18\u201328',
  match_prefer_age_29_44: '29\u201344',
  match_prefer_age_45_plus: '45+',
  match_prefer_age_any: 'No preference',
  match_prefer_age_title: 'Hoping their age is',
  match_prefer_age_under_18: 'Under 18',
  match_prefer_band_adult: "You're an adult, so we'll only introduce you to adults.",
  match_prefer_band_no_birthday: "Until you add your birthday, we'll only introduce you to pen pals under 18.",
  match_prefer_band_under_18: "As you're under 18, we'll only introduce you to pen pals under 18.",
  match_prefer_home_entry: 'Adjust hopes',
  match_prefer_mine_title: 'Meeting preferences',
  match_prefer_section_hint: "Gently set a preference; if the pool is quiet, we'll soften it so you aren't left waiting.",
  match_prefer_section_title: "I'd rather meet",
  match_prefer_sex_any: 'No preference',
  match_prefer_sex_title: "Hoping they're",
  match_prefer_sheet_done: 'Looks good',
  match_prefer_stamp_notice: 'Once meeting preferences are set, private letters need a stamp before sending.',
  match_prefer_summary_unset: 'Not set \u00B7 tap to adjust',
  match_success: 'Matched successfully',
  meet_and_seal_section_title: 'Meeting & seals',
  message_detail: 'Message details',
  message_invalid: 'Invalid message',
  mine_campaign_cta_default: 'Take a look',
  mine_campaign_section_title: 'Activities',
  more_tags: 'More tags',
  my_coins: 'My coins',
  my_inviter: 'My inviter',
  my_letters: 'My letters',
  my_mailbox: 'My mailbox',
  my_memories: 'My memories',
  my_memories_hint: 'Revisit opened letters',
  my_public_letters_tab_received: 'Received',
  my_public_letters_tab_sent: 'Sent',
  my_stamp_album: 'My album',
  myxz: 'Lettora Letters:',
  need_stamp: 'Need a stamp?',
  net_err: 'Network error',
  new_letters_one: 'You have 1 new letter',
  new_mail: 'New mail',
  new_mail_from_penpal: 'Your pen pal sent you mail',
  next_recovery: 'Next recovery ',
  next_step: 'Next',
  next_stop: 'Next stop',
  nianling: 'Age',
  no_account: 'No account? ',
  no_content_short: '(Empty)',
  no_exchange_letters: 'No letters yet',
  no_products: 'No items available',
  no_public_letter_yet: 'No public letter yet',
  no_public_letters_today: 'No public letters to receive today',
  no_received_public_letters: "Letters you have read will stay here. Today's unread ones are waiting in the Square.",
  no_sent_public_letters: "You haven't sent a public letter yet \u2014 write one when you're ready",
  no_stamps: 'No stamps yet',
  no_stamps_available: 'No stamps available',
  not_acquired: 'Not collected',
  not_logged_in: 'Not logged in',
  not_replied: 'Not replied',
  note: 'Note',
  notification_feedback_section_reply: 'Feedback reply',
  notification_feedback_section_yours: 'Your feedback',
  notifications_empty: 'No messages yet. When Lettora has a reply or note for you, it will appear here.',
  notifications_load_fail: "Couldn't load this message. Please try again later.",
  notifications_section_title: 'From Lettora',
  notifications_title: 'Notifications',
  nyxxxfxzls_one: '1 letter on the way',
  onboarding_next: 'Next page',
  onboarding_page1_subtitle: 'Put your days and thoughts into words \u2014\nand let every new connection begin with care.',
  onboarding_page1_title: 'Write a letter. Share the real you',
  onboarding_page2_subtitle: 'Letters travel by distance.\nNo rush to reply \u2014 talk at your own pace.',
  onboarding_page2_title: 'Across distance, arriving slowly',
  onboarding_page3_subtitle: 'Find pen pals worldwide, collect unique stamps,\nand leave a letter for your future self.',
  onboarding_page3_title: 'Meet the world, keep every encounter',
  onboarding_register_start: 'Begin your Lettora journey',
  onboarding_skip: 'Skip',
  open: 'Open',
  open_date_required: 'Please select an open date',
  open_fail: 'Failed to open',
  open_time_capsule: 'Open time capsule',
  optional: 'Optional',
  original_letter_empty: 'This letter has no body yet',
  original_letter_sheet_title: 'Their letter',
  outgoing: 'Sent',
  overdue_unreplied: 'Overdue unreplied',
  overview: 'Overview',
  owned_quantity: 'Owned',
  page_load_fail: 'Failed to load page',
  peer_read: 'They read it',
  peer_unread: 'Not read yet',
  pen_name: 'Pen name',
  pen_name_hint: 'Your pen name',
  pen_name_required: 'Pen name is required',
  pending_gift_claim_fail: 'Could not claim gift. Try again later',
  pending_gift_empty: 'No pending gifts',
  pending_gift_reward_title: 'Gift claimed',
  penpal_default_name: 'Pen pal',
  penpal_info_fail: 'Unable to load pen pal info',
  penpal_star_alias_editable_hint: 'You can change this private nickname here anytime\u2014only you see it',
  penpal_star_alias_hint: 'e.g. Sunny, Ink\u2026',
  penpal_star_alias_label: 'Private nickname',
  penpal_star_friends_tab_hint:
    'Tap a pen pal\u2019s avatar \u2192 profile \u2192 \u201CStarred pen pal\u201D to star them and set a private nickname',
  penpal_star_hint_default: 'A few more letters, and starring will feel just right',
  penpal_star_hint_need_days: 'Wait 3 days as pen pals before starring',
  penpal_star_hint_need_letters: 'A few more private letters, then starring fits nicely',
  penpal_star_hint_need_mutual: 'Each of you needs to send at least one private letter first',
  penpal_star_save_alias: 'Save nickname',
  penpal_star_section_lead: 'A nickname only you see. Star after 3 days as pen pals, 3+ private letters, with at least one sent each way.',
  penpal_star_section_title: 'Starred pen pal',
  penpal_star_status_locked: 'Not available yet',
  penpal_star_status_off: 'Add to starred',
  penpal_star_status_on: 'Starred',
  penpal_star_toggle_hint_off: 'Tap the star to highlight them in your list',
  penpal_star_toggle_hint_on: 'Tap to remove from starred',
  pipeibiyou: 'Match pen pal',
  postcard_accept_exchange: 'Happy to exchange',
  postcard_accept_new_apply: 'Allow postcard exchange',
  postcard_accept_new_apply_hint: "When off, others can't start a new postcard exchange with you.",
  postcard_active_hint: 'You can exchange postcards now',
  postcard_apply_invite: 'Exchange postcards with them?',
  postcard_apply_page_desc: 'Share a photo from daily life. The first exchange needs both of you to agree.',
  postcard_apply_respond_title: 'They invited you to exchange postcards',
  postcard_apply_send: 'Send invitation',
  postcard_apply_sent: 'Invitation sent \u2014 waiting for a reply',
  postcard_closed_hint: 'Postcard exchange has ended',
  postcard_content_hint: 'In a few words, carry these quiet moments across\u2026',
  postcard_daily_limit_hint: "You have used today's postcard time \u2014 come back tomorrow",
  postcard_declined_responder: 'You declined this invitation',
  postcard_end_exchange: 'End exchange',
  postcard_end_exchange_confirm_message:
    "You won't be able to exchange postcards for now, and neither of you can send a new invitation for 3 days. Postcards already sent are still yours.",
  postcard_end_exchange_confirm_title: 'End postcard exchange?',
  postcard_exchange_manage_title: 'Exchange permissions',
  postcard_exchange_title: 'Postcard exchange',
  postcard_image_required: 'Pick a photo first \u2014 then your postcard can set off',
  postcard_label: 'Postcard',
  postcard_letters_empty: 'No postcards yet \u2014 send a little moment from life',
  postcard_list_active: 'Postcards',
  postcard_list_declined: 'Postcard \u00B7 paused',
  postcard_list_pending_in: 'Postcard \u00B7 reply',
  postcard_list_pending_out: 'Invited',
  postcard_in_transit_read: 'Postcard on its way \u2014 readable when delivered',
  postcard_manage_empty: 'No postcard exchange is running right now',
  postcard_manage_penpals_hint: 'Pen pals you exchange postcards with \u2014 view or end here',
  postcard_not_now: 'Not for now',
  postcard_notification_action: 'Take a look',
  postcard_panel_title: 'Postcard exchange',
  postcard_peer_not_accepting: 'They are not accepting new postcard invitations',
  postcard_penpal_exchangeable: 'Active',
  postcard_photo_unusable: "This photo can't be used. Please choose a JPEG, PNG or WebP photo.",
  postcard_pick_photo_desc: 'A breath of the world, held upon the page',
  postcard_pick_photo_title: '\u{1F4F7} Choose a photograph',
  postcard_respond_page_desc: 'Once you agree, you can send little moments from life to each other.',
  postcard_restricted_hint: 'Postcard features are limited due to community guidelines',
  postcard_select_stamp_desc: 'Pick a stamp for your postcard',
  postcard_send: 'Send postcard',
  postcard_send_action: 'Send postcard',
  postcard_settings: 'Postcard management',
  postcard_settings_intro_desc: "Manage who can send you postcards and whether you'd like to exchange with others.",
  postcard_settings_title: 'Postcards',
  postcard_stamp_required: 'Please select a stamp',
  postcard_view_full_photo: 'View full photo',
  postcard_view_writing_label: 'Writing',
  postcard_write_back_desc: 'Entrust what you feel now to paper, sent far away',
  postcard_write_back_title: '\u270D️ Write your message',
  postcard_write_title: 'Send a postcard',
  ppdywxby: 'Matched a new pen pal',
  preview_unavailable: 'Preview unavailable. Try again later.',
  privacy_birthday_hint_off: 'When off, others only see your age, not your birthday.',
  privacy_birthday_hint_on: 'When on, pen pals can see your date of birth on your profile.',
  privacy_birthday_title: 'Show my birthday',
  privacy_discover_hint_off: "When off, your profile won't appear in square recommendations.",
  privacy_discover_hint_on: 'When on, you may appear in public letter square recommendations.',
  privacy_discover_title: 'Let more people discover me',
  privacy_match_hint_off: "When off, new pen pals won't find you through matching for now.",
  privacy_match_hint_on: "When on, you'll appear in pen pal matching.",
  privacy_match_title: 'Let pen pals find me',
  privacy_settings_title: 'Privacy',
  profile_basic_info: 'Basics',
  profile_intro: 'About',
  profile_join_time: 'Joined',
  profile_load_fail: 'Failed to load profile',
  profile_preview_hint: 'This is how others will gently see your profile',
  profile_preview_title: 'Profile preview',
  public_letter_campaign_badge: 'Campaign',
  public_letter_cannot_delete: "This letter can't be set aside right now",
  public_letter_content_hint: "Write what you'd like to say to a stranger\u2026",
  public_letter_daily_limit: "You've sent today's public letter. Come back tomorrow.",
  public_letter_edit_once_hint: 'You can gently edit each letter once. After that, it will show as \u201CEdited\u201D.',
  public_letter_edit_used: 'This letter has already been edited once \u2014 let it stay as it is.',
  public_letter_edited_badge: 'Edited',
  public_letter_edited_hint: 'The author gently edited this letter once',
  public_letter_edited_toast: 'Public letter updated gently',
  public_letter_empty_content: 'The page is empty \u2014 write something first',
  public_letter_featured_badge: 'Featured',
  public_letter_invalid: 'Invalid public letter',
  public_letter_no_stamp: 'No stamp',
  public_letter_quota_exhausted: "Today's quota is used. See you tomorrow.",
  public_letter_quota_prefix: 'You can still send ',
  public_letter_quota_suffix: ' today',
  public_letter_warm_line: 'Take your time \u2014 your sincerity will be seen, and a warm reply will come',
  public_letter_welcome_manage_hint: 'Please edit your welcome letter on the welcome page \u2014 it stays here gently',
  public_letter_welcome_no_delete: 'Please keep your welcome letter \u2014 it is the first greeting on this path',
  public_letter_welcome_no_edit: 'Please edit the welcome letter on the welcome page',
  publish: 'Publish',
  publish_fail: 'Publish failed',
  publish_success: 'Published',
  purchase_fail: 'Purchase failed',
  purchase_quantity: 'Quantity',
  purchase_success: 'Purchase successful',
  purchasing: 'Purchasing\u2026',
  pwd_length_not_passed: 'Password must be at least 6 characters',
  pwd_new: 'Enter new password',
  pwd_new_check: 'Confirm new password',
  qrzx: 'Confirm log out',
  queding: 'Confirm',
  read: 'Read',
  received: 'Arrived',
  recipient_invalid: 'Invalid recipient',
  recommend: 'Recommend',
  recommend_fail: 'Unable to recommend',
  recommend_success: 'Recommended',
  recommended: 'Recommended',
  region_choose_title: 'Choose your region',
  region_picker_city_title: 'Select city',
  region_picker_no_results: 'No results',
  region_picker_region_title: 'Select region',
  region_picker_search_city: 'Search city',
  region_picker_search_country: 'Search country or region',
  region_picker_search_region: 'Search province, state or region',
  region_required: 'Please select your province and city',
  region_save_fail: 'Failed to save location',
  region_save_first: 'Select and save your region first',
  region_unrecognized: 'Location not recognized. Try another city.',
  register: 'Register',
  remove_account: 'Delete account',
  replied: 'Replied',
  reply: 'Reply',
  reply_choice_title: 'How would you like to reply?',
  reply_letter: 'Reply',
  reply_performance: 'Reply performance',
  reply_postcard: 'Reply with postcard',
  reply_rate: 'Reply rate',
  reply_rate_30d: '30-day reply rate',
  reply_rate_7d: '7-day reply rate',
  report_category_harassment: 'Harassment or unfriendliness',
  report_category_inappropriate: 'Inappropriate content',
  report_category_other: 'Other',
  report_category_prompt: "Choose a reason \u2014 we'll review with care",
  report_category_spam: 'Spam or advertising',
  report_reason_hint: 'e.g. harassment, unfriendly content\u2026',
  report_reason_prompt: 'Briefly describe the reason\u2026',
  report_submit_fail: 'Report failed',
  report_submit_success: "Report submitted. We'll review it soon.",
  response_error: 'Unexpected response',
  retry: 'Retry',
  reward_hint_coins: 'Unlock stamps',
  reward_hint_stamp: 'Speed up letters',
  reward_none: 'No reward',
  save: 'Save',
  scenic_spot: 'Scenic spot',
  scenic_spot_default_desc: 'Walk slowly \u2014 the world is wide, worth remembering one view at a time.',
  scenic_spot_empty: 'No scenic spots right now',
  scenic_spot_recommend: 'Scenic spots',
  seal_for_future: 'Seal for the future',
  seal_time_capsule: 'Seal time capsule',
  sealed: 'Sealed',
  select_birthday: 'Select birthday',
  select_open_date: 'Select open date',
  select_open_date_hint: 'Tap to select open date',
  select_province_city: 'Select province and city',
  select_province_city_required: 'Select where you live',
  select_region: 'Region',
  select_stamp: 'Select stamp',
  select_stamp_hint: 'A stamp brings your letter closer. Pick one and send gently. Or browse the shop if you need one.',
  select_tags: 'Select tags',
  select_topic_tags: 'Select topic tags',
  select_topic_tags_optional: 'Topic tags (optional)',
  send: 'Send',
  send_letter: 'Send letter',
  send_letter_action: 'Send letter',
  send_letter_fail: 'Failed to send',
  send_letter_success: 'Sent successfully',
  series_catalog: 'Series catalog',
  series_completed: 'Complete',
  series_invalid: 'Invalid series',
  series_lit: 'Lit',
  series_locked: 'To collect',
  series_reward: 'Set reward',
  series_reward_claimed: 'Reward claimed',
  session_expired: 'Session expired. Please log in again.',
  set_location: 'Set location',
  settings_delete_account_subtitle: 'If you only want less attention, you can quiet your account in Privacy first',
  settings_section_account: 'Account',
  settings_section_legal: 'Legal',
  settings_section_support: 'Help & feedback',
  sfhfxjhjkcwby: 'Exchange letters to become pen pals',
  sgjn: 'Time capsule',
  shanchuhaoyou: 'Remove friend',
  share: 'Share',
  share_confirm: 'Share',
  share_failed: "Couldn't share. Please try again.",
  share_letter_in_transit_blocked: 'You can share after the letter arrives',
  share_letter_not_ready: "This letter isn't ready to share yet",
  share_link_copied: 'Link copied',
  share_message_fixed: "I'm writing on Lettora\u2014come try it",
  share_poster_downloaded: 'The poster was downloaded \u2014 share it from your files',
  share_save_denied: 'Photo library access is required to save',
  share_save_image: 'Save to Photos',
  share_save_success: 'Saved to Photos',
  share_success: 'Share sheet opened',
  shengri: 'Birthday',
  shezhi: 'Settings',
  shop_price: 'Shop price',
  sort_latest: 'Latest',
  speed_effect: 'Speed boost',
  splash_slogan: SPLASH_SLOGAN_ENGLISH,
  square_empty_letters_cta: 'Send a public letter',
  square_empty_letters_soft: 'Or come back tomorrow for new ones',
  square_empty_recommend_hint: 'Write a public letter, or match a pen pal \u2014 kindred spirits arrive in time',
  ssbymz: 'Search pen pal name',
  stamp_buy: 'Buy',
  stamp_claim_free: 'Claim free',
  stamp_claimed_today: 'Claimed today',
  stamp_detail: 'Stamp details',
  stamp_effect_rarity: 'Rarity',
  stamp_effect_scope: 'Applies to',
  stamp_effect_scope_all: 'All letters',
  stamp_effect_slow: 'Slow delivery',
  stamp_effect_speed: 'Boost time',
  stamp_effects: 'Stamp effects',
  stamp_rarity_rare: 'Rare',
  stamp_series: 'Stamp series',
  stamp_series_hint: 'Browse themed collections',
  stamp_shop: 'Stamp shop',
  stamp_shop_desc: 'Buy stamps with coins to speed up delivery',
  stamp_skip_for_now: 'No stamp for now',
  start_exchange_hint: 'Write a letter to start your slow exchange',
  start_streak: 'Start your streak',
  store_review_open_fail: "Couldn't open the store. Please try again later",
  store_review_prompt_body: "You're welcome to leave a short note in the store",
  store_review_prompt_later: 'Maybe later',
  store_review_prompt_positive: 'Take a look',
  store_review_prompt_title: 'If this journey has felt gentle\u2026',
  store_review_settings_title: 'Give Lettora a little encouragement',
  store_review_universal_hint: 'After installing from Google Play, you can leave a review in the store',
  submit_feedback: 'Submit feedback',
  submit_feedback_confirm: 'Submit this feedback?',
  submit_report: 'Submit report',
  success: 'Success',
  system_recommend: 'Recommended for you',
  ta_public_letter: 'Their public letter',
  tags_loading_retry: 'Tags are loading. Try again shortly.',
  tcdl: 'Log out',
  this_penpal: 'This pen pal',
  tiny_stamp_name: 'Tiny Stamp',
  title: 'Title',
  title_optional: 'Title (optional)',
  to_future_self: 'To my future self',
  topic_tags: 'Topic tags',
  unfriend_success: 'Pen pal removed',
  unknown_region: 'Unknown region',
  unread: 'Unread',
  used_for_mail: 'Mail usage',
  user_account_banned: 'Account unavailable',
  user_account_banned_hint: 'This account can no longer be used because of a community guidelines issue.',
  user_account_deactivated: 'Account no longer active',
  user_account_deactivated_hint: 'This person closed their account. Their profile is hidden; letters you exchanged stay in your mailbox.',
  user_info_fail: 'Unable to load user info',
  user_invalid: 'Invalid user',
  user_profile_load_fail: 'Failed to load user profile',
  view_interaction_data: 'View details',
  view_letters: 'View letters',
  view_more_stamps: 'See more stamps \u203A',
  view_original_letter: 'View original letter',
  warm_message: 'Warm notes',
  warm_message_content_max: 'A little shorter feels nicer \u2014 up to 300 characters',
  warm_message_content_required: 'The page is still empty \u2014 leave a few gentle words',
  warm_message_empty: "It's quiet here. Leave the first warm note if you like",
  warm_message_guide: 'Your note may gently meet someone far away',
  warm_message_hint: 'May today treat you kindly\u2026',
  warm_message_mine: 'My warm notes',
  warm_message_mine_empty: 'No warm notes yet \u2014 leave the first one when you like',
  warm_message_published: 'Gently sent',
  warm_message_send: 'Send gently',
  wdbq: 'My tags',
  wdby: 'My pen pals',
  wdgkx: 'My public letters',
  wdyp: 'My stamps',
  welcome_letter_content_hint: 'A few lines so pen pals can get to know you',
  welcome_letter_default_title: 'To someone I have not met yet',
  welcome_letter_enter_app: 'Finish and enter Lettora',
  welcome_letter_headline: 'Let future pen pals get to know you',
  welcome_letter_page_title: 'Welcome letter',
  welcome_letter_refresh_tips: 'Shuffle',
  welcome_letter_save_fail: "Couldn't save welcome letter",
  welcome_letter_subtitle: 'A few lines about lately, what you like, or the pen pal you hope to meet.',
  welcome_letter_too_short: 'A welcome letter helps pen pals get to know you, and makes the first conversation easier. Write a little more.',
  welcome_letter_write_label: 'Write something',
  women: 'Female',
  write_again: 'Write again',
  write_letter: 'Write',
  write_letter_to_future: 'Write to the future',
  write_letter_to_future_hint: "Seal today's mood",
  write_public_letter: 'Write public letter',
  write_to_future_self: 'Write to future me',
  write_warm_message: 'Write a warm note',
  xingbie: 'Gender',
  xttkyh: 'Recommended pen pals',
  xxgt: 'Write to them',
  yaoqingma: 'Invite code',
  yhxy: 'Terms of Service',
  youpiao: 'Stamps',
  yszc: 'Privacy Policy',
};

/**
 * Derived from the table, so a new row at once adds a typed member and a removed row turns reads
 * of its key into compile errors. The compiler does not check that members of the merged interface
 * exist at run time; the static block has to go on defining a getter for each row.
 */
type FixedTextKey = keyof typeof FIXED_TEXTS;

// The fixed getters' types; their bodies are defined on the prototype from FIXED_TEXTS.
export interface AppStrings extends Readonly<Record<FixedTextKey, string>> {}

/**
 * The app's text getters. Each passes its English text, its key and its
 * arguments to the message lookup; the language comes from the lookup, not
 * from the instance, so a text read after a language change is already in the
 * new language.
 *
 * A fixed text is a getter named by its key; a text with values is a method
 * that joins its English text around the same slots as the English table and
 * passes the values on unchanged, so an English screen reads the same with or
 * without that table.
 */
export class AppStrings {
  /**
   * Null until `makeCurrent` first runs, and nothing in the class clears it again. `new
   * AppStrings()` does not set it, so an instance can exist while `current` still throws.
   */
  private static currentInstance: AppStrings | null = null;

  /** The instance made by the last localization load, for code outside a render. */
  static get current(): AppStrings {
    // The getter's type promises an instance, so a read that comes too early, for example while a
    // module is being evaluated, stops here with a clear message and not later on a null.
    if (!AppStrings.currentInstance) throw new Error('AppStrings.current read before the first localization load');
    return AppStrings.currentInstance;
  }

  /**
   * The last call wins. Code that kept the earlier instance can go on reading it, as both send the
   * same keys to the same lookup.
   */
  static makeCurrent(strings: AppStrings): void {
    AppStrings.currentInstance = strings;
  }

  /**
   * The one way from a member of this class to the lookup. Fixed getters leave `args` out and so
   * pass an empty list. The English arrives as a finished sentence, not a template, so a method
   * builds it on each call even when a table's text ends up being shown.
   */
  protected text(english: string, key: string, args: readonly MessageArg[] = []): string {
    // The order of `args` is a contract with the tables: a row receives the values in this order
    // and may place them where its language needs them. For letter_reward_got_stamp that is the
    // name, then the quantity.
    return lookupMessage(english, key, args);
  }

  // The fixed getters sit on an object of their own, one step up the prototype chain. Defined one by one on the
  // class's prototype, which the engine keeps in its fast layout, each getter added copied all those before it: a
  // cost growing with the square of the 840 texts, paid as the root's code is evaluated, before its first draw.
  static {
    // Runs once, while the class is being evaluated, so FIXED_TEXTS has to stand above the class;
    // reading the const before its own line would throw.
    const getters: PropertyDescriptorMap = {};
    for (const [key, english] of Object.entries(FIXED_TEXTS)) {
      // There is no setter, so assigning to a fixed text throws a TypeError in module code, which
      // is strict.
      getters[key] = {
        // Not an arrow function, so `this` is the instance being read although the getter lives on
        // another object; that is how it reaches `text`. `key` and `english` are bound anew in
        // each round of the loop, so a getter keeps its own row.
        get(this: AppStrings): string {
          return this.text(english, key);
        },
        configurable: true,
        enumerable: false,
      };
    }
    // The chain is now instance, class prototype, getters' object, Object.prototype. A member
    // written out in the class under the name of a table row would be found first and hide that
    // row's getter. `Object.defineProperties` returns the object it filled, which is why the
    // result can be passed on directly.
    Object.setPrototypeOf(AppStrings.prototype, Object.defineProperties({}, getters));
  }

  // English writes the word into the sentence; the argument still goes along for the tables.
  account_deletion_confirm_type_hint(word: MessageArg): string {
    // English says DELETE whatever `word` holds, and so does the fixed
    // account_deletion_confirm_mismatch. A change of the required word therefore has to reach both
    // sentences and the English table, not just the argument.
    return this.text('Type DELETE to confirm (English, case-insensitive)', 'account_deletion_confirm_type_hint', [word]);
  }
  /**
   * The date stands right before a full stop, so pass it without closing punctuation: 'Friday'
   * gives 'Deletion takes effect on Friday.' and then the hint about cancelling.
   */
  account_deletion_pending_banner(effectiveDate: MessageArg): string {
    return this.text(
      `Deletion takes effect on ${messageArgText(effectiveDate)}. Tap to cancel if you change your mind`,
      'account_deletion_pending_banner',
      [effectiveDate],
    );
  }
  /**
   * The words stay the same for any count: 1 gives '1 newly lit' and 3 gives '3 newly lit', so
   * English needs no second key for one.
   */
  album_new_count(count: MessageArg): string {
    return this.text(`${messageArgText(count)} newly lit`, 'album_new_count', [count]);
  }
  /**
   * Puts the value after the word, so 4 gives 'Avatar 4'. A caller that counts from zero has to
   * add one first if the labels should start at 1.
   */
  avatar_choice_name(first: MessageArg): string {
    return this.text(`Avatar ${messageArgText(first)}`, 'avatar_choice_name', [first]);
  }
  /**
   * Words the question and neither charges nor checks the balance. 50 gives 'Saving this custom
   * look will gently use 50 coins. Continue?', so the amount must be the one that is really taken
   * on a yes.
   */
  avatar_maker_save_confirm_body(coins: MessageArg): string {
    return this.text(`Saving this custom look will gently use ${messageArgText(coins)} coins. Continue?`, 'avatar_maker_save_confirm_body', [coins]);
  }
  /**
   * Code first, link second. Both parameters have the same type, so the compiler does not notice a
   * swap.
   */
  campaign_invite_share_text(inviteCode: MessageArg, link: MessageArg): string {
    // The line break leaves the link alone on the second line, and the code closes the first. No
    // punctuation follows either value, so nothing extra is picked up when one of them is copied.
    return this.text(
      `I'd like to share Lettora with you \u2014 a place to write letters slowly. My invite code: ${messageArgText(inviteCode)}\n${messageArgText(link)}`,
      'campaign_invite_share_text',
      [inviteCode, link],
    );
  }
  /**
   * 'About' belongs to the text, so 100 reads 'About 100 coins'. For an exact amount reward_coins
   * gives the same phrase without it.
   */
  campaign_reward_coins(coins: MessageArg): string {
    return this.text(`About ${messageArgText(coins)} coins`, 'campaign_reward_coins', [coins]);
  }
  /**
   * Shares its English with reward_stamps: 2 gives 'Stamps ×2' from both. The keys differ, so a
   * language table can word the two apart.
   */
  campaign_reward_stamps(count: MessageArg): string {
    return this.text(`Stamps \u00D7${messageArgText(count)}`, 'campaign_reward_stamps', [count]);
  }
  /**
   * Laid out like campaign_invite_share_text but without a code: a fixed line, then the link on
   * its own. The break sits inside the text, so a table's row has to bring its own.
   */
  campaign_share_app_text(link: MessageArg): string {
    return this.text(`Lettora \u2014 a place to write letters slowly\n${messageArgText(link)}`, 'campaign_share_app_text', [link]);
  }
  /**
   * The hyphenated form suits one day as well as many: 1 gives '1-day streak' and 7 gives '7-day
   * streak'. Pass the number alone.
   */
  check_in_streak(days: MessageArg): string {
    return this.text(`${messageArgText(days)}-day streak`, 'check_in_streak', [days]);
  }
  /**
   * Expects a finished phrase with its unit: 'Tiny Stamp' gives 'Claim reward · Tiny Stamp', while
   * a bare 20 would read 'Claim reward · 20' and not say what is given.
   */
  claim_series_reward(reward: MessageArg): string {
    return this.text(`Claim reward \u00B7 ${messageArgText(reward)}`, 'claim_series_reward', [reward]);
  }
  /**
   * 20 gives '20 coins', the same English as price_coins and reward_coins. Separate keys let a
   * table treat a balance, a price and a reward differently, so edit the one that is meant.
   */
  current_coins(coins: MessageArg): string {
    return this.text(`${messageArgText(coins)} coins`, 'current_coins', [coins]);
  }
  /**
   * The plus sign and the 'h' are in the text, so pass the bare size of the delay: 2 gives 'Slow
   * +2h'. A value with its own sign would show two.
   */
  delay_hours(hours: MessageArg): string {
    return this.text(`Slow +${messageArgText(hours)}h`, 'delay_hours', [hours]);
  }
  /**
   * 'Mo' gives 'Remove Mo as your pen pal?'. The method has no fallback for a missing name, so
   * choose one before the call; the fixed penpal_default_name reads 'Pen pal'.
   */
  delete_penpal_confirm(name: MessageArg): string {
    return this.text(`Remove ${messageArgText(name)} as your pen pal?`, 'delete_penpal_confirm', [name]);
  }
  /**
   * No unit is added, so the argument carries it: '120 km' gives 'Distance 120 km', and a bare 120
   * would read 'Distance 120'.
   */
  distance_label(distance: MessageArg): string {
    return this.text(`Distance ${messageArgText(distance)}`, 'distance_label', [distance]);
  }
  /**
   * Takes the arrival as finished text: 'Friday' gives 'ETA Friday'. For a wait counted in hours,
   * eta_hours has the unit built in.
   */
  eta_delivery(arrival: MessageArg): string {
    return this.text(`ETA ${messageArgText(arrival)}`, 'eta_delivery', [arrival]);
  }
  /**
   * 5 gives 'About 5 hours'. The size is not tested here; eta_under_one_hour and eta_soon are
   * fixed texts, so the caller chooses them for the short waits.
   */
  eta_hours(hours: MessageArg): string {
    return this.text(`About ${messageArgText(hours)} hours`, 'eta_hours', [hours]);
  }
  /**
   * Its English is the imported address and not a row of FIXED_TEXTS, so it is written out here
   * and sits on the class's own prototype. It takes no arguments, so the tests count it among the
   * fixed keys. Its type comes from this declaration, not from FixedTextKey.
   */
  get feedback_contact_note(): string {
    return this.text(SUPPORT_EMAIL, 'feedback_contact_note');
  }
  /**
   * 'Mo' gives 'From Mo', the same English as new_mail_from_name. They are two rows in the tables,
   * so find out which key a screen reads before changing one.
   */
  from_sender(name: MessageArg): string {
    return this.text(`From ${messageArgText(name)}`, 'from_sender', [name]);
  }
  /**
   * 'Japan' gives 'Globe explorer · Japan'. The country's name is not translated here, so the
   * caller has to bring it in the language on screen.
   */
  globe_explorer(country: MessageArg): string {
    return this.text(`Globe explorer \u00B7 ${messageArgText(country)}`, 'globe_explorer', [country]);
  }
  /**
   * 'Good morning' and 'Mo' give 'Good morning, Mo' and a waving hand. If the greeting is read
   * from a home_greeting text, read it together with this one, or a language change in between
   * mixes two languages in one line.
   */
  home_welcome_guide_hello(greeting: MessageArg, name: MessageArg): string {
    return this.text(`${messageArgText(greeting)}, ${messageArgText(name)} \u{1F44B}`, 'home_welcome_guide_hello', [greeting, name]);
  }
  /**
   * 3 gives '3 bound'. The phrase has no noun, so it reads the same for 1 and for many, and the
   * text around it has to say who is counted.
   */
  invited_count_bound(count: MessageArg): string {
    return this.text(`${messageArgText(count)} bound`, 'invited_count_bound', [count]);
  }
  /**
   * The url ends the message in full, without being shortened, so a long one takes up as much room
   * as it needs. The method reports the failure and does not try the link again.
   */
  launch_failed(url: MessageArg): string {
    return this.text(`Could not launch ${messageArgText(url)}`, 'launch_failed', [url]);
  }
  /**
   * The name is passed once, as the second sentence speaks of 'They'. With 'Mo' the text starts
   * "You won't receive letters or postcards from Mo.", which a test expects when a table lacks
   * this row.
   */
  letter_block_confirm(name: MessageArg): string {
    return this.text(
      `You won't receive letters or postcards from ${messageArgText(name)}. They can still send, but won't be told you refused.`,
      'letter_block_confirm',
      [name],
    );
  }
  /**
   * States the limit without testing it. 2000 gives 'Letter content cannot exceed 2000
   * characters', so the caller's comparison should let a length of exactly 2000 through.
   */
  letter_content_too_long(max: MessageArg): string {
    return this.text(`Letter content cannot exceed ${messageArgText(max)} characters`, 'letter_content_too_long', [max]);
  }
  /**
   * Worded 'at least', so content of exactly the minimum is long enough. 10 gives 'Letter content
   * must be at least 10 characters', which a test pins.
   */
  letter_content_too_short(min: MessageArg): string {
    return this.text(`Letter content must be at least ${messageArgText(min)} characters`, 'letter_content_too_short', [min]);
  }
  /**
   * 5 gives '5 letters'. The count also goes to the tables as a value, so a language with several
   * plural forms can choose by it, provided the caller passes a number and not finished text.
   */
  letter_count_total(count: MessageArg): string {
    return this.text(`${messageArgText(count)} letters`, 'letter_count_total', [count]);
  }
  /**
   * Follows delay_hours with the letter named in front: 2 gives 'Letter slow +2h'.
   * stamp_delay_boost has the same shape, so a change to the sign or unit concerns all three.
   */
  letter_delay_boost(hours: MessageArg): string {
    return this.text(`Letter slow +${messageArgText(hours)}h`, 'letter_delay_boost', [hours]);
  }
  /**
   * The arrival stands before a comma in mid-sentence, so a short phrase fits: 'expected around
   * Friday evening, then you can read it slowly'. When no arrival is known, the fixed
   * letter_in_transit_read needs none.
   */
  letter_in_transit_with_eta(arrival: MessageArg): string {
    return this.text(
      `Still on the way \u2014 expected around ${messageArgText(arrival)}, then you can read it slowly`,
      'letter_in_transit_with_eta',
      [arrival],
    );
  }
  /**
   * Name first, then quantity: 'Tiny Stamp' and 2 give 'Tiny Stamp ×2'. The name is a value and is
   * not translated here, so read it in the current language, as tiny_stamp_name does for this
   * stamp.
   */
  letter_reward_got_stamp(name: MessageArg, quantity: MessageArg): string {
    return this.text(`${messageArgText(name)} \u00D7${messageArgText(quantity)}`, 'letter_reward_got_stamp', [name, quantity]);
  }
  /**
   * Fills three lines: the code ends the first, the middle one holds no values, and the link
   * stands alone on the last. Code before link is also the order a table's row receives.
   */
  letter_seal_share_text(sealCode: MessageArg, link: MessageArg): string {
    return this.text(
      `My Lettora seal: ${messageArgText(sealCode)}\nSearch or scan it in Seal search to find me, then stamp a letter and write slowly.\n${messageArgText(link)}`,
      'letter_seal_share_text',
      [sealCode, link],
    );
  }
  /**
   * Has no plus sign, unlike speed_hours: 3 gives 'Letter boost 3h' here and 'Speed +3h' there.
   */
  letter_speed_boost(hours: MessageArg): string {
    return this.text(`Letter boost ${messageArgText(hours)}h`, 'letter_speed_boost', [hours]);
  }
  /**
   * The reverse of letter_block_confirm: 'Mo' gives 'Allow letters from Mo again?'. It returns the
   * question alone, so acting on the answer is left to the caller.
   */
  letter_unblock_confirm(name: MessageArg): string {
    return this.text(`Allow letters from ${messageArgText(name)} again?`, 'letter_unblock_confirm', [name]);
  }
  /**
   * 4 gives 'Used on 4 letters'. The sentence for one is the fixed mail_sent_count_one, and since
   * the count is not looked at here, the caller chooses between the two keys.
   */
  mail_sent_count(count: MessageArg): string {
    return this.text(`Used on ${messageArgText(count)} letters`, 'mail_sent_count', [count]);
  }
  /**
   * Joins two labels that are already worded: 'Female' and '18–28' give 'Female · 18–28'. Sex
   * comes before age, and a swap would compile. With nothing chosen, match_prefer_summary_unset is
   * the text to read.
   */
  match_prefer_summary_set(sexLabel: MessageArg, ageLabel: MessageArg): string {
    return this.text(`${messageArgText(sexLabel)} \u00B7 ${messageArgText(ageLabel)}`, 'match_prefer_summary_set', [sexLabel, ageLabel]);
  }
  /**
   * Label and name in one text: 'Mo' gives 'My inviter: Mo'. The fixed my_inviter is the label
   * alone, so putting that in front of this one would say it twice.
   */
  my_inviter_label(name: MessageArg): string {
    return this.text(`My inviter: ${messageArgText(name)}`, 'my_inviter_label', [name]);
  }
  /**
   * 3 gives 'You have 3 new letters'. For a single letter new_letters_one holds the whole
   * sentence, so pick the key by the count before calling.
   */
  new_letters_count(count: MessageArg): string {
    return this.text(`You have ${messageArgText(count)} new letters`, 'new_letters_count', [count]);
  }
  /**
   * There is one slot, so several names must be joined into one value first: 'Mo, Ada' gives 'From
   * Mo, Ada'. The fixed list_separator holds a comma and a space in English.
   */
  new_mail_from_name(names: MessageArg): string {
    return this.text(`From ${messageArgText(names)}`, 'new_mail_from_name', [names]);
  }
  /**
   * Pass just the names to be shown and leave the rest to the words: 'Mo' gives 'From Mo and
   * others'. Whether there are others is for the caller to know.
   */
  new_mail_from_names(names: MessageArg): string {
    return this.text(`From ${messageArgText(names)} and others`, 'new_mail_from_names', [names]);
  }
  /**
   * 3 gives '3 letters on the way'. The fixed nyxxxfxzls_one has the sentence for one letter; the
   * two keys differ in their ending alone, so a rename has to cover both.
   */
  nyxxxfxzls(count: MessageArg): string {
    return this.text(`${messageArgText(count)} letters on the way`, 'nyxxxfxzls', [count]);
  }
  /**
   * The quotation marks belong to the text, so pass the title bare: 'Summer' gives 'It's time to
   * open "Summer". Open now?'. A table can use the marks of its own language.
   */
  open_capsule_confirm(title: MessageArg): string {
    return this.text(`It's time to open "${messageArgText(title)}". Open now?`, 'open_capsule_confirm', [title]);
  }
  /**
   * With 'on' in the English, the value should be a day and not a clock time: 'Friday' gives
   * 'Opened on Friday'.
   */
  opened_at(date: MessageArg): string {
    return this.text(`Opened on ${messageArgText(date)}`, 'opened_at', [date]);
  }
  /**
   * A count, not a date, although its key starts like opened_at: 4 gives '4 opened'.
   */
  opened_stat(count: MessageArg): string {
    return this.text(`${messageArgText(count)} opened`, 'opened_stat', [count]);
  }
  /**
   * In spite of the key, the English has no 'on': 'Friday' gives 'Opens Friday'. A value with its
   * own preposition, such as 'in 3 days', therefore fits too.
   */
  opens_on(date: MessageArg): string {
    return this.text(`Opens ${messageArgText(date)}`, 'opens_on', [date]);
  }
  /**
   * Word first, number second: 2 gives 'Owned 2'. The fixed owned_quantity is the word 'Owned' by
   * itself, so the two are not meant to be joined.
   */
  owned_qty(count: MessageArg): string {
    return this.text(`Owned ${messageArgText(count)}`, 'owned_qty', [count]);
  }
  /**
   * 'Tiny Stamp' gives 'Congrats on Tiny Stamp'. The method cannot tell how many gifts there were,
   * so the caller turns to the _many key for several.
   */
  pending_gift_reward_subtitle(title: MessageArg): string {
    return this.text(`Congrats on ${messageArgText(title)}`, 'pending_gift_reward_subtitle', [title]);
  }
  /**
   * Still takes one title and not a list, and lets 'and more' cover the rest: 'Tiny Stamp' gives
   * 'Congrats on Tiny Stamp and more'. Which title is named is up to the caller.
   */
  pending_gift_reward_subtitle_many(title: MessageArg): string {
    return this.text(`Congrats on ${messageArgText(title)} and more`, 'pending_gift_reward_subtitle_many', [title]);
  }
  /**
   * The slot comes before 'waiting', so a count fits the English: 3 gives 'Open your gifts: 3
   * waiting'. For none at all there is the fixed pending_gift_empty.
   */
  pending_gift_tile_label(first: MessageArg): string {
    return this.text(`Open your gifts: ${messageArgText(first)} waiting`, 'pending_gift_tile_label', [first]);
  }
  /**
   * 'Mo' gives 'Current name · Mo'. The private nickname has texts of its own under
   * penpal_star_alias, so pass the person's name here and not the nickname.
   */
  penpal_star_legal_name_subtitle(name: MessageArg): string {
    return this.text(`Current name \u00B7 ${messageArgText(name)}`, 'penpal_star_legal_name_subtitle', [name]);
  }
  /**
   * Used first, limit second: 3 and 5 give '3 / 5'. A test plants a row that turns them into '5 su
   * 3', so the order of the list must hold even if the English is reworded.
   */
  penpal_star_quota(used: MessageArg, limit: MessageArg): string {
    return this.text(`${messageArgText(used)} / ${messageArgText(limit)}`, 'penpal_star_quota', [used, limit]);
  }
  /**
   * Asks with a name what the fixed postcard_apply_invite asks without one: 'Mo' gives 'Exchange
   * postcards with Mo?'. Where the name is unknown, that text avoids an empty slot.
   */
  postcard_apply_page_title(name: MessageArg): string {
    return this.text(`Exchange postcards with ${messageArgText(name)}?`, 'postcard_apply_page_title', [name]);
  }
  /**
   * The date is the first day on which inviting works again, not the last day of the wait:
   * 'Friday' gives 'You can invite again on Friday'. The caller works it out.
   */
  postcard_cooldown_until(date: MessageArg): string {
    return this.text(`You can invite again on ${messageArgText(date)}`, 'postcard_cooldown_until', [date]);
  }
  /**
   * Says what remains, not what was used, so subtract first: with 2 of 3 used, pass 1 for '1 left
   * today'. At zero the fixed postcard_daily_limit_hint has a fuller sentence.
   */
  postcard_quota_remaining(count: MessageArg): string {
    return this.text(`${messageArgText(count)} left today`, 'postcard_quota_remaining', [count]);
  }
  /**
   * 'Mo' and 12 give 'From Mo · 12 letters exchanged'. Both slots accept text and numbers, so a
   * swap compiles and reads 'From 12 · Mo letters exchanged'.
   */
  postcard_respond_letter_stats(name: MessageArg, letters: MessageArg): string {
    return this.text(`From ${messageArgText(name)} \u00B7 ${messageArgText(letters)} letters exchanged`, 'postcard_respond_letter_stats', [
      name,
      letters,
    ]);
  }
  /**
   * English opens with the name: 'Mo' gives 'Mo wants to exchange postcards'. The name also
   * reaches the lookup apart from the sentence, so a language can place it elsewhere with just a
   * row of its own.
   */
  postcard_respond_page_title(name: MessageArg): string {
    return this.text(`${messageArgText(name)} wants to exchange postcards`, 'postcard_respond_page_title', [name]);
  }
  /**
   * Wants the duration in finished words: '2 days' gives 'Travel time: 2 days'. A bare 2 would
   * leave the reader without a unit.
   */
  postcard_stamp_arrives_in(travelTime: MessageArg): string {
    return this.text(`Travel time: ${messageArgText(travelTime)}`, 'postcard_stamp_arrives_in', [travelTime]);
  }
  /**
   * Shows the amount as given, so a total has to be worked out first: for 3 items at 10 coins pass
   * 30, which gives '30 coins'.
   */
  price_coins(coins: MessageArg): string {
    return this.text(`${messageArgText(coins)} coins`, 'price_coins', [coins]);
  }
  /**
   * The English starts with a space and a middle dot, so it can follow another text directly: 1
   * and 3 give ' · Used 1/3'. Trimming the result would remove the gap before the dot.
   */
  public_letter_quota_used(used: MessageArg, max: MessageArg): string {
    return this.text(` \u00B7 Used ${messageArgText(used)}/${messageArgText(max)}`, 'public_letter_quota_used', [used, max]);
  }
  /**
   * The key says 'at', but the English has no preposition: 'yesterday' gives 'Received yesterday'.
   * An 'at' or 'on' has to come with the value.
   */
  received_at(time: MessageArg): string {
    return this.text(`Received ${messageArgText(time)}`, 'received_at', [time]);
  }
  /**
   * 8 gives '8 recommendations'. The noun is built in, so leave it out of the argument or it shows
   * twice.
   */
  recommend_count(count: MessageArg): string {
    return this.text(`${messageArgText(count)} recommendations`, 'recommend_count', [count]);
  }
  /**
   * 20 gives '20 coins', a phrase that can be passed on to claim_series_reward for 'Claim reward ·
   * 20 coins'. Each call looks up the language at that moment, so build the two together.
   */
  reward_coins(coins: MessageArg): string {
    return this.text(`${messageArgText(coins)} coins`, 'reward_coins', [coins]);
  }
  /**
   * The multiplication sign touches the number: 2 gives 'Stamps ×2'. No particular stamp is named;
   * letter_reward_got_stamp takes a name as well.
   */
  reward_stamps(count: MessageArg): string {
    return this.text(`Stamps \u00D7${messageArgText(count)}`, 'reward_stamps', [count]);
  }
  /**
   * This key has 'on' in its English and sealed_on does not: 'Friday' gives 'Sealed on Friday'
   * here and 'Sealed Friday' there. Go by the sentence, not the key, when choosing.
   */
  sealed_at(date: MessageArg): string {
    return this.text(`Sealed on ${messageArgText(date)}`, 'sealed_at', [date]);
  }
  /**
   * Without a preposition it also takes values that 'on' would spoil: 'yesterday' gives 'Sealed
   * yesterday'. The status word alone is the fixed capsule_status_sealed.
   */
  sealed_on(date: MessageArg): string {
    return this.text(`Sealed ${messageArgText(date)}`, 'sealed_on', [date]);
  }
  /**
   * 4 gives '4 sealed', in the same form as opened_stat, so reword the pair together if they
   * appear side by side.
   */
  sealed_stat(count: MessageArg): string {
    return this.text(`${messageArgText(count)} sealed`, 'sealed_stat', [count]);
  }
  /**
   * Mirrors received_at: 'yesterday' gives 'Sent yesterday'. A time worded for one of them suits
   * the other, as neither adds a preposition.
   */
  sent_at(time: MessageArg): string {
    return this.text(`Sent ${messageArgText(time)}`, 'sent_at', [time]);
  }
  /**
   * 'Mo' gives 'To Mo', the opposite direction to from_sender. The fixed
   * letter_journey_destination is the bare word 'To', so joining that with this text would double
   * it.
   */
  sent_to(name: MessageArg): string {
    return this.text(`To ${messageArgText(name)}`, 'sent_to', [name]);
  }
  /**
   * Collected first, total second: 3 and 12 give '3 / 12'. A full set gets no special wording
   * here; the fixed series_completed is the text for that.
   */
  series_progress(collected: MessageArg, total: MessageArg): string {
    return this.text(`${messageArgText(collected)} / ${messageArgText(total)}`, 'series_progress', [collected, total]);
  }
  /**
   * 3 gives 'Speed +3h'. The plus stands for hours gained, so pass a positive size even though the
   * journey gets shorter.
   */
  speed_hours(hours: MessageArg): string {
    return this.text(`Speed +${messageArgText(hours)}h`, 'speed_hours', [hours]);
  }
  /**
   * 2 and 5 give 'Read today 2/5 letters'. The noun follows the total, and unlike series_progress
   * there are no spaces around the slash.
   */
  square_today_read_progress(read: MessageArg, total: MessageArg): string {
    return this.text(`Read today ${messageArgText(read)}/${messageArgText(total)} letters`, 'square_today_read_progress', [read, total]);
  }
  /**
   * 2 gives 'Stamp slow +2h'. The direction is not worked out from the number, so the caller
   * chooses between this and stamp_speed_boost.
   */
  stamp_delay_boost(hours: MessageArg): string {
    return this.text(`Stamp slow +${messageArgText(hours)}h`, 'stamp_delay_boost', [hours]);
  }
  /**
   * 2 gives '2h'. Taking the unit through the lookup lets a table use its own word, which a caller
   * adding an 'h' by hand would prevent.
   */
  stamp_hours_unit(hours: MessageArg): string {
    return this.text(`${messageArgText(hours)}h`, 'stamp_hours_unit', [hours]);
  }
  /**
   * 3 gives 'Stamp boost 3h', without the plus that stamp_delay_boost prints, so the two texts
   * differ by more than one word.
   */
  stamp_speed_boost(hours: MessageArg): string {
    return this.text(`Stamp boost ${messageArgText(hours)}h`, 'stamp_speed_boost', [hours]);
  }
  /**
   * 12 gives '12 stamps'. The text does not say whether copies or kinds are counted, so the caller
   * should count the same way wherever this key is shown.
   */
  stamp_total(count: MessageArg): string {
    return this.text(`${messageArgText(count)} stamps`, 'stamp_total', [count]);
  }
  /**
   * 'Japan' gives 'Use Japan only'. The other region_picker texts are rows of FIXED_TEXTS; this
   * one takes a value and is therefore a method.
   */
  region_picker_country_only(country: MessageArg): string {
    return this.text(`Use ${messageArgText(country)} only`, 'region_picker_country_only', [country]);
  }
  /**
   * Announces the limit, 5 giving 'Select up to 5 tags', but does not enforce it. Pass the same
   * value that stops further picks, so text and behaviour agree.
   */
  tags_max_select(max: MessageArg): string {
    return this.text(`Select up to ${messageArgText(max)} tags`, 'tags_max_select', [max]);
  }
  /**
   * 3 gives '3 selected', without the limit, which tags_max_select states. Zero is not split off
   * and reads '0 selected'.
   */
  tags_selected(count: MessageArg): string {
    return this.text(`${messageArgText(count)} selected`, 'tags_selected', [count]);
  }
  /**
   * 15 gives 'Earned 15 coins today'. The amount counts as already earned, whereas
   * tomorrow_reward_range speaks of coins still to come.
   */
  today_reward_coins(coins: MessageArg): string {
    return this.text(`Earned ${messageArgText(coins)} coins today`, 'today_reward_coins', [coins]);
  }
  /**
   * Lower bound first, joined by an en dash: 5 and 10 give 'Tomorrow: 5–10 coins'. The bounds are
   * neither sorted nor compared, so equal ones still print as a range, '5–5'.
   */
  tomorrow_reward_range(min: MessageArg, max: MessageArg): string {
    return this.text(`Tomorrow: ${messageArgText(min)}\u2013${messageArgText(max)} coins`, 'tomorrow_reward_range', [min, max]);
  }
  /**
   * The brackets are part of the text: 2 gives '(2 left)'. Pass what remains, not what was used.
   * There is no leading space, so a gap before the bracket has to come from the caller.
   */
  xxxci(left: MessageArg): string {
    return this.text(`(${messageArgText(left)} left)`, 'xxxci', [left]);
  }
}
