import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { argbColor, withOpacity } from '#/core/theme/argb_color';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { PvIcon } from './pv_icon';

export interface PvSegmentedProps<T> {
  /** The segments in order: each a value and its label. */
  readonly options: readonly (readonly [value: T, label: string])[];
  /** The value shown as chosen. */
  readonly selected: T;
  /** Called with the value of a tapped segment, also of the one already chosen. */
  readonly onChanged: (value: T) => void;
  /** Least height of a segment; 36 when not given. */
  readonly minHeight?: number;
  /** Size of the labels; 13 when not given. */
  readonly fontSize?: number;
  /** Segments share the full width equally. */
  readonly expand?: boolean;
  /** Accessibility label of the whole control. */
  readonly semanticLabel?: string;
  /** An icon above each label, one for each option. */
  readonly icons?: readonly PvIcon[];
  /** Colour of the chosen segment's icon; the text colour when it gives none. */
  readonly selectedIconColor?: (value: T) => string | null | undefined;
}

// The light track is a fixed grey a shade off the page; the dark one is the page itself.
const lightTrack = argbColor(0xffeef1f5);

/**
 * The app's segmented choice. It keeps no state: a tap reports the segment's value and
 * the caller changes `selected`.
 */
export function PvSegmented<T>({
  options,
  selected,
  onChanged,
  minHeight = 36,
  fontSize = 13,
  expand = false,
  semanticLabel,
  icons,
  selectedIconColor,
}: PvSegmentedProps<T>) {
  const pv = usePv();
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={semanticLabel}
      style={{
        flexDirection: 'row',
        alignSelf: expand ? 'stretch' : 'flex-start',
        padding: 3,
        borderRadius: 12,
        backgroundColor: theme.brightness === 'dark' ? pv.background : lightTrack,
      }}
    >
      {options.map(([value, label], index) => {
        const chosen = Object.is(value, selected);
        const Icon = icons?.[index];
        const iconColor = chosen ? (selectedIconColor?.(value) ?? pv.text) : pv.textMuted;
        return (
          <Segment
            key={`${index}:${label}`}
            chosen={chosen}
            expand={expand}
            minHeight={minHeight}
            padded={icons !== undefined}
            onPress={() => onChanged(value)}
          >
            {Icon === undefined ? null : (
              <View
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={{ marginBottom: 2 }}
              >
                <Icon size={22} color={iconColor} />
              </View>
            )}
            <Text
              numberOfLines={1}
              style={[
                AppTheme.weighted(fontSize, { weight: 600, color: pv.text }),
                { textAlign: 'center' },
              ]}
            >
              {label}
            </Text>
          </Segment>
        );
      })}
    </View>
  );
}

function Segment(props: {
  chosen: boolean;
  expand: boolean;
  minHeight: number;
  onPress: () => void;
  padded: boolean;
  children: ReactNode;
}) {
  const pv = usePv();
  const [fill] = useState(() => new Animated.Value(props.chosen ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: props.chosen ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, props.chosen]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(pv.surface, 0), pv.surface],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={props.expand ? { flex: 1 } : undefined}
    >
      <Animated.View
        style={{
          minHeight: props.minHeight,
          paddingHorizontal: props.expand ? 4 : 12,
          // With icons the segment holds two rows, with 6 units above and below them.
          paddingVertical: props.padded ? 6 : 0,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor,
        }}
      >
        {props.children}
      </Animated.View>
    </Pressable>
  );
}
