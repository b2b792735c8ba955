/*
 * Checks which first-page answers a paged list passes to `onFirstPage`. The test settles each page
 * read by hand, so answers can land out of request order, or after `alive` has turned false.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '#/data/paged_list';

interface Answer {
  ok: boolean;
  rows: string[];
}

/** Answers handed out by the test, one at a time, in any order. */
function heldPages() {
  // Resolvers queue in call order, so `pending[0]` answers the first load and `pending[1]` the
  // second.
  const pending: ((answer: Answer) => void)[] = [];
  const loadPage = () => new Promise<Answer>((resolve) => pending.push(resolve));
  return { loadPage, pending };
}

describe('a paged list', () => {
  it('tells only the first page that is shown: one replaced by a newer load, or landing after the page went, is not heard', async () => {
    const service = heldPages();
    const heard: Answer[] = [];
    let alive = true;
    const list = new PagedList<string, Answer>(
      { loadPage: service.loadPage, rowsOf: (a) => a.rows, pageSize: 2, onFirstPage: (a) => heard.push(a) },
      () => alive,
    );
    const stale = list.loadFirstPage();
    const fresh = list.loadFirstPage();
    service.pending[1]!({ ok: true, rows: ['b'] });
    service.pending[0]!({ ok: false, rows: [] });
    await Promise.all([stale, fresh]);
    expect(heard).toEqual([{ ok: true, rows: ['b'] }]);
    expect(list.getSnapshot().rows).toEqual(['b']);

    const late = list.loadFirstPage();
    // No newer load has started, so the generation still matches; only the liveness check can drop
    // this answer.
    alive = false;
    service.pending[2]!({ ok: false, rows: [] });
    await late;
    expect(heard).toHaveLength(1);
  });
});
