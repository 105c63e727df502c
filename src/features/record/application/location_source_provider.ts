import { provider } from '#/core/container/provider';
import { LocationSource } from '#/features/record/data/location_source';

/** The one location source, kept for the app's life. */
export const locationSourceProvider = provider(
  'locationSource',
  (c) => new LocationSource(c.device.location),
);
