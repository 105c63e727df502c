import type { FastifyInstance } from 'fastify';

import { data } from './envelope';

// The service's activity types: the four the app also has built in. Tests script an
// empty list, an error or a slow reply through /__test/next.
export const META_ACTIVITY_TYPES = [
  {
    key: 'walk',
    name_en: 'Walking',
    name_km: 'ដើរ',
    speed_display: 'pace',
    met_value: 3.5,
    max_plausible_kmh: 12,
    tracks_steps: true,
  },
  {
    key: 'run',
    name_en: 'Running',
    name_km: 'រត់',
    speed_display: 'pace',
    met_value: 9.8,
    max_plausible_kmh: 30,
    tracks_steps: true,
  },
  {
    key: 'ride',
    name_en: 'Cycling',
    name_km: 'ជិះកង់',
    speed_display: 'speed',
    met_value: 7.5,
    max_plausible_kmh: 70,
    tracks_steps: false,
  },
  {
    key: 'hike',
    name_en: 'Hiking',
    name_km: 'ឡើងភ្នំ',
    speed_display: 'pace',
    met_value: 6.0,
    max_plausible_kmh: 10,
    tracks_steps: true,
  },
];

export function registerActivityTypes(app: FastifyInstance, prefix: string): void {
  app.get(`${prefix}/meta/activity-types`, async () => data(META_ACTIVITY_TYPES));
}
