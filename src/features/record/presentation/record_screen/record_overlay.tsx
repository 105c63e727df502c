/*
 * Lays out a centred card on a dimming layer, with an icon, its texts and two or three buttons
 * stacked below them. It keeps no state: callers pass finished texts and handlers in, and the card
 * stays up until the caller stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';
import { usePv } from '#/core/theme/theme_context';
import { FilledButton, TextButton } from '#/shared/widgets/pv_buttons';
import type { PvIcon } from '#/shared/widgets/pv_icon';

/** The record screen's navy at 60 %, over which its cards stand. */
export const OVERLAY_SCRIM = argbColor(0x990d1b2a);

/**
 * The label is shown as it stands, so it must already be in the app's language. A press does not
 * close the card by itself; onPress has to change whatever state shows it.
 */
export interface OverlayButton {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * For subtitle and tertiary, null and undefined mean the same: the element is left out, together
 * with its spacing.
 */
export interface OverlayProps {
  readonly icon: PvIcon;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly body: string;
  readonly primary: OverlayButton;
  readonly secondary: OverlayButton;
  /** A destructive third choice, in the danger colour. */
  readonly tertiary?: OverlayButton | null;
}

/**
 * A card over the dimmed record screen that asks for a decision: nothing under it can be
 * touched until one of its buttons is used (the screen hides what lies below from screen
 * readers).
 */
export function Overlay({
  icon: Icon,
  title,
  subtitle,
  body,
  primary,
  secondary,
  tertiary,
}: OverlayProps) {
  const pv = usePv();
  // The layer fills its parent and no more, so the parent decides how much of the screen is
  // covered.
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]}>
      <View style={[styles.card, { backgroundColor: pv.surface }]}>
        <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon size={36} color={pv.primary} />
        </View>
        <Text role="heading" style={[AppTheme.weighted(18, { color: pv.text }), styles.centred]}>
          {title}
        </Text>
        {subtitle === null || subtitle === undefined ? null : (
          <Text
            style={[AppTheme.weighted(14, { color: pv.text }), styles.centred, styles.subtitle]}
          >
            {subtitle}
          </Text>
        )}
        <Text
          style={[
            AppTheme.weighted(14, { color: pv.textMuted, weight: 400, height: 1.4 }),
            styles.centred,
            styles.body,
          ]}
        >
          {body}
        </Text>
        <View style={styles.buttons}>
          <FilledButton label={primary.label} onPress={primary.onPress} />
          <TextButton label={secondary.label} onPress={secondary.onPress} />
          {tertiary === null || tertiary === undefined ? null : (
            <TextButton label={tertiary.label} onPress={tertiary.onPress} color={pv.danger} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes the full width inside the padding, up to 420: on a screen 390 wide it gets 390 -
 * 48 = 342, and from 468 upwards it stays at 420.
 */
const styles = StyleSheet.create({
  scrim: {
    backgroundColor: OVERLAY_SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, borderRadius: 24, padding: 24, alignItems: 'stretch' },
  icon: { alignSelf: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 6 },
  body: { marginTop: 8 },
  buttons: { marginTop: 20, gap: 6, alignItems: 'stretch' },
});
