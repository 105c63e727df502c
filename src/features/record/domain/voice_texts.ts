/*
 * Holds the English and Khmer phrases for spoken recording announcements as plain data: fixed
 * sentences in one table, phrases that depend on a count in the other. The names in braces are
 * keys for the values filled in, so {duration}, {speed} and {count} must be spelled alike in both
 * languages. `as const satisfies` checks the shape of the entries yet keeps their exact keys and
 * strings in the type.
 */
import type { CountedText, TextPair } from '#/l10n/app_localizations';

// What the voice coach says. Placeholders in braces are filled in by the summary.
export const voiceTexts = {
  started: { en: 'Recording started', km: 'បានចាប់ផ្ដើមកត់ត្រា' },
  paused: { en: 'Recording paused', km: 'បានផ្អាកការកត់ត្រា' },
  resumed: { en: 'Recording resumed', km: 'បានបន្តការកត់ត្រា' },
  time: { en: 'Time {duration}', km: 'រយៈពេល {duration}' },
  averagePace: {
    en: 'Average pace {duration} per kilometre',
    km: 'ល្បឿនមធ្យម {duration} ក្នុងមួយគីឡូម៉ែត្រ',
  },
  averageSpeed: {
    en: 'Average speed {speed} kilometres per hour',
    km: 'ល្បឿនមធ្យម {speed} គីឡូម៉ែត្រក្នុងមួយម៉ោង',
  },
  lastKilometrePace: { en: 'Last kilometre {duration}', km: 'គីឡូម៉ែត្រចុងក្រោយ {duration}' },
  lastKilometreSpeed: {
    en: 'Last kilometre {speed} kilometres per hour',
    km: 'គីឡូម៉ែត្រចុងក្រោយ {speed} គីឡូម៉ែត្រក្នុងមួយម៉ោង',
  },
} as const satisfies Record<string, TextPair>;

/**
 * Khmer needs just `other`, as its wording stays the same for one and for many.
 */
export const voiceCountedTexts = {
  // "1 kilometre" only when the kilometres read exactly "1".
  distance: {
    en: { one: 'Distance 1 kilometre', other: 'Distance {count} kilometres' },
    km: { other: 'ចម្ងាយ {count} គីឡូម៉ែត្រ' },
  },
  hours: { en: { one: '1 hour', other: '{count} hours' }, km: { other: '{count} ម៉ោង' } },
  minutes: { en: { one: '1 minute', other: '{count} minutes' }, km: { other: '{count} នាទី' } },
  seconds: { en: { one: '1 second', other: '{count} seconds' }, km: { other: '{count} វិនាទី' } },
} as const satisfies Record<string, CountedText>;
