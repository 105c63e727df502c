import type { AppContainer } from '#/core/container/container';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { isLocationGranted } from '#/platform/location/location';
import { QUIET_LOCATION_QUERY_KEY } from './quiet_location_provider';

/** True once the sign-in screen's location question has been handled. */
export const LOCATION_ASKED_KEY = 'signin.location_asked';

/**
 * Asks for the location permission at most once per installation, for the sign-in
 * city; the flag is stored before anything else, so a dismissed question is not asked
 * again. Every failure is ignored.
 */
export async function askLocationOnceForSignIn(c: AppContainer): Promise<void> {
  try {
    const prefs = c.read(sharedPreferencesProvider);
    if (prefs.getString(LOCATION_ASKED_KEY) === 'true') return;
    await prefs.setString(LOCATION_ASKED_KEY, 'true');
    const location = c.device.location;
    // Only a question the system can still show is asked.
    if ((await location.checkPermission()) !== 'denied') return;
    if (isLocationGranted(await location.requestPermission())) {
      // A lookup begun before the answer saw no permission; a refetch would join it rather
      // than start anew while it has no result yet, so it is called off first.
      await c.queryClient.cancelQueries({ queryKey: QUIET_LOCATION_QUERY_KEY });
      await c.queryClient.invalidateQueries({ queryKey: QUIET_LOCATION_QUERY_KEY });
    }
  } catch {
    // The sign-in city falls back to the default city.
  }
}
