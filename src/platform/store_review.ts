import { isNativePlatform, platformName } from '#/platform/native';

/**
 * The store's own review sheet. The app only learns whether it could ask for
 * it; whether the sheet is shown is the store's affair.
 */
export interface StoreReview {
  /** False when there is no store to ask (a browser), or the query failed. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its sheet; throws when the request could not be made. */
  requestReview(): Promise<void>;
}

// A browser has no store: nothing is available, so nothing can claim success.
const webReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('no store review in a browser');
  },
};

// The plugin is loaded on first use, in the shells only. It has no query of
// its own: a shell on Android or iOS has the store's review API.
const nativeReview: StoreReview = {
  isAvailable: async () => platformName() === 'android' || platformName() === 'ios',
  async requestReview() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};

let current: StoreReview | null = null;

export function storeReview(): StoreReview {
  current ??= isNativePlatform() ? nativeReview : webReview;
  return current;
}

/** Tests put a fake in place; `null` goes back to the platform's own. */
export function setStoreReviewForTests(review: StoreReview | null): void {
  current = review;
}

/** A store for tests: counts the requests, and can be absent or failing. */
export class FakeStoreReview implements StoreReview {
  requests = 0;
  available = true;
  failRequest = false;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failRequest) throw new Error('review request failed');
  }
}
