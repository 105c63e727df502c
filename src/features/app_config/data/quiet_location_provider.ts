import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '#/core/container/container';
import type { Position } from '#/core/geo/position';
import { type DeviceLocation, isLocationGranted } from '#/platform/location/location';

/** How long the one fix may take when the device knows no last position. */
export const QUIET_FIX_TIME_LIMIT_MS = 5000;

export const QUIET_LOCATION_QUERY_KEY = ['quietLocation'] as const;

/** The device's position without ever asking the user; none on any failure. */
export async function quietLocation(location: DeviceLocation): Promise<Position | null> {
  try {
    if (!isLocationGranted(await location.checkPermission())) return null;
    const position =
      (await location.lastKnownPosition()) ??
      (await location.currentPosition({ accuracy: 'low', timeLimitMs: QUIET_FIX_TIME_LIMIT_MS }));
    return { lat: position.lat, lng: position.lng };
  } catch {
    return null;
  }
}

/** The quiet position: looked up once per process and again only when invalidated. */
export const quietLocationProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: QUIET_LOCATION_QUERY_KEY,
    queryFn: () => quietLocation(c.device.location),
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
  });
