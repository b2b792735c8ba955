import { useHomeTabPage } from '#/app/home_tab_page';
import { homeTabLabel } from '#/app/home_tab_labels';
import { SlotList, TabSlotView } from '#/app/tab_slots/tab_slot_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { FriendList, type PenPalRelation } from '#/models/pen_pal';

/**
 * The pen pals shown for a search text: those whose name or private
 * nickname contains it (ignoring case), or all; starred pen pals first,
 * otherwise in the service's order.
 */
export function shownFriends(friends: readonly PenPalRelation[], searchText: string): PenPalRelation[] {
  const query = trimText(searchText).toLowerCase();
  const matching =
    query === ''
      ? [...friends]
      : friends.filter((f) => f.name.toLowerCase().includes(query) || f.starAlias.toLowerCase().includes(query));
  return matching.sort((a, b) => Number(b.starred) - Number(a.starred));
}

export function FriendsTabSlot() {
  const s = useAppStrings();
  const tab = useHomeTabPage({ tab: 'friends', read: (snapshot) => FriendList.fromJson(snapshot) });
  return (
    <TabSlotView title={homeTabLabel(s, 'friends')} tab={tab}>
      {(list) => (
        <SlotList
          label={homeTabLabel(s, 'friends')}
          items={shownFriends(list.friends, '').map((f) => (f.starAlias !== '' ? f.starAlias : f.name))}
          empty={s.by_no_friends_title}
        />
      )}
    </TabSlotView>
  );
}
