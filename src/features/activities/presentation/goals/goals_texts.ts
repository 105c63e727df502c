import type { TextPair } from '#/l10n/app_localizations';

// The texts of the goals sheet.

export const goalsTexts = {
  title: { en: 'Your distance goals', km: 'គោលដៅចម្ងាយរបស់អ្នក' },
  intro: {
    en: 'Home shows how close you are. Every activity type counts.',
    km: 'ទំព័រដើមបង្ហាញថាអ្នកជិតដល់ប៉ុណ្ណា។ គ្រប់សកម្មភាពត្រូវបានរាប់បញ្ចូល។',
  },
  weekly: { en: 'Weekly goal', km: 'គោលដៅប្រចាំសប្តាហ៍' },
  daily: { en: 'Daily goal', km: 'គោលដៅប្រចាំថ្ងៃ' },
  off: { en: 'Off', km: 'បិទ' },
  save: { en: 'Save', km: 'រក្សាទុក' },
} as const satisfies Record<string, TextPair>;
