/*
 * Exercises the patch-based store through a small subclass, since the method that applies a patch
 * is protected. Listeners carry no payload, so the tests read the snapshot inside or after the
 * call to see what a patch did.
 */
import { SnapshotStore } from '#/app/state/change_notifier';

interface Counts {
  a: number;
  b: number;
}

class CountsStore extends SnapshotStore<Counts> {
  bump(patch: Partial<Counts>): void {
    this.set(patch);
  }
}

describe('a snapshot store', () => {
  it('merges each patch into a new snapshot and tells every listener until it leaves', () => {
    const store = new CountsStore({ a: 1, b: 2 });
    const first = store.getSnapshot();
    const heard: Counts[] = [];
    const leave = store.subscribe(() => heard.push(store.getSnapshot()));
    store.bump({ b: 5 });
    expect(store.getSnapshot()).toEqual({ a: 1, b: 5 });
    // React's useSyncExternalStore compares snapshots by identity, so a patch that changed the old
    // object in place would cause no re-render.
    expect(store.getSnapshot()).not.toBe(first);
    expect(first).toEqual({ a: 1, b: 2 });
    leave();
    store.bump({ a: 9 });
    expect(heard).toEqual([{ a: 1, b: 5 }]);
    expect(store.getSnapshot()).toEqual({ a: 9, b: 5 });
  });

  it('keeps patching but tells nobody once its page has gone', () => {
    let mounted = true;
    const store = new CountsStore({ a: 0, b: 0 }, () => mounted);
    let calls = 0;
    store.subscribe(() => (calls += 1));
    store.bump({ a: 1 });
    // The store asks again on each patch, so flipping this silences it while the listener stays
    // subscribed.
    mounted = false;
    store.bump({ a: 2 });
    expect(calls).toBe(1);
    expect(store.getSnapshot().a).toBe(2);
  });
});
