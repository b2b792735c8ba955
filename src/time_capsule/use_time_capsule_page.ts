/*
 * Holds the data and actions behind a time capsule list page. Snapshots are parsed and sorted on
 * arrival, and the counts are derived from that list on render. A tapped capsule goes to its
 * detail page, to a toast, or through a confirm dialog and an open request. After each wait the
 * code checks that the page is still mounted before it goes on.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { prefersReducedMotion } from '#/ui/reduced_motion';
import { useHomeTabPage, type HomeTabPage } from '#/app/tabs/home_tab_page';
import { useAppStrings } from '#/l10n/app_strings_context';
import { TimeCapsuleList, type TimeCapsule } from '#/models/time_capsule';
import { openNewTimeCapsulePage, openTimeCapsuleDetailPage } from '#/time_capsule/capsule_openers';
import { capsuleCounts, capsuleState, capsuleTitleText, sortedCapsules, type CapsuleCounts } from '#/time_capsule/capsule_states';
import { TimeCapsuleApi } from '#/time_capsule/time_capsule_api';
import { showConfirmDialog } from '#/ui/dialogs';
import { browserFrames } from '#/ui/frame_scheduler';
import { AppCurves } from '#/ui/page_lifecycle';
import { cubicEasing } from '#/ui/small_animations';
import { showCenterToast } from '#/ui/toast';

/** How long "My memories" takes to bring the list into view. */
export const MEMORIES_SCROLL_MS = 320;

export interface TimeCapsulePage {
  tab: HomeTabPage<TimeCapsuleList>;
  /** Sorted, or null before the first data. */
  capsules: TimeCapsule[] | null;
  /**
   * Counted from an empty list while capsules is null.
   */
  counts: CapsuleCounts;
  /**
   * True only while the open request runs, not while the confirm dialog is up or during the reload
   * afterwards.
   */
  opening: boolean;
  writeNew(): Promise<void>;
  tapCapsule(capsule: TimeCapsule): Promise<void>;
  scrollToList(): void;
}

const easeOut = cubicEasing(AppCurves.easeOutCubic);

function scrollIntoViewSmoothly(scroller: HTMLElement, target: HTMLElement): void {
  const from = scroller.scrollTop;
  const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  // Keeps the target inside the scrollable range. From 100 with the header 500 below the top edge,
  // scrollHeight 900 and clientHeight 600, the wish is 600 but the result is 300.
  const to = Math.max(0, Math.min(from + offset, scroller.scrollHeight - scroller.clientHeight));
  if (prefersReducedMotion() || to === from) {
    scroller.scrollTop = to;
    return;
  }
  let start: number | null = null;
  const step = (now: number) => {
    // The first frame's timestamp becomes time zero, so a late first frame does not make the
    // scroll jump.
    start ??= now;
    // After 160 ms t is 0.5; a frame at 400 ms is capped at 1, which also ends the loop.
    const t = Math.min(1, (now - start) / MEMORIES_SCROLL_MS);
    scroller.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) browserFrames(step);
  };
  browserFrames(step);
}

/** The time capsule tab's state and actions; the list is kept sorted as it arrives. */
export function useTimeCapsulePage(scroller: RefObject<HTMLElement | null>, listHeader: RefObject<HTMLElement | null>): TimeCapsulePage {
  const s = useAppStrings();
  const tab = useHomeTabPage<TimeCapsuleList>({
    tab: 'timeCapsule',
    read: (snapshot) => {
      const page = TimeCapsuleList.fromJson(snapshot);
      return { ...page, list: sortedCapsules(page.list) };
    },
  });
  const tabRef = useRef(tab);
  // Refreshed on each render, so callbacks memoized with an empty dependency list still reach the
  // newest tab.
  tabRef.current = tab;
  const [opening, setOpening] = useState(false);
  // The opening state changes only with a render, so a running callback would see an old value;
  // the ref changes at once.
  const openingRef = useRef(false);
  const shown = () => tabRef.current.page.isMounted();

  const reload = () => tabRef.current.page.loadData({ force: true });

  const writeNew = useCallback(async () => {
    const sealed = await openNewTimeCapsulePage();
    if (sealed === true && shown()) await reload();
  }, []);

  const tapCapsule = useCallback(
    async (tapped: TimeCapsule) => {
      let capsule = tapped;
      let state = capsuleState(capsule);
      if (state === 'sealed') {
        // The list may be older than the capsule's day: the service decides whether it has come.
        const fresh = await TimeCapsuleApi.loadDetail(capsule.id);
        if (!shown()) return;
        // A detail that could not be loaded counts as still sealed, and the toast then uses the
        // tapped capsule's text.
        if (!fresh || capsuleState(fresh) === 'sealed') {
          showCenterToast((fresh ?? capsule).statusDesc || s.capsule_not_ready);
          return;
        }
        capsule = fresh;
        state = capsuleState(fresh);
        // Not awaited: the list catches up while the user goes on with the fresh capsule, which
        // may already be opened.
        void reload();
      }
      if (state === 'opened') {
        await openTimeCapsuleDetailPage(capsule);
        return;
      }
      if (openingRef.current) return;
      const yes = await showConfirmDialog({
        title: s.open_time_capsule,
        message: s.open_capsule_confirm(capsuleTitleText(capsule, s)),
        confirmLabel: s.open,
        cancelLabel: s.later,
      });
      // The flag is checked again because another tap may have started an open request while this
      // dialog waited.
      if (yes !== true || !shown() || openingRef.current) return;
      openingRef.current = true;
      setOpening(true);
      let result;
      try {
        result = await TimeCapsuleApi.openCapsule(capsule.id);
      } finally {
        // In finally, so a request that throws does not block later taps.
        openingRef.current = false;
        if (shown()) setOpening(false);
      }
      if (!shown()) return;
      if (!result.ok) {
        showCenterToast(result.message || s.open_fail);
        return;
      }
      await reload();
      // Falls back to the capsule in hand when the result carries none.
      if (shown()) await openTimeCapsuleDetailPage(result.capsule ?? capsule);
    },
    [s],
  );

  const scrollToList = useCallback(() => {
    const area = scroller.current;
    const header = listHeader.current;
    if (area && header) scrollIntoViewSmoothly(area, header);
  }, [scroller, listHeader]);

  const capsules = tab.data?.list ?? null;
  return { tab, capsules, counts: capsuleCounts(capsules ?? []), opening, writeNew, tapCapsule, scrollToList };
}
