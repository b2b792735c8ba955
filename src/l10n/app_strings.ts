import { lookupMessage } from '#/l10n/lookup';
import { messageArgText, type MessageArg } from '#/l10n/message_catalog';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';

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
  private static currentInstance: AppStrings | null = null;

  /** The instance made by the last localization load, for code outside a render. */
  static get current(): AppStrings {
    if (!AppStrings.currentInstance) throw new Error('AppStrings.current read before the first localization load');
    return AppStrings.currentInstance;
  }

  static makeCurrent(strings: AppStrings): void {
    AppStrings.currentInstance = strings;
  }

  protected text(english: string, key: string, args: readonly MessageArg[] = []): string {
    return lookupMessage(english, key, args);
  }

  get account_delete_fail(): string {
    return this.text('Could not delete account. Please try again.', 'account_delete_fail');
  }
  get account_deletion_cancel_action(): string {
    return this.text('Cancel deletion', 'account_deletion_cancel_action');
  }
  get account_deletion_cancelled(): string {
    return this.text('Deletion cancelled. Glad you are staying', 'account_deletion_cancelled');
  }
  get account_deletion_confirm_ack(): string {
    return this.text(
      'I understand the consequences and can cancel within 7 days by signing in',
      'account_deletion_confirm_ack',
    );
  }
  get account_deletion_confirm_mismatch(): string {
    return this.text('Please type DELETE to continue', 'account_deletion_confirm_mismatch');
  }
  get account_deletion_confirm_title(): string {
    return this.text('Final confirmation', 'account_deletion_confirm_title');
  }
  // English writes the word into the sentence; the argument still goes along for the tables.
  account_deletion_confirm_type_hint(word: MessageArg): string {
    return this.text(
      'Type DELETE to confirm (English, case-insensitive)',
      'account_deletion_confirm_type_hint',
      [word],
    );
  }
  get account_deletion_continue(): string {
    return this.text('Continue deletion', 'account_deletion_continue');
  }
  get account_deletion_cooling_hint(): string {
    return this.text(
      'After submitting, there is a 7-day grace period. Sign in again within that time to cancel.',
      'account_deletion_cooling_hint',
    );
  }
  get account_deletion_go_back(): string {
    return this.text('Not now, go back', 'account_deletion_go_back');
  }
  get account_deletion_go_privacy(): string {
    return this.text('Open privacy settings', 'account_deletion_go_privacy');
  }
  get account_deletion_go_quiet(): string {
    return this.text('Make my account quiet', 'account_deletion_go_quiet');
  }
  get account_deletion_intro_body(): string {
    return this.text(
      'Deleting your account is a long goodbye. If you only want more quiet, you can make your account private first.',
      'account_deletion_intro_body',
    );
  }
  get account_deletion_intro_title(): string {
    return this.text('About deletion', 'account_deletion_intro_title');
  }
  get account_deletion_item_letters(): string {
    return this.text('Profile and square recommendations', 'account_deletion_item_letters');
  }
  get account_deletion_item_penpals(): string {
    return this.text('Pen pal connections and letter history display', 'account_deletion_item_penpals');
  }
  get account_deletion_item_stamps(): string {
    return this.text('Stamp album, stamps, and coins', 'account_deletion_item_stamps');
  }
  get account_deletion_page_title(): string {
    return this.text('Delete account', 'account_deletion_page_title');
  }
  account_deletion_pending_banner(effectiveDate: MessageArg): string {
    return this.text(
      `Deletion takes effect on ${messageArgText(effectiveDate)}. Tap to cancel if you change your mind`,
      'account_deletion_pending_banner',
      [effectiveDate],
    );
  }
  get account_deletion_pending_soon(): string {
    return this.text('soon', 'account_deletion_pending_soon');
  }
  get account_deletion_pending_view_title(): string {
    return this.text('Deletion in progress', 'account_deletion_pending_view_title');
  }
  get account_deletion_quiet_success(): string {
    return this.text('Your account is quieter now. Glad you are staying', 'account_deletion_quiet_success');
  }
  get account_deletion_reason_experience(): string {
    return this.text('Poor experience', 'account_deletion_reason_experience');
  }
  get account_deletion_reason_features(): string {
    return this.text('Missing features', 'account_deletion_reason_features');
  }
  get account_deletion_reason_hint(): string {
    return this.text('We read every note, if you like to share', 'account_deletion_reason_hint');
  }
  get account_deletion_reason_input_label(): string {
    return this.text('A few more words', 'account_deletion_reason_input_label');
  }
  get account_deletion_reason_not_as_expected(): string {
    return this.text('Not what I expected', 'account_deletion_reason_not_as_expected');
  }
  get account_deletion_reason_other(): string {
    return this.text('Other', 'account_deletion_reason_other');
  }
  get account_deletion_reason_privacy(): string {
    return this.text('Privacy concerns', 'account_deletion_reason_privacy');
  }
  get account_deletion_reason_rarely_use(): string {
    return this.text('I rarely use Lettora', 'account_deletion_reason_rarely_use');
  }
  get account_deletion_reason_slow_letters(): string {
    return this.text('Letters take too long', 'account_deletion_reason_slow_letters');
  }
  get account_deletion_reason_subtitle(): string {
    return this.text('Pick what feels closest \u2014 no pressure', 'account_deletion_reason_subtitle');
  }
  get account_deletion_reason_title(): string {
    return this.text('Tell us why (optional)', 'account_deletion_reason_title');
  }
  get account_deletion_reason_ui_appearance(): string {
    return this.text("UI doesn't look good", 'account_deletion_reason_ui_appearance');
  }
  get account_deletion_requested(): string {
    return this.text('Deletion requested. You can cancel within 7 days by signing in', 'account_deletion_requested');
  }
  get account_deletion_soft_intercept_already_quiet(): string {
    return this.text(
      'Your account is already quite private. If something still bothers you, you may tell us why.',
      'account_deletion_soft_intercept_already_quiet',
    );
  }
  get account_deletion_soft_intercept_body(): string {
    return this.text(
      'You can turn off matching and square discovery. Your pen pals and letters stay; you just become less visible.',
      'account_deletion_soft_intercept_body',
    );
  }
  get account_deletion_soft_intercept_title(): string {
    return this.text('Want a quieter account?', 'account_deletion_soft_intercept_title');
  }
  get account_deletion_step_confirm(): string {
    return this.text('Confirm', 'account_deletion_step_confirm');
  }
  get account_deletion_step_intro(): string {
    return this.text('Learn', 'account_deletion_step_intro');
  }
  get account_deletion_step_reason(): string {
    return this.text('Reason', 'account_deletion_step_reason');
  }
  get account_deletion_still_delete(): string {
    return this.text('Still delete account', 'account_deletion_still_delete');
  }
  get account_deletion_submit(): string {
    return this.text('Request deletion', 'account_deletion_submit');
  }
  get acquire_default(): string {
    return this.text('Acquired', 'acquire_default');
  }
  get acquire_event(): string {
    return this.text('Event reward', 'acquire_event');
  }
  get acquire_shop(): string {
    return this.text('Stamp shop', 'acquire_shop');
  }
  get acquire_source(): string {
    return this.text('Source', 'acquire_source');
  }
  get acquire_system(): string {
    return this.text('System grant', 'acquire_system');
  }
  get acquired_time(): string {
    return this.text('Acquired', 'acquired_time');
  }
  get activity_status(): string {
    return this.text('Activity', 'activity_status');
  }
  get agree(): string {
    return this.text('I agree to the', 'agree');
  }
  get agree_terms_first(): string {
    return this.text('Please agree to the Terms and Privacy Policy first', 'agree_terms_first');
  }
  get album_collected(): string {
    return this.text('Collected', 'album_collected');
  }
  get album_completion(): string {
    return this.text('Progress', 'album_completion');
  }
  get album_empty(): string {
    return this.text('Your album is empty', 'album_empty');
  }
  get album_empty_hint(): string {
    return this.text('Collect your first stamp in the shop', 'album_empty_hint');
  }
  album_new_count(count: MessageArg): string {
    return this.text(`${messageArgText(count)} newly lit`, 'album_new_count', [count]);
  }
  get album_total(): string {
    return this.text('Catalog', 'album_total');
  }
  get all_capsules(): string {
    return this.text('All capsules', 'all_capsules');
  }
  get and(): string {
    return this.text('and', 'and');
  }
  get appearance_dark(): string {
    return this.text('Dark', 'appearance_dark');
  }
  get appearance_light(): string {
    return this.text('Light', 'appearance_light');
  }
  get appearance_system(): string {
    return this.text('Match system', 'appearance_system');
  }
  get appearance_title(): string {
    return this.text('Appearance', 'appearance_title');
  }
  get avatar(): string {
    return this.text('Avatar', 'avatar');
  }
  avatar_choice_name(first: MessageArg): string {
    return this.text(`Avatar ${messageArgText(first)}`, 'avatar_choice_name', [first]);
  }
  get avatar_custom_featured_hint(): string {
    return this.text('Unique featured looks', 'avatar_custom_featured_hint');
  }
  get avatar_custom_maker_hint(): string {
    return this.text('Many ways to mix your look', 'avatar_custom_maker_hint');
  }
  get avatar_featured_entry(): string {
    return this.text('Featured looks', 'avatar_featured_entry');
  }
  get avatar_featured_fetch_failed(): string {
    return this.text("This illustration isn't ready yet. Try again in a moment", 'avatar_featured_fetch_failed');
  }
  get avatar_featured_shuffle(): string {
    return this.text('Shake for another idea', 'avatar_featured_shuffle');
  }
  get avatar_featured_title(): string {
    return this.text('Featured looks', 'avatar_featured_title');
  }
  get avatar_gallery_empty(): string {
    return this.text('No more avatars here yet \u2014 check back later', 'avatar_gallery_empty');
  }
  get avatar_gallery_title(): string {
    return this.text('More avatars', 'avatar_gallery_title');
  }
  get avatar_maker_cat_accessory(): string {
    return this.text('Accessories', 'avatar_maker_cat_accessory');
  }
  get avatar_maker_cat_eyebrows(): string {
    return this.text('Eyebrows', 'avatar_maker_cat_eyebrows');
  }
  get avatar_maker_cat_eyes(): string {
    return this.text('Eyes', 'avatar_maker_cat_eyes');
  }
  get avatar_maker_cat_facial_hair(): string {
    return this.text('Facial hair', 'avatar_maker_cat_facial_hair');
  }
  get avatar_maker_cat_facial_hair_color(): string {
    return this.text('Facial hair color', 'avatar_maker_cat_facial_hair_color');
  }
  get avatar_maker_cat_hair(): string {
    return this.text('Hair', 'avatar_maker_cat_hair');
  }
  get avatar_maker_cat_hair_color(): string {
    return this.text('Hair color', 'avatar_maker_cat_hair_color');
  }
  get avatar_maker_cat_mouth(): string {
    return this.text('Mouth', 'avatar_maker_cat_mouth');
  }
  get avatar_maker_cat_nose(): string {
    return this.text('Nose', 'avatar_maker_cat_nose');
  }
  get avatar_maker_cat_outfit(): string {
    return this.text('Outfit', 'avatar_maker_cat_outfit');
  }
  get avatar_maker_cat_outfit_color(): string {
    return this.text('Outfit color', 'avatar_maker_cat_outfit_color');
  }
  get avatar_maker_cat_skin(): string {
    return this.text('Skin', 'avatar_maker_cat_skin');
  }
  get avatar_maker_entry(): string {
    return this.text('Custom look', 'avatar_maker_entry');
  }
  get avatar_maker_hint(): string {
    return this.text('Freely compose your own avatar', 'avatar_maker_hint');
  }
  avatar_maker_save_confirm_body(coins: MessageArg): string {
    return this.text(
      `Saving this custom look will gently use ${messageArgText(coins)} coins. Continue?`,
      'avatar_maker_save_confirm_body',
      [coins],
    );
  }
  get avatar_maker_save_confirm_cta(): string {
    return this.text('Spend coins & save', 'avatar_maker_save_confirm_cta');
  }
  get avatar_maker_save_confirm_title(): string {
    return this.text('Save this custom look', 'avatar_maker_save_confirm_title');
  }
  get avatar_maker_save_failed(): string {
    return this.text("This portrait isn't ready yet. Try again in a moment", 'avatar_maker_save_failed');
  }
  get avatar_maker_title(): string {
    return this.text('Custom look', 'avatar_maker_title');
  }
  get avatar_maker_use(): string {
    return this.text('Use this avatar', 'avatar_maker_use');
  }
  get avatar_more(): string {
    return this.text('More', 'avatar_more');
  }
  get avatar_section_custom(): string {
    return this.text('Compose your own', 'avatar_section_custom');
  }
  get avatar_section_featured(): string {
    return this.text('Featured', 'avatar_section_featured');
  }
  get avatar_section_ordinary(): string {
    return this.text('Standard', 'avatar_section_ordinary');
  }
  get avatar_use_this(): string {
    return this.text('Use this avatar', 'avatar_use_this');
  }
  get avg_reply_short(): string {
    return this.text('Avg. reply', 'avg_reply_short');
  }
  get avg_reply_time(): string {
    return this.text('Avg. reply time', 'avg_reply_time');
  }
  get back_to_match_page(): string {
    return this.text('Back to match', 'back_to_match_page');
  }
  get badge_new(): string {
    return this.text('New', 'badge_new');
  }
  get biaoqian(): string {
    return this.text('Tags', 'biaoqian');
  }
  get bind_invite_code(): string {
    return this.text('Bind invite code', 'bind_invite_code');
  }
  get bind_invite_desc(): string {
    return this.text("Enter a friend's invite code. Both of you get 100 coins after binding.", 'bind_invite_desc');
  }
  get bind_penpal_reward(): string {
    return this.text("You're now pen pals. Rewards have been sent.", 'bind_penpal_reward');
  }
  get bind_success(): string {
    return this.text('Bound successfully', 'bind_success');
  }
  get bio_hint(): string {
    return this.text('Tell us a little about yourself', 'bio_hint');
  }
  get by_go_match_penpal(): string {
    return this.text('Match pen pal', 'by_go_match_penpal');
  }
  get by_go_open_letter(): string {
    return this.text('Open inbox', 'by_go_open_letter');
  }
  get by_no_friends_action_tips(): string {
    return this.text('Match a pen pal or reply to public letters to become pen pals', 'by_no_friends_action_tips');
  }
  get by_no_friends_title(): string {
    return this.text('No pen pals yet', 'by_no_friends_title');
  }
  get by_search_no_result(): string {
    return this.text('No pen pals found', 'by_search_no_result');
  }
  get campaign_invite_code_missing(): string {
    return this.text("Your invite code isn't ready yet \u2014 come back in a moment", 'campaign_invite_code_missing');
  }
  campaign_invite_share_text(inviteCode: MessageArg, link: MessageArg): string {
    return this.text(
      `I'd like to share Lettora with you \u2014 a place to write letters slowly. My invite code: ${messageArgText(inviteCode)}\n${messageArgText(link)}`,
      'campaign_invite_share_text',
      [inviteCode, link],
    );
  }
  get campaign_open_failed(): string {
    return this.text("This page isn't available right now \u2014 try again later", 'campaign_open_failed');
  }
  campaign_share_app_text(link: MessageArg): string {
    return this.text(
      `Lettora \u2014 a place to write letters slowly\n${messageArgText(link)}`,
      'campaign_share_app_text',
      [link],
    );
  }
  get cancel(): string {
    return this.text('Cancel', 'cancel');
  }
  get capsule_content_hint(): string {
    return this.text('Dear future me\u2026', 'capsule_content_hint');
  }
  get capsule_empty_cta(): string {
    return this.text('Seal this moment for your future self', 'capsule_empty_cta');
  }
  get capsule_feature_coming(): string {
    return this.text('This corner is still being prepared \u2014 come back later', 'capsule_feature_coming');
  }
  get capsule_hero_desc(): string {
    return this.text("Seal this moment's feelings, waiting for your future self to open them.", 'capsule_hero_desc');
  }
  get capsule_not_ready(): string {
    return this.text("This capsule isn't ready to open yet", 'capsule_not_ready');
  }
  get capsule_note_hint(): string {
    return this.text('Leave a note for the day you open this', 'capsule_note_hint');
  }
  get capsule_page_subtitle(): string {
    return this.text('Seal the present \u00B7 Meet the future', 'capsule_page_subtitle');
  }
  get capsule_private_note(): string {
    return this.text('Only your future self can read this', 'capsule_private_note');
  }
  get capsule_status_can_open(): string {
    return this.text('Ready to open', 'capsule_status_can_open');
  }
  get capsule_status_opened(): string {
    return this.text('Opened', 'capsule_status_opened');
  }
  get capsule_status_sealed(): string {
    return this.text('Sealed', 'capsule_status_sealed');
  }
  get check_in(): string {
    return this.text('Check in', 'check_in');
  }
  get check_in_fail(): string {
    return this.text('Check-in failed', 'check_in_fail');
  }
  check_in_streak(days: MessageArg): string {
    return this.text(`${messageArgText(days)}-day streak`, 'check_in_streak', [days]);
  }
  get check_in_subtitle(): string {
    return this.text('Slow living deserves a small reward', 'check_in_subtitle');
  }
  get check_in_success(): string {
    return this.text('Checked in', 'check_in_success');
  }
  get checked_in(): string {
    return this.text('Checked in', 'checked_in');
  }
  get checked_in_today(): string {
    return this.text('Checked in today', 'checked_in_today');
  }
  get checking_in(): string {
    return this.text('Checking in', 'checking_in');
  }
  get city(): string {
    return this.text('City', 'city');
  }
  get ckxq(): string {
    return this.text('View details', 'ckxq');
  }
  get claim_fail(): string {
    return this.text('Claim failed', 'claim_fail');
  }
  claim_series_reward(reward: MessageArg): string {
    return this.text(`Claim reward \u00B7 ${messageArgText(reward)}`, 'claim_series_reward', [reward]);
  }
  get claim_success(): string {
    return this.text('Claimed successfully', 'claim_success');
  }
  get close(): string {
    return this.text('Close', 'close');
  }
  get code(): string {
    return this.text('Verification code', 'code');
  }
  get coins(): string {
    return this.text('Coins', 'coins');
  }
  get collapse(): string {
    return this.text('Collapse', 'collapse');
  }
  get collect_status(): string {
    return this.text('Collection', 'collect_status');
  }
  get collection_and_profile(): string {
    return this.text('Collections & profile', 'collection_and_profile');
  }
  get commit(): string {
    return this.text('Submit', 'commit');
  }
  get complete_location(): string {
    return this.text('Complete location', 'complete_location');
  }
  get complete_profile(): string {
    return this.text('Complete profile', 'complete_profile');
  }
  get confirm_bind(): string {
    return this.text('Confirm', 'confirm_bind');
  }
  get country(): string {
    return this.text('Country', 'country');
  }
  get create_account(): string {
    return this.text('Create Account', 'create_account');
  }
  get create_capsule_short(): string {
    return this.text('New capsule', 'create_capsule_short');
  }
  get create_time_capsule(): string {
    return this.text('New time capsule', 'create_time_capsule');
  }
  current_coins(coins: MessageArg): string {
    return this.text(`${messageArgText(coins)} coins`, 'current_coins', [coins]);
  }
  get current_stock(): string {
    return this.text('In stock', 'current_stock');
  }
  get cxpp(): string {
    return this.text('Match again', 'cxpp');
  }
  get daily_check_in(): string {
    return this.text('Daily check-in', 'daily_check_in');
  }
  delay_hours(hours: MessageArg): string {
    return this.text(`Slow +${messageArgText(hours)}h`, 'delay_hours', [hours]);
  }
  get delete(): string {
    return this.text('Delete', 'delete');
  }
  get delete_fail(): string {
    return this.text('Delete failed', 'delete_fail');
  }
  get delete_penpal(): string {
    return this.text('Remove pen pal', 'delete_penpal');
  }
  delete_penpal_confirm(name: MessageArg): string {
    return this.text(`Remove ${messageArgText(name)} as your pen pal?`, 'delete_penpal_confirm', [name]);
  }
  get delete_public_letter_confirm_msg(): string {
    return this.text('It will be removed from your inbox and cannot be restored.', 'delete_public_letter_confirm_msg');
  }
  get delete_public_letter_confirm_title(): string {
    return this.text('Delete this public letter?', 'delete_public_letter_confirm_title');
  }
  get delete_sent_public_letter_confirm_msg(): string {
    return this.text(
      "After this, the letter won't meet new readers. Those who already received it can still keep the encounter.",
      'delete_sent_public_letter_confirm_msg',
    );
  }
  get delete_sent_public_letter_confirm_title(): string {
    return this.text('Set this public letter aside?', 'delete_sent_public_letter_confirm_title');
  }
  get deleted(): string {
    return this.text('Deleted', 'deleted');
  }
  get delivered(): string {
    return this.text('Delivered', 'delivered');
  }
  get description(): string {
    return this.text('Description', 'description');
  }
  get diqu(): string {
    return this.text('Region', 'diqu');
  }
  distance_label(distance: MessageArg): string {
    return this.text(`Distance ${messageArgText(distance)}`, 'distance_label', [distance]);
  }
  get dnllsjmh(): string {
    return this.text('Discover the beauty of the world', 'dnllsjmh');
  }
  get document_load_fail(): string {
    return this.text('Failed to load document', 'document_load_fail');
  }
  get done(): string {
    return this.text('Done', 'done');
  }
  get dqbb(): string {
    return this.text('Version', 'dqbb');
  }
  get edit(): string {
    return this.text('Edit', 'edit');
  }
  get edit_letter(): string {
    return this.text('Edit letter', 'edit_letter');
  }
  get edit_profile(): string {
    return this.text('Edit profile', 'edit_profile');
  }
  get edit_public_letter(): string {
    return this.text('Edit public letter', 'edit_public_letter');
  }
  get email_not_pass(): string {
    return this.text('Invalid email', 'email_not_pass');
  }
  get empty_bio_placeholder(): string {
    return this.text(
      "No bio yet. Share a few lines about yourself and what kind of pen pal you'd like to meet.",
      'empty_bio_placeholder',
    );
  }
  get enjoy_slowly(): string {
    return this.text('Take it slow', 'enjoy_slowly');
  }
  get enter_code(): string {
    return this.text('Enter code', 'enter_code');
  }
  get enter_code_required(): string {
    return this.text('Enter verification code', 'enter_code_required');
  }
  get enter_email(): string {
    return this.text('Enter email', 'enter_email');
  }
  get enter_email_short(): string {
    return this.text('Email', 'enter_email_short');
  }
  get enter_invite_code(): string {
    return this.text('Enter invite code', 'enter_invite_code');
  }
  get enter_password(): string {
    return this.text('Enter password', 'enter_password');
  }
  get enter_password_short(): string {
    return this.text('Password', 'enter_password_short');
  }
  get estimated_delivery(): string {
    return this.text('Estimated delivery', 'estimated_delivery');
  }
  eta_delivery(arrival: MessageArg): string {
    return this.text(`ETA ${messageArgText(arrival)}`, 'eta_delivery', [arrival]);
  }
  eta_hours(hours: MessageArg): string {
    return this.text(`About ${messageArgText(hours)} hours`, 'eta_hours', [hours]);
  }
  get eta_soon(): string {
    return this.text('Arriving soon', 'eta_soon');
  }
  get eta_under_one_hour(): string {
    return this.text('Under 1 hour', 'eta_under_one_hour');
  }
  get exchange_letters(): string {
    return this.text('Letter exchange', 'exchange_letters');
  }
  get fail(): string {
    return this.text('Failed', 'fail');
  }
  get feedback_contact_note(): string {
    return this.text(SUPPORT_EMAIL, 'feedback_contact_note');
  }
  get feedback_desc_hint(): string {
    return this.text('Describe the issue or suggestion in detail', 'feedback_desc_hint');
  }
  get feedback_received(): string {
    return this.text('We received your feedback and will review it soon.', 'feedback_received');
  }
  get feedback_submit_fail(): string {
    return this.text('Submit failed', 'feedback_submit_fail');
  }
  get feedback_submit_success(): string {
    return this.text('Feedback submitted', 'feedback_submit_success');
  }
  get feedback_thanks(): string {
    return this.text('Thank you', 'feedback_thanks');
  }
  get feedback_title(): string {
    return this.text('Feedback', 'feedback_title');
  }
  get feedback_title_hint(): string {
    return this.text('Brief summary', 'feedback_title_hint');
  }
  get forget(): string {
    return this.text('Forgot password', 'forget');
  }
  get forget_pwd_check_not_passed(): string {
    return this.text('Password confirmation failed', 'forget_pwd_check_not_passed');
  }
  get friend_invalid(): string {
    return this.text('Invalid friend', 'friend_invalid');
  }
  from_sender(name: MessageArg): string {
    return this.text(`From ${messageArgText(name)}`, 'from_sender', [name]);
  }
  get gender_change_once(): string {
    return this.text('Gender can only be changed once', 'gender_change_once');
  }
  get gender_required(): string {
    return this.text('Pick a gender first \u2014 a small note before we go on.', 'gender_required');
  }
  get general_settings(): string {
    return this.text('General', 'general_settings');
  }
  get gerenjieshao(): string {
    return this.text('Bio', 'gerenjieshao');
  }
  get get_code(): string {
    return this.text('Get code', 'get_code');
  }
  get gkx(): string {
    return this.text('Public letters', 'gkx');
  }
  globe_explorer(country: MessageArg): string {
    return this.text(`Globe explorer \u00B7 ${messageArgText(country)}`, 'globe_explorer', [country]);
  }
  get go_buy(): string {
    return this.text('Buy', 'go_buy');
  }
  get go_register(): string {
    return this.text('Sign up', 'go_register');
  }
  get go_settings(): string {
    return this.text('Set now', 'go_settings');
  }
  get go_shop(): string {
    return this.text('Browse the shop', 'go_shop');
  }
  get go_stamp_shop(): string {
    return this.text('Visit the stamp shop to speed up letters', 'go_stamp_shop');
  }
  get go_stamp_shop_look(): string {
    return this.text('Browse the shop', 'go_stamp_shop_look');
  }
  get go_stamp_shop_short(): string {
    return this.text('Go to shop', 'go_stamp_shop_short');
  }
  get go_write_letter(): string {
    return this.text('Write a letter', 'go_write_letter');
  }
  get google_continue(): string {
    return this.text('Continue with Google', 'google_continue');
  }
  get google_sign_in_fail(): string {
    return this.text("Couldn't connect to Google. Try again in a moment", 'google_sign_in_fail');
  }
  get google_sign_in_failed(): string {
    return this.text("Couldn't connect to Google. Try again in a moment", 'google_sign_in_failed');
  }
  get google_sign_in_no_id_token(): string {
    return this.text("Couldn't get Google authorization. Please try again", 'google_sign_in_no_id_token');
  }
  get google_sign_in_unavailable(): string {
    return this.text("Google sign-in isn't ready yet", 'google_sign_in_unavailable');
  }
  get got_it(): string {
    return this.text('Got it', 'got_it');
  }
  get great(): string {
    return this.text('Great', 'great');
  }
  get grjs(): string {
    return this.text('About me', 'grjs');
  }
  get grzl(): string {
    return this.text('Profile', 'grzl');
  }
  get gtbq(): string {
    return this.text('Shared tags', 'gtbq');
  }
  get home_empty_reco_from_square(): string {
    return this.text('From the square', 'home_empty_reco_from_square');
  }
  get home_empty_reco_penpal_cta(): string {
    return this.text('Say hello', 'home_empty_reco_penpal_cta');
  }
  get home_empty_reco_penpal_title(): string {
    return this.text('A pen pal you might like', 'home_empty_reco_penpal_title');
  }
  get home_empty_reco_public_cta(): string {
    return this.text('Read it', 'home_empty_reco_public_cta');
  }
  get home_empty_reco_public_title(): string {
    return this.text('Someone left a letter for you', 'home_empty_reco_public_title');
  }
  get home_greeting_afternoon(): string {
    return this.text('Good afternoon', 'home_greeting_afternoon');
  }
  get home_greeting_evening(): string {
    return this.text('Good evening', 'home_greeting_evening');
  }
  get home_greeting_morning(): string {
    return this.text('Good morning', 'home_greeting_morning');
  }
  get home_greeting_noon(): string {
    return this.text('Good afternoon', 'home_greeting_noon');
  }
  get home_welcome_guide_friend(): string {
    return this.text('friend', 'home_welcome_guide_friend');
  }
  home_welcome_guide_hello(greeting: MessageArg, name: MessageArg): string {
    return this.text(
      `${messageArgText(greeting)}, ${messageArgText(name)} \u{1F44B}`,
      'home_welcome_guide_hello',
      [greeting, name],
    );
  }
  get home_welcome_guide_match_desc(): string {
    return this.text('Meet someone special\nand begin a letter journey', 'home_welcome_guide_match_desc');
  }
  get home_welcome_guide_match_title(): string {
    return this.text('Match a pen pal', 'home_welcome_guide_match_title');
  }
  get home_welcome_guide_never_again(): string {
    return this.text("Don't show again", 'home_welcome_guide_never_again');
  }
  get home_welcome_guide_public_desc(): string {
    return this.text('Read shared stories\nand find a kindred warmth', 'home_welcome_guide_public_desc');
  }
  get home_welcome_guide_public_title(): string {
    return this.text('Browse public letters', 'home_welcome_guide_public_title');
  }
  get home_welcome_guide_subtitle(): string {
    return this.text('Explore the public square, or match a new pen pal?', 'home_welcome_guide_subtitle');
  }
  get home_welcome_guide_tip(): string {
    return this.text(
      'Public letters need no stamp \u2014 they meet kindred spirits in the square.',
      'home_welcome_guide_tip',
    );
  }
  get in_transit(): string {
    return this.text('In transit', 'in_transit');
  }
  get incoming(): string {
    return this.text('Received', 'incoming');
  }
  get incomplete_information(): string {
    return this.text('Please check your input', 'incomplete_information');
  }
  get insufficient_coins(): string {
    return this.text('Not enough coins', 'insufficient_coins');
  }
  get interaction_overview(): string {
    return this.text('Letter archive', 'interaction_overview');
  }
  get invite_and_account(): string {
    return this.text('Invites & account', 'invite_and_account');
  }
  invited_count_bound(count: MessageArg): string {
    return this.text(`${messageArgText(count)} bound`, 'invited_count_bound', [count]);
  }
  get inviter(): string {
    return this.text('Inviter', 'inviter');
  }
  get jgkx(): string {
    return this.text('Send public letter', 'jgkx');
  }
  get jubao(): string {
    return this.text('Report', 'jubao');
  }
  get language(): string {
    return this.text('Language', 'language');
  }
  get language_en(): string {
    return this.text('English', 'language_en');
  }
  get language_es(): string {
    return this.text('Español', 'language_es');
  }
  get language_it(): string {
    return this.text('Italiano', 'language_it');
  }
  get language_ja(): string {
    return this.text('日本語', 'language_ja');
  }
  get language_ko(): string {
    return this.text('한국어', 'language_ko');
  }
  get language_zh(): string {
    return this.text('简体中文', 'language_zh');
  }
  get language_zh_tw(): string {
    return this.text('繁體中文', 'language_zh_tw');
  }
  get last_online(): string {
    return this.text('Last online', 'last_online');
  }
  get later(): string {
    return this.text('Later', 'later');
  }
  get letter_block(): string {
    return this.text('Refuse letters', 'letter_block');
  }
  letter_block_confirm(name: MessageArg): string {
    return this.text(
      `You won't receive letters or postcards from ${messageArgText(name)}. They can still send, but won't be told you refused.`,
      'letter_block_confirm',
      [name],
    );
  }
  get letter_block_list_empty(): string {
    return this.text("You haven't refused anyone yet", 'letter_block_list_empty');
  }
  get letter_block_list_entry(): string {
    return this.text('Refused pen pals', 'letter_block_list_entry');
  }
  get letter_block_list_entry_hint(): string {
    return this.text('View and manage pen pals whose letters you refuse', 'letter_block_list_entry_hint');
  }
  get letter_block_list_title(): string {
    return this.text('Refused pen pals', 'letter_block_list_title');
  }
  get letter_body(): string {
    return this.text('Letter body', 'letter_body');
  }
  get letter_calendar(): string {
    return this.text('Letter calendar', 'letter_calendar');
  }
  get letter_calendar_hint(): string {
    return this.text('See open dates', 'letter_calendar_hint');
  }
  get letter_content_required(): string {
    return this.text('Please enter letter content', 'letter_content_required');
  }
  letter_content_too_long(max: MessageArg): string {
    return this.text(
      `Letter content cannot exceed ${messageArgText(max)} characters`,
      'letter_content_too_long',
      [max],
    );
  }
  letter_content_too_short(min: MessageArg): string {
    return this.text(
      `Letter content must be at least ${messageArgText(min)} characters`,
      'letter_content_too_short',
      [min],
    );
  }
  get letter_continue_write(): string {
    return this.text('Keep writing', 'letter_continue_write');
  }
  get letter_correspondence(): string {
    return this.text('Letter archive', 'letter_correspondence');
  }
  letter_count_total(count: MessageArg): string {
    return this.text(`${messageArgText(count)} letters`, 'letter_count_total', [count]);
  }
  get letter_daily_first_public_reward_title(): string {
    return this.text("Today's first public letter", 'letter_daily_first_public_reward_title');
  }
  get letter_daily_first_reward_subtitle(): string {
    return this.text("You've earned a Tiny Stamp and coins", 'letter_daily_first_reward_subtitle');
  }
  get letter_daily_first_reward_title(): string {
    return this.text("Today's first letter", 'letter_daily_first_reward_title');
  }
  letter_delay_boost(hours: MessageArg): string {
    return this.text(`Letter slow +${messageArgText(hours)}h`, 'letter_delay_boost', [hours]);
  }
  get letter_draft_restored(): string {
    return this.text("We've restored your unfinished letter", 'letter_draft_restored');
  }
  get letter_from_penpal(): string {
    return this.text('Letter from pen pal', 'letter_from_penpal');
  }
  get letter_in_transit_read(): string {
    return this.text('Letter in transit \u2014 readable when delivered', 'letter_in_transit_read');
  }
  letter_in_transit_with_eta(arrival: MessageArg): string {
    return this.text(
      `Still on the way \u2014 expected around ${messageArgText(arrival)}, then you can read it slowly`,
      'letter_in_transit_with_eta',
      [arrival],
    );
  }
  get letter_journey_arrived_label(): string {
    return this.text('Arrived at', 'letter_journey_arrived_label');
  }
  get letter_journey_counterpart_label(): string {
    return this.text('Pen pal', 'letter_journey_counterpart_label');
  }
  get letter_journey_destination(): string {
    return this.text('To', 'letter_journey_destination');
  }
  get letter_journey_destination_fallback(): string {
    return this.text('Somewhere in the world', 'letter_journey_destination_fallback');
  }
  get letter_journey_distance_label(): string {
    return this.text('Distance', 'letter_journey_distance_label');
  }
  get letter_journey_origin(): string {
    return this.text('From', 'letter_journey_origin');
  }
  get letter_journey_sent_label(): string {
    return this.text('Sent at', 'letter_journey_sent_label');
  }
  get letter_journey_status_delivered(): string {
    return this.text('Your letter has arrived', 'letter_journey_status_delivered');
  }
  get letter_journey_status_delivered_hint(): string {
    return this.text('All that distance, now tucked inside an envelope.', 'letter_journey_status_delivered_hint');
  }
  get letter_journey_status_in_transit(): string {
    return this.text('Your letter is on its way', 'letter_journey_status_in_transit');
  }
  get letter_journey_status_in_transit_hint(): string {
    return this.text('Every arrival begins with a little distance.', 'letter_journey_status_in_transit_hint');
  }
  get letter_journey_status_incoming_read(): string {
    return this.text('This letter has been opened', 'letter_journey_status_incoming_read');
  }
  get letter_journey_status_incoming_read_hint(): string {
    return this.text('Once the words are read, a reply becomes possible.', 'letter_journey_status_incoming_read_hint');
  }
  get letter_journey_status_incoming_replied(): string {
    return this.text('Your reply is on its way', 'letter_journey_status_incoming_replied');
  }
  get letter_journey_status_incoming_replied_hint(): string {
    return this.text('A reply turns distance into an exchange.', 'letter_journey_status_incoming_replied_hint');
  }
  get letter_journey_status_label(): string {
    return this.text('Status', 'letter_journey_status_label');
  }
  get letter_journey_status_outgoing_read(): string {
    return this.text('Your letter has been opened', 'letter_journey_status_outgoing_read');
  }
  get letter_journey_status_outgoing_read_hint(): string {
    return this.text('The words have arrived. The rest belongs to time.', 'letter_journey_status_outgoing_read_hint');
  }
  get letter_journey_status_outgoing_replied(): string {
    return this.text('They wrote back', 'letter_journey_status_outgoing_replied');
  }
  get letter_journey_status_outgoing_replied_hint(): string {
    return this.text('A reply is how one encounter continues.', 'letter_journey_status_outgoing_replied_hint');
  }
  get letter_journey_status_received(): string {
    return this.text('A letter from afar has arrived', 'letter_journey_status_received');
  }
  get letter_journey_status_received_hint(): string {
    return this.text('Every letter is a new encounter.', 'letter_journey_status_received_hint');
  }
  get letter_journey_status_section(): string {
    return this.text('Journey status', 'letter_journey_status_section');
  }
  get letter_journey_title(): string {
    return this.text('Letter journey', 'letter_journey_title');
  }
  get letter_journey_track(): string {
    return this.text('Journey track', 'letter_journey_track');
  }
  get letter_journey_track_on_road(): string {
    return this.text('Letter on the way', 'letter_journey_track_on_road');
  }
  get letter_journey_track_opened(): string {
    return this.text('Letter opened', 'letter_journey_track_opened');
  }
  get letter_journey_track_replied(): string {
    return this.text('Replied', 'letter_journey_track_replied');
  }
  get letter_match_prefer_stamp_required(): string {
    return this.text(
      'With meeting preferences on, please attach a stamp before sending \u2014 a little more deliberate',
      'letter_match_prefer_stamp_required',
    );
  }
  get letter_milestone_reward_subtitle(): string {
    return this.text('Every 5 private letters earns a Tiny Stamp', 'letter_milestone_reward_subtitle');
  }
  get letter_milestone_reward_title(): string {
    return this.text('Writing milestone', 'letter_milestone_reward_title');
  }
  get letter_ratio(): string {
    return this.text('Recv/Send ratio', 'letter_ratio');
  }
  get letter_remove_action(): string {
    return this.text('Remove from list', 'letter_remove_action');
  }
  get letter_remove_confirm_msg(): string {
    return this.text(
      'It will only disappear from your list. The other person can still see it.',
      'letter_remove_confirm_msg',
    );
  }
  get letter_remove_confirm_title(): string {
    return this.text('Remove this letter from your list?', 'letter_remove_confirm_title');
  }
  get letter_remove_fail(): string {
    return this.text('Could not remove right now. Please try again later', 'letter_remove_fail');
  }
  get letter_remove_in_transit_blocked(): string {
    return this.text('This letter is still on its way and cannot be removed yet', 'letter_remove_in_transit_blocked');
  }
  get letter_remove_success(): string {
    return this.text('Removed from your list', 'letter_remove_success');
  }
  letter_reward_got_stamp(name: MessageArg, quantity: MessageArg): string {
    return this.text(
      `${messageArgText(name)}X${messageArgText(quantity)}`,
      'letter_reward_got_stamp',
      [name, quantity],
    );
  }
  get letter_seal_code_required(): string {
    return this.text('The seal is still empty \u2014 fill in the one they gave you', 'letter_seal_code_required');
  }
  get letter_seal_copied(): string {
    return this.text('Seal copied', 'letter_seal_copied');
  }
  get letter_seal_copy(): string {
    return this.text('Copy', 'letter_seal_copy');
  }
  get letter_seal_entry_title(): string {
    return this.text('Seal search', 'letter_seal_entry_title');
  }
  get letter_seal_found_hint(): string {
    return this.text(
      'No need to rush into friendship \u2014 write a few words, stamp it, and send.',
      'letter_seal_found_hint',
    );
  }
  get letter_seal_input_hint(): string {
    return this.text('Enter the seal they shared', 'letter_seal_input_hint');
  }
  get letter_seal_intro(): string {
    return this.text(
      'Your seal is a quiet code (same as your invite code). Share it or its QR with a friend; they can search here and write slowly.',
      'letter_seal_intro',
    );
  }
  get letter_seal_lookup(): string {
    return this.text('Search', 'letter_seal_lookup');
  }
  get letter_seal_mine_hint(): string {
    return this.text('Search & write', 'letter_seal_mine_hint');
  }
  get letter_seal_my_hint(): string {
    return this.text('Copy or share the QR so friends can find you.', 'letter_seal_my_hint');
  }
  get letter_seal_my_missing(): string {
    return this.text("Your seal isn't ready yet \u2014 check back soon", 'letter_seal_my_missing');
  }
  get letter_seal_my_title(): string {
    return this.text('My seal', 'letter_seal_my_title');
  }
  get letter_seal_ok(): string {
    return this.text('Found them \u2014 you can write a letter slowly', 'letter_seal_ok');
  }
  get letter_seal_qr_hint(): string {
    return this.text('Ask them to open Seal search in Lettora and scan this.', 'letter_seal_qr_hint');
  }
  get letter_seal_qr_title(): string {
    return this.text('My seal QR', 'letter_seal_qr_title');
  }
  get letter_seal_scan(): string {
    return this.text('Scan', 'letter_seal_scan');
  }
  get letter_seal_scan_camera_denied(): string {
    return this.text('Camera permission is needed to scan', 'letter_seal_scan_camera_denied');
  }
  get letter_seal_scan_hint(): string {
    return this.text('Point at their seal QR', 'letter_seal_scan_hint');
  }
  get letter_seal_scan_invalid(): string {
    return this.text("That doesn't look like a seal QR \u2014 try again?", 'letter_seal_scan_invalid');
  }
  get letter_seal_scan_title(): string {
    return this.text('Scan seal', 'letter_seal_scan_title');
  }
  get letter_seal_search_section_hint(): string {
    return this.text(
      "Enter the seal they shared, or scan their QR. You'll need a stamp on the letter before sending.",
      'letter_seal_search_section_hint',
    );
  }
  get letter_seal_search_section_title(): string {
    return this.text('Search a seal', 'letter_seal_search_section_title');
  }
  get letter_seal_share(): string {
    return this.text('Share', 'letter_seal_share');
  }
  get letter_seal_share_qr(): string {
    return this.text('QR code', 'letter_seal_share_qr');
  }
  letter_seal_share_text(sealCode: MessageArg, link: MessageArg): string {
    return this.text(
      `My Lettora seal: ${messageArgText(sealCode)}\nSearch or scan it in Seal search to find me, then stamp a letter and write slowly.\n${messageArgText(link)}`,
      'letter_seal_share_text',
      [sealCode, link],
    );
  }
  get letter_seal_stamp_notice(): string {
    return this.text(
      "Letters to someone found by seal must include a stamp \u2014 sending without one isn't available.",
      'letter_seal_stamp_notice',
    );
  }
  get letter_seal_stamp_required(): string {
    return this.text('Letters by seal need a stamp \u2014 a little more deliberate', 'letter_seal_stamp_required');
  }
  get letter_seal_title(): string {
    return this.text('Seal search', 'letter_seal_title');
  }
  get letter_seal_write_cta(): string {
    return this.text('Write slowly', 'letter_seal_write_cta');
  }
  get letter_seal_write_title(): string {
    return this.text('Write to the seal', 'letter_seal_write_title');
  }
  get letter_send_go_attach_stamp(): string {
    return this.text('Add a stamp', 'letter_send_go_attach_stamp');
  }
  get letter_send_no_stamp_hint(): string {
    return this.text(
      'A stamp can help it arrive a little sooner \u2014 or send it gently as it is',
      'letter_send_no_stamp_hint',
    );
  }
  get letter_send_no_stamp_title(): string {
    return this.text('No stamp on this letter yet', 'letter_send_no_stamp_title');
  }
  get letter_send_without_stamp(): string {
    return this.text('Send without stamp', 'letter_send_without_stamp');
  }
  get letter_sent_on_journey(): string {
    return this.text('Your letter is on a global journey', 'letter_sent_on_journey');
  }
  get letter_sent_thanks(): string {
    return this.text('Thank you for making the world a little warmer', 'letter_sent_thanks');
  }
  get letter_sent_title(): string {
    return this.text('Letter sent!', 'letter_sent_title');
  }
  get letter_share_journey(): string {
    return this.text('Share this journey', 'letter_share_journey');
  }
  letter_speed_boost(hours: MessageArg): string {
    return this.text(`Letter boost ${messageArgText(hours)}h`, 'letter_speed_boost', [hours]);
  }
  get letter_stamp_empty_guide_hint(): string {
    return this.text('A stamp can help your letter arrive a little sooner', 'letter_stamp_empty_guide_hint');
  }
  get letter_stamp_empty_guide_title(): string {
    return this.text('No stamps to choose from right now', 'letter_stamp_empty_guide_title');
  }
  get letter_stamp_info(): string {
    return this.text('Stamp info', 'letter_stamp_info');
  }
  get letter_title_hint(): string {
    return this.text('Give this letter a title (optional)', 'letter_title_hint');
  }
  get letter_to_future_self(): string {
    return this.text('Letter to future me', 'letter_to_future_self');
  }
  get letter_translate_hint(): string {
    return this.text('Select text to translate with your device', 'letter_translate_hint');
  }
  get letter_unblock(): string {
    return this.text('Allow letters', 'letter_unblock');
  }
  letter_unblock_confirm(name: MessageArg): string {
    return this.text(`Allow letters from ${messageArgText(name)} again?`, 'letter_unblock_confirm', [name]);
  }
  get letter_view_journey(): string {
    return this.text('View letter journey', 'letter_view_journey');
  }
  get letter_write_tip_city(): string {
    return this.text('What is your city like?', 'letter_write_tip_city');
  }
  get letter_write_tip_expecting(): string {
    return this.text('What are you looking forward to lately?', 'letter_write_tip_expecting');
  }
  get letter_write_tip_hobby(): string {
    return this.text('Why do you love one of your hobbies?', 'letter_write_tip_hobby');
  }
  get letter_write_tip_small_thing(): string {
    return this.text('Tell about a small thing that happened recently', 'letter_write_tip_small_thing');
  }
  get letters_empty_cta_match(): string {
    return this.text('Match a pen pal', 'letters_empty_cta_match');
  }
  get letters_empty_cta_square(): string {
    return this.text('Wander the square', 'letters_empty_cta_square');
  }
  get letters_empty_in_transit(): string {
    return this.text('No letters on the way right now', 'letters_empty_in_transit');
  }
  get letters_empty_in_transit_hint(): string {
    return this.text(
      "Private letters travel slowly here \u2014 come back when they're due to arrive",
      'letters_empty_in_transit_hint',
    );
  }
  get letters_received(): string {
    return this.text('Letters received', 'letters_received');
  }
  get letters_replied(): string {
    return this.text('Letters replied', 'letters_replied');
  }
  get letters_sent(): string {
    return this.text('Letters sent', 'letters_sent');
  }
  launch_failed(url: MessageArg): string {
    return this.text(`Could not launch ${messageArgText(url)}`, 'launch_failed', [url]);
  }
  get lettora_official_website(): string {
    return this.text('Lettora website', 'lettora_official_website');
  }
  get listed_time(): string {
    return this.text('Listed', 'listed_time');
  }
  get lit(): string {
    return this.text('Lit', 'lit');
  }
  get loading(): string {
    return this.text('Loading\u2026', 'loading');
  }
  get location_benefit_delivery(): string {
    return this.text('More accurate delivery estimates', 'location_benefit_delivery');
  }
  get location_benefit_match(): string {
    return this.text('Better pen pal and content recommendations', 'location_benefit_match');
  }
  get location_change_confirm(): string {
    return this.text('Yes, update', 'location_change_confirm');
  }
  get location_change_confirm_q(): string {
    return this.text('Update your location now?', 'location_change_confirm_q');
  }
  get location_change_once_desc(): string {
    return this.text(
      'After it\u2019s confirmed, location can\u2019t be changed again \u2014 please choose with care.',
      'location_change_once_desc',
    );
  }
  get location_change_once_title(): string {
    return this.text('Only once', 'location_change_once_title');
  }
  get location_change_subtitle(): string {
    return this.text(
      'Truer distance makes every letter more meaningful. To help you meet kinder pen pals, we warmly encourage a real place.',
      'location_change_subtitle',
    );
  }
  get location_change_think_again(): string {
    return this.text('Not yet', 'location_change_think_again');
  }
  get location_change_tip(): string {
    return this.text('Tip: city-level is enough \u2014 real enough, private enough.', 'location_change_tip');
  }
  get location_change_title(): string {
    return this.text('Change your location', 'location_change_title');
  }
  get location_change_truth_desc(): string {
    return this.text(
      'Honesty helps conversation feel natural, and keeps this slow space sincere and kind.',
      'location_change_truth_desc',
    );
  }
  get location_change_truth_title(): string {
    return this.text('A real place, gently', 'location_change_truth_title');
  }
  get location_gps_assist_body_denied(): string {
    return this.text('Try allowing location again, or choose your region manually.', 'location_gps_assist_body_denied');
  }
  get location_gps_assist_body_denied_settings(): string {
    return this.text(
      'Allow Lettora to use location in Settings, or choose your region manually.',
      'location_gps_assist_body_denied_settings',
    );
  }
  get location_gps_assist_body_rationale(): string {
    return this.text(
      'We\u2019ll auto-fill province/city. You can edit anytime. We don\u2019t track you in the background.',
      'location_gps_assist_body_rationale',
    );
  }
  get location_gps_assist_body_service(): string {
    return this.text(
      'Location Services are off. Turn them on for auto-fill, or choose your region manually.',
      'location_gps_assist_body_service',
    );
  }
  get location_gps_assist_body_unavailable(): string {
    return this.text(
      'Signal may be weak. Try again, or choose your region manually.',
      'location_gps_assist_body_unavailable',
    );
  }
  get location_gps_assist_continue(): string {
    return this.text('Continue', 'location_gps_assist_continue');
  }
  get location_gps_assist_manual(): string {
    return this.text('Choose manually', 'location_gps_assist_manual');
  }
  get location_gps_assist_open_app_settings(): string {
    return this.text('Open Settings', 'location_gps_assist_open_app_settings');
  }
  get location_gps_assist_open_location(): string {
    return this.text('Open Location Settings', 'location_gps_assist_open_location');
  }
  get location_gps_assist_retry(): string {
    return this.text('Try again', 'location_gps_assist_retry');
  }
  get location_gps_assist_title_denied(): string {
    return this.text('Location permission needed', 'location_gps_assist_title_denied');
  }
  get location_gps_assist_title_rationale(): string {
    return this.text('Fill your region faster', 'location_gps_assist_title_rationale');
  }
  get location_gps_assist_title_service(): string {
    return this.text('Turn on Location Services', 'location_gps_assist_title_service');
  }
  get location_gps_assist_title_unavailable(): string {
    return this.text('Couldn\u2019t locate you', 'location_gps_assist_title_unavailable');
  }
  get location_gps_denied(): string {
    return this.text(
      'Location access isn\u2019t on yet \u2014 you can still choose your region by hand.',
      'location_gps_denied',
    );
  }
  get location_gps_filled(): string {
    return this.text('Region filled from location \u2014 you can fine-tune it', 'location_gps_filled');
  }
  get location_gps_getting(): string {
    return this.text('Gently finding where you are\u2026', 'location_gps_getting');
  }
  get location_gps_need_permission(): string {
    return this.text(
      'With location on, delivery times feel closer to real life. You can allow Lettora in system settings.',
      'location_gps_need_permission',
    );
  }
  get location_gps_unavailable(): string {
    return this.text(
      'We couldn\u2019t get your location just now. Feel free to pick a region yourself.',
      'location_gps_unavailable',
    );
  }
  get location_incomplete_hint(): string {
    return this.text(
      'Location incomplete. Delivery times may be less accurate. Tap to set region (no GPS needed).',
      'location_incomplete_hint',
    );
  }
  get location_locked(): string {
    return this.text('Location is set and cannot be changed', 'location_locked');
  }
  get location_no_gps(): string {
    return this.text('Province and city only \u2014 no GPS required', 'location_no_gps');
  }
  get location_ready(): string {
    return this.text('Location ready', 'location_ready');
  }
  get location_setup_intro(): string {
    return this.text('Set your province and city for a better experience.', 'location_setup_intro');
  }
  get location_sync_fail(): string {
    return this.text('Failed to sync location', 'location_sync_fail');
  }
  get location_unknown_retry(): string {
    return this.text('Unable to determine location. Try again later.', 'location_unknown_retry');
  }
  get login(): string {
    return this.text('Log in', 'login');
  }
  get login_or_divider(): string {
    return this.text('or', 'login_or_divider');
  }
  get login_tagline(): string {
    return this.text('Slow horses, distant letters', 'login_tagline');
  }
  get logout_fail(): string {
    return this.text('Log out failed', 'logout_fail');
  }
  get logout_success(): string {
    return this.text('Logged out', 'logout_success');
  }
  get mail_not_used(): string {
    return this.text('Not used for mail yet', 'mail_not_used');
  }
  mail_sent_count(count: MessageArg): string {
    return this.text(`Used on ${messageArgText(count)} letters`, 'mail_sent_count', [count]);
  }
  get mailbox_filter_all(): string {
    return this.text('All', 'mailbox_filter_all');
  }
  get mailbox_filter_pending_reply(): string {
    return this.text('To reply', 'mailbox_filter_pending_reply');
  }
  get mailbox_pending_reply_tag(): string {
    return this.text('To reply', 'mailbox_pending_reply_tag');
  }
  get mailbox_penpal_empty(): string {
    return this.text(
      'Your mailbox is quiet for now \u2014 match a pen pal or wander the square, and letters will find their way',
      'mailbox_penpal_empty',
    );
  }
  get mailbox_penpal_empty_pending_reply(): string {
    return this.text(
      "Nothing waiting for a reply right now \u2014 write when you're ready",
      'mailbox_penpal_empty_pending_reply',
    );
  }
  get mailbox_penpal_empty_unread(): string {
    return this.text(
      'No unread letters for now \u2014 the next one will arrive in its own time',
      'mailbox_penpal_empty_unread',
    );
  }
  get mailbox_search_penpal_hint(): string {
    return this.text('Search pen pals', 'mailbox_search_penpal_hint');
  }
  get man(): string {
    return this.text('Male', 'man');
  }
  get match_fail(): string {
    return this.text('Match failed', 'match_fail');
  }
  get match_penpal_guide_match_now(): string {
    return this.text('Match pen pal', 'match_penpal_guide_match_now');
  }
  get match_penpal_guide_step1_intro(): string {
    return this.text(
      "Slow mail starts with a letter. Match someone kindred and send what's on your mind.",
      'match_penpal_guide_step1_intro',
    );
  }
  get match_penpal_guide_step1_point1(): string {
    return this.text('Home \u2192 Match pen pal recommends someone for you', 'match_penpal_guide_step1_point1');
  }
  get match_penpal_guide_step1_point2(): string {
    return this.text('Exchange letters, and you become pen pals', 'match_penpal_guide_step1_point2');
  }
  get match_penpal_guide_step1_title(): string {
    return this.text('Meet your first pen pal', 'match_penpal_guide_step1_title');
  }
  get match_penpal_guide_step2_intro(): string {
    return this.text(
      'Pick a stamp and write at your pace. The letter will arrive gently.',
      'match_penpal_guide_step2_intro',
    );
  }
  get match_penpal_guide_step2_point1(): string {
    return this.text('Your first private letter each day earns a small coin reward', 'match_penpal_guide_step2_point1');
  }
  get match_penpal_guide_step2_point2(): string {
    return this.text('Or come back later \u2014 matching is always on Home', 'match_penpal_guide_step2_point2');
  }
  get match_penpal_guide_step2_title(): string {
    return this.text('Write a slow letter', 'match_penpal_guide_step2_title');
  }
  get match_prefer_age_18_28(): string {
    return this.text('18\u201328', 'match_prefer_age_18_28');
  }
  get match_prefer_age_29_44(): string {
    return this.text('29\u201344', 'match_prefer_age_29_44');
  }
  get match_prefer_age_45_plus(): string {
    return this.text('45+', 'match_prefer_age_45_plus');
  }
  get match_prefer_age_any(): string {
    return this.text('No preference', 'match_prefer_age_any');
  }
  get match_prefer_age_title(): string {
    return this.text('Hoping their age is', 'match_prefer_age_title');
  }
  get match_prefer_age_under_18(): string {
    return this.text('Under 18', 'match_prefer_age_under_18');
  }
  get match_prefer_band_adult(): string {
    return this.text("You're an adult, so we'll only introduce you to adults.", 'match_prefer_band_adult');
  }
  get match_prefer_band_no_birthday(): string {
    return this.text("Until you add your birthday, we'll only introduce you to pen pals under 18.", 'match_prefer_band_no_birthday');
  }
  get match_prefer_band_under_18(): string {
    return this.text("As you're under 18, we'll only introduce you to pen pals under 18.", 'match_prefer_band_under_18');
  }
  get match_prefer_home_entry(): string {
    return this.text('Adjust hopes', 'match_prefer_home_entry');
  }
  get match_prefer_mine_title(): string {
    return this.text('Meeting preferences', 'match_prefer_mine_title');
  }
  get match_prefer_section_hint(): string {
    return this.text(
      "Gently set a preference; if the pool is quiet, we'll soften it so you aren't left waiting.",
      'match_prefer_section_hint',
    );
  }
  get match_prefer_section_title(): string {
    return this.text("I'd rather meet", 'match_prefer_section_title');
  }
  get match_prefer_sex_any(): string {
    return this.text('No preference', 'match_prefer_sex_any');
  }
  get match_prefer_sex_title(): string {
    return this.text("Hoping they're", 'match_prefer_sex_title');
  }
  get match_prefer_sheet_done(): string {
    return this.text('Looks good', 'match_prefer_sheet_done');
  }
  get match_prefer_stamp_notice(): string {
    return this.text(
      'Once meeting preferences are set, private letters need a stamp before sending.',
      'match_prefer_stamp_notice',
    );
  }
  match_prefer_summary_set(sexLabel: MessageArg, ageLabel: MessageArg): string {
    return this.text(
      `${messageArgText(sexLabel)} \u00B7 ${messageArgText(ageLabel)}`,
      'match_prefer_summary_set',
      [sexLabel, ageLabel],
    );
  }
  get match_prefer_summary_unset(): string {
    return this.text('Not set \u00B7 tap to adjust', 'match_prefer_summary_unset');
  }
  get match_success(): string {
    return this.text('Matched successfully', 'match_success');
  }
  get meet_and_seal_section_title(): string {
    return this.text('Meeting & seals', 'meet_and_seal_section_title');
  }
  get message_detail(): string {
    return this.text('Message details', 'message_detail');
  }
  get message_invalid(): string {
    return this.text('Invalid message', 'message_invalid');
  }
  get mine_campaign_cta_default(): string {
    return this.text('Take a look', 'mine_campaign_cta_default');
  }
  get mine_campaign_section_title(): string {
    return this.text('Activities', 'mine_campaign_section_title');
  }
  get more_tags(): string {
    return this.text('More tags', 'more_tags');
  }
  get my_coins(): string {
    return this.text('My coins', 'my_coins');
  }
  get my_inviter(): string {
    return this.text('My inviter', 'my_inviter');
  }
  my_inviter_label(name: MessageArg): string {
    return this.text(`My inviter: ${messageArgText(name)}`, 'my_inviter_label', [name]);
  }
  get my_letters(): string {
    return this.text('My letters', 'my_letters');
  }
  get my_mailbox(): string {
    return this.text('My mailbox', 'my_mailbox');
  }
  get my_memories(): string {
    return this.text('My memories', 'my_memories');
  }
  get my_memories_hint(): string {
    return this.text('Revisit opened letters', 'my_memories_hint');
  }
  get my_public_letters_tab_received(): string {
    return this.text('Received', 'my_public_letters_tab_received');
  }
  get my_public_letters_tab_sent(): string {
    return this.text('Sent', 'my_public_letters_tab_sent');
  }
  get my_stamp_album(): string {
    return this.text('My album', 'my_stamp_album');
  }
  get myxz(): string {
    return this.text('Lettora Letters:', 'myxz');
  }
  get need_stamp(): string {
    return this.text('Need a stamp?', 'need_stamp');
  }
  get net_err(): string {
    return this.text('Network error', 'net_err');
  }
  new_letters_count(count: MessageArg): string {
    return this.text(`You have ${messageArgText(count)} new letters`, 'new_letters_count', [count]);
  }
  get new_letters_one(): string {
    return this.text('You have 1 new letter', 'new_letters_one');
  }
  get new_mail(): string {
    return this.text('New mail', 'new_mail');
  }
  new_mail_from_name(names: MessageArg): string {
    return this.text(`From ${messageArgText(names)}`, 'new_mail_from_name', [names]);
  }
  new_mail_from_names(names: MessageArg): string {
    return this.text(`From ${messageArgText(names)} and others`, 'new_mail_from_names', [names]);
  }
  get new_mail_from_penpal(): string {
    return this.text('Your pen pal sent you mail', 'new_mail_from_penpal');
  }
  get next_recovery(): string {
    return this.text('Next recovery ', 'next_recovery');
  }
  get next_step(): string {
    return this.text('Next', 'next_step');
  }
  get next_stop(): string {
    return this.text('Next stop', 'next_stop');
  }
  get nianling(): string {
    return this.text('Age', 'nianling');
  }
  get no_account(): string {
    return this.text('No account? ', 'no_account');
  }
  get no_content_short(): string {
    return this.text('(Empty)', 'no_content_short');
  }
  get no_exchange_letters(): string {
    return this.text('No letters yet', 'no_exchange_letters');
  }
  get no_products(): string {
    return this.text('No items available', 'no_products');
  }
  get no_public_letter_yet(): string {
    return this.text('No public letter yet', 'no_public_letter_yet');
  }
  get no_public_letters_today(): string {
    return this.text('No public letters to receive today', 'no_public_letters_today');
  }
  get no_received_public_letters(): string {
    return this.text(
      "Letters you have read will stay here. Today's unread ones are waiting in the Square.",
      'no_received_public_letters',
    );
  }
  get no_sent_public_letters(): string {
    return this.text(
      "You haven't sent a public letter yet \u2014 write one when you're ready",
      'no_sent_public_letters',
    );
  }
  get no_stamps(): string {
    return this.text('No stamps yet', 'no_stamps');
  }
  get no_stamps_available(): string {
    return this.text('No stamps available', 'no_stamps_available');
  }
  get not_acquired(): string {
    return this.text('Not collected', 'not_acquired');
  }
  get not_logged_in(): string {
    return this.text('Not logged in', 'not_logged_in');
  }
  get not_replied(): string {
    return this.text('Not replied', 'not_replied');
  }
  get note(): string {
    return this.text('Note', 'note');
  }
  get notification_feedback_section_reply(): string {
    return this.text('Feedback reply', 'notification_feedback_section_reply');
  }
  get notification_feedback_section_yours(): string {
    return this.text('Your feedback', 'notification_feedback_section_yours');
  }
  get notifications_empty(): string {
    return this.text(
      'No messages yet. When Lettora has a reply or note for you, it will appear here.',
      'notifications_empty',
    );
  }
  get notifications_load_fail(): string {
    return this.text("Couldn't load this message. Please try again later.", 'notifications_load_fail');
  }
  get notifications_section_title(): string {
    return this.text('From Lettora', 'notifications_section_title');
  }
  get notifications_title(): string {
    return this.text('Notifications', 'notifications_title');
  }
  nyxxxfxzls(count: MessageArg): string {
    return this.text(`${messageArgText(count)} letters on the way`, 'nyxxxfxzls', [count]);
  }
  get onboarding_next(): string {
    return this.text('Next page', 'onboarding_next');
  }
  get onboarding_page1_subtitle(): string {
    return this.text(
      'Put your days and thoughts into words \u2014\nand let every new connection begin with care.',
      'onboarding_page1_subtitle',
    );
  }
  get onboarding_page1_title(): string {
    return this.text('Write a letter. Share the real you', 'onboarding_page1_title');
  }
  get onboarding_page2_subtitle(): string {
    return this.text(
      'Letters travel by distance.\nNo rush to reply \u2014 talk at your own pace.',
      'onboarding_page2_subtitle',
    );
  }
  get onboarding_page2_title(): string {
    return this.text('Across distance, arriving slowly', 'onboarding_page2_title');
  }
  get onboarding_page3_subtitle(): string {
    return this.text(
      'Find pen pals worldwide, collect unique stamps,\nand leave a letter for your future self.',
      'onboarding_page3_subtitle',
    );
  }
  get onboarding_page3_title(): string {
    return this.text('Meet the world, keep every encounter', 'onboarding_page3_title');
  }
  get onboarding_register_start(): string {
    return this.text('Begin your Lettora journey', 'onboarding_register_start');
  }
  get onboarding_skip(): string {
    return this.text('Skip', 'onboarding_skip');
  }
  get open(): string {
    return this.text('Open', 'open');
  }
  open_capsule_confirm(title: MessageArg): string {
    return this.text(`It's time to open "${messageArgText(title)}". Open now?`, 'open_capsule_confirm', [title]);
  }
  get open_date_required(): string {
    return this.text('Please select an open date', 'open_date_required');
  }
  get open_fail(): string {
    return this.text('Failed to open', 'open_fail');
  }
  get open_time_capsule(): string {
    return this.text('Open time capsule', 'open_time_capsule');
  }
  opened_at(date: MessageArg): string {
    return this.text(`Opened on ${messageArgText(date)}`, 'opened_at', [date]);
  }
  opened_stat(count: MessageArg): string {
    return this.text(`${messageArgText(count)} opened`, 'opened_stat', [count]);
  }
  opens_on(date: MessageArg): string {
    return this.text(`Opens ${messageArgText(date)}`, 'opens_on', [date]);
  }
  get optional(): string {
    return this.text('Optional', 'optional');
  }
  get original_letter_empty(): string {
    return this.text('This letter has no body yet', 'original_letter_empty');
  }
  get original_letter_sheet_title(): string {
    return this.text('Their letter', 'original_letter_sheet_title');
  }
  get outgoing(): string {
    return this.text('Sent', 'outgoing');
  }
  get overdue_unreplied(): string {
    return this.text('Overdue unreplied', 'overdue_unreplied');
  }
  get overview(): string {
    return this.text('Overview', 'overview');
  }
  owned_qty(count: MessageArg): string {
    return this.text(`Owned ${messageArgText(count)}`, 'owned_qty', [count]);
  }
  get owned_quantity(): string {
    return this.text('Owned', 'owned_quantity');
  }
  get page_load_fail(): string {
    return this.text('Failed to load page', 'page_load_fail');
  }
  get peer_read(): string {
    return this.text('They read it', 'peer_read');
  }
  get peer_unread(): string {
    return this.text('Not read yet', 'peer_unread');
  }
  get pen_name(): string {
    return this.text('Pen name', 'pen_name');
  }
  get pen_name_hint(): string {
    return this.text('Your pen name', 'pen_name_hint');
  }
  get pen_name_required(): string {
    return this.text('Pen name is required', 'pen_name_required');
  }
  get pending_gift_claim_fail(): string {
    return this.text('Could not claim gift. Try again later', 'pending_gift_claim_fail');
  }
  get pending_gift_empty(): string {
    return this.text('No pending gifts', 'pending_gift_empty');
  }
  pending_gift_reward_subtitle(title: MessageArg): string {
    return this.text(`Congrats on ${messageArgText(title)}`, 'pending_gift_reward_subtitle', [title]);
  }
  pending_gift_reward_subtitle_many(title: MessageArg): string {
    return this.text(`Congrats on ${messageArgText(title)} and more`, 'pending_gift_reward_subtitle_many', [title]);
  }
  get pending_gift_reward_title(): string {
    return this.text('Gift claimed', 'pending_gift_reward_title');
  }
  pending_gift_tile_label(first: MessageArg): string {
    return this.text(`Open your gifts: ${messageArgText(first)} waiting`, 'pending_gift_tile_label', [first]);
  }
  get penpal_default_name(): string {
    return this.text('Pen pal', 'penpal_default_name');
  }
  get penpal_info_fail(): string {
    return this.text('Unable to load pen pal info', 'penpal_info_fail');
  }
  get penpal_star_alias_editable_hint(): string {
    return this.text(
      'You can change this private nickname here anytime\u2014only you see it',
      'penpal_star_alias_editable_hint',
    );
  }
  get penpal_star_alias_hint(): string {
    return this.text('e.g. Sunny, Ink\u2026', 'penpal_star_alias_hint');
  }
  get penpal_star_alias_label(): string {
    return this.text('Private nickname', 'penpal_star_alias_label');
  }
  get penpal_star_friends_tab_hint(): string {
    return this.text(
      'Tap a pen pal\u2019s avatar \u2192 profile \u2192 \u201CStarred pen pal\u201D to star them and set a private nickname',
      'penpal_star_friends_tab_hint',
    );
  }
  get penpal_star_hint_default(): string {
    return this.text('A few more letters, and starring will feel just right', 'penpal_star_hint_default');
  }
  get penpal_star_hint_need_days(): string {
    return this.text('Wait 3 days as pen pals before starring', 'penpal_star_hint_need_days');
  }
  get penpal_star_hint_need_letters(): string {
    return this.text('A few more private letters, then starring fits nicely', 'penpal_star_hint_need_letters');
  }
  get penpal_star_hint_need_mutual(): string {
    return this.text('Each of you needs to send at least one private letter first', 'penpal_star_hint_need_mutual');
  }
  penpal_star_legal_name_subtitle(name: MessageArg): string {
    return this.text(`Current name \u00B7 ${messageArgText(name)}`, 'penpal_star_legal_name_subtitle', [name]);
  }
  penpal_star_quota(used: MessageArg, limit: MessageArg): string {
    return this.text(`${messageArgText(used)} / ${messageArgText(limit)}`, 'penpal_star_quota', [used, limit]);
  }
  get penpal_star_save_alias(): string {
    return this.text('Save nickname', 'penpal_star_save_alias');
  }
  get penpal_star_section_lead(): string {
    return this.text(
      'A nickname only you see. Star after 3 days as pen pals, 3+ private letters, with at least one sent each way.',
      'penpal_star_section_lead',
    );
  }
  get penpal_star_section_title(): string {
    return this.text('Starred pen pal', 'penpal_star_section_title');
  }
  get penpal_star_status_locked(): string {
    return this.text('Not available yet', 'penpal_star_status_locked');
  }
  get penpal_star_status_off(): string {
    return this.text('Add to starred', 'penpal_star_status_off');
  }
  get penpal_star_status_on(): string {
    return this.text('Starred', 'penpal_star_status_on');
  }
  get penpal_star_toggle_hint_off(): string {
    return this.text('Tap the star to highlight them in your list', 'penpal_star_toggle_hint_off');
  }
  get penpal_star_toggle_hint_on(): string {
    return this.text('Tap to remove from starred', 'penpal_star_toggle_hint_on');
  }
  get pipeibiyou(): string {
    return this.text('Match pen pal', 'pipeibiyou');
  }
  get postcard_accept_exchange(): string {
    return this.text('Happy to exchange', 'postcard_accept_exchange');
  }
  get postcard_accept_new_apply(): string {
    return this.text('Allow postcard exchange', 'postcard_accept_new_apply');
  }
  get postcard_accept_new_apply_hint(): string {
    return this.text(
      "When off, others can't start a new postcard exchange with you.",
      'postcard_accept_new_apply_hint',
    );
  }
  get postcard_active_hint(): string {
    return this.text('You can exchange postcards now', 'postcard_active_hint');
  }
  get postcard_apply_invite(): string {
    return this.text('Exchange postcards with them?', 'postcard_apply_invite');
  }
  get postcard_apply_page_desc(): string {
    return this.text(
      'Share a photo from daily life. The first exchange needs both of you to agree.',
      'postcard_apply_page_desc',
    );
  }
  postcard_apply_page_title(name: MessageArg): string {
    return this.text(`Exchange postcards with ${messageArgText(name)}?`, 'postcard_apply_page_title', [name]);
  }
  get postcard_apply_respond_title(): string {
    return this.text('They invited you to exchange postcards', 'postcard_apply_respond_title');
  }
  get postcard_apply_send(): string {
    return this.text('Send invitation', 'postcard_apply_send');
  }
  get postcard_apply_sent(): string {
    return this.text('Invitation sent \u2014 waiting for a reply', 'postcard_apply_sent');
  }
  get postcard_closed_hint(): string {
    return this.text('Postcard exchange has ended', 'postcard_closed_hint');
  }
  get postcard_content_hint(): string {
    return this.text('In a few words, carry these quiet moments across\u2026', 'postcard_content_hint');
  }
  postcard_cooldown_until(date: MessageArg): string {
    return this.text(`You can invite again on ${messageArgText(date)}`, 'postcard_cooldown_until', [date]);
  }
  get postcard_daily_limit_hint(): string {
    return this.text("You have used today's postcard time \u2014 come back tomorrow", 'postcard_daily_limit_hint');
  }
  get postcard_declined_responder(): string {
    return this.text('You declined this invitation', 'postcard_declined_responder');
  }
  get postcard_end_exchange(): string {
    return this.text('End exchange', 'postcard_end_exchange');
  }
  get postcard_end_exchange_confirm_message(): string {
    return this.text(
      "You won't be able to exchange postcards for now, and neither of you can send a new invitation for 3 days. Postcards already sent are still yours.",
      'postcard_end_exchange_confirm_message',
    );
  }
  get postcard_end_exchange_confirm_title(): string {
    return this.text('End postcard exchange?', 'postcard_end_exchange_confirm_title');
  }
  get postcard_exchange_manage_title(): string {
    return this.text('Exchange permissions', 'postcard_exchange_manage_title');
  }
  get postcard_exchange_title(): string {
    return this.text('Postcard exchange', 'postcard_exchange_title');
  }
  get postcard_image_required(): string {
    return this.text('Pick a photo first \u2014 then your postcard can set off', 'postcard_image_required');
  }
  get postcard_label(): string {
    return this.text('Postcard', 'postcard_label');
  }
  get postcard_letters_empty(): string {
    return this.text('No postcards yet \u2014 send a little moment from life', 'postcard_letters_empty');
  }
  get postcard_list_active(): string {
    return this.text('Postcards', 'postcard_list_active');
  }
  get postcard_list_declined(): string {
    return this.text('Postcard \u00B7 paused', 'postcard_list_declined');
  }
  get postcard_list_pending_in(): string {
    return this.text('Postcard \u00B7 reply', 'postcard_list_pending_in');
  }
  get postcard_list_pending_out(): string {
    return this.text('Invited', 'postcard_list_pending_out');
  }
  get postcard_manage_penpals_hint(): string {
    return this.text('Pen pals you exchange postcards with \u2014 view or end here', 'postcard_manage_penpals_hint');
  }
  get postcard_not_now(): string {
    return this.text('Not for now', 'postcard_not_now');
  }
  get postcard_notification_action(): string {
    return this.text('Take a look', 'postcard_notification_action');
  }
  get postcard_panel_title(): string {
    return this.text('Postcard exchange', 'postcard_panel_title');
  }
  get postcard_peer_not_accepting(): string {
    return this.text('They are not accepting new postcard invitations', 'postcard_peer_not_accepting');
  }
  get postcard_penpal_exchangeable(): string {
    return this.text('Active', 'postcard_penpal_exchangeable');
  }
  get postcard_pick_photo_desc(): string {
    return this.text('A breath of the world, held upon the page', 'postcard_pick_photo_desc');
  }
  get postcard_pick_photo_title(): string {
    return this.text('\u{1F4F7} Choose a photograph', 'postcard_pick_photo_title');
  }
  postcard_quota_remaining(count: MessageArg): string {
    return this.text(`${messageArgText(count)} left today`, 'postcard_quota_remaining', [count]);
  }
  postcard_respond_letter_stats(name: MessageArg, letters: MessageArg): string {
    return this.text(
      `From ${messageArgText(name)} \u00B7 ${messageArgText(letters)} letters exchanged`,
      'postcard_respond_letter_stats',
      [name, letters],
    );
  }
  get postcard_respond_page_desc(): string {
    return this.text(
      'Once you agree, you can send little moments from life to each other.',
      'postcard_respond_page_desc',
    );
  }
  postcard_respond_page_title(name: MessageArg): string {
    return this.text(`${messageArgText(name)} wants to exchange postcards`, 'postcard_respond_page_title', [name]);
  }
  get postcard_restricted_hint(): string {
    return this.text('Postcard features are limited due to community guidelines', 'postcard_restricted_hint');
  }
  get postcard_select_stamp_desc(): string {
    return this.text('Pick a stamp for your postcard', 'postcard_select_stamp_desc');
  }
  get postcard_send(): string {
    return this.text('Send postcard', 'postcard_send');
  }
  get postcard_send_action(): string {
    return this.text('Send postcard', 'postcard_send_action');
  }
  get postcard_settings(): string {
    return this.text('Postcard management', 'postcard_settings');
  }
  get postcard_settings_intro_desc(): string {
    return this.text(
      "Manage who can send you postcards and whether you'd like to exchange with others.",
      'postcard_settings_intro_desc',
    );
  }
  get postcard_settings_title(): string {
    return this.text('Postcards', 'postcard_settings_title');
  }
  postcard_stamp_arrives_in(travelTime: MessageArg): string {
    return this.text(`Arrives in about ${messageArgText(travelTime)}`, 'postcard_stamp_arrives_in', [travelTime]);
  }
  get postcard_stamp_required(): string {
    return this.text('Please select a stamp', 'postcard_stamp_required');
  }
  get postcard_view_full_photo(): string {
    return this.text('View full photo', 'postcard_view_full_photo');
  }
  get postcard_view_writing_label(): string {
    return this.text('Writing', 'postcard_view_writing_label');
  }
  get postcard_write_back_desc(): string {
    return this.text('Entrust what you feel now to paper, sent far away', 'postcard_write_back_desc');
  }
  get postcard_write_back_title(): string {
    return this.text('\u270D️ Write your message', 'postcard_write_back_title');
  }
  get postcard_write_title(): string {
    return this.text('Send a postcard', 'postcard_write_title');
  }
  get ppdywxby(): string {
    return this.text('Matched a new pen pal', 'ppdywxby');
  }
  get preview_unavailable(): string {
    return this.text('Preview unavailable. Try again later.', 'preview_unavailable');
  }
  price_coins(coins: MessageArg): string {
    return this.text(`${messageArgText(coins)} coins`, 'price_coins', [coins]);
  }
  get privacy_birthday_hint_off(): string {
    return this.text('When off, others only see your age, not your birthday.', 'privacy_birthday_hint_off');
  }
  get privacy_birthday_hint_on(): string {
    return this.text('When on, pen pals can see your date of birth on your profile.', 'privacy_birthday_hint_on');
  }
  get privacy_birthday_title(): string {
    return this.text('Show my birthday', 'privacy_birthday_title');
  }
  get privacy_discover_hint_off(): string {
    return this.text("When off, your profile won't appear in square recommendations.", 'privacy_discover_hint_off');
  }
  get privacy_discover_hint_on(): string {
    return this.text('When on, you may appear in public letter square recommendations.', 'privacy_discover_hint_on');
  }
  get privacy_discover_title(): string {
    return this.text('Let more people discover me', 'privacy_discover_title');
  }
  get privacy_match_hint_off(): string {
    return this.text("When off, new pen pals won't find you through matching for now.", 'privacy_match_hint_off');
  }
  get privacy_match_hint_on(): string {
    return this.text("When on, you'll appear in pen pal matching.", 'privacy_match_hint_on');
  }
  get privacy_match_title(): string {
    return this.text('Let pen pals find me', 'privacy_match_title');
  }
  get privacy_settings_title(): string {
    return this.text('Privacy', 'privacy_settings_title');
  }
  get profile_basic_info(): string {
    return this.text('Basics', 'profile_basic_info');
  }
  get profile_intro(): string {
    return this.text('About', 'profile_intro');
  }
  get profile_join_time(): string {
    return this.text('Joined', 'profile_join_time');
  }
  get profile_load_fail(): string {
    return this.text('Failed to load profile', 'profile_load_fail');
  }
  get profile_preview_hint(): string {
    return this.text('This is how others will gently see your profile', 'profile_preview_hint');
  }
  get profile_preview_title(): string {
    return this.text('Profile preview', 'profile_preview_title');
  }
  get public_letter_cannot_delete(): string {
    return this.text("This letter can't be set aside right now", 'public_letter_cannot_delete');
  }
  get public_letter_content_hint(): string {
    return this.text("Write what you'd like to say to a stranger\u2026", 'public_letter_content_hint');
  }
  get public_letter_daily_limit(): string {
    return this.text("You've sent today's public letter. Come back tomorrow.", 'public_letter_daily_limit');
  }
  get public_letter_edit_once_hint(): string {
    return this.text(
      'You can gently edit each letter once. After that, it will show as \u201CEdited\u201D.',
      'public_letter_edit_once_hint',
    );
  }
  get public_letter_edit_used(): string {
    return this.text(
      'This letter has already been edited once \u2014 let it stay as it is.',
      'public_letter_edit_used',
    );
  }
  get public_letter_edited_badge(): string {
    return this.text('Edited', 'public_letter_edited_badge');
  }
  get public_letter_edited_hint(): string {
    return this.text('The author gently edited this letter once', 'public_letter_edited_hint');
  }
  get public_letter_edited_toast(): string {
    return this.text('Public letter updated gently', 'public_letter_edited_toast');
  }
  get public_letter_empty_content(): string {
    return this.text('The page is empty \u2014 write something first', 'public_letter_empty_content');
  }
  get public_letter_invalid(): string {
    return this.text('Invalid public letter', 'public_letter_invalid');
  }
  get public_letter_no_stamp(): string {
    return this.text('No stamp', 'public_letter_no_stamp');
  }
  get public_letter_quota_exhausted(): string {
    return this.text("Today's quota is used. See you tomorrow.", 'public_letter_quota_exhausted');
  }
  get public_letter_quota_prefix(): string {
    return this.text('You can still send ', 'public_letter_quota_prefix');
  }
  get public_letter_quota_suffix(): string {
    return this.text(' today', 'public_letter_quota_suffix');
  }
  public_letter_quota_used(used: MessageArg, max: MessageArg): string {
    return this.text(
      ` \u00B7 Used ${messageArgText(used)}/${messageArgText(max)}`,
      'public_letter_quota_used',
      [used, max],
    );
  }
  get public_letter_warm_line(): string {
    return this.text(
      'Take your time \u2014 your sincerity will be seen, and a warm reply will come',
      'public_letter_warm_line',
    );
  }
  get public_letter_welcome_manage_hint(): string {
    return this.text(
      'Please edit your welcome letter on the welcome page \u2014 it stays here gently',
      'public_letter_welcome_manage_hint',
    );
  }
  get public_letter_welcome_no_delete(): string {
    return this.text(
      'Please keep your welcome letter \u2014 it is the first greeting on this path',
      'public_letter_welcome_no_delete',
    );
  }
  get public_letter_welcome_no_edit(): string {
    return this.text('Please edit the welcome letter on the welcome page', 'public_letter_welcome_no_edit');
  }
  get publish(): string {
    return this.text('Publish', 'publish');
  }
  get publish_fail(): string {
    return this.text('Publish failed', 'publish_fail');
  }
  get publish_success(): string {
    return this.text('Published', 'publish_success');
  }
  get purchase_fail(): string {
    return this.text('Purchase failed', 'purchase_fail');
  }
  get purchase_quantity(): string {
    return this.text('Quantity', 'purchase_quantity');
  }
  get purchase_success(): string {
    return this.text('Purchase successful', 'purchase_success');
  }
  get purchasing(): string {
    return this.text('Purchasing\u2026', 'purchasing');
  }
  get pwd_length_not_passed(): string {
    return this.text('Password must be at least 6 characters', 'pwd_length_not_passed');
  }
  get pwd_new(): string {
    return this.text('Enter new password', 'pwd_new');
  }
  get pwd_new_check(): string {
    return this.text('Confirm new password', 'pwd_new_check');
  }
  get qrzx(): string {
    return this.text('Confirm log out', 'qrzx');
  }
  get queding(): string {
    return this.text('Confirm', 'queding');
  }
  get read(): string {
    return this.text('Read', 'read');
  }
  get received(): string {
    return this.text('Received', 'received');
  }
  received_at(time: MessageArg): string {
    return this.text(`Received ${messageArgText(time)}`, 'received_at', [time]);
  }
  get recipient_invalid(): string {
    return this.text('Invalid recipient', 'recipient_invalid');
  }
  get recommend(): string {
    return this.text('Recommend', 'recommend');
  }
  recommend_count(count: MessageArg): string {
    return this.text(`${messageArgText(count)} recommendations`, 'recommend_count', [count]);
  }
  get recommend_fail(): string {
    return this.text('Unable to recommend', 'recommend_fail');
  }
  get recommend_success(): string {
    return this.text('Recommended', 'recommend_success');
  }
  get recommended(): string {
    return this.text('Recommended', 'recommended');
  }
  get region_required(): string {
    return this.text('Please select your province and city', 'region_required');
  }
  get region_save_fail(): string {
    return this.text('Failed to save location', 'region_save_fail');
  }
  get region_save_first(): string {
    return this.text('Select and save your region first', 'region_save_first');
  }
  get region_unrecognized(): string {
    return this.text('Location not recognized. Try another city.', 'region_unrecognized');
  }
  get register(): string {
    return this.text('Register', 'register');
  }
  get remove_account(): string {
    return this.text('Delete account', 'remove_account');
  }
  get replied(): string {
    return this.text('Replied', 'replied');
  }
  get reply(): string {
    return this.text('Reply', 'reply');
  }
  get reply_choice_title(): string {
    return this.text('How would you like to reply?', 'reply_choice_title');
  }
  get reply_letter(): string {
    return this.text('Reply', 'reply_letter');
  }
  get reply_performance(): string {
    return this.text('Reply performance', 'reply_performance');
  }
  get reply_postcard(): string {
    return this.text('Reply with postcard', 'reply_postcard');
  }
  get reply_rate(): string {
    return this.text('Reply rate', 'reply_rate');
  }
  get reply_rate_30d(): string {
    return this.text('30-day reply rate', 'reply_rate_30d');
  }
  get reply_rate_7d(): string {
    return this.text('7-day reply rate', 'reply_rate_7d');
  }
  get report_category_harassment(): string {
    return this.text('Harassment or unfriendliness', 'report_category_harassment');
  }
  get report_category_inappropriate(): string {
    return this.text('Inappropriate content', 'report_category_inappropriate');
  }
  get report_category_other(): string {
    return this.text('Other', 'report_category_other');
  }
  get report_category_prompt(): string {
    return this.text("Choose a reason \u2014 we'll review with care", 'report_category_prompt');
  }
  get report_category_spam(): string {
    return this.text('Spam or advertising', 'report_category_spam');
  }
  get report_reason_hint(): string {
    return this.text('e.g. harassment, unfriendly content\u2026', 'report_reason_hint');
  }
  get report_reason_prompt(): string {
    return this.text('Briefly describe the reason\u2026', 'report_reason_prompt');
  }
  get report_submit_fail(): string {
    return this.text('Report failed', 'report_submit_fail');
  }
  get report_submit_success(): string {
    return this.text("Report submitted. We'll review it soon.", 'report_submit_success');
  }
  get response_error(): string {
    return this.text('Unexpected response', 'response_error');
  }
  get retry(): string {
    return this.text('Retry', 'retry');
  }
  reward_coins(coins: MessageArg): string {
    return this.text(`${messageArgText(coins)} coins`, 'reward_coins', [coins]);
  }
  get reward_hint_coins(): string {
    return this.text('Unlock stamps', 'reward_hint_coins');
  }
  get reward_hint_stamp(): string {
    return this.text('Speed up letters', 'reward_hint_stamp');
  }
  get reward_none(): string {
    return this.text('No reward', 'reward_none');
  }
  reward_stamps(count: MessageArg): string {
    return this.text(`Stamps \u00D7${messageArgText(count)}`, 'reward_stamps', [count]);
  }
  get save(): string {
    return this.text('Save', 'save');
  }
  get scenic_spot(): string {
    return this.text('Scenic spot', 'scenic_spot');
  }
  get scenic_spot_default_desc(): string {
    return this.text(
      'Walk slowly \u2014 the world is wide, worth remembering one view at a time.',
      'scenic_spot_default_desc',
    );
  }
  get scenic_spot_empty(): string {
    return this.text('No scenic spots right now', 'scenic_spot_empty');
  }
  get scenic_spot_recommend(): string {
    return this.text('Scenic spots', 'scenic_spot_recommend');
  }
  get seal_for_future(): string {
    return this.text('Seal for the future', 'seal_for_future');
  }
  get seal_time_capsule(): string {
    return this.text('Seal time capsule', 'seal_time_capsule');
  }
  get sealed(): string {
    return this.text('Sealed', 'sealed');
  }
  sealed_at(date: MessageArg): string {
    return this.text(`Sealed on ${messageArgText(date)}`, 'sealed_at', [date]);
  }
  sealed_on(date: MessageArg): string {
    return this.text(`Sealed ${messageArgText(date)}`, 'sealed_on', [date]);
  }
  sealed_stat(count: MessageArg): string {
    return this.text(`${messageArgText(count)} sealed`, 'sealed_stat', [count]);
  }
  get select_birthday(): string {
    return this.text('Select birthday', 'select_birthday');
  }
  get select_open_date(): string {
    return this.text('Select open date', 'select_open_date');
  }
  get select_open_date_hint(): string {
    return this.text('Tap to select open date', 'select_open_date_hint');
  }
  get select_province_city(): string {
    return this.text('Select province and city', 'select_province_city');
  }
  get select_province_city_required(): string {
    return this.text('Select where you live', 'select_province_city_required');
  }
  get select_region(): string {
    return this.text('Region', 'select_region');
  }
  get select_stamp(): string {
    return this.text('Select stamp', 'select_stamp');
  }
  get select_stamp_hint(): string {
    return this.text(
      'A stamp brings your letter closer. Pick one and send gently. Or browse the shop if you need one.',
      'select_stamp_hint',
    );
  }
  get select_tags(): string {
    return this.text('Select tags', 'select_tags');
  }
  get select_topic_tags(): string {
    return this.text('Select topic tags', 'select_topic_tags');
  }
  get select_topic_tags_optional(): string {
    return this.text('Topic tags (optional)', 'select_topic_tags_optional');
  }
  get send(): string {
    return this.text('Send', 'send');
  }
  get send_letter(): string {
    return this.text('Send letter', 'send_letter');
  }
  get send_letter_action(): string {
    return this.text('Send letter', 'send_letter_action');
  }
  get send_letter_fail(): string {
    return this.text('Failed to send', 'send_letter_fail');
  }
  get send_letter_success(): string {
    return this.text('Sent successfully', 'send_letter_success');
  }
  sent_at(time: MessageArg): string {
    return this.text(`Sent ${messageArgText(time)}`, 'sent_at', [time]);
  }
  sent_to(name: MessageArg): string {
    return this.text(`To ${messageArgText(name)}`, 'sent_to', [name]);
  }
  get series_catalog(): string {
    return this.text('Series catalog', 'series_catalog');
  }
  get series_completed(): string {
    return this.text('Complete', 'series_completed');
  }
  get series_invalid(): string {
    return this.text('Invalid series', 'series_invalid');
  }
  get series_lit(): string {
    return this.text('Lit', 'series_lit');
  }
  get series_locked(): string {
    return this.text('To collect', 'series_locked');
  }
  series_progress(collected: MessageArg, total: MessageArg): string {
    return this.text(`${messageArgText(collected)} / ${messageArgText(total)}`, 'series_progress', [collected, total]);
  }
  get series_reward(): string {
    return this.text('Set reward', 'series_reward');
  }
  get series_reward_claimed(): string {
    return this.text('Reward claimed', 'series_reward_claimed');
  }
  get session_expired(): string {
    return this.text('Session expired. Please log in again.', 'session_expired');
  }
  get set_location(): string {
    return this.text('Set location', 'set_location');
  }
  get settings_delete_account_subtitle(): string {
    return this.text(
      'If you only want less attention, you can quiet your account in Privacy first',
      'settings_delete_account_subtitle',
    );
  }
  get settings_section_account(): string {
    return this.text('Account', 'settings_section_account');
  }
  get settings_section_legal(): string {
    return this.text('Legal', 'settings_section_legal');
  }
  get settings_section_support(): string {
    return this.text('Help & feedback', 'settings_section_support');
  }
  get sfhfxjhjkcwby(): string {
    return this.text('Exchange letters to become pen pals', 'sfhfxjhjkcwby');
  }
  get sgjn(): string {
    return this.text('Time capsule', 'sgjn');
  }
  get shanchuhaoyou(): string {
    return this.text('Remove friend', 'shanchuhaoyou');
  }
  get share(): string {
    return this.text('Share', 'share');
  }
  get share_confirm(): string {
    return this.text('Share', 'share_confirm');
  }
  get share_failed(): string {
    return this.text("Couldn't share. Please try again.", 'share_failed');
  }
  get share_letter_in_transit_blocked(): string {
    return this.text('You can share after the letter arrives', 'share_letter_in_transit_blocked');
  }
  get share_letter_not_ready(): string {
    return this.text("This letter isn't ready to share yet", 'share_letter_not_ready');
  }
  get share_link_copied(): string {
    return this.text('Link copied', 'share_link_copied');
  }
  get share_message_fixed(): string {
    return this.text("I'm writing on Lettora\u2014come try it", 'share_message_fixed');
  }
  get share_save_denied(): string {
    return this.text('Photo library access is required to save', 'share_save_denied');
  }
  get share_save_image(): string {
    return this.text('Save to Photos', 'share_save_image');
  }
  get share_save_success(): string {
    return this.text('Saved to Photos', 'share_save_success');
  }
  get share_success(): string {
    return this.text('Share sheet opened', 'share_success');
  }
  get shengri(): string {
    return this.text('Birthday', 'shengri');
  }
  get shezhi(): string {
    return this.text('Settings', 'shezhi');
  }
  get shop_price(): string {
    return this.text('Shop price', 'shop_price');
  }
  get sort_latest(): string {
    return this.text('Latest', 'sort_latest');
  }
  get speed_effect(): string {
    return this.text('Speed boost', 'speed_effect');
  }
  speed_hours(hours: MessageArg): string {
    return this.text(`Speed +${messageArgText(hours)}h`, 'speed_hours', [hours]);
  }
  get splash_slogan(): string {
    return this.text('Slow down, express with care', 'splash_slogan');
  }
  get square_empty_letters_cta(): string {
    return this.text('Send a public letter', 'square_empty_letters_cta');
  }
  get square_empty_letters_soft(): string {
    return this.text('Or come back tomorrow for new ones', 'square_empty_letters_soft');
  }
  get square_empty_recommend_hint(): string {
    return this.text(
      'Write a public letter, or match a pen pal \u2014 kindred spirits arrive in time',
      'square_empty_recommend_hint',
    );
  }
  square_today_read_progress(read: MessageArg, total: MessageArg): string {
    return this.text(
      `Read today ${messageArgText(read)}/${messageArgText(total)} letters`,
      'square_today_read_progress',
      [read, total],
    );
  }
  get ssbymz(): string {
    return this.text('Search pen pal name', 'ssbymz');
  }
  get stamp_buy(): string {
    return this.text('Buy', 'stamp_buy');
  }
  get stamp_claim_free(): string {
    return this.text('Claim free', 'stamp_claim_free');
  }
  get stamp_claimed_today(): string {
    return this.text('Claimed today', 'stamp_claimed_today');
  }
  stamp_delay_boost(hours: MessageArg): string {
    return this.text(`Stamp slow +${messageArgText(hours)}h`, 'stamp_delay_boost', [hours]);
  }
  get stamp_detail(): string {
    return this.text('Stamp details', 'stamp_detail');
  }
  get stamp_effect_rarity(): string {
    return this.text('Rarity', 'stamp_effect_rarity');
  }
  get stamp_effect_scope(): string {
    return this.text('Applies to', 'stamp_effect_scope');
  }
  get stamp_effect_scope_all(): string {
    return this.text('All letters', 'stamp_effect_scope_all');
  }
  get stamp_effect_slow(): string {
    return this.text('Slow delivery', 'stamp_effect_slow');
  }
  get stamp_effect_speed(): string {
    return this.text('Boost time', 'stamp_effect_speed');
  }
  get stamp_effects(): string {
    return this.text('Stamp effects', 'stamp_effects');
  }
  stamp_hours_unit(hours: MessageArg): string {
    return this.text(`${messageArgText(hours)}h`, 'stamp_hours_unit', [hours]);
  }
  get stamp_rarity_rare(): string {
    return this.text('Rare', 'stamp_rarity_rare');
  }
  get stamp_series(): string {
    return this.text('Stamp series', 'stamp_series');
  }
  get stamp_series_hint(): string {
    return this.text('Browse themed collections', 'stamp_series_hint');
  }
  get stamp_shop(): string {
    return this.text('Stamp shop', 'stamp_shop');
  }
  get stamp_shop_desc(): string {
    return this.text('Buy stamps with coins to speed up delivery', 'stamp_shop_desc');
  }
  get stamp_skip_for_now(): string {
    return this.text('No stamp for now', 'stamp_skip_for_now');
  }
  stamp_speed_boost(hours: MessageArg): string {
    return this.text(`Stamp boost ${messageArgText(hours)}h`, 'stamp_speed_boost', [hours]);
  }
  stamp_total(count: MessageArg): string {
    return this.text(`${messageArgText(count)} stamps`, 'stamp_total', [count]);
  }
  get start_exchange_hint(): string {
    return this.text('Write a letter to start your slow exchange', 'start_exchange_hint');
  }
  get start_streak(): string {
    return this.text('Start your streak', 'start_streak');
  }
  get store_review_open_fail(): string {
    return this.text("Couldn't open the store. Please try again later", 'store_review_open_fail');
  }
  get store_review_prompt_body(): string {
    return this.text("You're welcome to leave a short note in the store", 'store_review_prompt_body');
  }
  get store_review_prompt_later(): string {
    return this.text('Maybe later', 'store_review_prompt_later');
  }
  get store_review_prompt_positive(): string {
    return this.text('Take a look', 'store_review_prompt_positive');
  }
  get store_review_prompt_title(): string {
    return this.text('If this journey has felt gentle\u2026', 'store_review_prompt_title');
  }
  get store_review_settings_title(): string {
    return this.text('Give Lettora a little encouragement', 'store_review_settings_title');
  }
  get store_review_universal_hint(): string {
    return this.text(
      'After installing from Google Play, you can leave a review in the store',
      'store_review_universal_hint',
    );
  }
  get submit_feedback(): string {
    return this.text('Submit feedback', 'submit_feedback');
  }
  get submit_feedback_confirm(): string {
    return this.text('Submit this feedback?', 'submit_feedback_confirm');
  }
  get submit_report(): string {
    return this.text('Submit report', 'submit_report');
  }
  get success(): string {
    return this.text('Success', 'success');
  }
  get system_recommend(): string {
    return this.text('Recommended for you', 'system_recommend');
  }
  get ta_public_letter(): string {
    return this.text('Their public letter', 'ta_public_letter');
  }
  get tags_loading_retry(): string {
    return this.text('Tags are loading. Try again shortly.', 'tags_loading_retry');
  }
  tags_max_select(max: MessageArg): string {
    return this.text(`Select up to ${messageArgText(max)} tags`, 'tags_max_select', [max]);
  }
  tags_selected(count: MessageArg): string {
    return this.text(`${messageArgText(count)} selected`, 'tags_selected', [count]);
  }
  get tcdl(): string {
    return this.text('Log out', 'tcdl');
  }
  get this_penpal(): string {
    return this.text('This pen pal', 'this_penpal');
  }
  get tiny_stamp_name(): string {
    return this.text('Tiny Stamp', 'tiny_stamp_name');
  }
  get title(): string {
    return this.text('Title', 'title');
  }
  get title_optional(): string {
    return this.text('Title (optional)', 'title_optional');
  }
  get to_future_self(): string {
    return this.text('To my future self', 'to_future_self');
  }
  today_reward_coins(coins: MessageArg): string {
    return this.text(`Earned ${messageArgText(coins)} coins today`, 'today_reward_coins', [coins]);
  }
  tomorrow_reward_range(min: MessageArg, max: MessageArg): string {
    return this.text(
      `Tomorrow: ${messageArgText(min)}\u2013${messageArgText(max)} coins`,
      'tomorrow_reward_range',
      [min, max],
    );
  }
  get topic_tags(): string {
    return this.text('Topic tags', 'topic_tags');
  }
  get unfriend_success(): string {
    return this.text('Pen pal removed', 'unfriend_success');
  }
  get unknown_region(): string {
    return this.text('Unknown region', 'unknown_region');
  }
  get unread(): string {
    return this.text('Unread', 'unread');
  }
  get used_for_mail(): string {
    return this.text('Mail usage', 'used_for_mail');
  }
  get user_account_banned(): string {
    return this.text('Account unavailable', 'user_account_banned');
  }
  get user_account_banned_hint(): string {
    return this.text(
      'This account can no longer be used because of a community guidelines issue.',
      'user_account_banned_hint',
    );
  }
  get user_account_deactivated(): string {
    return this.text('Account no longer active', 'user_account_deactivated');
  }
  get user_account_deactivated_hint(): string {
    return this.text(
      'This person closed their account. Their profile is hidden; letters you exchanged stay in your mailbox.',
      'user_account_deactivated_hint',
    );
  }
  get user_info_fail(): string {
    return this.text('Unable to load user info', 'user_info_fail');
  }
  get user_invalid(): string {
    return this.text('Invalid user', 'user_invalid');
  }
  get user_profile_load_fail(): string {
    return this.text('Failed to load user profile', 'user_profile_load_fail');
  }
  get view_interaction_data(): string {
    return this.text('View details', 'view_interaction_data');
  }
  get view_letters(): string {
    return this.text('View letters', 'view_letters');
  }
  get view_more_stamps(): string {
    return this.text('See more stamps \u203A', 'view_more_stamps');
  }
  get view_original_letter(): string {
    return this.text('View original letter', 'view_original_letter');
  }
  get warm_message(): string {
    return this.text('Warm notes', 'warm_message');
  }
  get warm_message_content_max(): string {
    return this.text('A little shorter feels nicer \u2014 up to 300 characters', 'warm_message_content_max');
  }
  get warm_message_content_required(): string {
    return this.text('The page is still empty \u2014 leave a few gentle words', 'warm_message_content_required');
  }
  get warm_message_empty(): string {
    return this.text("It's quiet here. Leave the first warm note if you like", 'warm_message_empty');
  }
  get warm_message_guide(): string {
    return this.text('Your note may gently meet someone far away', 'warm_message_guide');
  }
  get warm_message_hint(): string {
    return this.text('May today treat you kindly\u2026', 'warm_message_hint');
  }
  get warm_message_mine(): string {
    return this.text('My warm notes', 'warm_message_mine');
  }
  get warm_message_mine_empty(): string {
    return this.text('No warm notes yet \u2014 leave the first one when you like', 'warm_message_mine_empty');
  }
  get warm_message_published(): string {
    return this.text('Gently sent', 'warm_message_published');
  }
  get warm_message_send(): string {
    return this.text('Send gently', 'warm_message_send');
  }
  get wdbq(): string {
    return this.text('My tags', 'wdbq');
  }
  get wdby(): string {
    return this.text('My pen pals', 'wdby');
  }
  get wdgkx(): string {
    return this.text('My public letters', 'wdgkx');
  }
  get wdyp(): string {
    return this.text('My stamps', 'wdyp');
  }
  get welcome_letter_content_hint(): string {
    return this.text('A few lines so pen pals can get to know you', 'welcome_letter_content_hint');
  }
  get welcome_letter_default_title(): string {
    return this.text('To someone I have not met yet', 'welcome_letter_default_title');
  }
  get welcome_letter_enter_app(): string {
    return this.text('Finish and enter Lettora', 'welcome_letter_enter_app');
  }
  get welcome_letter_headline(): string {
    return this.text('Let future pen pals get to know you', 'welcome_letter_headline');
  }
  get welcome_letter_page_title(): string {
    return this.text('Welcome letter', 'welcome_letter_page_title');
  }
  get welcome_letter_refresh_tips(): string {
    return this.text('Shuffle', 'welcome_letter_refresh_tips');
  }
  get welcome_letter_save_fail(): string {
    return this.text("Couldn't save welcome letter", 'welcome_letter_save_fail');
  }
  get welcome_letter_subtitle(): string {
    return this.text(
      'A few lines about lately, what you like, or the pen pal you hope to meet.',
      'welcome_letter_subtitle',
    );
  }
  get welcome_letter_too_short(): string {
    return this.text(
      'A welcome letter helps pen pals get to know you, and makes the first conversation easier. Write a little more.',
      'welcome_letter_too_short',
    );
  }
  get welcome_letter_write_label(): string {
    return this.text('Write something', 'welcome_letter_write_label');
  }
  get women(): string {
    return this.text('Female', 'women');
  }
  get write_again(): string {
    return this.text('Write again', 'write_again');
  }
  get write_letter(): string {
    return this.text('Write', 'write_letter');
  }
  get write_letter_to_future(): string {
    return this.text('Write to the future', 'write_letter_to_future');
  }
  get write_letter_to_future_hint(): string {
    return this.text("Seal today's mood", 'write_letter_to_future_hint');
  }
  get write_public_letter(): string {
    return this.text('Write public letter', 'write_public_letter');
  }
  get write_to_future_self(): string {
    return this.text('Write to future me', 'write_to_future_self');
  }
  get write_warm_message(): string {
    return this.text('Write a warm note', 'write_warm_message');
  }
  get xingbie(): string {
    return this.text('Gender', 'xingbie');
  }
  get xttkyh(): string {
    return this.text('Recommended pen pals', 'xttkyh');
  }
  get xxgt(): string {
    return this.text('Write to them', 'xxgt');
  }
  xxxci(left: MessageArg): string {
    return this.text(`(${messageArgText(left)} left)`, 'xxxci', [left]);
  }
  get yaoqingma(): string {
    return this.text('Invite code', 'yaoqingma');
  }
  get yhxy(): string {
    return this.text('Terms of Service', 'yhxy');
  }
  get youpiao(): string {
    return this.text('Stamps', 'youpiao');
  }
  get yszc(): string {
    return this.text('Privacy Policy', 'yszc');
  }
}
