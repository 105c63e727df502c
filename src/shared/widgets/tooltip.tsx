import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';

/** How long a tooltip stays after a long press. */
const TOOLTIP_MS = 1500;

/**
 * Whether a control's tooltip shows, and the press handlers that show it: for a while
 * after a long press, and while a pointer rests on the control.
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

  return {
    shown,
    handlers: {
      onLongPress: () => show(TOOLTIP_MS),
      onHoverIn: () => show(null),
      onHoverOut: () => setShown(false),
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
      style={{
        position: 'absolute',
        top,
        alignSelf: 'center',
        zIndex: 1,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 4,
        backgroundColor: pv.text,
      }}
    >
      <Text numberOfLines={1} style={AppTheme.weighted(12, { weight: 400, color: pv.background })}>
        {label}
      </Text>
    </View>
  );
}
