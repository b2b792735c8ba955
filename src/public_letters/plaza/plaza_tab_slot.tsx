import { useRef } from 'react';
import { PublicLetterFeedApi } from '#/public_letters/public_letter_feed_api';
import { useHomeTabPage, type HomeTabPage } from '#/app/tabs/home_tab_page';
import { homeTabLabel } from '#/app/tabs/home_tab_labels';
import { keepPlazaMarks } from '#/public_letters/plaza/plaza_marks';
import { SlotList, TabSlotView } from '#/app/tabs/tab_slot_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { isRequestCancelled } from '#/net/api_client';
import { PlazaTabSnapshot } from '#/models/plaza';

const toSnapshot = (data: PlazaTabSnapshot) =>
  PlazaTabSnapshot.toJson(data.dailyLetters, data.quota, data.recommendUsers);

export function PlazaTabSlot() {
  const s = useAppStrings();
  const tabRef = useRef<HomeTabPage<PlazaTabSnapshot> | null>(null);

  // The first visit: a plaza loaded in this life only refreshes its recommended users.
  const onFirstVisit = () => {
    const tab = tabRef.current;
    if (!tab) return;
    if (!tab.freshlyLoaded) {
      void tab.page.loadData({ force: true });
      return;
    }
    void PublicLetterFeedApi.loadRecommendUsers().then(
      (users) => {
        const current = tabRef.current;
        if (!users.ok || !current?.page.isMounted() || !current.data) return;
        const updated = { ...current.data, recommendUsers: users.value };
        current.setData(updated, toSnapshot(updated));
      },
      (error: unknown) => {
        if (!isRequestCancelled(error)) throw error;
      },
    );
  };

  const tab = useHomeTabPage({
    tab: 'guangchang',
    read: (snapshot) => PlazaTabSnapshot.fromJson(snapshot),
    mergeFresh: keepPlazaMarks,
    toSnapshot,
    onFirstVisit,
  });
  tabRef.current = tab;

  return (
    <TabSlotView title={homeTabLabel(s, 'guangchang')} tab={tab}>
      {(plaza) => (
        <>
          <SlotList
            label={homeTabLabel(s, 'guangchang')}
            items={plaza.dailyLetters.map((l) => l.title || l.content.slice(0, 40))}
            empty={s.no_public_letters_today}
          />
          <SlotList
            label={s.xttkyh}
            items={plaza.recommendUsers.map((card) => card.user.name)}
            empty={s.no_content_short}
          />
        </>
      )}
    </TabSlotView>
  );
}
