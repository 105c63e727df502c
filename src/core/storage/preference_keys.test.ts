/*
 * Pins the stored name of each preference as a literal, so that renaming one, which would orphan
 * the values already written under it, fails here.
 */
import { preferenceKeys } from './preference_keys';

describe('preferenceKeys', () => {
  it('keeps the stored names, each key its own', () => {
    // Values already stored on phones are found only under these names.
    expect(preferenceKeys).toEqual({
      locale: 'prefs.locale',
      themeMode: 'prefs.theme',
      appConfigCache: 'cache.app_config',
      activityTypesCache: 'cache.activity_types',
      voiceEnabled: 'voice.enabled',
      voiceEveryM: 'voice.every_m',
      recordingSetupSeen: 'setup.recording_seen',
      whatsNewSeenId: 'whats_new_seen_id',
      updateLater: 'update_later',
    });
    const names = Object.values(preferenceKeys);
    // A set drops duplicates, so a smaller size means two preferences would overwrite each other.
    expect(new Set(names).size).toBe(names.length);
  });
});
