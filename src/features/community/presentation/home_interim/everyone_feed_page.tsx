/*
 * Shows the feed of posts shared with everyone, together with the wording and scroll arithmetic it
 * needs. The page hands a scope and its empty texts to an inner list, which reads the feed's state
 * and picks a loader, an error, an empty message or the cards. Scrolling leads back to the
 * controller: the distance left is worked out from each event, and a short one asks for the next
 * page. A pull or the retry button reloads through the same controller.
 */
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { useFeed } from '#/features/community/application/feed_controller';
import type { FeedScope } from '#/features/community/domain/feed_scope';
import { PostCard } from '#/features/community/presentation/post_card/post_card';
import { SpeechBubblesIcon } from '#/features/community/presentation/post_card/post_card_icons';
import type { TextPair } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { OutlinedButton } from '#/shared/widgets/pv_buttons';
import { type RefreshableProps, RingRefresh } from '#/shared/widgets/ring_refresh';

/**
 * Has texts for the everyone feed only. `satisfies` checks each entry against TextPair while the
 * keys stay exact.
 */
export const feedTexts = {
  emptyEveryoneTitle: { en: 'No public activities yet', km: 'មិនទាន់មានសកម្មភាពសាធារណៈនៅឡើយ' },
  emptyEveryoneText: {
    en: 'Activities shared with Everyone appear here.',
    km: 'សកម្មភាពដែលចែករំលែកជាមួយគ្រប់គ្នានឹងបង្ហាញនៅទីនេះ។',
  },
  tryAgain: { en: 'Try again', km: 'ព្យាយាមម្តងទៀត' },
} as const satisfies Record<string, TextPair>;

/** A next page is asked for while less than this remains to scroll. */
export const PAGE_AHEAD_PX = 600;

/** How far is left to scroll below what shows, never below 0. */
export function remainingScroll(event: NativeScrollEvent): number {
  // The furthest the content can scroll. Content 2400 high in an 800 viewport gives 1600, and at
  // offset 1000 there are 600 left. Content of 500 in the same viewport would give -300, so it is
  // held at 0.
  const extent = Math.max(event.contentSize.height - event.layoutMeasurement.height, 0);
  // An overscroll past the end, such as offset 1650 of 1600, would give -50 and counts as 0.
  return Math.max(extent - event.contentOffset.y, 0);
}

/** The Home tab's list of the posts shared with everyone. */
export function EveryoneFeedPage() {
  // The empty texts are passed in rather than looked up by scope, so the inner list holds no
  // wording for a particular feed.
  return <FeedList scope="everyone" empty={everyoneEmpty} />;
}

/**
 * Declared below its user, which works because the component reads it only when it renders, after
 * the module has been evaluated.
 */
const everyoneEmpty = { title: feedTexts.emptyEveryoneTitle, text: feedTexts.emptyEveryoneText };

/**
 * One feed as a list of post cards: its first load, its error or empty message, and its
 * posts, with the next page asked for near the end and pull to refresh.
 */
function FeedList(props: { scope: FeedScope; empty: { title: TextPair; text: TextPair } }) {
  // The scope picks the feed; the state read here decides everything that is drawn below.
  const { controller, state } = useFeed(props.scope);
  const me = useStore(useContainer().read(currentUserProvider));
  // Falls back to 0 when nobody is signed in, so each card gets a number to compare.
  const viewerId = me?.id ?? 0;
  const l10n = useAppLocalizations();
  const errorText = useErrorText();

  // Passes on the controller's promise so that the wrapper can follow the refresh to its end.
  const refresh = useCallback(() => controller.refresh(), [controller]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Strictly less than: 600 px left does nothing, 599 asks for the next page. Content shorter
      // than the viewport has 0 left, so any scroll event on it asks too.
      if (remainingScroll(event.nativeEvent) < PAGE_AHEAD_PX) {
        // The promise is not awaited, since the scroll must not wait for the page.
        unawaited('loading more of a feed', controller.loadMore());
      }
    },
    [controller],
  );
  // Depends on the viewer's id only, so FlatList gets the same function back while the posts
  // change.
  const renderItem = useCallback<ListRenderItem<Activity>>(
    ({ item }) => <PostCard post={item} viewerId={viewerId} />,
    [viewerId],
  );

  // Comes before the check for posts. A feed that has not loaded yet is empty too, and would
  // otherwise show the empty message too early.
  if (state.loading) {
    return (
      <View style={styles.centred}>
        <MoveRingLoader size={48} />
      </View>
    );
  }
  let body;
  // An error is looked at only when there are no posts, so a failure later on does not replace
  // posts that can still be read.
  if (state.items.length === 0) {
    body =
      state.error !== null ? (
        <MessageView
          title={errorText(state.error)}
          retry={{
            label: l10n.text(feedTexts.tryAgain),
            // The same call as a pull to refresh, but with no wrapper waiting for its promise.
            onPress: () => unawaited('reloading a feed', controller.refresh()),
          }}
        />
      ) : (
        <MessageView title={l10n.text(props.empty.title)} text={l10n.text(props.empty.text)} />
      );
  } else {
    // A cursor left over means there is another page, so the footer loader stays below the last
    // card until nextCursor is null.
    body = (
      <FlatList
        testID={`feed-${props.scope}`}
        data={state.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          state.nextCursor === null ? null : (
            <View testID="feed-more" style={styles.more}>
              <MoveRingLoader size={28} />
            </View>
          )
        }
      />
    );
  }
  // The one wrapper serves both the list and the messages, so an empty or failed feed can be
  // pulled as well.
  return <RingRefresh refreshAction={refresh} child={body} />;
}

/**
 * Keys by post id and not by position, so a card keeps its state when newer posts push it down.
 */
const keyOf = (post: Activity) => String(post.id);

/**
 * Stays at module level so that its identity is the same on each render and the separators are not
 * mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A message in place of the list, scrollable so that a pull refreshes it too. */
function MessageView(props: {
  title: string;
  text?: string;
  /**
   * Given for an error only; an empty feed gets a text instead and no button.
   */
  retry?: { label: string; onPress: () => void };
  /**
   * Left out by FeedList and handed on to the ScrollView, which needs it to answer a pull.
   */
  refreshControl?: RefreshableProps['refreshControl'];
}) {
  const pv = usePv();
  return (
    <ScrollView
      refreshControl={props.refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.message}
    >
      <SpeechBubblesIcon size={40} color={pv.textMuted} />
      <Text style={[AppTheme.weighted(17, { color: pv.text }), styles.centredText]}>
        {props.title}
      </Text>
      {props.text === undefined ? null : (
        <Text
          style={[AppTheme.weighted(14, { weight: 400, color: pv.textMuted }), styles.centredText]}
        >
          {props.text}
        </Text>
      )}
      {props.retry === undefined ? null : (
        <View style={styles.retry}>
          <OutlinedButton label={props.retry.label} onPress={props.retry.onPress} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The gap style sets the space between cards, and the list's padding of 12 matches it at the
 * edges. flexGrow centres a short message and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  gap: { height: 12 },
  more: { alignItems: 'center', paddingVertical: 16 },
  message: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 10,
  },
  centredText: { textAlign: 'center' },
  retry: { minWidth: 120, minHeight: 44, marginTop: 6 },
});
