import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { Tooltip, useTooltip } from '#/shared/widgets/tooltip';

export interface ActionButtonProps {
  readonly icon: PvIcon;
  /** Shown beside the icon when not empty. */
  readonly label: string;
  readonly spokenLabel: string;
  readonly onPress: () => void;
  /** The theme's text colour when none is given. */
  readonly color?: string;
  readonly selected?: boolean;
  readonly tooltip?: string;
}

const touchSize = 44;

/**
 * One action of a post's action row: an icon and an optional count, read out as one button
 * with its spoken label and selected state.
 */
export function ActionButton(props: ActionButtonProps) {
  const pv = usePv();
  const tooltip = useTooltip();
  const color = props.color ?? pv.text;
  const Icon = props.icon;
  const withTooltip = props.tooltip !== undefined;
  return (
    <Pressable
      role="button"
      aria-label={props.spokenLabel}
      aria-selected={props.selected === true}
      accessibilityState={{ selected: props.selected === true }}
      onPress={props.onPress}
      {...(withTooltip ? tooltip.handlers : {})}
      style={styles.button}
    >
      <View
        style={styles.content}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon size={20} color={color} />
        {props.label === '' ? null : (
          <Text style={[AppTheme.weighted(14, { color }), styles.label]}>{props.label}</Text>
        )}
      </View>
      {withTooltip && tooltip.shown ? (
        <Tooltip label={props.tooltip ?? ''} top={touchSize + 4} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: touchSize,
    minHeight: touchSize,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
