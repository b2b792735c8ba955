/*
 * Supplies the state and actions of the page that reads one public letter. The letter and its
 * author are loaded on mount and again after a saved edit. Edit, remove, reply and report run
 * through one guard with a shared busy flag, while share and openAuthor bypass it. Work outside
 * the page goes through the services object, apart from closing the route. Since the page can go
 * away during an await, actions check that it is still mounted before they change its state, show
 * a result or close it. A route closed with true tells the opener that something changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AppStrings } from '#/l10n/app_strings';
import { openLetterComposePage, sharePublicLetter } from '#/letters/open';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import type { UserProfile } from '#/models/user_profile';
import { showReportReasonSheet } from '#/components/report_sheets';
import { UserApi } from '#/data/user_api';
import { PublicLetterApi } from '#/data/public_letter_api';
import { openPublicLetterEditor } from '#/public_letters/editor/open_editor';
import {
  authorOrPlaceholder,
  canDeleteSent,
  canEditSent,
  editRefusalText,
  letterAuthorId,
  loadPublicLetterRead,
  type ReadLoadServices,
} from '#/public_letters/read/public_letter_read';
import { confirmDialogWithCancel } from '#/ui/dialogs';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showCenterToast } from '#/ui/toast';

/** What the read page reaches outside itself; tests pass their own. */
export interface ReadPageServices extends ReadLoadServices {
  /**
   * Resolves to true when the edit was saved; false and undefined both count as no change.
   */
  openEditor(letter: LetterCard): Promise<boolean | undefined>;
  /**
   * Deletion goes ahead on true alone, so a dismissed dialog that yields undefined counts as a no.
   */
  confirmDelete(): Promise<boolean | undefined>;
  deleteSent(id: string): Promise<{ message: string; ok: boolean }>;
  compose(letter: LetterCard, recipient: UserProfile): Promise<boolean>;
  /**
   * Null means that no reason was given, and the report is then dropped without a message.
   */
  askReportReason(): Promise<{ category: string; reason: string } | null>;
  report(id: string, category: string, reason: string): Promise<{ message: string; ok: boolean }>;
  share(letter: LetterCard): Promise<void>;
  openAuthor(id: string): Promise<void>;
  toast(message: string): void;
}

export const defaultReadPageServices: ReadPageServices = {
  loadDetail: (id) => PublicLetterApi.loadDetail(id),
  markRead: (id) => PublicLetterApi.markRead(id),
  loadPreviewUser: (id) => UserApi.loadPreviewUser(id),
  openEditor: (letter) => openPublicLetterEditor(letter),
  confirmDelete: () => {
    // Read when the dialog opens, not when this module loads, so the texts follow the language in
    // use at that moment.
    const s = AppStrings.current;
    return confirmDialogWithCancel({
      title: s.delete_sent_public_letter_confirm_title,
      message: s.delete_sent_public_letter_confirm_msg,
      confirmLabel: s.delete,
      cancelLabel: s.cancel,
    });
  },
  deleteSent: (id) => PublicLetterApi.deleteSent(id),
  // The recipient's trimmed id comes first and the letter's author id is the fallback. A recipient
  // with id '  ' therefore still leads to the author named by the letter.
  compose: (letter, recipient) =>
    openLetterComposePage({
      receiverId: trimText(recipient.id ?? '') !== '' ? trimText(recipient.id ?? '') : letterAuthorId(letter),
      receiver: recipient,
      replyToPublicLetterId: letter.id,
      title: AppStrings.current.reply_letter,
      sealEntry: false,
      viaLetterSeal: false,
    }),
  askReportReason: () => showReportReasonSheet(),
  report: (id, category, reason) => PublicLetterApi.report(id, category, reason),
  share: (letter) => sharePublicLetter(letter),
  openAuthor: (id) => openUserProfileOrLogin(id),
  toast: showCenterToast,
};

export interface PublicLetterReadPageOptions {
  /**
   * Input for the loader rather than something to display: the hook returns a null letter until
   * loading ends. A reload starts from this same card.
   */
  letter: LetterCard;
  /** Opened from the user's own sent letters. */
  fromSent: boolean;
  /**
   * Keep the object stable between renders, as the module-level default is, or load gets a new
   * identity each time.
   */
  services?: ReadPageServices;
}

export function usePublicLetterReadPage({ letter: given, fromSent, services = defaultReadPageServices }: PublicLetterReadPageOptions) {
  const route = useRoute();
  const isMounted = useIsMounted();
  // Null until the first load finishes. Until then the guarded actions and openAuthor do nothing,
  // and share shows a toast.
  const [letter, setLetter] = useState<LetterCard | null>(null);
  const [author, setAuthor] = useState<UserProfile | null>(null);
  // Set by a saved edit and not reset afterwards, so a later close still reports the change. A ref
  // is enough because nothing rendered depends on it.
  const changed = useRef(false);
  const busy = useRef(false);
  const letterRef = useRef<LetterCard | null>(null);
  // Mirrors the state on each render so that callbacks read the latest letter. load and reply also
  // write it directly, which covers the gap before the next render.
  letterRef.current = letter;

  const load = useCallback(async () => {
    const loaded = await loadPublicLetterRead(given, fromSent, services);
    if (!isMounted()) return;
    letterRef.current = loaded.letter;
    setLetter(loaded.letter);
    setAuthor(loaded.author);
  }, [given, fromSent, services, isMounted]);

  useEffect(() => {
    void load();
    // The page loads once on open; an edit reloads it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => route.close(changed.current ? true : undefined);

  /** One action at a time: a second tap while one runs is dropped. */
  const guarded = (action: (shown: LetterCard) => Promise<void>) => async () => {
    const shown = letterRef.current;
    if (!shown || busy.current) return;
    // Set before the action starts, with no await in between, so two quick taps cannot both get
    // through. A ref takes effect at once, whereas state would wait for a render.
    busy.current = true;
    try {
      await action(shown);
    } finally {
      // Released even when the action throws; otherwise one failed request would block all four
      // guarded actions for as long as the page stays open.
      busy.current = false;
    }
  };

  const edit = guarded(async (shown) => {
    const s = AppStrings.current;
    // Both the sent-letter rule and the letter's own canEdit flag must hold. Otherwise the refusal
    // text is shown, or nothing when that text is null.
    if (canEditSent(shown, fromSent) && shown.canEdit) {
      const saved = await services.openEditor(shown);
      if (!isMounted() || saved !== true) return;
      // Marked before the reload, so closing the page while the reload runs still reports the
      // edit. Awaiting the reload keeps the guard held until the new letter is in place.
      changed.current = true;
      await load();
      return;
    }
    const refusal = editRefusalText(shown, fromSent, s);
    if (refusal !== null) services.toast(refusal);
  });

  const remove = guarded(async (shown) => {
    if (!canDeleteSent(shown, fromSent)) return;
    const yes = await services.confirmDelete();
    if (yes !== true || !isMounted()) return;
    const result = await services.deleteSent(shown.id);
    if (!isMounted()) return;
    // The service's message is shown on success and failure alike, but the page closes only on
    // success, so a refused deletion leaves the letter on screen.
    services.toast(result.message);
    if (result.ok) route.close(true);
  });

  const reply = guarded(async (shown) => {
    if (trimText(letterAuthorId(shown)) === '') return;
    const recipient = author ?? authorOrPlaceholder(shown);
    const sent = await services.compose(shown, recipient);
    if (!isMounted() || !sent) return;
    // A new object rather than a change in place, because React skips the render when it is given
    // the same reference.
    const answered = { ...shown, isRead: true, isReplied: true };
    letterRef.current = answered;
    setLetter(answered);
    route.close(true);
  });

  const report = guarded(async (shown) => {
    const id = trimText(shown.id);
    // Users cannot report their own sent letters, and a blank id would leave the service nothing
    // to report.
    if (fromSent || id === '') return;
    const answer = await services.askReportReason();
    if (!answer || !isMounted()) return;
    const result = await services.report(id, answer.category, answer.reason);
    if (isMounted()) services.toast(result.message);
  });

  // Not guarded, so sharing works while another action is running. It needs a loaded letter and
  // says so when there is none.
  const share = async () => {
    if (!letterRef.current) {
      services.toast(AppStrings.current.share_letter_not_ready);
      return;
    }
    await services.share(letterRef.current);
  };

  const openAuthor = () => {
    const shown = letterRef.current;
    if (!shown) return;
    const id = trimText(letterAuthorId(shown));
    if (id !== '') void services.openAuthor(id);
  };

  return { letter, author, fromSent, close, edit, remove, reply, report, share, openAuthor };
}

export type PublicLetterReadPageState = ReturnType<typeof usePublicLetterReadPage>;
