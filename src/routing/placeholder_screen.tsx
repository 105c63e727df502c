import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** The page of a screen that is not built yet: only its name. */
export function PlaceholderScreen(props: { name: string }) {
  // The navigators' theme: readable on the dark background too.
  const { colors } = useTheme();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
        {props.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '600' },
});
