import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { isChineseLang } from '../core/records';
import { requestLanguage, serviceMessage } from '../core/messages';

const TAG_MAX_SELECT = 10;
/** Tag ids are short words or numbers; a longer text names no option. */
const TAG_ID_MAX_UNITS = 64;

/** The mine tab's tags: the options to choose from, and the profile's own tags. */
export function registerTagRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/my/tag-options', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const zh = isChineseLang(requestLanguage(req.headers.language));
    const rows = ctx.db.prepare('SELECT id, title_en, title_zh FROM tag_options ORDER BY sort').all() as {
      id: string;
      title_en: string;
      title_zh: string;
    }[];
    return ok({ list: rows.map((r) => ({ id: r.id, title: zh ? r.title_zh : r.title_en })), maxSelect: TAG_MAX_SELECT });
  });

  // The profile's tags: known ids only, at most the allowed number, replaced as a whole.
  app.post<{ Body: { tagIds?: unknown } }>('/my/tags', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const raw = req.body?.tagIds;
    // A list far longer than may be chosen (repeats aside) is refused before any id is read.
    if (!Array.isArray(raw) || raw.length > 2 * TAG_MAX_SELECT || !raw.every((id) => typeof id === 'string' && id.length <= TAG_ID_MAX_UNITS)) {
      return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
    }
    const ids = [...new Set(raw.map((id) => id.trim()).filter((id) => id !== ''))];
    const known = new Set((ctx.db.prepare('SELECT id FROM tag_options').all() as { id: string }[]).map((r) => r.id));
    if (ids.length > TAG_MAX_SELECT || ids.some((id) => !known.has(id))) {
      return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
    }
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM user_tags WHERE user_id = ?').run(user.id);
      const insert = ctx.db.prepare('INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?)');
      for (const id of ids) insert.run(user.id, id);
    })();
    return ok({ tagIds: ids });
  });
}
