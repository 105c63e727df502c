/*
 * Asks for a route's name in a modal that starts from a suggested one. The typed text lives here
 * until the dialog is answered, and each way out reports through the single onClose callback. The
 * modal is always visible while mounted, so the parent has to stop rendering it once onClose has
 * been called.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { TextButton } from '#/shared/widgets/pv_buttons';
import { resultsTexts } from './route_results_texts';

/**
 * Limits the input and feeds the counter below it. Both work on the untrimmed text: " Loop "
 * counts as 6 of 120, though Save hands over the 4 letters of "Loop".
 */
export const ROUTE_NAME_MAX_LENGTH = 120;

/** Asks for a route's name; closes with the text trimmed, or null on Cancel. */
export function SaveRouteDialog(props: {
  readonly initialName: string;
  /**
   * Cancel, a press on the backdrop and the system's close request all give null. Save gives the
   * trimmed text, which is empty when only spaces were typed; the dialog does not refuse that, so
   * the caller must.
   */
  readonly onClose: (name: string | null) => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  // The prop is only the starting value. If it changes while the dialog is open, what the user has
  // typed stays.
  const [name, setName] = useState(props.initialName);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => props.onClose(null)}>
      <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <Pressable
          aria-hidden
          importantForAccessibility="no"
          onPress={() => props.onClose(null)}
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
            {l10n.text(resultsTexts.saveRoute)}
          </Text>
          <TextInput
            autoFocus
            aria-label={l10n.text(resultsTexts.routeName)}
            placeholder={l10n.text(resultsTexts.routeName)}
            placeholderTextColor={pv.textMuted}
            value={name}
            onChangeText={setName}
            maxLength={ROUTE_NAME_MAX_LENGTH}
            style={[
              AppTheme.weighted(15, { weight: 400, color: pv.text }),
              { height: 48, borderBottomWidth: 1, borderColor: pv.primary },
            ]}
          />
          <Text
            style={[
              AppTheme.weighted(12, { weight: 400, color: pv.textMuted }),
              { textAlign: 'right' },
            ]}
          >
            {`${name.length}/${ROUTE_NAME_MAX_LENGTH}`}
          </Text>
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
            <TextButton
              label={l10n.text(resultsTexts.cancel)}
              onPress={() => props.onClose(null)}
            />
            <TextButton
              label={l10n.text(resultsTexts.save)}
              onPress={() => props.onClose(name.trim())}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
