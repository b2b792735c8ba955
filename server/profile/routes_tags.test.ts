// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';

describe('profile tags on the stand-in', () => {
  const service = useService({ publicUrl: 'https://letters.example/' });
  let token: string;
  let userId: number;
  beforeEach(() => {
    ({ id: userId, token } = service.signIn('tags', null));
  });

  it('replaces the tags with known ids only, within the allowed number', async () => {
    const options = (service.ctx.db.prepare('SELECT id FROM tag_options ORDER BY sort').all() as { id: string }[]).map((r) => r.id);
    const post = (tagIds: unknown) =>
      service.app.inject({ method: 'POST', url: '/my/tags', headers: { token, language: '2' }, payload: { tagIds } }).then((r) => r.json());
    // Reads the table directly, so the checks see what was stored and not what the route answered.
    const stored = () =>
      (service.ctx.db.prepare('SELECT tag_id FROM user_tags WHERE user_id = ? ORDER BY tag_id').all(userId) as { tag_id: string }[]).map(
        (r) => r.tag_id,
      );
    const two = options.slice(0, 2);
    // Three entries give two rows: the route trims the padded id and drops the repeat before
    // `replaceTags` inserts them.
    expect(await post([` ${two[0]} `, two[1], two[1]])).toMatchObject({ code: 0 });
    // `stored` orders by id while the options come by `sort`, so the expected copy is sorted too.
    expect(stored()).toEqual([...two].sort());
    expect((await post(['no-such-tag'])).code).toBe(400);
    expect((await post('x')).code).toBe(400);
    // Both refusals return before `replaceTags` runs, so its delete never touches the earlier
    // choice.
    expect(stored()).toEqual([...two].sort());
    // An empty list is valid: the old rows are deleted and none inserted.
    expect(await post([])).toMatchObject({ code: 0 });
    expect(stored()).toEqual([]);
    const unauthorised = await service.app.inject({ method: 'POST', url: '/my/tags', payload: { tagIds: [] } });
    expect(unauthorised.json().code).toBe(403);
  });
});
