/**
 * Every key the app keeps in the preference store, in one list. A stored value is found
 * again only under the name it was written with, so a name here never changes once
 * shipped; a new preference adds its key here.
 */
export const preferenceKeys = {
  /** The app's language code, "en" or "km". */
  locale: 'prefs.locale',
  /** "system", "light" or "dark". */
  themeMode: 'prefs.theme',
  /** The last good remote configuration, as the JSON text of its "data" object. */
  appConfigCache: 'cache.app_config',
  /** The last good list of activity types, as JSON. */
  activityTypesCache: 'cache.activity_types',
  /** The voice coach on or off, "true" or "false". */
  voiceEnabled: 'voice.enabled',
  /** Metres between two voice summaries. */
  voiceEveryM: 'voice.every_m',
  /** Set once the recording setup sheet was shown. */
  recordingSetupSeen: 'setup.recording_seen',
  /** The id of the last release note counted as seen, a whole number; absent means 0. */
  whatsNewSeenId: 'whats_new_seen_id',
  /** The app build put off and the local day it was put off, such as "42:2026-1-5". */
  updateLater: 'update_later',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];
