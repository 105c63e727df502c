/*
 * Draws the share choices for a post and reports one result through `onClose`: the choice of the
 * row tapped, or null when the frame is dismissed. The rows arrive ready-made with their choice,
 * texts and enabled flag, so nothing here decides what a post allows. Texts are resolved by the
 * localizations and colours by the theme at render time. The round icon and the row styles are
 * exported too, so another sheet can draw rows of the same look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { shareIcons } from './share_icons';
import type { ShareChoice, ShareRow } from './share_rows';
import { shareTexts } from './share_texts';

/** The icon of a sheet row: the primary colour on its soft tint, in a circle. */
export function RowIcon({ children }: { children: React.ReactNode }) {
  const pv = usePv();
  return <View style={[sheetRowStyles.icon, { backgroundColor: pv.primarySoft }]}>{children}</View>;
}

/** The share sheet: its rows for the post; a tap on an enabled row closes it with that choice. */
export function ShareSheetView({
  rows,
  onClose,
}: {
  rows: readonly ShareRow[];
  onClose: (choice: ShareChoice | null) => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const title = l10n.text(shareTexts.sheetTitle);
  return (
    <SheetFrame dismissible label={title} onDismiss={() => onClose(null)}>
      <Text
        role="heading"
        style={[AppTheme.weighted(18, { color: pv.text }), sheetRowStyles.title]}
      >
        {title}
      </Text>
      {rows.map((row) => {
        // The choice picks the icon and is also the React key below, so a choice may stand in
        // `rows` only once.
        const Icon = shareIcons[row.choice];
        // Shown as the row's first line and used as its aria-label, which takes the place of the
        // child texts for a screen reader.
        const rowTitle = l10n.text(row.title);
        return (
          <Pressable
            key={row.choice}
            role="button"
            aria-label={rowTitle}
            aria-disabled={!row.enabled}
            disabled={!row.enabled}
            onPress={() => onClose(row.choice)}
            style={[sheetRowStyles.row, !row.enabled && sheetRowStyles.disabled]}
          >
            <RowIcon>
              <Icon color={pv.primary} />
            </RowIcon>
            <View style={sheetRowStyles.rowText}>
              <Text style={AppTheme.weighted(15, { color: pv.text })}>{rowTitle}</Text>
              <Text
                numberOfLines={1}
                style={AppTheme.weighted(12, { color: pv.textMuted, weight: 400 })}
              >
                {l10n.text(row.explanation)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </SheetFrame>
  );
}

/**
 * A disabled row keeps its place and only fades to 0.4. The icon's radius of 20 is half of its 40
 * by 40 box, which makes it a circle.
 */
export const sheetRowStyles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  rowText: { flex: 1 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
