// The stamps' front door: other features read stamps and rewards, show a
// stamp, and open the shop, the album, the chooser and the reward dialogs through here only.

export { CheckInButton, showCheckInStatusDialog } from '#/stamps/rewards/check_in_views';
export { claimPendingGifts, type HomeRewardsHost, runDailyCheckIn } from '#/stamps/rewards/home_reward_flows';
export { PendingGiftBadge } from '#/stamps/rewards/pending_gift_badge';
export { CheckInApi } from '#/stamps/rewards/reward_api';
export { showRewardDialog, showSendRewardDialog } from '#/stamps/rewards/reward_dialog';
export { readSendRewards, type RewardStamp, type SendRewards } from '#/stamps/rewards/reward_records';
export type { Stamp } from '#/stamps/stamp';
export { LetterStampInfo, loadMyStampList, StampApi } from '#/stamps/stamp_api';
export { showStampChooser, type StampChoice } from '#/stamps/stamp_chooser_page';
export { showComposeStampSheet } from '#/stamps/stamp_details';
export { StampImage } from '#/stamps/stamp_image';
export { openStampAlbumPage } from '#/stamps/album/stamp_album_page';
export { openMyStampsPage } from '#/stamps/my_stamps_page';
export { hasLetterStamp, stampEffectText, stampSpokenName } from '#/stamps/stamp_rules';
export { openStampShopPage } from '#/stamps/stamp_shop_page';
export { LetterStampView, postmarkReach, StampEffectIcon } from '#/stamps/stamp_views';
