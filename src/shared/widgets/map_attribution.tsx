/*
 * Keeps a single piece of state, whether the text panel is open, and each press of the round
 * button flips it. The text comes from the parent and the colours from the theme, so nothing is
 * loaded or worked out here. The parent has to be the view the button should sit on, because the
 * whole row is positioned absolutely against it.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';

/**
 * The attribution button at the bottom right of a map; a tap opens the map style's
 * attribution text, shown unchanged, and another tap closes it.
 */
export function MapAttribution(props: { text: string }) {
  const pv = usePv();
  // Starts closed on every mount; the choice is not kept anywhere else.
  const [open, setOpen] = useState(false);
  // With `box-none` the row itself takes no touches, only its children can. Anchored at the right,
  // it grows leftwards when the panel opens, so the button stays in place.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        right: 8,
        bottom: 8,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {open ? (
        <View
          style={{
            marginRight: 6,
            paddingHorizontal: 8,
            paddingVertical: 4,
            borderRadius: 8,
            backgroundColor: pv.surface,
            maxWidth: 260,
          }}
        >
          <Text style={AppTheme.weighted(12, { weight: 400, color: pv.text })}>{props.text}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.text}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        hitSlop={8}
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pv.surface,
        }}
      >
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9} stroke={pv.text} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={7.75} r={1.25} fill={pv.text} />
          <Path d="M 12 11 V 16.5" stroke={pv.text} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}
