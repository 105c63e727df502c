/*
 * Answers four GET routes under `/meta`, each wrapped by `data`. Three hand out lists held
 * elsewhere, with the release notes read from the context on each request. The fourth builds the
 * app's configuration around the address the request came in on, so its map tile link leads back
 * to the same host.
 */
import type { FastifyRequest } from 'fastify';

import { provinceJson } from './account_json';
import { ACTIVITY_TYPES } from './activity_types';
import type { RouteModule } from './context';
import { data } from './envelope';
import { PROVINCES } from './state';

// The province list, the activity types, the release notes and the remote configuration.

/** The address the request reached this service at, for links back to it. */
function origin(request: FastifyRequest): string {
  // The `Host` header carries the port when the client named one; `hostname` fills in only when
  // the header is absent.
  return `${request.protocol}://${request.headers.host ?? `${request.hostname}`}`;
}

/**
 * Only `serviceOrigin` is filled into the tile link. `{z}/{x}/{y}` has no dollar sign, so it stays
 * as literal text for the map client to replace. `default_province` must stay one of the codes
 * listed in `cities`.
 */
export function appConfigJson(serviceOrigin: string) {
  return {
    sign_in: {
      default_province: 'KH-12',
      cities: [
        {
          code: 'KH-12',
          name_en: 'Phnom Penh',
          name_km: 'ភ្នំពេញ',
          center: { lat: 11.5564, lng: 104.9282 },
        },
        {
          code: 'KH-17',
          name_en: 'Siem Reap',
          name_km: 'សៀមរាប',
          center: { lat: 13.3633, lng: 103.8564 },
        },
        {
          code: 'KH-2',
          name_en: 'Battambang',
          name_km: 'បាត់ដំបង',
          center: { lat: 13.0957, lng: 103.2022 },
        },
        {
          code: 'KH-18',
          name_en: 'Preah Sihanouk',
          name_km: 'ព្រះសីហនុ',
          center: { lat: 10.6253, lng: 103.5234 },
        },
      ],
    },
    map: {
      tile_url: `${serviceOrigin}/tiles/{z}/{x}/{y}.png`,
      attribution: 'Stand-in tiles',
      max_zoom: 19,
    },
  };
}

export const registerMetaRoutes: RouteModule = (app, ctx) => {
  app.get('/meta/provinces', async () => data(PROVINCES.map(provinceJson)));
  app.get('/meta/activity-types', async () => data(ACTIVITY_TYPES));
  app.get('/meta/release-notes', async () => data(ctx.releases.notes));
  app.get('/meta/app-config', async (request) => data(appConfigJson(origin(request))));
};
