/*
 * Drives the plaza tab: it loads and caches the day's letters, quota and recommended users through
 * useHomeTabPage and supplies the actions behind the page's cards and buttons. Changes go into a
 * new PlazaTabSnapshot, which setData receives together with its cache form. The actions wait for
 * other pages or requests, so they read the current tab from a ref afterwards and stop if the page
 * is gone.
 */
import { useRef } from 'react';
import { openLoginPage } from '#/app/navigation/navigation';
import { isLoggedIn } from '#/store/login_state';
import { useHomeTabPage, type HomeTabPage } from '#/app/tabs/home_tab_page';
import type { AppStrings } from '#/l10n/app_strings';
import type { LetterCard } from '#/models/letter_card';
import { PlazaTabSnapshot, type MatchCard } from '#/models/plaza';
import { isRequestCancelled } from '#/net/api_client';
import { keepPlazaMarks } from '#/public_letters/plaza/plaza_marks';
import { PublicLetterApi } from '#/data/public_letter_api';
import { PublicLetterFeedApi } from '#/public_letters/public_letter_feed_api';
import { openWritePublicLetter } from '#/public_letters/editor/open_editor';
import { openMyPublicLettersReceived } from '#/public_letters/mine/open_mine';
import { openPublicLetterReadPage } from '#/public_letters/read/public_letter_read_page';
import { openRecommendedUser } from '#/public_letters/plaza/recommended_user_page';

/**
 * Used for loads and for local updates alike, so the cache holds one shape, the one
 * PlazaTabSnapshot.fromJson reads back.
 */
export const plazaSnapshotOf = (data: PlazaTabSnapshot) => PlazaTabSnapshot.toJson(data.dailyLetters, data.quota, data.recommendUsers);

/** "Read today n/m letters": the day's letters read, of those handed out. */
export function readProgressText(letters: readonly LetterCard[], s: AppStrings): string {
  return s.square_today_read_progress(letters.filter((l) => l.isRead).length, letters.length);
}

/** A reloaded letter in the place of the shown one, keeping the shown one's featured and campaign marks. */
export function replaceLetter(data: PlazaTabSnapshot, index: number, fresh: LetterCard): PlazaTabSnapshot {
  const shown = data.dailyLetters[index];
  // An index outside the list hands back the same object, unchanged.
  if (!shown) return data;
  // Two empty ids are equal but say nothing about being the same letter, so they carry no marks
  // over.
  const sticky = shown.id !== '' && fresh.id === shown.id;
  // Marks can be added but not cleared: a shown true with a fresh false stays true for the same
  // id. Other fields come from the fresh letter.
  const letter = {
    ...fresh,
    isFeatured: fresh.isFeatured || (sticky && shown.isFeatured),
    isCampaign: fresh.isCampaign || (sticky && shown.isCampaign),
  };
  const dailyLetters = data.dailyLetters.map((l, i) => (i === index ? letter : l));
  return { ...data, dailyLetters };
}

export interface PlazaPageActions {
  tab: HomeTabPage<PlazaTabSnapshot>;
  openLetter: (index: number) => Promise<void>;
  openMyLetters: () => Promise<void>;
  write: () => Promise<void>;
  openUser: (card: MatchCard) => void;
}

export function usePlazaPage(): PlazaPageActions {
  // Callbacks outlive the render that made them; the ref leads them to the latest tab and its
  // data.
  const tabRef = useRef<HomeTabPage<PlazaTabSnapshot> | null>(null);
  const shown = () => tabRef.current?.page.isMounted() === true;
  const refresh = async () => {
    if (shown()) await tabRef.current?.page.loadData({ force: true });
  };

  // A plaza loaded in this life only refreshes its recommended users when it is shown again.
  const onFirstVisit = () => {
    const tab = tabRef.current;
    if (!tab) return;
    if (!tab.freshlyLoaded) {
      void tab.page.loadData({ force: true });
      return;
    }
    void PublicLetterFeedApi.loadRecommendUsers().then(
      (users) => {
        // Read again because the data may have changed during the request. Only the recommended
        // users are replaced.
        const current = tabRef.current;
        if (!users.ok || !current?.page.isMounted() || !current.data) return;
        const updated = { ...current.data, recommendUsers: users.value };
        current.setData(updated, plazaSnapshotOf(updated));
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
    toSnapshot: plazaSnapshotOf,
    onFirstVisit,
  });
  tabRef.current = tab;

  const openLetter = async (index: number) => {
    const letter = tabRef.current?.data?.dailyLetters[index];
    if (!letter) return;
    const changed = await openPublicLetterReadPage(letter, { fromSent: false });
    if (!shown()) return;
    // A change reported by the reading page reloads the whole plaza; otherwise just this letter's
    // detail is fetched.
    if (changed === true) {
      await refresh();
      return;
    }
    if (letter.id === '') return;
    const fresh = await PublicLetterApi.loadDetail(letter.id);
    const current = tabRef.current;
    if (!fresh || !current?.page.isMounted() || !current.data) return;
    // The card is found again by its id: a refresh may have moved it meanwhile.
    const at = current.data.dailyLetters.findIndex((l) => l.id === letter.id);
    // The letter has left the list, so its detail has no place to go.
    if (at < 0) return;
    const updated = replaceLetter(current.data, at, fresh);
    current.setData(updated, plazaSnapshotOf(updated));
  };

  const openMyLetters = async () => {
    await openMyPublicLettersReceived();
    await refresh();
  };

  const write = async () => {
    if (!isLoggedIn()) {
      openLoginPage();
      return;
    }
    // Only a result of true, not a closed editor, causes a reload.
    if ((await openWritePublicLetter()) === true) await refresh();
  };

  return { tab, openLetter, openMyLetters, write, openUser: (card) => void openRecommendedUser(card) };
}
