import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';

const BADGE_TEXT_COLOR = '#FFFFFF';

export interface CountBadgeProps {
  /** The count as the badge says it. */
  readonly text: string;
  readonly color: string;
  /** Where the badge sits over the icon it belongs to. */
  readonly top: number;
  readonly left: number;
  readonly testID?: string;
}

/** A small round count over an icon, white on `color`. */
export function CountBadge({ text, color, top, left, testID }: CountBadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, { top, left, backgroundColor: color }]}>
      <Text style={[AppTheme.weighted(10, { color: BADGE_TEXT_COLOR }), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: 14 },
});
