/*
 * Merges two sources into one list: the recordings that still wait for upload and the activities
 * held by the paging hook. The same `refresh` serves the pull gesture, the button after a failed
 * first load and the upload retry hook, so they all act on one paging state. The status of the
 * first page picks the body: loader, error text, empty message or list. An error from loading more
 * is shown in the list's footer instead, so the rows already loaded stay visible.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import type { ScreenArgs } from '#/routing/screens';
import { errorMessage } from '#/shared/error_message';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { RingRefresh } from '#/shared/widgets/ring_refresh';
import { usePendingUploads } from '#/features/record/application/pending_uploads_queries';
import type { LocalRecording } from '#/features/record/domain/local_recording';
import type { Activity } from '#/features/activities/domain/activity';
import { ActivityTile } from './activity_tile';
import { ActivityTypeIcon } from './activity_type_icon';
import {
  activitiesTitle,
  backLabel,
  noActivitiesText,
  recordFirstText,
  tryAgainText,
  viewAllText,
} from './activities_texts';
import { BackArrowIcon } from './list_icons';
import { PendingUploadTile } from './pending_upload_tile';
import { useActivityPages } from './use_activity_pages';
import { useUploadRetry } from './use_upload_retry';

/**
 * The `kind` tag lets one list carry both sources, and lets `rowKey` and `renderRow` narrow each
 * row to its own payload.
 */
type Row =
  | { readonly kind: 'pending'; readonly recording: LocalRecording }
  | { readonly kind: 'activity'; readonly activity: Activity };

/**
 * The prefix keeps the keys apart when both sources use the same id: a recording 7 and an activity
 * 7 give `pending:7` and `activity:7`.
 */
const rowKey = (row: Row): string =>
  row.kind === 'pending' ? `pending:${row.recording.id}` : `activity:${row.activity.id}`;

/**
 * The signed-in user's own activities in the service's order, below the recordings that
 * wait for their upload; further pages on request, pull to refresh, a retry on every
 * waiting recording. The list is virtualised: only the rows near the screen are built.
 */
export function ActivitiesScreen(_props: ScreenArgs['ActivitiesScreen']) {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const pages = useActivityPages(c);
  const pendingQuery = usePendingUploads();
  // Any status but success, an error included, counts as no recordings, so trouble with the local
  // query does not hide the activities.
  const pending = pendingQuery.status === 'success' ? pendingQuery.data : noRecordings;
  const { first, shown, nextCursor, loadingMore, moreError, loadMore, refresh } = pages;

  // When `router.back()` reports that it could not go back, the button leads to `/home` instead of
  // doing nothing.
  const goBack = useCallback(() => {
    if (!router.back()) router.navigate('/home', { replace: true });
  }, [router]);
  const openActivity = useCallback((id: number) => router.navigate(`/activities/${id}`), [router]);
  const retry = useCallback(() => unawaited('reloading the activities', refresh()), [refresh]);
  const { retry: retryUpload, running: retriesRunning } = useUploadRetry(refresh);

  // Neither part is sorted here, so each keeps the order of its source; two recordings and twenty
  // activities give 22 rows, the first activity at index 2. The memo keeps the same array while
  // only the footer's state changes.
  const rows = useMemo<Row[]>(
    () => [
      ...pending.map((recording): Row => ({ kind: 'pending', recording })),
      ...(shown ?? []).map((activity): Row => ({ kind: 'activity', activity })),
    ],
    [pending, shown],
  );

  // A change of `retriesRunning` makes a new function, which has the list render its rows again
  // with the new value. The activity rows still skip that work, because `openActivity` keeps its
  // identity and `ActivityRow` is memoised.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'pending' ? (
        <PendingUploadTile
          recording={item.recording}
          onRetry={retryUpload}
          running={retriesRunning}
        />
      ) : (
        <ActivityRow activity={item.activity} onOpen={openActivity} />
      ),
    [retryUpload, retriesRunning, openActivity],
  );

  const errorText = (error: unknown) =>
    errorMessage({ l10n, supportEmail: c.settings.supportEmail }, error);

  // The order of the tests matters: until the first page has loaded, the loader or the error takes
  // the whole body, even when recordings are waiting. Each branch hands `RingRefresh` a scrollable
  // child.
  let body;
  if (first.status === 'pending') {
    body = (
      <ScrollView contentContainerStyle={styles.centred}>
        <MoveRingLoader size={56} />
      </ScrollView>
    );
  } else if (first.status === 'error') {
    body = (
      <ScrollView contentContainerStyle={[styles.centred, styles.padded]}>
        <Text style={[theme.textTheme.bodyMedium, styles.centredText]}>
          {errorText(first.error)}
        </Text>
        <OutlinedButton label={l10n.text(tryAgainText)} onPress={retry} />
      </ScrollView>
    );
  } else if (rows.length === 0) {
    // Reached only when both sources are empty; a single waiting recording is enough to show the
    // list instead.
    body = (
      <ScrollView contentContainerStyle={[styles.centred, styles.padded]}>
        <ActivityTypeIcon typeKey="run" size={48} color={pv.textMuted} />
        <Text style={[theme.textTheme.titleMedium, styles.centredText]}>
          {l10n.text(noActivitiesText)}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted }, styles.centredText]}>
          {l10n.text(recordFirstText)}
        </Text>
      </ScrollView>
    );
  } else {
    // The footer exists only while there is a cursor to continue from; without one, the button and
    // `moreError` both disappear.
    const more = nextCursor !== null && nextCursor !== '';
    // The loader takes the button's place during a load, so a second press cannot start another
    // one. After a failure the button returns below the error text, and pressing it tries again.
    body = (
      <FlatList
        testID="activities-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          more ? (
            <View style={styles.footer}>
              {moreError === null ? null : (
                <Text
                  style={[theme.textTheme.bodySmall, { color: pv.warningInk }, styles.centredText]}
                >
                  {errorText(moreError)}
                </Text>
              )}
              {loadingMore ? (
                <MoveRingLoader size={40} />
              ) : (
                <OutlinedButton
                  label={l10n.text(viewAllText)}
                  onPress={() => unawaited('loading more activities', loadMore())}
                />
              )}
            </View>
          ) : null
        }
      />
    );
  }

  // The inset is added as padding above the 56-high back button: with a top inset of 47 the bar is
  // 103 high.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: theme.appBarTheme.backgroundColor },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.text(backLabel)}
          onPress={goBack}
          style={styles.backButton}
        >
          <BackArrowIcon size={24} color={theme.appBarTheme.foregroundColor} />
        </Pressable>
        <Text accessibilityRole="header" style={theme.appBarTheme.titleTextStyle}>
          {l10n.text(activitiesTitle)}
        </Text>
      </View>
      <RingRefresh refreshAction={refresh} child={body} />
    </View>
  );
}

/**
 * One shared array rather than a new `[]` on each render, which would change the dependency of
 * `rows` and rebuild the list every time.
 */
const noRecordings: readonly LocalRecording[] = [];

/** One activity's card; it draws again only when its activity changes. */
const ActivityRow = memo(function ActivityRow(props: {
  activity: Activity;
  /**
   * Must keep its identity between renders, or the memo on this row has no effect.
   */
  onOpen: (id: number) => void;
}) {
  const { activity, onOpen } = props;
  // The id is bound here and not in `renderRow`, where a new closure for each render would defeat
  // the memo on `ActivityTile`.
  const onTap = useCallback(() => onOpen(activity.id), [onOpen, activity.id]);
  return <ActivityTile activity={activity} onTap={onTap} />;
});

/**
 * The list puts this between rows only, so three rows have two gaps; the footer brings its own top
 * padding.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * A theme without a `side` leaves the border colour and width undefined, and the button then has
 * no outline.
 */
function OutlinedButton(props: { label: string; onPress: () => void }) {
  const button = useAppTheme().outlinedButtonTheme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.outlined,
        {
          minHeight: button.minHeight,
          borderRadius: button.borderRadius,
          borderColor: button.side?.color,
          borderWidth: button.side?.width,
        },
      ]}
    >
      <Text style={button.textStyle}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `centred` grows to fill the scroll view, which centres short content, yet lets taller content
 * extend and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  backButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  padded: { padding: 24 },
  centredText: { textAlign: 'center' },
  list: { padding: 16 },
  gap: { height: 10 },
  footer: { alignItems: 'center', paddingTop: 16, gap: 8 },
  outlined: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
});
