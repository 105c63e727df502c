/*
 * Shows one release note in a dismissible sheet, with a button below it. Dismissing the sheet and
 * pressing the button call the same `onClose`, so the caller need not tell them apart.
 */
import { ScrollView, View } from 'react-native';

import type { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { FilledButton } from '#/shared/widgets/pv_buttons';
import { ReleaseNoteBody } from './release_note_body';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { gotItText, whatsNewTitle } from './whats_new_texts';

/** The release note the user has not seen yet, as the headline of a sheet. */
export function WhatsNewSheet({ note, onClose }: { note: ReleaseNote; onClose: () => void }) {
  const l10n = useAppLocalizations();
  // The scroll view may shrink, so a long note scrolls instead of pushing the button out.
  return (
    <SheetFrame dismissible onDismiss={onClose} label={l10n.text(whatsNewTitle)}>
      <ScrollView style={{ flexShrink: 1 }}>
        <ReleaseNoteBody note={note} headline />
      </ScrollView>
      <View style={{ marginTop: 18 }}>
        <FilledButton label={l10n.text(gotItText)} onPress={onClose} />
      </View>
    </SheetFrame>
  );
}
