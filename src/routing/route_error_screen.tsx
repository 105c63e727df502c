import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from './router_context';
import { goHomeText, pageNotFoundText } from './routing_texts';

/**
 * The router's own page for a location that no route shows. It is drawn with the theme in
 * force and the app's text face: the system's face has no Khmer letters in the browser.
 */
export function RouteErrorScreen(props: { location: string }) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const theme = useAppTheme();
  const text = theme.textTheme;
  const button = theme.textButtonTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Text accessibilityRole="header" style={[text.titleLarge, styles.centred]}>
        {l10n.text(pageNotFoundText)}
      </Text>
      <Text
        style={[text.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }, styles.centred]}
      >
        {props.location}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => router.navigate('/home', { replace: true })}
      >
        <Text style={button.textStyle}>{l10n.text(goHomeText)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
