// The stamps' front door: other features read stamps and rewards, show a
// stamp, and open the shop, the album, the chooser and the reward dialogs through here only.

export { CheckInButton, showCheckInStatusDialog } from '#/stamps/rewards/check_in_views';
export { claimPendingGifts, type HomeRewardsHost, runDailyCheckIn } from '#/stamps/rewards/home_reward_flows';
export { PendingGiftBadge } from '#/stamps/rewards/pending_gift_badge';
export { CheckInApi } from '#/stamps/rewards/reward_api';
export { showRewardDialog, showSendRewardDialog } from '#/stamps/rewards/reward_dialog';
export { LetterStampInfo, loadMyStampList, StampApi } from '#/stamps/stamp_api';
export { showStampChooser, type StampChoice } from '#/stamps/stamp_chooser_page';
export { showComposeStampSheet } from '#/stamps/stamp_details';
export { openStampAlbumPage } from '#/stamps/album/stamp_album_page';
export { openMyStampsPage } from '#/stamps/my_stamps_page';
export { openStampShopPage } from '#/stamps/stamp_shop_page';
