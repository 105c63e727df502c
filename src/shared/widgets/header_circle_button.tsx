import { Pressable, StyleSheet, View } from 'react-native';

import { usePv } from '#/core/theme/theme_context';
import { CountBadge } from './count_badge';
import type { PvIcon } from './pv_icon';
import { Tooltip, useTooltip } from './tooltip';

const SIZE = 44;
const ICON_SIZE = 22;

/** A count as a header button's badge says it: none below 1, "99+" above 99. */
export function headerBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

export interface CircleIconButtonProps {
  readonly icon: PvIcon;
  /** What the button is announced as, and what its tooltip says. */
  readonly label: string;
  /** None: the button does nothing when tapped. */
  readonly onPress?: () => void;
  /** The badge's text over the icon; none shows no badge. */
  readonly badge: string | null;
  readonly badgeTestID?: string;
}

/**
 * A round button of a header: the icon in the text colour on the surface, a thin outline,
 * a badge in the danger colour over the icon, and the label as a tooltip on a long press
 * (and while a pointer rests on it).
 */
export function CircleIconButton({
  icon: Icon,
  label,
  onPress,
  badge,
  badgeTestID,
}: CircleIconButtonProps) {
  const pv = usePv();
  const tooltip = useTooltip();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...tooltip.handlers}
      android_ripple={{ color: pv.border, borderless: true, radius: SIZE / 2 }}
      style={[styles.button, { backgroundColor: pv.surface, borderColor: pv.border }]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon size={ICON_SIZE} color={pv.text} />
        {badge === null ? null : (
          <CountBadge
            testID={badgeTestID}
            text={badge}
            color={pv.danger}
            top={-6}
            left={ICON_SIZE - 8}
          />
        )}
      </View>
      {tooltip.shown ? <Tooltip label={label} top={SIZE + 4} /> : null}
    </Pressable>
  );
}

export interface HeaderCircleButtonProps {
  readonly icon: PvIcon;
  readonly tooltip: string;
  readonly onPress?: () => void;
  /** Shown on the badge from 1 to 99, as "99+" above; no badge at 0 or below. */
  readonly count: number;
  readonly badgeTestID?: string;
}

/** A round header button with a count on its badge. */
export function HeaderCircleButton({ tooltip, count, ...rest }: HeaderCircleButtonProps) {
  return <CircleIconButton {...rest} label={tooltip} badge={headerBadgeText(count)} />;
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
