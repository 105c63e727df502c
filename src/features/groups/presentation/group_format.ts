import type { PvColors } from '#/core/theme/pv_colors';
import { activityColor } from '#/features/activities/presentation/activity_tile_content';
import type { Group } from '#/features/groups/domain/group';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { groupActivityTexts, groupPrivacyTexts, membersText } from './group_texts';

// What a group's card and header say of it besides its name, and its colour.

/** The detail line: privacy, activity, province in the language, members; those that exist. */
export function groupMeta(texts: AppLocalizations, group: Group, languageCode: string): string {
  const activity =
    group.activityType === null ? undefined : groupActivityTexts.get(group.activityType);
  const province = group.province(languageCode);
  return [
    texts.text(group.isPrivate ? groupPrivacyTexts.private : groupPrivacyTexts.public),
    activity === undefined ? null : texts.text(activity),
    province === null || province === '' ? null : province,
    texts.counted(membersText, group.membersCount),
  ]
    .filter((part) => part !== null)
    .join(' · ');
}

/** Whether the type is one of the four a group may be about. */
export function isGroupActivity(type: string | null): type is string {
  return type !== null && groupActivityTexts.has(type);
}

/** The colour of a group's activity type; a group of any or an unknown type is primary. */
export function groupColor(pv: PvColors, type: string | null): string {
  return isGroupActivity(type) ? activityColor(pv, type) : pv.primary;
}

export type GroupBadge = 'owner' | 'admin' | 'joined' | 'requested' | 'invited';

/** The viewer's membership as the card's badge, by the first rule that holds; none for others. */
export function groupBadge(group: Group): GroupBadge | null {
  if (group.isOwner) return 'owner';
  if (group.canManage) return 'admin';
  if (group.isMember) return 'joined';
  if (group.isPending) return 'requested';
  if (group.isInvited) return 'invited';
  return null;
}
