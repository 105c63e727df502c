import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFace } from '#/core/theme/font_faces';
import { useAppTheme } from '#/core/theme/theme_context';

// The app's three kinds of button, drawn from the theme's button settings.
// Each is one accessible button named by its text, and does nothing while disabled.

interface ButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** What the button does, for screen readers, when its text alone does not say. */
  readonly hint?: string;
}

/** The form's main action, full width, with an optional mark before the text. */
export function FilledButton({
  label,
  onPress,
  disabled = false,
  hint,
  icon,
}: ButtonProps & { readonly icon?: ReactNode }) {
  const theme = useAppTheme().filledButtonTheme;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={onPress}
      style={{
        alignSelf: 'stretch',
        height: theme.height,
        minHeight: theme.minHeight,
        borderRadius: theme.borderRadius,
        backgroundColor: disabled ? theme.disabledBackgroundColor : theme.backgroundColor,
        // Side by side only with a mark, so a long text alone is still cut at the width.
        flexDirection: icon === undefined ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        gap: 8,
      }}
    >
      {icon === undefined ? null : (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
      )}
      <Text
        numberOfLines={1}
        style={[
          theme.textStyle,
          { color: disabled ? theme.disabledForegroundColor : theme.foregroundColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A second way to go on, full width and outlined, with an optional mark before the text. */
export function OutlinedButton({
  label,
  onPress,
  disabled = false,
  hint,
  icon,
}: ButtonProps & { readonly icon?: ReactNode }) {
  const theme = useAppTheme().outlinedButtonTheme;
  const color = disabled ? theme.disabledForegroundColor : theme.foregroundColor;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={onPress}
      style={{
        alignSelf: 'stretch',
        minHeight: theme.minHeight,
        borderRadius: theme.borderRadius,
        borderWidth: theme.side?.width ?? 1,
        borderColor: theme.side?.color,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        gap: 10,
      }}
    >
      {icon === undefined ? null : (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
      )}
      <Text numberOfLines={1} style={[theme.textStyle, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A link-like button in the accent colour, or in `color` when given (a destructive one). */
export function TextButton({
  label,
  onPress,
  disabled = false,
  hint,
  bold = false,
  color,
}: ButtonProps & { readonly bold?: boolean; readonly color?: string }) {
  const theme = useAppTheme().textButtonTheme;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={{
        minWidth: theme.minWidth,
        minHeight: theme.minHeight,
        paddingHorizontal: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={[
          theme.textStyle,
          { color: disabled ? theme.disabledForegroundColor : (color ?? theme.foregroundColor) },
          bold ? { fontFamily: fontFace('KantumruyPro', 700) } : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
