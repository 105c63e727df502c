/*
 * Draws a pill-shaped button whose border, fill and text colour follow `selected`. It keeps no
 * state of its own: a press only calls `onPress`, and the look changes once the parent passes a
 * new `selected`.
 */
import { Pressable, Text } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { withOpacity } from '#/core/theme/argb_color';
import { usePv } from '#/core/theme/theme_context';

/** A chip that is on or off, announced as a button with its selected state. */
export function ChoiceChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * Applied after the theme's text style, so it replaces the font family set there; left out, the
   * theme's style stands.
   */
  readonly fontFamily?: string;
  /**
   * Growing chips start from a basis of 0, so those in one row share its width evenly whatever
   * their label lengths.
   */
  readonly grow?: boolean;
}) {
  const pv = usePv();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-selected={props.selected}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={{
        flexGrow: props.grow === true ? 1 : 0,
        flexBasis: props.grow === true ? 0 : undefined,
        minHeight: 40,
        paddingHorizontal: 12,
        borderRadius: 20,
        borderWidth: 1,
        borderColor: props.selected ? pv.primary : pv.border,
        backgroundColor: props.selected ? withOpacity(pv.primary, 0.12) : pv.surface,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        numberOfLines={1}
        style={[
          AppTheme.weighted(14, { weight: 600, color: props.selected ? pv.primary : pv.text }),
          props.fontFamily === undefined ? null : { fontFamily: props.fontFamily },
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}
