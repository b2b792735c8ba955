/*
 * Loads what a pen pal's profile shows and carries out the actions offered on it. A load asks for
 * the user's own info, then the preview, then the friend list for the star fields, and its result
 * replaces the whole state at once. The actions wait on dialogs and calls, so they read the newest
 * state through a ref and check that the page is still shown before they go on. Changes made by an
 * action are merged into the state without a new load.
 */
import { useRef, useState } from 'react';
import { AppEventBus } from '#/app/state/app_event_bus';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import type { StarQuota } from '#/models/pen_pal';
import type { ProfileTag } from '#/models/profile_tag';
import type { UserProfile } from '#/models/user_profile';
import { FriendApi } from '#/data/friend_api';
import { openUserPublicLetterPage } from '#/penpals/pages/user_public_letter_page';
import { showUserReportSheet } from '#/components/report_sheets';
import { UserApi } from '#/data/user_api';
import { MyApi } from '#/data/my_api';
import { useBasePage } from '#/ui/base_page';
import { confirmDialogWithCancel, showConfirmDialog } from '#/ui/dialogs';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { showCenterToast } from '#/ui/toast';

/**
 * Before the first load ends, user and loadError are both null; loadError is set only when the
 * preview gave nothing, so the two cases can be told apart.
 */
export interface PenPalProfileState {
  user: UserProfile | null;
  publicLetter: LetterCard | null;
  myTags: readonly ProfileTag[];
  isOwnProfile: boolean;
  loadError: string | null;
  starQuota: StarQuota | null;
}

/**
 * Also the base for the user's own profile, which therefore has no public letter and no star
 * quota.
 */
const INITIAL: PenPalProfileState = {
  user: null,
  publicLetter: null,
  myTags: [],
  isOwnProfile: false,
  loadError: null,
  starQuota: null,
};

/**
 * The star fields of a user from the friend list, and the quota to use. A
 * user listed there is a pen pal whatever the preview said.
 */
export async function loadStarState(
  user: UserProfile,
  userId: string,
  quota: StarQuota | null,
): Promise<{ user: UserProfile; quota: StarQuota | null }> {
  // Without a friend list, or without this user in it, the preview's values are returned
  // untouched, so a failed list does not fail the profile.
  const list = await FriendApi.loadFriendList();
  if (!list) return { user, quota };
  const friend = list.friends.find((f) => f.id === userId);
  if (!friend) return { user, quota };
  // The quota of the preview wins and the list's only fills a gap: with null from the preview and
  // a limit of 5 in the list, the limit of 5 is used.
  return {
    user: {
      ...user,
      isFriend: true,
      starred: friend.starred,
      starAlias: friend.starAlias,
      starEligible: friend.starEligible,
      starBlockReason: friend.starBlockReason,
    },
    quota: quota ?? list.starQuota,
  };
}

/** Everything the page shows for a user id, from the service; the page applies it only while it is shown. */
export async function loadPenPalProfile(
  userId: string,
  shown: () => boolean = () => true,
  s: AppStrings = AppStrings.current,
): Promise<PenPalProfileState | null> {
  const me = await MyApi.loadMyInfo();
  // Null means the page is no longer shown and the answer is to be dropped; it does not stand for
  // a failed load, which comes back as a state with loadError.
  if (!shown()) return null;
  // An own id that is missing or blank matches nobody, so when the own info fails the load goes on
  // with the preview and an empty tag list.
  const myId = trimText(me?.id ?? '');
  if (me && myId !== '' && myId === userId) {
    return { ...INITIAL, user: me, myTags: me.tags, isOwnProfile: true };
  }
  const preview = await UserApi.loadUserPreview(userId);
  if (!shown()) return null;
  let user = preview?.user ?? null;
  let quota = preview?.starQuota ?? null;
  // The outer parentheses are required, as a statement that starts with a brace is read as a
  // block. Without a previewed user the friend list is not requested.
  if (user) ({ user, quota } = await loadStarState(user, userId, quota));
  return {
    user,
    publicLetter: preview?.publicLetter ?? null,
    myTags: me?.tags ?? [],
    isOwnProfile: false,
    loadError: preview ? null : s.user_profile_load_fail,
    starQuota: quota,
  };
}

export function usePenPalProfilePage(userId: string) {
  const route = useRoute();
  const [state, setState] = useState<PenPalProfileState>(INITIAL);
  const stateRef = useRef(state);
  // Refreshed on each render, so an action that began in an earlier render still sees the latest
  // state after its waits.
  stateRef.current = state;
  // Uses base before its declaration below. That works because a load calls this only after its
  // first await, when base has been assigned.
  const shown = () => base.isMounted() && route.isActive();

  const load = async () => {
    const next = await loadPenPalProfile(userId, shown);
    if (next && shown()) setState(next);
  };
  // The page draws its own loading text, so the frame lays no progress over it.
  const base = useBasePage({ load, onLoadStart: () => undefined });

  const update = (change: Partial<PenPalProfileState>) => {
    if (shown()) setState((old) => ({ ...old, ...change }));
  };

  const openPublicLetter = async () => {
    const { user, publicLetter } = stateRef.current;
    if (!user) return;
    // A letter holding only blanks counts as none.
    if (!publicLetter || trimText(publicLetter.content) === '') {
      showCenterToast(AppStrings.current.no_public_letter_yet);
      return;
    }
    await openUserPublicLetterPage({ letter: publicLetter, author: user, showActions: false, authorTappable: false });
  };

  const reportUser = async () => {
    const reason = await showUserReportSheet();
    if (!shown() || reason === null || reason === '') return;
    const result = await withLoadingOverlay(() => UserApi.reportUser(reason, userId));
    if (shown()) showCenterToast(result.message);
  };

  const toggleLetterBlock = async () => {
    const user = stateRef.current.user;
    if (!user) return;
    const s = AppStrings.current;
    const name = trimText(user.name);
    // Fixed before the question is asked, so the question, the call and the new flag agree even if
    // a reload changes the user meanwhile. With false here, the block call is made and
    // letterBlocked becomes true.
    const refused = user.letterBlocked;
    const yes = refused
      ? await showConfirmDialog({ title: s.letter_unblock, message: s.letter_unblock_confirm(name), confirmLabel: s.letter_unblock })
      : await confirmDialogWithCancel({
          title: s.letter_block,
          message: s.letter_block_confirm(name),
          confirmLabel: s.letter_block,
          cancelLabel: s.cancel,
        });
    if (yes !== true || !shown()) return;
    const result = await withLoadingOverlay(() => (refused ? UserApi.unblockUserLetters(userId) : UserApi.blockUserLetters(userId)));
    if (!shown()) return;
    showCenterToast(result.message);
    // Read again after the call, so fields loaded in the meantime are not overwritten by the older
    // copy.
    const current = stateRef.current.user;
    if (result.ok && current) update({ user: { ...current, letterBlocked: !refused } });
  };

  const removePenpal = async () => {
    const s = AppStrings.current;
    const user = stateRef.current.user;
    // Removal works from the id alone, so it is possible before the user has loaded; only the
    // wording of the question changes.
    const name = user ? trimText(user.name) : s.this_penpal;
    const yes = await confirmDialogWithCancel({
      title: s.delete_penpal,
      message: s.delete_penpal_confirm(name),
      confirmLabel: s.delete_penpal,
      cancelLabel: s.cancel,
    });
    if (yes !== true || !shown()) return;
    const result = await withLoadingOverlay(() => FriendApi.deleteFriend(userId));
    if (!shown()) return;
    showCenterToast(result.message);
    if (result.ok) {
      // The friends tab is asked to refresh before the route closes, and the route then hands true
      // to whoever opened it.
      AppEventBus.requestTabRefresh('friends', true);
      route.close(true);
    }
  };

  const onStarChanged = (user: UserProfile, quota: StarQuota | null) => {
    // A null quota keeps the stored one instead of clearing it.
    update(quota ? { user, starQuota: quota } : { user });
  };

  return { base, state, reload: () => void base.reload(), openPublicLetter, reportUser, toggleLetterBlock, removePenpal, onStarChanged };
}
