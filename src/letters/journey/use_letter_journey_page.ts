import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStrings } from '#/l10n/app_strings';
import { shareLetter } from '#/letters/share/share_letter';
import { LetterApi } from '#/data/letter_api';
import { trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/data/my_api';
import type { Stamp } from '#/data/stamp';
import { LetterStampInfo } from '#/stamps/open';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

export interface LetterJourneyPageState {
  /** The service's fresh record; null until it came (or could not). */
  readonly loaded: Letter | null;
  readonly me: UserProfile | null;
  readonly stamp: Stamp | null;
  /** Set once the loads have ended, whatever they gave. */
  readonly ready: boolean;
}

export interface LetterJourneyPage {
  readonly state: LetterJourneyPageState;
  /** The letter to show: the fresh one once loaded, the one the page was opened with before. */
  readonly letter: Letter;
  /** Only the progress indicator: the letter is still being fetched. */
  readonly waiting: boolean;
  keepWriting(): Promise<void>;
  share(): Promise<void>;
  /** A letter was sent from this page. */
  readonly wroteLetter: boolean;
}

export function useLetterJourneyPage(passed: Letter): LetterJourneyPage {
  const isMounted = useIsMounted();
  const [state, setState] = useState<LetterJourneyPageState>({ loaded: null, me: null, stamp: null, ready: false });
  const [wroteLetter, setWroteLetter] = useState(false);
  const composing = useRef(false);
  const passedId = trimText(passed.id);

  useEffect(() => {
    let live = true;
    const run = async () => {
      const [loaded, me] = await Promise.all([passedId === '' ? Promise.resolve(null) : LetterApi.loadDetail(passedId), MyApi.loadMyInfo()]);
      if (!live || !isMounted()) return;
      const letter = loaded ?? passed;
      const stamp = await LetterStampInfo.resolve(letter).catch(() => null);
      if (!live || !isMounted()) return;
      setState({ loaded, me, stamp, ready: true });
    };
    void run();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per page: the letter it was opened with does not change
  }, []);

  const letter = state.loaded ?? passed;

  const keepWriting = useCallback(async () => {
    if (composing.current) return;
    const receiver = Letter.counterpartCard(letter);
    const receiverId = trimText(receiver?.id ?? '');
    if (!receiver || receiverId === '') {
      showCenterToast(AppStrings.current.penpal_info_fail);
      return;
    }
    composing.current = true;
    try {
      const { openLetterComposePage } = await import('#/letters/compose/letter_compose_page');
      const sent = await openLetterComposePage({ receiverId, receiver, title: AppStrings.current.write_letter });
      if (sent && isMounted()) setWroteLetter(true);
    } finally {
      composing.current = false;
    }
  }, [letter, isMounted]);

  const share = useCallback(() => shareLetter(letter, true), [letter]);

  return { state, letter, waiting: !state.ready && passedId !== '', keepWriting, share, wroteLetter };
}
