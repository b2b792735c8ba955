/*
 * Loads one capsule in a single effect, has the service open it if it is ready, and hands the
 * result to the letter body. Until then the body gets null and draws an empty area. While the page
 * is mounted, each path that does not end in an opened record closes the route.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { TimeCapsule } from '#/models/time_capsule';
import { capsuleInk } from '#/time_capsule/capsule_look';
import { capsuleState } from '#/time_capsule/capsule_states';
import { TimeCapsuleLetterBody } from '#/time_capsule/time_capsule_letter_body';
import { TimeCapsuleApi } from '#/time_capsule/time_capsule_api';
import { currentThemeBrightness } from '#/ui/app_theme';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { showCenterToast } from '#/ui/toast';

/**
 * Reads one capsule. It asks the service for the capsule afresh; a ready one
 * it opens by itself, a sealed one closes the page without a word, since the
 * service keeps its letter back anyway.
 */
export function TimeCapsuleDetailPage({ capsule }: { capsule: TimeCapsule }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [shown, setShown] = useState<TimeCapsule | null>(null);
  // Limits the effect to one run per page, since a second run, from a changed dependency or
  // React's Strict Mode, could post the opening twice.
  const started = useRef(false);
  const given = useRef(capsule);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let current = given.current;
      // A failed load gives null, and the record passed in then decides the state.
      if (current.id !== '') current = (await TimeCapsuleApi.loadDetail(current.id)) ?? current;
      if (!isMounted()) return;
      const state = capsuleState(current);
      if (state === 'sealed') {
        route.close();
        return;
      }
      if (state === 'ready') {
        const result = await TimeCapsuleApi.openCapsule(current.id);
        if (!isMounted()) return;
        if (!result.ok) {
          showCenterToast(result.message || s.open_fail);
          route.close();
          return;
        }
        if (result.capsule) current = result.capsule;
      }
      // An opening that succeeds without sending a capsule leaves `current` ready, so the page
      // closes instead of showing a letter it never received.
      if (capsuleState(current) === 'opened') setShown(current);
      else route.close();
    })();
  }, [isMounted, route, s]);

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="TimeCapsuleDetailPage" style={{ ...pageColumnStyle(), background: capsuleInk().page }}>
      <PageTopBar {...PageBars.timeCapsuleDetail(s)} />
      <TimeCapsuleLetterBody capsule={shown} />
    </section>,
  );
}
