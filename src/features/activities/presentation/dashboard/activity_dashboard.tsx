/*
 * Draws the dashboard column from three queries found through the container. Pure helpers from
 * dashboard_content turn their results into one area choice, a pending count and a short tile
 * list, and the JSX only switches on those. Taps leave through the router or open the goals sheet,
 * whose element is rendered as the column's last child. The exported component also carries
 * refresh, which works outside rendering: it runs an upload pass and then invalidates two query
 * keys, and the new query results bring the component to render again.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import {
  activityKeys,
  recentActivitiesProvider,
  weekSummaryProvider,
} from '#/features/activities/application/activities_queries';
import { syncServiceProvider } from '#/features/record/application/sync_service_provider';
import { usePendingUploads } from '#/features/record/application/pending_uploads_queries';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { RouteIcon } from '#/shared/widgets/route_icon';
import { TextButton } from '#/shared/widgets/pv_buttons';
import {
  viewAllText,
  waitingToUploadText,
} from '#/features/activities/presentation/activities_texts';
import { ActivityTile } from '#/features/activities/presentation/activity_tile';
import { CloudUploadIcon } from '#/features/activities/presentation/list_icons';
import {
  showGoalsSheet,
  useGoalsSheet,
} from '#/features/activities/presentation/goals/goals_sheet';
import { EmptyCard, SummaryPlaceholder, TodayCard, WeekCard } from './dashboard_cards';
import { pendingCountOf, recentTiles, summaryArea } from './dashboard_content';
import { dashboardTexts } from './dashboard_texts';
import { StartIcon } from './dashboard_icons';

/**
 * The signed-in user's day and week: today's and this week's distance against the goals,
 * the day bars, start and plan buttons, the recordings waiting for upload and the three
 * latest activities. It keeps no state: everything comes from the week summary, the first
 * page of activities and the waiting uploads.
 */
function ActivityDashboardView() {
  // The hooks run unconditionally and ahead of the JSX, so their order stays the same whichever
  // area is shown.
  const c = useContainer();
  const l10n = useAppLocalizations();
  const pv = usePv();
  const theme = useAppTheme();
  const router = useRouter();
  // The two halves of this value belong together: goals.host is what showGoalsSheet is given on a
  // tap, and goals.sheet has to stay mounted below for the sheet to appear.
  const goals = useGoalsSheet();
  const summary = useQuery(weekSummaryProvider(c));
  const recent = useQuery(recentActivitiesProvider(c));
  // A plain number, 0 while the list loads or after it failed, so neither the area choice nor the
  // pending row has to look at that query's state.
  const pendingCount = pendingCountOf(usePendingUploads());
  // Needs the count from the line above: with no activity this week and an empty recent page, one
  // waiting recording still gives 'cards', while a count of 0 gives 'empty'.
  const area = summaryArea(summary, pendingCount, recent);
  // Worked out apart from the area, so a failed summary can show the empty card with recent
  // activities still listed below it.
  const tiles = recentTiles(recent);
  // Both buttons take their height from this theme entry, and the plan button uses it as its width
  // too, which keeps it square beside the stretching start button.
  const button = theme.filledButtonTheme;
  const outlined = theme.outlinedButtonTheme;

  return (
    <View style={styles.column}>
      {area === 'placeholder' ? <SummaryPlaceholder /> : null}
      {area === 'empty' ? <EmptyCard /> : null}
      {area === 'cards' && summary.data !== undefined ? (
        <>
          <TodayCard summary={summary.data} />
          <WeekCard
            summary={summary.data}
            today={new Date()}
            onTap={() => {
              // TypeScript does not carry the narrowing of summary.data from the outer condition
              // into this callback, so the value is tested again before it is passed on.
              if (summary.data !== undefined) {
                unawaited('showing the goals', showGoalsSheet(goals.host, summary.data));
              }
            }}
          />
        </>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label={l10n.text(dashboardTexts.startExercise)}
          onPress={() => router.navigate('/record')}
          style={[
            styles.start,
            {
              height: button.height,
              borderRadius: button.borderRadius,
              backgroundColor: button.backgroundColor,
            },
          ]}
        >
          <StartIcon size={20} color={button.foregroundColor} />
          <Text numberOfLines={1} style={[button.textStyle, { color: button.foregroundColor }]}>
            {l10n.text(dashboardTexts.startExercise)}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={l10n.text(dashboardTexts.planRoute)}
          onPress={() => router.navigate('/plan')}
          style={[
            styles.plan,
            {
              width: button.height,
              height: button.height,
              borderRadius: outlined.borderRadius,
              borderColor: outlined.side?.color,
              borderWidth: outlined.side?.width ?? 1,
            },
          ]}
        >
          <RouteIcon size={24} color={pv.text} />
        </Pressable>
      </View>
      <View style={styles.header}>
        <Text role="heading" style={AppTheme.weighted(17, { color: pv.text })}>
          {l10n.text(dashboardTexts.recentActivities)}
        </Text>
        <TextButton label={l10n.text(viewAllText)} onPress={() => router.navigate('/activities')} />
      </View>
      {pendingCount > 0 ? (
        <View style={styles.pending}>
          <CloudUploadIcon size={20} color={pv.textMuted} />
          <Text style={AppTheme.weighted(13, { weight: 500, color: pv.textMuted })}>
            {`${pendingCount} · ${l10n.text(waitingToUploadText)}`}
          </Text>
        </View>
      ) : null}
      {tiles.map((activity) => (
        <ActivityTile
          key={activity.id}
          activity={activity}
          onTap={() => router.navigate(`/activities/${activity.id}`)}
        />
      ))}
      {goals.sheet}
    </View>
  );
}

/**
 * The pull to refresh of the page that holds the dashboard: one upload pass, waited for,
 * then the summary and the first page of activities reload (not waited for; their last
 * values stay on screen meanwhile).
 */
async function refresh(c: AppContainer): Promise<void> {
  // Awaited first, so the reloads below start after the upload pass has ended. If the pass
  // rejects, refresh rejects with it and neither key is invalidated.
  await c.read(syncServiceProvider).run();
  // Invalidating marks the matching queries stale and refetches those in use on screen; the cached
  // data is kept until the new result arrives.
  unawaited(
    'reloading the week summary',
    c.queryClient.invalidateQueries({ queryKey: activityKeys.weekSummary() }),
  );
  unawaited(
    'reloading the recent activities',
    c.queryClient.invalidateQueries({ queryKey: activityKeys.recent() }),
  );
}

/**
 * Object.assign returns the same function with refresh added as a property, so the page can render
 * the component and call ActivityDashboard.refresh with its container through one import.
 */
export const ActivityDashboard = Object.assign(ActivityDashboardView, { refresh });

/**
 * Holds just the layout that does not depend on the theme; colours, radii and button sizes are
 * added inline at render. The header's margin of 8 adds to the column's gap of 12, leaving 20
 * above it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  start: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  plan: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
