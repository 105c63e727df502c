import type { AppLocalizations, CountedText, TextPair } from '#/l10n/app_localizations';

export const friendsButtonTexts = {
  followers: { en: 'Followers', km: 'អ្នកតាមដាន' },
} as const satisfies Record<string, TextPair>;

const newFollowers: CountedText = {
  en: { one: '1 new follower', other: '{count} new followers' },
  km: { other: 'អ្នកតាមដានថ្មី {count} នាក់' },
};

/** The friends button's tooltip and label: "Followers", then the new followers when any. */
export function friendsButtonLabel(l10n: AppLocalizations, count: number): string {
  const followers = l10n.text(friendsButtonTexts.followers);
  return count < 1 ? followers : `${followers}, ${l10n.counted(newFollowers, count)}`;
}
