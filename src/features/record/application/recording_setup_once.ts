import type { AppContainer } from '#/core/container/container';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { recordingPermissionsProvider } from './recording_permissions';

/** Where the recording setup sheet opens: a view on screen that can show it. */
export interface RecordingSetupHost {
  /** Whether the view that holds the sheet is still on screen. */
  readonly mounted: boolean;
  /**
   * Whether that view's page is the one shown now: a tab's page stays mounted while
   * another tab is current, and a sheet opened then would appear over that other tab.
   */
  readonly shown: boolean;
  /** Opens the sheet; completes when it closes. */
  open(): Promise<void>;
}

/** Opens the recording setup sheet; completes when it closes. */
export function showRecordingSetup(host: RecordingSetupHost): Promise<void> {
  return host.open();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Offers the sheet once per installation, and only when something is missing. The mark is
 * written before anything else, so the sheet is never offered again whatever follows.
 */
export async function showRecordingSetupOnce(
  host: RecordingSetupHost,
  c: AppContainer,
  log: (line: string) => void = (line) => console.warn(line),
): Promise<void> {
  const prefs = c.read(sharedPreferencesProvider);
  if (prefs.getString(preferenceKeys.recordingSetupSeen) === 'true') return;
  try {
    await prefs.setString(preferenceKeys.recordingSetupSeen, 'true');
  } catch (error) {
    // The user still gets the sheet now; it may be offered once more at the next visit.
    log(`storing ${preferenceKeys.recordingSetupSeen} failed: ${errorText(error)}`);
  }
  const permissions = c.read(recordingPermissionsProvider);
  const missing = [];
  for (const item of permissions.items) {
    if (!(await permissions.isGranted(item))) missing.push(item);
  }
  // The checks take a while; the user may have left the page meanwhile.
  if (missing.length > 0 && host.mounted && host.shown) await showRecordingSetup(host);
}
