import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { CloseIcon } from '#/shared/widgets/close_icon';
import { RouteIcon } from '#/shared/widgets/route_icon';
import { recordScreenTexts as t } from './record_screen_texts';

/** The record screen's navy, about 82 % opaque. */
const PILL_COLOR = argbColor(0xd10d1b2a);
const WHITE = '#FFFFFF';
const BUTTON_SIZE = 32;

/**
 * The name of the route being followed. Before a recording it can be let go; once a
 * recording runs the route stays, and the pill keeps its height without the button.
 */
export function FollowingPill({ name, onClose }: { name: string; onClose: (() => void) | null }) {
  const l10n = useAppLocalizations();
  const stop = l10n.text(t.stopFollowing);
  return (
    <View style={[styles.pill, { backgroundColor: PILL_COLOR }]}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <RouteIcon size={16} color={WHITE} />
      </View>
      <Text numberOfLines={1} style={[AppTheme.weighted(13, { color: WHITE }), styles.name]}>
        {l10n.text(t.following) + name}
      </Text>
      {onClose === null ? (
        <View style={styles.spacer} />
      ) : (
        <Pressable
          role="button"
          aria-label={stop}
          onPress={onClose}
          hitSlop={6}
          style={styles.close}
        >
          <CloseIcon size={16} color={WHITE} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 999,
    paddingLeft: 12,
    paddingRight: 4,
    gap: 8,
  },
  name: { flexShrink: 1 },
  spacer: { width: 4, height: BUTTON_SIZE },
  close: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
