import { useSyncExternalStore } from 'react';
import { isLoggedIn } from '#/store/login_state';
import { debugPrintThrottled } from '#/platform/debug_print';
import type { Fetched } from '#/net/fetched';
import { LetterFeedApi } from '#/home/feed/feed_sources';
import { PublicLetterFeedApi } from '#/public_letters/open';
import { HomeSessionHooks } from '#/home/home_session_hooks';
import { registerSessionReset } from '#/app/state/session_state';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { LetterCard } from '#/models/letter_card';
import { PlazaTabSnapshot, type HomeFeed, type MatchCard } from '#/models/plaza';
import { savePlazaSnapshot } from '#/store/tab_snapshots';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { todayKey, userKeySuffix } from '#/store/user_keys';

/** What the gate may publish: an unread public letter of the day's pool, or a recommended user. */
export type RecommendPick = { kind: 'letter'; letter: LetterCard } | { kind: 'penpal'; card: MatchCard };

/** The reads and writes the gate depends on; tests replace some of them. */
export interface RecommendGateSources {
  /** The unread private letters that have arrived. */
  loadInbox(): Promise<Fetched<Letter[]>>;
  loadDailyReceive(): Promise<Fetched<HomeFeed>>;
  loadRecommendUsers(): Promise<Fetched<MatchCard[]>>;
  saveSquare(feed: HomeFeed, users: readonly MatchCard[]): Promise<void>;
  /** A number in [0, 1). */
  random(): number;
  log(line: string): void;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  return `${String(error)}\n`;
}

const defaultSources: RecommendGateSources = {
  loadInbox: () => LetterFeedApi.loadInboxList(),
  loadDailyReceive: () => PublicLetterFeedApi.loadDailyReceive(),
  loadRecommendUsers: () => PublicLetterFeedApi.loadRecommendUsers(),
  saveSquare: (feed, users) => savePlazaSnapshot(PlazaTabSnapshot.toJson(feed.dailyLetters, feed.quota, users)),
  random: () => Math.random(),
  log: (line) => debugPrintThrottled(line),
};

let sources: RecommendGateSources = defaultSources;
let current: RecommendPick | null = null;
const listeners = new Set<() => void>();

function publish(pick: RecommendPick | null): void {
  if (current === pick) return;
  current = pick;
  for (const listener of [...listeners]) listener();
}

export function isUnreadPublicLetter(letter: LetterCard): boolean {
  return trimText(letter.id) !== '' && trimText(letter.content) !== '' && !letter.isRead;
}

export function isRecommendablePenpal(card: MatchCard): boolean {
  return trimText(card.user.id ?? '') !== '';
}

function randomOf<T>(items: readonly T[], random: () => number): T | null {
  if (items.length === 0) return null;
  const index = Math.min(items.length - 1, Math.floor(random() * items.length));
  return items[index] ?? null;
}

/**
 * The choice between the pools: a user's first recommendation is a letter
 * whenever there is one; afterwards, with both pools filled, a letter comes
 * with probability 0.6 and a pen pal with 0.4.
 */
export function pickRecommendation(
  penpals: readonly MatchCard[],
  letters: readonly LetterCard[],
  firstDone: boolean,
  random: () => number,
): RecommendPick | null {
  if (letters.length > 0) {
    if (firstDone && penpals.length > 0 && random() >= 0.6) {
      const card = randomOf(penpals, random);
      if (card) return { kind: 'penpal', card };
    }
    const letter = randomOf(letters, random);
    if (letter) return { kind: 'letter', letter };
  }
  const card = randomOf(penpals, random);
  return card ? { kind: 'penpal', card } : null;
}

/** The once-a-day recommendation of the home tab's empty state. */
export const HomeEmptyRecommendGate = {
  /** True while a check is under way. */
  running: false,

  /** The pick the home tab shows, or null. */
  get current(): RecommendPick | null {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getSnapshot(): RecommendPick | null {
    return current;
  },

  dayKey(): string {
    return SpKeys.homeEmptyRecoDay + userKeySuffix();
  },

  firstDoneKey(): string {
    return SpKeys.homeEmptyRecoFirstDone + userKeySuffix();
  },

  isFirstDone(): boolean {
    return SpManager.shared.getString(HomeEmptyRecommendGate.firstDoneKey()) === '1';
  },

  shownToday(): boolean {
    return SpManager.shared.getString(HomeEmptyRecommendGate.dayKey()) === todayKey();
  },

  async markFirstDone(): Promise<void> {
    await SpManager.shared.setString(HomeEmptyRecommendGate.firstDoneKey(), '1');
  },

  async markShownToday(): Promise<void> {
    await SpManager.shared.setString(HomeEmptyRecommendGate.dayKey(), todayKey());
  },

  /**
   * Decides whether today's recommendation is due and which, and publishes
   * it. Runs after the start-up guides and on every return to the
   * foreground; never throws.
   */
  async checkAfterLaunch(): Promise<void> {
    const gate = HomeEmptyRecommendGate;
    if (!isLoggedIn() || gate.running || current !== null) return;
    const src = sources;
    if (gate.shownToday()) {
      src.log('HomeEmptyRecommendGate: skip, already shown today');
      return;
    }
    gate.running = true;
    try {
      const inbox = (await src.loadInbox()).value;
      if (inbox.length > 0) {
        src.log(`HomeEmptyRecommendGate: skip, ${inbox.length} unread private letter(s)`);
        return;
      }
      const [daily, users] = await Promise.all([src.loadDailyReceive(), src.loadRecommendUsers()]);
      // A failed read must not replace the plaza's good snapshot with empty lists.
      if (daily.ok && users.ok) {
        try {
          await src.saveSquare(daily.value, users.value);
        } catch (error) {
          src.log(`HomeEmptyRecommendGate cache square: ${errorText(error)}`);
        }
      }
      const unread = daily.value.dailyLetters.filter(isUnreadPublicLetter);
      const penpals = users.value.filter(isRecommendablePenpal);
      const firstDone = gate.isFirstDone();
      const pick = pickRecommendation(penpals, unread, firstDone, src.random);
      if (!pick) {
        src.log(
          `HomeEmptyRecommendGate: skip, empty pools (daily=${daily.value.dailyLetters.length}, unreadPub=${unread.length}, penpals=${penpals.length}, firstDone=${firstDone ? 'true' : 'false'})`,
        );
        return;
      }
      // A sign-out while the requests ran leaves nothing to show, and no day to mark under another key.
      if (!gate.running || !isLoggedIn()) return;
      if (pick.kind === 'letter' && !firstDone) await gate.markFirstDone();
      await gate.markShownToday();
      if (!gate.running) return;
      publish(pick);
      src.log(`HomeEmptyRecommendGate: show ${pick.kind}`);
    } catch (error) {
      src.log(`HomeEmptyRecommendGate.checkAfterLaunch: ${errorText(error)}`);
    } finally {
      gate.running = false;
    }
  },

  /** Clears the pick: closed, opened, or unread letters came in. */
  dismiss(): void {
    publish(null);
  },

  /** The local sign-out: no check running, nothing shown. */
  reset(): void {
    HomeEmptyRecommendGate.running = false;
    publish(null);
  },

  /** Test-only: replaces some of the sources; `null` puts the real ones back. */
  replaceSources(partial: Partial<RecommendGateSources> | null): void {
    sources = partial ? { ...defaultSources, ...partial } : defaultSources;
  },
};

/** The gate's current pick, kept up to date in a view. */
export function useHomeEmptyRecommendPick(): RecommendPick | null {
  return useSyncExternalStore(HomeEmptyRecommendGate.subscribe, HomeEmptyRecommendGate.getSnapshot, HomeEmptyRecommendGate.getSnapshot);
}

registerSessionReset('home-empty-recommend-gate', () => HomeEmptyRecommendGate.reset());
// Every return to the foreground of a signed-in user on the home page tries again (not awaited).
HomeSessionHooks.onAppResumed('home-empty-recommend-gate', () => void HomeEmptyRecommendGate.checkAfterLaunch());
