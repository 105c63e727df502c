import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { CountBadge } from '#/shared/widgets/count_badge';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { RECORD_BUTTON_OVERHANG } from '#/features/record/presentation/record_button/record_control_button';

/** One tab of the bar. The centre item, the record button's place, has no icons. */
export interface ShellTab {
  readonly icon: PvIcon | null;
  readonly selectedIcon: PvIcon | null;
  readonly label: string;
}

export interface TabBarProps {
  /** What stands in the centre item: the record button. */
  readonly centre: ReactNode;
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly tabs: readonly ShellTab[];
  readonly badgeColor: string;
  /** Counts by tab index; a count below 1 shows no badge. */
  readonly badges: ReadonlyMap<number, number>;
  /** The bar's height once it is laid out. */
  readonly onHeight?: (height: number) => void;
}

const ICON_SIZE = 24;
/** How far the record button stands above the bar's top edge. */
const CENTRE_OVERHANG = RECORD_BUTTON_OVERHANG;

/** The app's bottom bar: five items of equal width, the record button in the middle. */
export const TabBar = function TabBar({
  centre,
  currentIndex,
  onTap,
  tabs,
  badgeColor,
  badges,
  onHeight,
}: TabBarProps) {
  const pv = usePv();
  const insets = useSafeAreaInsets();
  return (
    <View
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { backgroundColor: pv.surface, borderTopColor: pv.border, paddingBottom: insets.bottom },
      ]}
    >
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        const Icon = selected ? tab.selectedIcon : tab.icon;
        const color = selected ? pv.primary : pv.textMuted;
        const count = badges.get(index) ?? 0;
        const view =
          Icon === null ? (
            centre
          ) : (
            <View>
              <Icon size={ICON_SIZE} color={color} />
              {count >= 1 && (
                <CountBadge text={String(count)} color={badgeColor} top={-4} left={ICON_SIZE - 8} />
              )}
            </View>
          );
        return (
          <TabItem
            key={index}
            selected={selected}
            label={tab.label}
            count={count}
            onTap={() => onTap(index)}
            view={view}
            centre={Icon === null}
          />
        );
      })}
    </View>
  );
};

export interface TabItemProps {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
  readonly view: ReactNode;
  readonly centre: boolean;
  /** The badge's count; a screen reader says it after the label when it is 1 or more. */
  readonly count?: number;
}

/** One item of the bar; a tap anywhere on it counts. */
const TabItem = function TabItem({
  selected,
  label,
  onTap,
  view,
  centre,
  count = 0,
}: TabItemProps) {
  const pv = usePv();
  const labelStyle = [
    AppTheme.weighted(12, {
      color: selected ? pv.primary : pv.textMuted,
      weight: selected ? 700 : 500,
    }),
    styles.label,
  ];
  if (centre) {
    // The record button is the item's own accessible control (with its hold action), so
    // the item around it adds no second one, and its label is not read twice.
    return (
      <Pressable onPress={onTap} accessible={false} style={styles.item}>
        <View style={styles.centre}>{view}</View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={labelStyle}
        >
          {label}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={selected}
      // The label names the button, so the badge's digits would not be read otherwise.
      accessibilityValue={count >= 1 ? { text: String(count) } : undefined}
      onPress={onTap}
      style={styles.item}
    >
      {view}
      <Text numberOfLines={1} ellipsizeMode="tail" style={labelStyle}>
        {label}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 8,
    paddingBottom: 6,
    paddingHorizontal: 2,
    gap: 2,
  },
  centre: {
    position: 'absolute',
    top: -CENTRE_OVERHANG,
    alignSelf: 'center',
  },
  label: { alignSelf: 'stretch', textAlign: 'center', lineHeight: 16 },
});
