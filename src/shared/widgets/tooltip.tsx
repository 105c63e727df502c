import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';

/** How long a tooltip stays after a long press. */
export const TOOLTIP_MS = 1500;

/**
 * Whether a control's tooltip shows, and the press handlers that show it: for a while
 * after a long press, and while a pointer rests on the control. A touch hides it, so that
 * it never stays over what the tap opens.
 */
export function useTooltip() {
  const [shown, setShown] = useState(false);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hide.current !== null) clearTimeout(hide.current);
    },
    [],
  );

  const show = (forMs: number | null) => {
    setShown(true);
    if (hide.current !== null) clearTimeout(hide.current);
    hide.current = forMs === null ? null : setTimeout(() => setShown(false), forMs);
  };
  const close = () => {
    if (hide.current !== null) clearTimeout(hide.current);
    hide.current = null;
    setShown(false);
  };

  return {
    shown,
    handlers: {
      onPressIn: close,
      onLongPress: () => show(TOOLTIP_MS),
      onHoverIn: () => show(null),
      onHoverOut: close,
    },
  };
}

/** The tooltip's bubble, `top` below the top of its control; a screen reader skips it. */
export function Tooltip({ label, top }: { readonly label: string; readonly top: number }) {
  const pv = usePv();
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.room, { top }]}
    >
      <View style={[styles.bubble, { backgroundColor: pv.text }]}>
        <Text
          numberOfLines={1}
          style={AppTheme.weighted(12, { weight: 400, color: pv.background })}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than a small control, so that the label is not cut to the control's width.
  room: { position: 'absolute', left: -120, right: -120, alignItems: 'center', zIndex: 1 },
  bubble: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
});
