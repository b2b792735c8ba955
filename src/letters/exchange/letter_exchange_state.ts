import { SnapshotStore } from '#/app/state/change_notifier';
import { LetterApi } from '#/data/letter_api';
import { joinLettersWithPenpal } from '#/models/mailbox_thread';
import { Letter, letterPendingFirstOrder } from '#/models/letter';

/** Letters a page of the exchange asks the service for. */
export const EXCHANGE_PAGE_SIZE = 20;
/** Built from the plain lists, the exchange reads at most this many of their pages. */
export const PLAIN_LIST_PAGE_LIMIT = 5;

export interface LetterExchangeState {
  letters: readonly Letter[];
  page: number;
  total: number;
  loaded: boolean;
  pageBusy: boolean;
  /** False once the service gave no exchange; the plain lists are read from then on. */
  timelineApiAvailable: boolean;
}

function startState(): LetterExchangeState {
  return { letters: [], page: 1, total: 0, loaded: false, pageBusy: false, timelineApiAvailable: true };
}

function sorted(letters: readonly Letter[]): Letter[] {
  return letters.slice().sort(letterPendingFirstOrder);
}

/**
 * The exchange with one pen pal of the mailbox: from the service's exchange
 * while it has one, else joined from the inbox, sent and in-transit lists.
 */
export class LetterExchangeController extends SnapshotStore<LetterExchangeState> {
  constructor(
    readonly penpalId: string,
    isMounted: () => boolean = () => true,
  ) {
    super(startState(), isMounted);
  }

  // Bumped by every reload: an answer to an older request is dropped.
  private generation = 0;

  get hasMore(): boolean {
    return this.state.letters.length < this.state.total;
  }

  async reload(): Promise<void> {
    // A page still loading belongs to the old list: it no longer holds the reload back.
    this.generation += 1;
    this.set({ page: 1, total: 0, letters: [], loaded: false, pageBusy: false });
    await this.load(true);
  }

  private current(generation: number): boolean {
    return this.isMounted() && generation === this.generation;
  }

  async load(reset: boolean): Promise<void> {
    if (this.state.pageBusy) return;
    const generation = this.generation;
    this.set({ pageBusy: true });
    try {
      if (this.state.timelineApiAvailable) {
        const answer = await LetterApi.loadPenpalTimeline(this.penpalId, this.state.page, EXCHANGE_PAGE_SIZE);
        if (!this.current(generation)) return;
        if (!answer) {
          this.set({ timelineApiAvailable: false });
          if (reset) {
            this.set({ page: 1 });
            await this.loadPlainLists(true, generation);
          }
          return;
        }
        this.set({
          total: answer.total,
          letters: sorted(reset ? answer.list : [...this.state.letters, ...answer.list]),
          loaded: true,
        });
        return;
      }
      if (reset) {
        this.set({ page: 1 });
        await this.loadPlainLists(true, generation);
      } else if (this.state.page <= PLAIN_LIST_PAGE_LIMIT) {
        await this.loadPlainLists(false, generation);
      }
    } finally {
      if (this.current(generation)) this.set({ pageBusy: false });
    }
  }

  private async loadPlainLists(reset: boolean, generation: number): Promise<void> {
    const page = this.state.page;
    const [inbox, sent, inTransit] = await Promise.all([LetterApi.loadInbox(page), LetterApi.loadSent(page), LetterApi.loadInTransit(page)]);
    if (!this.current(generation)) return;
    const joined = joinLettersWithPenpal(
      this.penpalId,
      inbox.list.filter((letter) => !Letter.isInTransit(letter)),
      sent.list.filter((letter) => !Letter.isInTransit(letter)),
      inTransit.list,
    );
    let letters: Letter[];
    if (reset) {
      letters = joined;
    } else {
      const known = new Set(this.state.letters.map((letter) => letter.id));
      letters = [...this.state.letters, ...joined.filter((letter) => !known.has(letter.id))];
    }
    const list = sorted(letters);
    this.set({ letters: list, total: list.length, loaded: true });
  }

  /** The scroll listener's ask, near the end of the list. */
  async loadMoreNearEnd(): Promise<void> {
    const { pageBusy, loaded } = this.state;
    if (pageBusy || !loaded || !this.hasMore) return;
    this.set({ page: this.state.page + 1 });
    await this.load(false);
  }
}
