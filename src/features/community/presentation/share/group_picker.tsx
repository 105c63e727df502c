/*
 * Shows the viewer's groups in a sheet and reports one result through `onClose`: the tapped group,
 * or null when the sheet is dismissed. The groups come from a query, so the body is a loader, an
 * error text, a line saying there is no group, or the list. The sheet does not hide itself;
 * whoever renders it has to remove it once `onClose` is called.
 */
import { ScrollView, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useMyGroups } from '#/features/groups/application/groups_queries';
import type { Group } from '#/features/groups/domain/group';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { PeopleIcon } from '#/shared/widgets/audience_icons';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { RowIcon, sheetRowStyles as styles } from './share_sheet_view';
import { memberCountText, shareTexts } from './share_texts';

/** The groups a post can be shared to: those the viewer is an active member of. */
export function shareableGroups(groups: readonly Group[]): readonly Group[] {
  // Any other status drops the group. The order is kept and the given array is left unchanged.
  return groups.filter((group) => group.status === 'active');
}

/** The second sheet of a share to a group: picks one of the viewer's groups. */
export function GroupPicker({ onClose }: { onClose: (group: Group | null) => void }) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const groups = useMyGroups();
  // Follows the window, so the cap below adapts when the device is turned: a height of 800 allows
  // 560.
  const screenHeight = useWindowDimensions().height;
  const title = l10n.text(shareTexts.pickerTitle);
  const muted = AppTheme.weighted(14, { color: pv.textMuted, weight: 400 });

  let body: React.ReactNode;
  if (groups.isPending) {
    body = (
      <View style={{ alignItems: 'center', paddingVertical: 24 }}>
        <MoveRingLoader size={36} />
      </View>
    );
  } else if (groups.isError) {
    // The sheet stays open on a failure, and dismissing it still answers null.
    body = <Text style={muted}>{errorText(groups.error)}</Text>;
  } else {
    // Filtered before the empty check, so a viewer whose groups are all inactive gets the same
    // text as one with no groups.
    const active = shareableGroups(groups.data);
    body =
      active.length === 0 ? (
        <Text style={muted}>{l10n.text(shareTexts.noGroup)}</Text>
      ) : (
        <ScrollView>
          {active.map((group) => (
            <Pressable
              key={group.id}
              role="button"
              aria-label={group.name}
              onPress={() => onClose(group)}
              style={styles.row}
            >
              <RowIcon>
                <PeopleIcon color={pv.primary} />
              </RowIcon>
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={AppTheme.weighted(15, { color: pv.text })}>
                  {group.name}
                </Text>
                <Text style={AppTheme.weighted(12, { color: pv.textMuted, weight: 400 })}>
                  {l10n.counted(memberCountText, group.membersCount)}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      );
  }
  // Only the list scrolls; the title sits outside it and stays in view when the groups exceed the
  // height cap.
  return (
    <SheetFrame dismissible label={title} onDismiss={() => onClose(null)}>
      <View style={{ maxHeight: screenHeight * 0.7 }}>
        <Text role="heading" style={[AppTheme.weighted(18, { color: pv.text }), styles.title]}>
          {title}
        </Text>
        {body}
      </View>
    </SheetFrame>
  );
}
