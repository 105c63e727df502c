/*
 * Shows the offer of a newer app version with its release notes and reports the user's choice
 * through a callback. The text and notes scroll, while the buttons stay below them. A forced
 * update takes away the ways to decline and adds a warning line. The sheet neither hides itself
 * nor opens the download: useWhatsNewSheets removes it when the callback runs and then opens the
 * address if the answer was yes.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { AvailableUpdate } from '#/features/whats_new/domain/available_update';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { TextButton } from '#/shared/widgets/pv_buttons';
import { ReleaseNoteBody } from './release_note_body';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { DownloadIcon, SystemUpdateIcon } from './whats_new_icons';
import {
  downloadButtonText,
  installHintText,
  laterText,
  updateAvailableText,
  updateNeededText,
  updateReadyText,
} from './whats_new_texts';

/**
 * The offer of a newer app package. `onClose` says whether the user chose to download.
 * A forced offer closes only by its download button.
 */
export function UpdateSheet(props: {
  /**
   * The notes are drawn in the order given and keyed by id, so two notes with the same id would
   * clash.
   */
  update: AvailableUpdate;
  /**
   * Gets true from the download button, and false from the later button or from dismissing the
   * frame. The owner must stop rendering the sheet in response, or it stays up.
   */
  onClose: (download: boolean) => void;
}) {
  const { update, onClose } = props;
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Serves twice, as the visible heading and as the label of the frame.
  const title = l10n.text(updateAvailableText);
  // Made once because the button needs it both as its accessible name and as its visible text,
  // which should agree.
  const download = l10n.text(downloadButtonText(update.latest.sizeMb));
  // Sizes, colours and text style come from the theme's filled button, while the Pressable below
  // sets the icon and label in a row itself.
  const button = theme.filledButtonTheme;
  // The forced flag must govern both the frame's dismissal and the later button; changing one
  // alone would leave a way to decline. The buttons sit outside the ScrollView, which may shrink,
  // so long notes scroll without pushing the download button out of reach.
  return (
    <SheetFrame dismissible={!update.forced} onDismiss={() => onClose(false)} label={title}>
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <SystemUpdateIcon size={26} color={pv.primary} />
          </View>
          <Text role="heading" style={AppTheme.weighted(20, { color: pv.text })}>
            {title}
          </Text>
        </View>
        <Text style={AppTheme.weighted(15, { weight: 400, color: pv.text, height: 1.4 })}>
          {l10n.text(updateReadyText(update.latest.version, update.installedVersion))}
        </Text>
        {update.forced ? (
          <Text style={AppTheme.weighted(14, { weight: 700, color: pv.danger })}>
            {l10n.text(updateNeededText)}
          </Text>
        ) : null}
        {update.notes.map((note) => (
          <Fragment key={note.id}>
            <View style={{ height: 1, backgroundColor: pv.border }} />
            <ReleaseNoteBody note={note} />
          </Fragment>
        ))}
        <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted, height: 1.4 })}>
          {l10n.text(installHintText)}
        </Text>
      </ScrollView>
      <View style={{ marginTop: 18, alignItems: 'center', gap: 4 }}>
        <Pressable
          role="button"
          aria-label={download}
          onPress={() => onClose(true)}
          style={{
            alignSelf: 'stretch',
            minHeight: button.minHeight,
            height: button.height,
            borderRadius: button.borderRadius,
            backgroundColor: button.backgroundColor,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            paddingHorizontal: 24,
          }}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <DownloadIcon size={20} color={button.foregroundColor} />
          </View>
          <Text style={[button.textStyle, { color: button.foregroundColor }]}>{download}</Text>
        </Pressable>
        {update.forced ? null : (
          <TextButton label={l10n.text(laterText)} onPress={() => onClose(false)} />
        )}
      </View>
    </SheetFrame>
  );
}
