import type { TextPair } from '#/l10n/app_localizations';

export const workoutNotificationTexts = {
  channelName: { en: 'Live workout stats', km: 'ស្ថិតិPLOVETAផ្ទាល់' },
  paused: { en: 'Paused', km: 'បានផ្អាក' },
  km: { en: 'km', km: 'គ.ម' },
  time: { en: 'Time', km: 'រយៈពេល' },
  avgPace: { en: 'Avg pace', km: 'ល្បឿនមធ្យម' },
  perKm: { en: '/km', km: '/គ.ម' },
  avgSpeed: { en: 'Avg speed', km: 'ល្បឿនមធ្យម' },
  kmh: { en: 'km/h', km: 'គ.ម/ម៉' },
  // The same in both languages.
  kcal: { en: 'kcal', km: 'kcal' },
  steps: { en: 'steps', km: 'ជំហាន' },
} as const satisfies Record<string, TextPair>;
