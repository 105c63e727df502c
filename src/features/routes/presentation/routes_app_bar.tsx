/*
 * Draws the bar at the top of the route pages, below the status area. It keeps no state: the page
 * supplies the title, the back action and any trailing controls, and the bar adds theme colours,
 * the safe-area inset and the translated back label.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { TextPair } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { BackArrowIcon } from './route_icons';

export const backText: TextPair = { en: 'Back', km: 'ថយក្រោយ' };

/** The app bar of the route pages: an optional back arrow, the title and actions at the end. */
export function RoutesAppBar(props: {
  readonly title: string;
  /**
   * Leaving this out removes the arrow and puts a 12-wide spacer in its place. The title then
   * starts at 4 + 12 + 8 = 24 from the left, instead of 4 + 48 + 8 = 60 beside the arrow.
   */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}) {
  const theme = useAppTheme();
  const pv = usePv();
  const l10n = useAppLocalizations();
  // The top inset counts twice on purpose, as padding and within the minimum height, because the
  // height includes the padding. An inset of 44 gives at least 100, leaving 56 for the row.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: pv.surface,
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: insets.top + 56,
        paddingHorizontal: 4,
      }}
    >
      {props.onBack === undefined ? (
        <View style={{ width: 12 }} />
      ) : (
        <Pressable
          role="button"
          aria-label={l10n.text(backText)}
          onPress={props.onBack}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <BackArrowIcon size={24} color={pv.text} />
        </Pressable>
      )}
      <Text
        role="heading"
        numberOfLines={1}
        style={[theme.appBarTheme.titleTextStyle, { flex: 1, marginLeft: 8 }]}
      >
        {props.title}
      </Text>
      {props.actions}
    </View>
  );
}
