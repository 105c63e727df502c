/*
 * Searches the seeded places for a signed-in user and answers short entries in one language.
 */
import type { RouteModule } from './context';
import { data } from './envelope';
import { type Locale } from './state';
import { SEED_PLACES } from './seeds';
import { signedIn } from './session';

/** At most this many places answer one search. */
export const PLACE_RESULTS_MAX = 10;

/**
 * Only `text` is lowered here; the caller must pass a query already in lower case.
 */
const matches = (text: string, query: string) => text.toLocaleLowerCase().includes(query);

/** Place search over the seeded places, in the language the app asks for. */
type Search = { Querystring: { q?: unknown; lang?: unknown } };

export const registerPlaceRoutes: RouteModule = (app, ctx) => {
  app.get<Search>(
    '/places/search',
    signedIn<Search>(ctx, async (_session, request) => {
      const q =
        typeof request.query.q === 'string' ? request.query.q.trim().toLocaleLowerCase() : '';
      // The language picks the wording of the answer, not what is searched: an English query with
      // `lang=km` finds the place and returns its Khmer name. Other values fall back to English.
      const lang: Locale = request.query.lang === 'km' ? 'km' : 'en';
      // Counted after trimming, so a single letter with spaces around it gets an empty list.
      if (q.length < 2) return data([]);
      const found = SEED_PLACES.filter(
        (place) =>
          matches(place.name.en, q) ||
          matches(place.name.km, q) ||
          matches(place.detail.en, q) ||
          matches(place.detail.km, q),
      ).slice(0, PLACE_RESULTS_MAX);
      return data(
        found.map((place) => ({
          name: place.name[lang],
          detail: place.detail[lang],
          lat: place.lat,
          lng: place.lng,
        })),
      );
    }),
  );
};
