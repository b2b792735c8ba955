import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { queryInt } from '../core/records';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { PLACE_WORDING } from './messages';
import { placePictureSvg } from './place_pictures';
import { lettersInTransitCount } from '../letters/store';
import { placeById, randomPlace, randomPlaces, type PlaceView } from './store';
import { matchQuota } from '../penpals/matching';
import { checkInStatus, pendingGiftCount } from '../rewards/store';

const PLACE_IMAGE_PATH = '/recommend/place-image/';

function placeAnswer(place: PlaceView, lang: ContentLang): Record<string, unknown> {
  const wording = PLACE_WORDING[lang];
  return {
    id: String(place.id),
    name: place.name,
    country: place.country,
    city: place.city,
    location: wording.location(place.city, place.country),
    description: place.description,
    introduction: wording.introduction(place.city, place.country, place.description),
    imageUrl: `${PLACE_IMAGE_PATH}${place.id}`,
    source: 'Lettora',
  };
}

/** The home tab's reads: its counters, a recommended place, the check-in state, recommended users. */
export function registerHomeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/home/index', async (req) => {
      const { user } = req;
      const now = ctx.clock.now();
      // The same letters the mailbox's in-transit list shows: none the user hid, none withheld by a refusal.
      const inTransit = lettersInTransitCount(ctx, user.id, now);
      // The quota is the figure the match card shows; the count follows it.
      const quota = matchQuota(ctx, user.id, now);
      return ok({
        letterInTransitCount: String(inTransit),
        matchQuota: quota,
        matchRemainCount: String(quota.remaining),
        checkIn: checkInStatus(ctx, user.id),
        pendingRewardCount: pendingGiftCount(ctx, user.id),
      });
    });

    scope.get<{ Querystring: { lang?: string } }>('/recommend/place', async (req) => {
      // The header names the app's language exactly; the query's "zh"/"en" is only a hint for a request without it.
      const lang = contentLanguage(req.headers.language, req.query.lang);
      const place = randomPlace(ctx, lang);
      return ok(place ? placeAnswer(place, lang) : null);
    });

    scope.get<{ Querystring: { lang?: string; count?: string } }>('/recommend/places', async (req) => {
      const count = queryInt(req.query.count, 5, 1, 20);
      const lang = contentLanguage(req.headers.language, req.query.lang);
      return ok({ list: randomPlaces(ctx, count, lang).map((place) => placeAnswer(place, lang)) });
    });
  });

  // Place pictures are public scenery, drawn by the service; the app keeps each one it fetched.
  app.get<{ Params: { id: string } }>(`${PLACE_IMAGE_PATH}:id`, async (req, reply) => {
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : null;
    const place = id === null ? undefined : placeById(ctx, id);
    if (!place) {
      reply.code(404).type('text/plain');
      return 'no such place';
    }
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return Buffer.from(placePictureSvg({ id: place.id, name: place.nameEn, country: place.countryEn }), 'utf8');
  });
}
