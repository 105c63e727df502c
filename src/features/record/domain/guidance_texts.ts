import type { TextPair } from '#/l10n/app_localizations';
import { TurnDirection } from './route_guide';

/** The instruction of each turn, spoken and shown. */
export const turnTexts: Record<TurnDirection, TextPair> = {
  [TurnDirection.slightLeft]: { en: 'Keep left', km: 'តម្រង់ទៅឆ្វេង' },
  [TurnDirection.left]: { en: 'Turn left', km: 'បត់ឆ្វេង' },
  [TurnDirection.sharpLeft]: { en: 'Sharp left', km: 'បត់ឆ្វេងខ្លាំង' },
  [TurnDirection.slightRight]: { en: 'Keep right', km: 'តម្រង់ទៅស្ដាំ' },
  [TurnDirection.right]: { en: 'Turn right', km: 'បត់ស្ដាំ' },
  [TurnDirection.sharpRight]: { en: 'Sharp right', km: 'បត់ស្ដាំខ្លាំង' },
  [TurnDirection.uTurn]: { en: 'Turn around', km: 'ត្រឡប់ក្រោយ' },
};

// Placeholders in braces are filled in where the text is used.
export const guidanceTexts = {
  offRouteSpoken: { en: 'You are off the route', km: 'អ្នកចេញពីផ្លូវហើយ' },
  backOnRoute: { en: 'Back on the route', km: 'ត្រឡប់មកផ្លូវវិញហើយ' },
  turnAhead: { en: 'In {n} metres, {instruction}', km: 'ក្នុងចម្ងាយ {n} ម៉ែត្រ {instruction}' },
  routeComplete: { en: 'Route complete', km: 'បញ្ចប់ផ្លូវ' },
  offRoute: { en: 'Off route', km: 'ចេញពីផ្លូវ' },
  fromRoute: { en: '{n} m from the route', km: 'ឆ្ងាយពីផ្លូវ {n} ម.' },
  straightOn: { en: 'Straight on', km: 'ទៅត្រង់' },
  toFinish: { en: '{x} km to the finish', km: 'នៅសល់ {x} គ.ម.' },
  inMetres: { en: 'In {d} m', km: 'ក្នុង {d} ម.' },
  voiceOff: { en: 'Turn voice guidance off', km: 'បិទការណែនាំជាសំឡេង' },
  voiceOn: { en: 'Turn voice guidance on', km: 'បើកការណែនាំជាសំឡេង' },
} as const satisfies Record<string, TextPair>;
