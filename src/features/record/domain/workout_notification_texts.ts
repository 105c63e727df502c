/*
 * English and Khmer labels for the workout notification, holding no figures or units; those are
 * joined on by the content builder.
 */
import type { TextPair } from '#/l10n/app_localizations';

export const workoutNotificationTexts = {
  channelName: { en: 'Live workout stats', km: 'ស្ថិតិPLOVETAផ្ទាល់' },
  paused: { en: 'Paused', km: 'បានផ្អាក' },
  time: { en: 'Time', km: 'រយៈពេល' },
  avgPace: { en: 'Avg pace', km: 'ល្បឿនមធ្យម' },
  avgSpeed: { en: 'Avg speed', km: 'ល្បឿនមធ្យម' },
} as const satisfies Record<string, TextPair>;
