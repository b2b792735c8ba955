import { SnapshotStore } from '#/app/state/change_notifier';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { PostcardApi } from '#/data/postcard_api';

export interface PostcardLettersState {
  peer: UserProfile | null;
  letters: readonly Letter[];
  page: number;
  total: number;
  loaded: boolean;
  loading: boolean;
}

export interface PostcardLettersServices {
  loadLetters: typeof PostcardApi.loadLettersWithFriend;
  loadPeer: (id: string) => Promise<UserProfile | null>;
}

/**
 * The postcards exchanged with one pen pal, 20 a page. A reload starts a new
 * generation: a page still loading for the old list is dropped when it lands,
 * instead of being appended to the list that replaced it.
 */
export class PostcardLettersController extends SnapshotStore<PostcardLettersState> {
  private generation = 0;

  constructor(
    private readonly friendId: string,
    private readonly givenPeer: UserProfile | null,
    private readonly services: PostcardLettersServices,
    isMounted: () => boolean = () => true,
  ) {
    super({ peer: null, letters: [], page: 1, total: 0, loaded: false, loading: false }, isMounted);
  }

  get hasMore(): boolean {
    return this.state.letters.length < this.state.total;
  }

  async reload(): Promise<void> {
    this.generation += 1;
    this.set({ page: 1, total: 0, letters: [], loaded: false, loading: false });
    await this.load(true);
  }

  private current(generation: number): boolean {
    return this.isMounted() && generation === this.generation;
  }

  async load(reset: boolean): Promise<void> {
    if (this.state.loading) return;
    const generation = this.generation;
    this.set({ loading: true });
    try {
      const id = trimText(this.friendId);
      if (!this.state.peer) {
        const given = this.givenPeer;
        const peer = given && trimText(given.name) !== '' ? given : ((await this.services.loadPeer(id)) ?? given);
        if (!this.isMounted()) return;
        this.set({ peer });
      }
      const page = await this.services.loadLetters(id, this.state.page);
      if (!this.current(generation)) return;
      this.set({
        total: page.total,
        letters: reset ? page.list : [...this.state.letters, ...page.list],
        loaded: true,
      });
    } finally {
      if (this.current(generation)) this.set({ loading: false });
    }
  }

  /** The list's ask near its end: the next page, when one exists and nothing loads. */
  async loadMore(): Promise<void> {
    if (this.state.loading || !this.state.loaded || !this.hasMore) return;
    this.set({ page: this.state.page + 1 });
    await this.load(false);
  }
}
