import type { TextPair } from '#/l10n/app_localizations';

// The texts of an activity's charts, best efforts and records banner.

export const insightsTexts = {
  touchHint: { en: 'Touch the graph to see each point', km: 'ប៉ះលើក្រាហ្វដើម្បីមើលចំណុចនីមួយៗ' },
  gap: { en: '–', km: '–' },
  separator: { en: '  ·  ', km: '  ·  ' },
  readoutKm: { en: ' km', km: ' គ.ម.' },
  bestEfforts: { en: 'Best efforts', km: 'លទ្ធផលល្អបំផុត' },
  rank1: { en: 'Personal record', km: 'កំណត់ត្រាផ្ទាល់ខ្លួន' },
  rank2: { en: '2nd best ever', km: 'ល្អទីពីរ' },
  rankOther: { en: '3rd best ever', km: 'ល្អទីបី' },
} as const satisfies Record<string, TextPair>;

/** The names of the standard efforts; any other key is named by its whole kilometres. */
export const effortNames: Readonly<Record<string, TextPair>> = {
  '400m': { en: '400 m', km: '400 m' },
  half_mile: { en: '½ mile', km: '½ ម៉ាយ' },
  '1_mile': { en: '1 mile', km: '1 ម៉ាយ' },
  '2_mile': { en: '2 miles', km: '2 ម៉ាយ' },
  '10_mile': { en: '10 miles', km: '10 ម៉ាយ' },
  half_marathon: { en: 'Half marathon', km: 'កន្លះម៉ារ៉ាតុង' },
  marathon: { en: 'Marathon', km: 'ម៉ារ៉ាតុង' },
};

/** The banner's title around the featured record's name. */
export const bannerTitle: {
  readonly en: (name: string) => string;
  readonly km: (name: string) => string;
} = {
  en: (name) => `Fastest ${name} ever!`,
  km: (name) => `${name} លឿនបំផុតមិនធ្លាប់មាន!`,
};

/** The banner's count of records, shown from two on. */
export const bannerCount: {
  readonly en: (count: number) => string;
  readonly km: (count: number) => string;
} = {
  en: (count) => `${count} personal records`,
  km: (count) => `${count} កំណត់ត្រាផ្ទាល់ខ្លួន`,
};
