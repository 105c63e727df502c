import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { Activity } from '#/features/activities/domain/activity';
import { activityColor, figuresLine, reviewNote, typeBadge } from './activity_tile_content';
import { activityWhen } from './activity_when';
import { cardSurface } from './card_surface';
import { RouteThumbnail } from './route_sketch';

export interface ActivityTileProps {
  readonly activity: Activity;
  readonly onTap: () => void;
}

const thumbnailSize = 56;
const titleLineHeight = 19;

/**
 * The card of one activity in the user's lists: the route sketch, the title, when it
 * started, its figures and, when held for review, why; the type badge on the right. The
 * whole card is one button. It draws again only for another activity or tap action.
 */
function ActivityTileView({ activity, onTap }: ActivityTileProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  const badge = typeBadge(activity.typeKey);
  const note = reviewNote(l10n, activity);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.card, cardSurface(theme)]}>
      <RouteThumbnail
        points={activity.polyline}
        color={activityColor(pv, activity.typeKey)}
        typeKey={activity.typeKey}
        size={thumbnailSize}
      />
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            AppTheme.weighted(14, { color: pv.text }),
            { lineHeight: titleLineHeight, minHeight: titleLineHeight },
          ]}
        >
          {activity.title}
        </Text>
        <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
          {activityWhen(l10n, l10n.localeName, activity.started_at)}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[AppTheme.weighted(13, { weight: 600, color: pv.text }), styles.tabular]}
        >
          {figuresLine(l10n, activity)}
        </Text>
        {note === null ? null : (
          <Text style={AppTheme.weighted(12, { weight: 400, color: pv.warningInk })}>{note}</Text>
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: badge.pill }]}>
        <Text style={AppTheme.weighted(11, { color: badge.ink })}>{l10n.text(badge.text)}</Text>
      </View>
    </Pressable>
  );
}

/** The activity card, with the date label that every screen shows for an activity's start. */
export const ActivityTile = Object.assign(memo(ActivityTileView), {
  /** The label of a local time; see `activityWhen`. */
  when: activityWhen,
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  middle: { flex: 1, gap: 2 },
  tabular: { fontVariant: ['tabular-nums'] },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
