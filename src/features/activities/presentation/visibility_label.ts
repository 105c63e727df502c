import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

const everyone: TextPair = { en: 'Everyone', km: 'គ្រប់គ្នា' };
const onlyMe: TextPair = { en: 'Only me', km: 'តែខ្ញុំ' };
const friends: TextPair = { en: 'Friends', km: 'មិត្តភក្តិ' };

/**
 * Who sees an activity or a post, in words: "public" is Everyone, "private" Only me, and
 * any other value, "friends" included, Friends.
 */
export function visibilityLabel(texts: AppLocalizations, visibility: string): string {
  if (visibility === 'public') return texts.text(everyone);
  if (visibility === 'private') return texts.text(onlyMe);
  return texts.text(friends);
}
