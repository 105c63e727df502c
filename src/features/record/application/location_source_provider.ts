import { provider } from '../../../app/provider';
import { LocationSource } from '../data/location_source';

/** The one location source, kept for the app's life. */
export const locationSourceProvider = provider(
  'locationSource',
  (c) => new LocationSource(c.device.location),
);
