import { Pressable, Text } from 'react-native';

import { useAppTheme } from '#/core/theme/theme_context';

/**
 * One of the start card's three actions side by side: outlined like the app's second
 * buttons, but with little side padding and room for two lines, so that "Pick on map" and
 * the longer Khmer labels show whole in a third of a phone's width.
 */
export function StartActionButton(props: { readonly label: string; readonly onPress: () => void }) {
  const theme = useAppTheme().outlinedButtonTheme;
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      style={{
        flex: 1,
        minHeight: theme.minHeight,
        borderRadius: theme.borderRadius,
        borderWidth: theme.side?.width ?? 1,
        borderColor: theme.side?.color,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 6,
        paddingVertical: 4,
      }}
    >
      <Text
        numberOfLines={2}
        style={[theme.textStyle, { color: theme.foregroundColor, textAlign: 'center' }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}
