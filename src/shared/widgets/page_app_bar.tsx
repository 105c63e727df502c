import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path, Svg } from 'react-native-svg';

import { useAppTheme } from '#/core/theme/theme_context';
import type { TextPair } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { lineIconStroke } from './pv_icon';

export const pageBackText: TextPair = { en: 'Back', km: 'ថយក្រោយ' };

/**
 * The app bar of a page pushed over the app: a back arrow, which closes the page (or,
 * opened by its address with nothing under it, goes home), the page's title, and the
 * page's own actions at the end when it has any.
 */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bar = theme.appBarTheme;
  return (
    <View
      style={{
        paddingTop: insets.top,
        minHeight: insets.top + 56,
        backgroundColor: bar.backgroundColor,
        flexDirection: 'row',
        alignItems: 'center',
        paddingRight: 16,
      }}
    >
      <Pressable
        role="button"
        aria-label={l10n.text(pageBackText)}
        onPress={() => {
          if (!router.back()) router.navigate('/home', { replace: true });
        }}
        style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M 20 12 L 4.5 12 M 11 5 L 4 12 L 11 19"
            stroke={bar.foregroundColor}
            {...lineIconStroke}
          />
        </Svg>
      </Pressable>
      <Text role="heading" numberOfLines={1} style={[bar.titleTextStyle, { flex: 1 }]}>
        {title}
      </Text>
      {actions}
    </View>
  );
}
