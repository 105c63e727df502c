import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from './router_context';
import { goHomeText, pageNotFoundText } from './routing_texts';

/** The router's own page for a location that no route shows. */
export function RouteErrorScreen(props: { location: string }) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {l10n.text(pageNotFoundText)}
      </Text>
      <Text style={styles.location}>{props.location}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => router.navigate('/home', { replace: true })}
      >
        <Text style={styles.buttonText}>{l10n.text(goHomeText)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  location: { fontSize: 14, textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
