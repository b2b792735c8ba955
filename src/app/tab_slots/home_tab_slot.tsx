import { useEffect, useRef } from 'react';
import '#/app/device_report';
import { HomeExtras } from '#/app/feed/home_api';
import { QuotaRecoveryCountdown } from '#/app/home_tab/quota_recovery_countdown';
import { useHomeTabPage } from '#/app/home_tab_page';
import { homeTabLabel } from '#/app/home_tab_labels';
import { postHomeLoaded } from '#/app/home_tab_prefetch_state';
import { useLocaleModel } from '#/app/state_scopes';
import { SlotFigure, SlotList, TabSlotView } from '#/app/tab_slots/tab_slot_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { HomeTabSnapshot } from '#/models/home_counts';

/** The home tab on the shared tab machinery: its counters, unread letters and extras. */
export function HomeTabSlot() {
  const s = useAppStrings();
  const tab = useHomeTabPage({
    tab: 'home',
    read: (snapshot) => HomeTabSnapshot.fromJson(snapshot),
    // Each fresh home load may start the background prefetch (once per session).
    afterFreshLoad: () => postHomeLoaded(),
  });

  // A new language: the place and the note are asked for again, in it, with everything else.
  // (The holder also notifies when the first page is up; that is no change for a tab built after it.)
  const localeModel = useLocaleModel();
  const shownLanguage = useRef(localeModel.languageCode);
  const page = useRef(tab.page);
  page.current = tab.page;
  useEffect(
    () =>
      localeModel.subscribe(() => {
        if (!page.current.isMounted() || localeModel.languageCode === shownLanguage.current) return;
        shownLanguage.current = localeModel.languageCode;
        HomeExtras.clear();
        void page.current.loadData({ force: true });
      }),
    [localeModel],
  );

  return (
    <TabSlotView title={homeTabLabel(s, 'home')} tab={tab}>
      {({ home, unreadLetters }) => (
        <>
          <SlotFigure label={s.in_transit} value={home.letterInTransitCount} />
          <SlotFigure label={s.pipeibiyou} value={home.matchRemainCount} />
          <QuotaRecoveryCountdown
            quota={home.matchQuota}
            onRecovered={() => {
              if (tab.page.isMounted()) void tab.page.loadData({ force: true });
            }}
          />
          <SlotFigure label={s.coins} value={String(home.checkIn?.coins ?? 0)} />
          {home.scenic && <SlotFigure label={s.scenic_spot} value={home.scenic.name} />}
          {home.dailyMessage && <blockquote style={{ margin: '12px 0' }}>{home.dailyMessage.msg}</blockquote>}
          {unreadLetters.length > 0 && (
            <SlotList
              label={s.unread}
              items={unreadLetters.map((letter) => letter.title || letter.sender?.name || letter.id)}
              empty={s.no_exchange_letters}
            />
          )}
        </>
      )}
    </TabSlotView>
  );
}
