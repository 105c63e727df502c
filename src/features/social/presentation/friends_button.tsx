import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useFriendRequests } from '#/features/social/application/people_queries';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { friendsButtonLabel } from './friends_button_texts';
import { PersonAddIcon } from './person_add_icon';

const SIZE = 44;
const ICON_SIZE = 22;
const BADGE_TEXT_COLOR = '#FFFFFF';
/** How long the tooltip stays after a long press. */
const TOOLTIP_MS = 1500;

/**
 * The community header's way to the user's followers, with the number of new followers
 * on a badge. While the list reloads, or when a reload fails, the last count stays; before
 * any list has come, the count is 0.
 */
export function FriendsButton() {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const count = useFriendRequests().data?.incoming.length ?? 0;
  const label = friendsButtonLabel(l10n, count);
  const [tooltip, setTooltip] = useState(false);
  const hideTooltip = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTooltip.current !== null) clearTimeout(hideTooltip.current);
    },
    [],
  );

  const showTooltip = (forMs: number | null) => {
    setTooltip(true);
    if (hideTooltip.current !== null) clearTimeout(hideTooltip.current);
    hideTooltip.current = forMs === null ? null : setTimeout(() => setTooltip(false), forMs);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.navigate('/followers')}
      onLongPress={() => showTooltip(TOOLTIP_MS)}
      onHoverIn={() => showTooltip(null)}
      onHoverOut={() => setTooltip(false)}
      style={[styles.button, { backgroundColor: pv.surface, borderColor: pv.border }]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <PersonAddIcon size={ICON_SIZE} color={pv.text} />
        {count >= 1 ? (
          <View testID="friends-badge" style={[styles.badge, { backgroundColor: pv.danger }]}>
            <Text style={[AppTheme.weighted(10, { color: BADGE_TEXT_COLOR }), styles.badgeText]}>
              {String(count)}
            </Text>
          </View>
        ) : null}
      </View>
      {tooltip ? (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.tooltip, { backgroundColor: pv.text }]}
        >
          <Text
            numberOfLines={1}
            style={AppTheme.weighted(12, { weight: 400, color: pv.background })}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: ICON_SIZE - 8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
  tooltip: {
    position: 'absolute',
    top: SIZE + 4,
    zIndex: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
});
