import { SnapshotStore } from '#/app/state/change_notifier';
import { FRIEND_LETTERS_PAGE_SIZE, LetterApi } from '#/data/letter_api';
import { trimText } from '#/models/json_read';
import { letterPendingFirstOrder, type Letter } from '#/models/letter';

export interface PenPalLettersState {
  letters: readonly Letter[];
  page: number;
  total: number;
  loaded: boolean;
  busy: boolean;
  hasMore: boolean;
  /** Something was sent, removed or changed: what the page gives back when it closes. */
  changed: boolean;
}

function startState(changed: boolean): PenPalLettersState {
  return { letters: [], page: 1, total: 0, loaded: false, busy: false, hasMore: true, changed };
}

/**
 * Whether a change to the letters of `eventId` concerns the page of
 * `penpalId`: a change that names no one concerns every page, one that names
 * somebody only that pen pal's page.
 */
export function lettersChangeConcerns(penpalId: string, eventId: string): boolean {
  const event = trimText(eventId);
  return event === '' || event === trimText(penpalId);
}

/**
 * The letters exchanged with one pen pal, a page at a time: waiting answers
 * first, then the newest sent. Listeners hear every change; the page draws
 * from the snapshot.
 */
export class PenPalLettersController extends SnapshotStore<PenPalLettersState> {
  constructor(
    readonly penpalId: string,
    isMounted: () => boolean = () => true,
  ) {
    super(startState(false), isMounted);
  }

  // Bumped by every start afresh: an answer to an older request is dropped.
  private generation = 0;

  markChanged(): void {
    if (!this.state.changed) this.set({ changed: true });
  }

  /** Back to the first page, then loads it. */
  async refresh(): Promise<void> {
    // A page still loading belongs to the old list: it no longer holds the new one back.
    this.generation += 1;
    this.set(startState(this.state.changed));
    await this.loadPage(true);
  }

  /** Loads the page named by the page field; `replace` starts the list afresh. */
  async loadPage(replace: boolean): Promise<void> {
    if (this.state.busy) return;
    const id = trimText(this.penpalId);
    if (id === '') return;
    const generation = this.generation;
    this.set({ busy: true });
    try {
      const answer = await LetterApi.loadLettersWithFriend(id, this.state.page);
      if (!this.isMounted() || generation !== this.generation) return;
      const letters = (replace ? answer.list : [...this.state.letters, ...answer.list]).slice().sort(letterPendingFirstOrder);
      this.set({
        total: answer.total,
        letters,
        loaded: true,
        hasMore: answer.list.length >= FRIEND_LETTERS_PAGE_SIZE && letters.length < answer.total,
      });
    } finally {
      if (this.isMounted() && generation === this.generation) this.set({ busy: false });
    }
  }

  /** The next page, once the first has come and while the service has more. */
  async loadMore(): Promise<void> {
    const { busy, hasMore, loaded } = this.state;
    if (busy || !hasMore || !loaded) return;
    this.set({ page: this.state.page + 1 });
    await this.loadPage(false);
  }

  /** A change of some pen pal's letters: reloads when it concerns this one. */
  async handleLettersChanged(eventId: string): Promise<void> {
    if (!lettersChangeConcerns(this.penpalId, eventId)) return;
    this.markChanged();
    if (this.isMounted()) await this.refresh();
  }

  /** What a child page or an action changed: remember it and start again. */
  async changedAndRefresh(): Promise<void> {
    this.markChanged();
    if (this.isMounted()) await this.refresh();
  }
}
