import { Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';

/** How far the tooltip may reach beyond its control on either side. */
const REACH = 150;

/** A short label shown over a control while the pointer rests on it; not spoken. */
export function HoverTooltip(props: { text: string; shown: boolean }) {
  const pv = usePv();
  if (!props.shown) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        position: 'absolute',
        bottom: '100%',
        left: -REACH,
        right: -REACH,
        marginBottom: 4,
        alignItems: 'center',
        zIndex: 2,
      }}
    >
      <View
        style={{
          paddingHorizontal: 8,
          paddingVertical: 4,
          borderRadius: 4,
          backgroundColor: pv.text,
        }}
      >
        <Text style={AppTheme.weighted(12, { weight: 500, color: pv.surface })}>{props.text}</Text>
      </View>
    </View>
  );
}
