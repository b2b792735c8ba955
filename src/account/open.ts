// The account's front door: the mine tab shows the pending deletion's banner
// with its cancel, and logs out, through here only.

export { DeletionPendingBanner, useCancelDeletion } from '#/account/deletion_pending_banner';
export { confirmAndLogOut } from '#/account/logout';
