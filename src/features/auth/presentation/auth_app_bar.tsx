import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { BackArrowIcon } from './auth_icons';
import { backText } from './auth_texts';

/**
 * The app bar of the registration and reset pages, on the `surface` token: the back arrow,
 * which closes the page when there is one under it, and an optional title.
 */
export function AuthAppBar(props: { title?: string }) {
  const theme = useAppTheme();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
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
      <Pressable
        role="button"
        aria-label={l10n.text(backText)}
        onPress={() => router.back()}
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <BackArrowIcon size={24} color={pv.text} />
      </Pressable>
      {props.title === undefined ? null : (
        <Text
          role="heading"
          numberOfLines={1}
          style={[theme.appBarTheme.titleTextStyle, { flex: 1, marginLeft: 8 }]}
        >
          {props.title}
        </Text>
      )}
    </View>
  );
}
