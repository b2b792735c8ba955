import { useRef, useState } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { capsuleDateText, openDateStillAhead } from '#/time_capsule/capsule_dates';
import { TimeCapsuleApi } from '#/time_capsule/time_capsule_api';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { dismissKeyboard } from '#/ui/page_helpers';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

export interface WriteToFuturePage {
  title: string;
  note: string;
  content: string;
  openDate: Date | null;
  setTitle(text: string): void;
  setNote(text: string): void;
  setContent(text: string): void;
  setOpenDate(date: Date): void;
  seal(): Promise<void>;
}

/**
 * The writing page's fields and its seal. The open date starts empty: the
 * writer names the day on purpose. A failed seal leaves every field as it
 * was; a second tap while one seal runs does nothing.
 */
export function useWriteToFuturePage(): WriteToFuturePage {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [content, setContent] = useState('');
  const [openDate, setOpenDate] = useState<Date | null>(null);
  const sealing = useRef(false);
  const fields = useRef({ title, note, content, openDate });
  fields.current = { title, note, content, openDate };

  const seal = async () => {
    if (sealing.current) return;
    dismissKeyboard();
    const current = fields.current;
    const body = trimText(current.content);
    if (body === '') {
      showCenterToast(s.letter_content_required);
      return;
    }
    const date = current.openDate;
    if (!date) {
      showCenterToast(s.open_date_required);
      return;
    }
    if (!openDateStillAhead(date)) {
      // The page stayed open past midnight: the picked day has begun, and a capsule for it would open at once.
      setOpenDate(null);
      showCenterToast(s.capsule_open_date_passed);
      return;
    }
    sealing.current = true;
    try {
      const result = await withLoadingOverlay(() => TimeCapsuleApi.create(body, current.note, current.title, capsuleDateText(date)));
      if (!isMounted()) return;
      showCenterToast(result.message);
      if (result.ok) route.close(true);
    } finally {
      sealing.current = false;
    }
  };

  return { title, note, content, openDate, setTitle, setNote, setContent, setOpenDate, seal };
}
