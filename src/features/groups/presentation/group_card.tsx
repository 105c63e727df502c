/*
 * Draws a group as a pressable row that opens the group's page by its id. The viewer's badge is
 * worked out once per render, and it settles both the pill's text and colours and whether there is
 * a pill at all; without a badge a chevron takes its place. The activity type likewise picks the
 * avatar's colour and icon. Nothing here loads or keeps state: the row shows the group it is
 * handed.
 */
import { Pressable, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { withOpacity } from '#/core/theme/argb_color';
import type { PvColors } from '#/core/theme/pv_colors';
import { usePv } from '#/core/theme/theme_context';
import { ActivityTypeIcon } from '#/features/activities/presentation/activity_type_icon';
import { GroupIcon, PadlockIcon } from '#/features/challenges/presentation/challenge_icons';
import type { Group } from '#/features/groups/domain/group';
import { ChevronRightIcon } from '#/features/settings/presentation/settings_icons';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import {
  type GroupBadge,
  groupBadge,
  groupColor,
  groupMeta,
  isGroupActivity,
} from './group_format';
import { groupBadgeTexts } from './group_texts';

// The one-line card of a group in any list of groups.

function badgeColors(pv: PvColors, badge: GroupBadge): { background: string; text: string } {
  // There is no default branch, so with strict type checks a new GroupBadge value fails to compile
  // here until it is given colours.
  switch (badge) {
    // The three badges of someone already in the group share one pair of colours; only their texts
    // differ.
    case 'owner':
    case 'admin':
    case 'joined':
      return { background: pv.successSoft, text: pv.successInk };
    // A request still waiting gets neutral colours, while an invitation below takes the primary
    // ones.
    case 'requested':
      return { background: pv.background, text: pv.textMuted };
    case 'invited':
      return { background: pv.primarySoft, text: pv.primary };
  }
}

/** The circle with the group's activity, or a group of people for any other. */
function GroupAvatar({ group, radius }: { group: Group; radius: number }) {
  const pv = usePv();
  // One colour serves twice: at full strength for the icon and at 0.14 opacity for the circle
  // behind it.
  const color = groupColor(pv, group.activityType);
  // The icon spans 55% of the circle's width: a radius of 22 gives a 44 wide circle and an icon of
  // about 24.2.
  const size = radius * 1.1;
  return (
    <View
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: withOpacity(color, 0.14),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isGroupActivity(group.activityType) ? (
        <ActivityTypeIcon typeKey={group.activityType} size={size} color={color} />
      ) : (
        <View testID="group-icon">
          <GroupIcon size={size} color={color} />
        </View>
      )}
    </View>
  );
}

/** A group's name, privacy, activity, place and members, and the viewer's part in it. */
export function GroupCard({ group }: { group: Group }) {
  const pv = usePv();
  const texts = useAppLocalizations();
  const router = useRouter();
  const badge = groupBadge(group);
  // Null exactly when the badge is null. The JSX below tests both because TypeScript doesn't link
  // the two variables.
  const colors = badge === null ? null : badgeColors(pv, badge);
  // The middle column takes the free width, and its `minWidth: 0` with the name's `flexShrink`
  // lets a long name be cut short instead of pushing the padlock or the badge out of the row.
  // `overflow: 'hidden'` keeps the Android ripple inside the rounded corners.
  return (
    <Pressable
      role="button"
      onPress={() => router.navigate(`/groups/${group.id}`)}
      android_ripple={{ color: pv.border }}
      style={{
        backgroundColor: pv.surface,
        borderWidth: 1,
        borderColor: pv.border,
        borderRadius: 16,
        padding: 12,
        overflow: 'hidden',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <GroupAvatar group={group} radius={22} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Text
            numberOfLines={1}
            style={[AppTheme.weighted(15, { weight: 700, color: pv.text }), { flexShrink: 1 }]}
          >
            {group.name}
          </Text>
          {group.isPrivate ? (
            <View testID="group-private">
              <PadlockIcon size={14} color={pv.textMuted} />
            </View>
          ) : null}
        </View>
        <Text
          numberOfLines={2}
          style={AppTheme.weighted(12.5, { weight: 400, color: pv.textMuted })}
        >
          {groupMeta(texts, group, texts.localeName)}
        </Text>
      </View>
      {badge === null || colors === null ? (
        <ChevronRightIcon size={20} color={pv.textMuted} />
      ) : (
        <View
          style={{
            backgroundColor: colors.background,
            borderRadius: 999,
            paddingHorizontal: 10,
            paddingVertical: 4,
          }}
        >
          <Text style={AppTheme.weighted(11.5, { weight: 700, color: colors.text })}>
            {texts.text(groupBadgeTexts[badge])}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
