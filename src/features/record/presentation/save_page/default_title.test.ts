/*
 * Checks the proposed title in English and Khmer for the built-in types and one added type. The
 * times sit on both sides of noon and 18:00, where the part of the day changes.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { ActivityKind, builtInActivityKinds } from '#/features/record/domain/activity_kind';
import { defaultTitle } from './default_title';

/**
 * Built from local time, as the title reads local hours, so the results hold in any time zone.
 * Month 2 is March.
 */
const at = (hour: number, minute: number) => new Date(2025, 2, 1, hour, minute).getTime();

/**
 * This key has no fixed English word, so the title falls back to name_en in lower case: "Morning
 * open water swim".
 */
const swim = new ActivityKind({
  key: 'swim',
  name_en: 'Open Water Swim',
  name_km: 'ហែលទឹក',
  usesPace: true,
  met_value: 7,
  max_plausible_kmh: 8,
  tracks_steps: false,
});
const kinds = [...builtInActivityKinds, swim];

describe('defaultTitle', () => {
  it.each([
    ['run', 7, 30, 'Morning run', 'រត់ពេលព្រឹក'],
    ['run', 11, 59, 'Morning run', 'រត់ពេលព្រឹក'],
    ['run', 12, 0, 'Afternoon run', 'រត់ពេលរសៀល'],
    ['run', 17, 59, 'Afternoon run', 'រត់ពេលរសៀល'],
    ['run', 18, 0, 'Evening run', 'រត់ពេលល្ងាច'],
    ['walk', 0, 0, 'Morning walk', 'ដើរពេលព្រឹក'],
    ['ride', 13, 5, 'Afternoon ride', 'ជិះកង់ពេលរសៀល'],
    ['hike', 23, 59, 'Evening hike', 'ឡើងភ្នំពេលល្ងាច'],
    ['swim', 6, 0, 'Morning open water swim', 'ហែលទឹកពេលព្រឹក'],
  ])('%s at %i:%i → "%s" / "%s"', (typeKey, hour, minute, en, km) => {
    expect(defaultTitle(lookupAppLocalizations('en'), kinds, typeKey, at(hour, minute))).toBe(en);
    expect(defaultTitle(lookupAppLocalizations('km'), kinds, typeKey, at(hour, minute))).toBe(km);
  });

  it('takes the time now when the recording has no start', () => {
    expect(defaultTitle(lookupAppLocalizations('en'), kinds, 'walk', null, () => at(19, 0))).toBe(
      'Evening walk',
    );
  });
});
