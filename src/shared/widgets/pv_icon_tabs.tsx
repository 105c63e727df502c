/*
 * Draws a row of equal-width icon tabs whose selection belongs to the caller. PvIconTabs turns
 * `selected` into a `chosen` flag for each IconTab, and a press travels back through `onChanged`;
 * the look changes only once the caller passes a new `selected`. Each tab has its own underline,
 * so a move is one bar shrinking while another grows.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { usePv } from '#/core/theme/theme_context';
import type { PvIcon } from './pv_icon';
import { Tooltip, useTooltip } from './tooltip';

export interface PvIconTab<T> {
  /**
   * Compared with `selected` by Object.is, so an object value must be the same reference, and tabs
   * sharing a value would all show as chosen.
   */
  readonly value: T;
  /** The tab's accessible name and tooltip. */
  readonly label: string;
  readonly icon: PvIcon;
  readonly selectedIcon: PvIcon;
  /** A small second icon beside the main one. */
  readonly badge?: PvIcon;
}

export interface PvIconTabsProps<T> {
  readonly tabs: readonly PvIconTab<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** Height of each tab (46 in every use). */
  readonly height: number;
  /** Draws a line under the whole row. */
  readonly divider: boolean;
}

/** A row of icon tabs of equal width with a sliding underline under the chosen one. */
export function PvIconTabs<T>({ tabs, selected, onChanged, height, divider }: PvIconTabsProps<T>) {
  const pv = usePv();
  return (
    <View>
      <View style={{ flexDirection: 'row' }}>
        {tabs.map((tab, index) => (
          <IconTab
            key={`${index}:${tab.label}`}
            tab={tab}
            chosen={Object.is(tab.value, selected)}
            height={height}
            onPress={() => onChanged(tab.value)}
          />
        ))}
      </View>
      {divider ? <View style={{ height: 1, backgroundColor: pv.border }} /> : null}
    </View>
  );
}

function IconTab<T>(props: {
  tab: PvIconTab<T>;
  chosen: boolean;
  height: number;
  onPress: () => void;
}) {
  const { tab, chosen } = props;
  const pv = usePv();
  // Created once per mount, already at its resting width, so the first chosen tab does not grow
  // its bar on screen.
  const [underline] = useState(() => new Animated.Value(chosen ? 36 : 0));
  const tooltip = useTooltip();

  // Runs for each tab whose `chosen` flips. The cleanup stops a running animation first, so a
  // quick second tap continues from the current width, say 20 back to 0, without a jump.
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(underline, {
      toValue: chosen ? 36 : 0,
      duration: 180,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [underline, chosen]);

  // The capital first letter matters: JSX treats a lowercase tag as a host element name, not as
  // this variable.
  const Icon = chosen ? tab.selectedIcon : tab.icon;
  const Badge = tab.badge;
  const color = chosen ? pv.text : pv.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: chosen }}
      onPress={props.onPress}
      {...tooltip.handlers}
      style={{ flex: 1, height: props.height }}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Icon size={24} color={color} />
          {Badge === undefined ? null : (
            <View style={{ marginLeft: 2 }}>
              <Badge size={11} color={pv.textMuted} />
            </View>
          )}
        </View>
        <Animated.View
          style={{
            position: 'absolute',
            bottom: 0,
            height: 2.5,
            borderRadius: 2,
            width: underline,
            backgroundColor: pv.text,
          }}
        />
      </View>
      {tooltip.shown ? <Tooltip label={tab.label} top={props.height + 4} /> : null}
    </Pressable>
  );
}
