/*
 * Provides the parts a settings page is built from: a titled card, plain rows and rows with a
 * switch. Each row draws its own divider below itself unless the caller marks it as last. The
 * switches hold no state: they show the value they are given and report the wanted one through
 * onChange, so the display changes only when the caller passes a new value.
 */
import type { ReactNode } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';

/** A card of rows under its title in capitals. */
export function SettingsSection(props: { title: string; children: ReactNode }) {
  const pv = usePv();
  // The inner view clips its children, so rows and their dividers do not stick out past the
  // rounded corners.
  return (
    <View style={{ gap: 8 }}>
      <Text
        role="heading"
        style={[
          AppTheme.weighted(12, { color: pv.textMuted, letterSpacing: 0.8 }),
          { marginHorizontal: 4 },
        ]}
      >
        {props.title.toUpperCase()}
      </Text>
      <View
        style={{
          backgroundColor: pv.surface,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: pv.border,
          overflow: 'hidden',
        }}
      >
        {props.children}
      </View>
    </View>
  );
}

/**
 * The left margin of 16 equals the rows' horizontal padding, so the line starts level with their
 * content.
 */
function RowLine({ last }: { last: boolean }) {
  const pv = usePv();
  return last ? null : (
    <View style={{ height: 1, backgroundColor: pv.background, marginLeft: 16 }} />
  );
}

/** A title taking the free width and a trailing view; tappable when it has an action. */
export function SettingsRow(props: {
  title: string;
  titleColor?: string;
  trailing?: ReactNode;
  /**
   * Left out, the row is a plain view with no button role, so a screen reader does not offer it as
   * something to press.
   */
  onPress?: () => void;
  /**
   * Leaving it out counts as false, so the divider is drawn; set it on the final row of a section.
   */
  last?: boolean;
  leading?: ReactNode;
}) {
  const pv = usePv();
  // Built once and used in both branches, so a tappable row and a plain one have the same layout.
  // The title's flex of 1 pushes the trailing view to the far edge.
  const content = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 52,
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      {props.leading}
      <Text style={[AppTheme.weighted(15, { color: props.titleColor ?? pv.text }), { flex: 1 }]}>
        {props.title}
      </Text>
      {props.trailing}
    </View>
  );
  return (
    <View>
      {props.onPress === undefined ? (
        content
      ) : (
        <Pressable role="button" aria-label={props.title} onPress={props.onPress}>
          {content}
        </Pressable>
      )}
      <RowLine last={props.last === true} />
    </View>
  );
}

/** The app's switch in the theme's colours. */
export function SettingsSwitch(props: {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
}) {
  // Only the colours of the on state come from the theme. When off, the thumb colour is undefined
  // and no false track colour is given, which leaves the platform's defaults.
  const theme = useAppTheme().switchTheme;
  return (
    <Switch
      value={props.value}
      onValueChange={props.onChange}
      aria-label={props.label}
      thumbColor={props.value ? theme.activeThumbColor : undefined}
      trackColor={{ true: theme.activeTrackColor }}
    />
  );
}

/**
 * A title, an optional second line and a switch, announced as one element; a tap
 * anywhere on the row asks for the opposite of the shown value.
 */
export function SettingsSwitchRow(props: {
  title: string;
  /**
   * Serves as both the second line and the accessibility hint; undefined leaves out both.
   */
  detail?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  last?: boolean;
}) {
  const pv = usePv();
  const { value, onChange } = props;
  // The outer Pressable carries the role, name and state, so the inner switch is hidden from
  // screen readers, by one prop for Android and the other for iOS. Otherwise the setting would be
  // announced twice. Touching the inner switch still works and ends in the same onChange: with
  // true shown, either way asks for false.
  return (
    <View>
      <Pressable
        role="switch"
        aria-checked={value}
        aria-label={props.title}
        accessibilityHint={props.detail}
        onPress={() => onChange(!value)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          minHeight: 52,
          paddingHorizontal: 16,
          paddingVertical: 10,
        }}
      >
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={AppTheme.weighted(15, { color: pv.text })}>{props.title}</Text>
          {props.detail === undefined ? null : (
            <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
              {props.detail}
            </Text>
          )}
        </View>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <SettingsSwitch value={value} onChange={onChange} />
        </View>
      </Pressable>
      <RowLine last={props.last === true} />
    </View>
  );
}
