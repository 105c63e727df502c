/*
 * Shows a small modal with one number field and reports a distance or null. The typed text stays a
 * string in local state, filtered on each change, and is turned into a number only when Done is
 * pressed. The dialog does not hide itself, so the owner has to remove it after onClose.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { TextButton } from '#/shared/widgets/pv_buttons';
import { filterKmInput, parseCustomKm } from './planner_distance';
import { plannerTexts } from './route_planner_texts';

/**
 * Asks for a distance in km. Closes with the clamped distance on Done, or with null on
 * Cancel and for a text that is not a number.
 */
export function CustomDistanceDialog(props: {
  /**
   * Text for the field when the dialog mounts; a later change of this property does not reach the
   * field.
   */
  readonly initial: string;
  /**
   * Null covers both a cancel and a text that gives no number, so the owner cannot tell the two
   * apart.
   */
  readonly onClose: (km: number | null) => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  // The initial text is taken as it is; the input filter runs only on what the user types.
  const [text, setText] = useState(props.initial);
  // Shared by the Cancel button, a tap on the dimmed background and the system's close request, so
  // all three end the same way.
  const cancel = () => props.onClose(null);
  // The dimmed background is a sibling drawn before the panel, not its parent, so a tap inside the
  // panel does not reach it and cancel the dialog. Its absolute position takes it out of the
  // layout, which leaves the panel centred on its own.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <Pressable
          aria-hidden
          importantForAccessibility="no"
          onPress={cancel}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(0,0,0,0.4)',
          }}
        />
        <View
          role="dialog"
          style={{ backgroundColor: pv.surface, borderRadius: 24, padding: 24, gap: 12 }}
        >
          <Text role="heading" style={AppTheme.weighted(20, { color: pv.text })}>
            {l10n.text(plannerTexts.distanceInKm)}
          </Text>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              borderBottomWidth: 1,
              borderColor: pv.primary,
            }}
          >
            <TextInput
              autoFocus
              aria-label={l10n.text(plannerTexts.distanceInKm)}
              value={text}
              onChangeText={(typed) => setText(filterKmInput(typed))}
              keyboardType="decimal-pad"
              inputMode="decimal"
              style={[
                AppTheme.weighted(15, { weight: 400, color: pv.text }),
                { flex: 1, height: 48 },
              ]}
            />
            <Text style={AppTheme.weighted(15, { weight: 400, color: pv.textMuted })}>
              {l10n.text(plannerTexts.km)}
            </Text>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
            <TextButton label={l10n.text(plannerTexts.cancel)} onPress={cancel} />
            <TextButton
              label={l10n.text(plannerTexts.done)}
              onPress={() => props.onClose(parseCustomKm(text))}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
