import { type ReactNode, type Ref, useState } from 'react';
import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { withOpacity } from '#/core/theme/argb_color';
import { useAppTheme, usePv } from '#/core/theme/theme_context';

export interface AuthTextFieldProps {
  /** The field's name for screen readers, and its visible label when `showLabel`. */
  readonly label: string;
  readonly showLabel?: boolean;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The message under the field; it takes the place of the help line. */
  readonly error?: string | null;
  readonly help?: string | null;
  /** A sample of what to type, shown while the field is empty. */
  readonly hint?: string;
  readonly hidden?: boolean;
  readonly disabled?: boolean;
  readonly autoComplete: NonNullable<TextInputProps['autoComplete']>;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly returnKeyType: 'next' | 'done';
  readonly onSubmitEditing?: () => void;
  readonly testID?: string;
  /** A button at the field's end (the password's eye). */
  readonly trailing?: ReactNode;
  readonly inputRef?: Ref<TextInput>;
  /** Takes the focus when the field appears. */
  readonly autoFocus?: boolean;
}

/** An outlined text field of the sign-in pages, drawn from the theme's field settings. */
export function AuthTextField({ inputRef, ...props }: AuthTextFieldProps) {
  const theme = useAppTheme();
  const pv = usePv();
  const decoration = theme.inputDecorationTheme;
  const [focused, setFocused] = useState(false);
  const disabled = props.disabled ?? false;
  const hasError = props.error !== null && props.error !== undefined;
  const border = hasError
    ? focused
      ? decoration.focusedErrorBorder
      : decoration.errorBorder
    : focused
      ? decoration.focusedBorder
      : decoration.enabledBorder;
  // A thicker outline must not move the text: the padding gives back what the border takes.
  const padding = 15 - border.width;
  const small = theme.textTheme.bodySmall;

  return (
    <View style={{ alignSelf: 'stretch' }}>
      {props.showLabel === true ? (
        <Text
          style={[theme.textTheme.labelLarge, { color: decoration.labelColor, marginBottom: 6 }]}
        >
          {props.label}
        </Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: decoration.borderRadius,
          borderWidth: border.width,
          borderColor: border.color,
          backgroundColor: decoration.fillColor,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <TextInput
          ref={inputRef}
          testID={props.testID}
          aria-label={props.label}
          aria-disabled={disabled}
          aria-invalid={hasError}
          editable={!disabled}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor={withOpacity(pv.textMuted, 0.7)}
          secureTextEntry={props.hidden ?? false}
          autoComplete={props.autoComplete}
          keyboardType={props.keyboardType ?? 'default'}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={false}
          autoFocus={props.autoFocus}
          returnKeyType={props.returnKeyType}
          submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            theme.textTheme.bodyLarge,
            {
              flex: 1,
              minHeight: 54 - 2 * border.width,
              paddingVertical: padding - 2,
              paddingHorizontal: padding,
              color: pv.text,
              // The outline above shows the focus; the browser's own ring is not wanted.
              outlineWidth: 0,
            },
          ]}
        />
        {props.trailing}
      </View>
      {hasError ? (
        <Text style={[small, { color: pv.danger, marginTop: 6, marginHorizontal: 12 }]}>
          {props.error}
        </Text>
      ) : props.help !== null && props.help !== undefined ? (
        <Text
          style={[small, { color: decoration.helperColor, marginTop: 6, marginHorizontal: 12 }]}
        >
          {props.help}
        </Text>
      ) : null}
    </View>
  );
}
