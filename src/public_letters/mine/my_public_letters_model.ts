import { AppStrings } from '#/l10n/app_strings';
import type { LetterCard, LetterPageResult } from '#/models/letter_card';
import type { PublicLetterActionResult } from '#/data/public_letter_api';
import type { ConfirmSheetOptions } from '#/ui/dialogs';

export type MyPublicLettersList = 'received' | 'sent';

/** Everything the page reaches outside itself; the app's by default, tests pass their own. */
export interface MyPublicLettersServices {
  loadReceived(): Promise<LetterPageResult>;
  loadSent(): Promise<LetterPageResult>;
  loadDetail(id: string): Promise<LetterCard | null>;
  deleteSent(id: string): Promise<PublicLetterActionResult>;
  deleteReceived(id: string): Promise<PublicLetterActionResult>;
  confirm(options: ConfirmSheetOptions): Promise<boolean | undefined>;
  toast(text: string): void;
  /** The read page; true when the letter changed there. */
  openLetter(letter: LetterCard, fromSent: boolean): Promise<boolean | undefined>;
  /** The editor for a new letter; true once one was published. */
  writeLetter(): Promise<boolean | undefined>;
}

export interface MyPublicLettersState {
  readonly loaded: boolean;
  readonly received: readonly LetterCard[];
  readonly sent: readonly LetterCard[];
}

/** A card's key in its list: "recv-" or "sent-" and the letter's id, or its place when it has none. */
export function letterRowKey(list: MyPublicLettersList, letter: LetterCard, index: number): string {
  return `${list === 'received' ? 'recv' : 'sent'}-${letter.id !== '' ? letter.id : String(index)}`;
}

/** The tab's label, followed by its count once the lists are in and it holds a letter. */
export function tabLabel(label: string, count: number, loaded: boolean): string {
  return loaded && count >= 1 ? `${label} ${count}` : label;
}

/**
 * The state and flows of the user's public letters: the two lists, opening a
 * letter and what comes back, and the two deletes. Nothing here depends on React.
 */
export class MyPublicLettersModel {
  private state: MyPublicLettersState = { loaded: false, received: [], sent: [] };
  private readonly listeners = new Set<() => void>();
  private shown = true;

  constructor(private readonly services: MyPublicLettersServices) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MyPublicLettersState => this.state;

  dispose(): void {
    this.shown = false;
    this.listeners.clear();
  }

  isShown(): boolean {
    return this.shown;
  }

  private update(change: Partial<MyPublicLettersState>): void {
    if (!this.shown) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Both lists, fetched together and shown together. */
  async load(): Promise<void> {
    const [received, sent] = await Promise.all([this.services.loadReceived(), this.services.loadSent()]);
    this.update({ loaded: true, received: received.list, sent: sent.list });
  }

  async open(list: MyPublicLettersList, letter: LetterCard): Promise<void> {
    const changed = await this.services.openLetter(letter, list === 'sent');
    if (!this.shown) return;
    if (changed === true) {
      await this.load();
      return;
    }
    if (letter.id === '') return;
    const fresh = await this.services.loadDetail(letter.id);
    if (!fresh || !this.shown) return;
    const current = this.state[list];
    const at = current.indexOf(letter);
    if (at < 0) return;
    const next = [...current];
    next[at] = fresh;
    this.update(list === 'sent' ? { sent: next } : { received: next });
  }

  /** Takes a letter off its list once its row has slid away; the tab counts follow in the same change. */
  remove(list: MyPublicLettersList, letter: LetterCard): void {
    const current = this.state[list];
    if (!current.includes(letter)) return;
    const next = current.filter((item) => item !== letter);
    this.update(list === 'sent' ? { sent: next } : { received: next });
  }

  /** A sent letter's delete: true when the row may go. */
  async deleteSent(letter: LetterCard): Promise<boolean> {
    const s = AppStrings.current;
    if (letter.isWelcome) {
      this.services.toast(s.public_letter_welcome_no_delete);
      return false;
    }
    if (!letter.canDelete) {
      this.services.toast(s.public_letter_cannot_delete);
      return false;
    }
    const yes = await this.services.confirm({
      title: s.delete_sent_public_letter_confirm_title,
      message: s.delete_sent_public_letter_confirm_msg,
      confirmLabel: s.delete,
      cancelLabel: s.cancel,
    });
    if (yes !== true || !this.shown) return false;
    const result = await this.services.deleteSent(letter.id);
    if (this.shown) this.services.toast(result.message);
    return result.ok;
  }

  /** A received letter's delete: true when the row may go; no toast when it went. */
  async deleteReceived(letter: LetterCard): Promise<boolean> {
    const s = AppStrings.current;
    const yes = await this.services.confirm({
      title: s.delete_public_letter_confirm_title,
      message: s.delete_public_letter_confirm_msg,
      confirmLabel: s.delete,
      cancelLabel: s.cancel,
    });
    if (yes !== true || !this.shown) return false;
    const result = await this.services.deleteReceived(letter.id);
    if (!result.ok && this.shown) this.services.toast(result.message);
    return result.ok;
  }

  /** The empty sent tab's button: a letter published moves to the sent tab and shows it. */
  async write(moveToSent: () => void): Promise<void> {
    const published = await this.services.writeLetter();
    if (published !== true || !this.shown) return;
    moveToSent();
    await this.load();
  }
}
