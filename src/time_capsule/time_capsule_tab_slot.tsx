/*
 * Shows the time capsule tab's total and a list with one line per capsule: its title or, when that
 * is empty, its open date. The figure is the page's own total, not the length of the list.
 */
import { useHomeTabPage } from '#/app/tabs/home_tab_page';
import { homeTabLabel } from '#/app/tabs/home_tab_labels';
import { SlotFigure, SlotList, TabSlotView } from '#/app/tabs/tab_slot_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { TimeCapsuleList, timeCapsuleTabOrder } from '#/models/time_capsule';

export function TimeCapsuleTabSlot() {
  const s = useAppStrings();
  const tab = useHomeTabPage({
    tab: 'timeCapsule',
    read: (snapshot) => {
      const page = TimeCapsuleList.fromJson(snapshot);
      // Sorting happens on a copy, because sort reorders an array in place.
      return { ...page, list: [...page.list].sort(timeCapsuleTabOrder) };
    },
  });
  return (
    <TabSlotView title={homeTabLabel(s, 'timeCapsule')} tab={tab}>
      {(capsules) => (
        <>
          <SlotFigure label={s.all_capsules} value={String(capsules.total)} />
          <SlotList
            label={s.all_capsules}
            items={capsules.list.map((c) => c.title || c.openDate)}
            empty={s.no_content_short}
          />
        </>
      )}
    </TabSlotView>
  );
}
