/*
 * Frames the activity dashboard as a full page, adding the background, the padding and the pull
 * gesture. The refresh goes through the container and not through the mounted dashboard, so the
 * screen needs no reference to it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '#/core/container/container_context';
import { useAppTheme } from '#/core/theme/theme_context';
import { ActivityDashboard } from '#/features/activities/presentation/dashboard/activity_dashboard';
import { RingRefresh } from '#/shared/widgets/ring_refresh';

/**
 * The Profile tab's page for now: the home dashboard in a scrolling page whose pull to
 * refresh runs the dashboard's own refresh.
 */
export function ProfileScreen() {
  const c = useContainer();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The top inset is part of the scrolled content: with an inset of 47 the dashboard starts at 63,
  // yet it can scroll up under the status bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <RingRefresh
        refreshAction={() => ActivityDashboard.refresh(c)}
        child={
          <ScrollView
            testID="profile-page"
            contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
          >
            <ActivityDashboard />
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
