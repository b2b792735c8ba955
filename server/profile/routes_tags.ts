import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { profileMessage } from './messages';
import { knownTagIds, replaceTags, tagOptions } from './store';

const TAG_MAX_SELECT = 10;
/** Tag ids are short words or numbers; a longer text names no option. */
const TAG_ID_MAX_UNITS = 64;

/** The mine tab's tags: the options to choose from, and the profile's own tags. */
export function registerTagRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/my/tag-options', async (req) => {
      return ok({ list: tagOptions(ctx, contentLanguage(req.headers.language)), maxSelect: TAG_MAX_SELECT });
    });

    // The profile's tags: known ids only, at most the allowed number, replaced as a whole.
    scope.post<{ Body: { tagIds?: unknown } }>('/my/tags', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const raw = req.body?.tagIds;
      // A list far longer than may be chosen (repeats aside) is refused before any id is read.
      if (!Array.isArray(raw) || raw.length > 2 * TAG_MAX_SELECT || !raw.every((id) => typeof id === 'string' && id.length <= TAG_ID_MAX_UNITS)) {
        return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
      }
      const ids = [...new Set(raw.map((id) => id.trim()).filter((id) => id !== ''))];
      const known = knownTagIds(ctx);
      if (ids.length > TAG_MAX_SELECT || ids.some((id) => !known.has(id))) {
        return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
      }
      replaceTags(ctx, user.id, ids);
      return ok({ tagIds: ids }, profileMessage('tags_saved', lang));
    });
  });
}
