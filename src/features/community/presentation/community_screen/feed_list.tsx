/*
 * Shows one feed, chosen by its scope, and turns the controller's state into one of four views:
 * loader, error, empty message or list of cards. The controller owns the posts and the cursor;
 * this component only reads them and asks it to refresh or load more. Loading is checked first,
 * then whether there are posts, and the error only when there are none. Everything except the
 * loader sits inside the pull-to-refresh wrapper.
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
import { nearListEnd } from '#/features/community/presentation/scroll_paging';
import { feedTexts } from './community_texts';

/** What a feed says when it has nothing to show. */
const emptyTexts: Record<FeedScope, { title: TextPair; text: TextPair }> = {
  everyone: { title: feedTexts.emptyEveryoneTitle, text: feedTexts.emptyEveryoneText },
  friends: { title: feedTexts.emptyFriendsTitle, text: feedTexts.emptyFriendsText },
};

/**
 * One feed as a list of post cards: its first load, its error or empty message, and its
 * posts, with the next page asked for near the end and pull to refresh.
 */
export function FeedList({ scope }: { scope: FeedScope }) {
  const { controller, state } = useFeed(scope);
  // Subscribes to the signed-in user, so the cards render again with the new id when it changes.
  const me = useStore(useContainer().read(currentUserProvider));
  // With nobody signed in the id is 0, which the cards compare with a post's author like any other
  // id, so they need no case for a missing user.
  const viewerId = me?.id ?? 0;
  const l10n = useAppLocalizations();
  const errorText = useErrorText();

  // Returns the controller's promise, so the wrapper can tell when the refresh has ended.
  const refresh = useCallback(() => controller.refresh(), [controller]);
  // Runs repeatedly during a scroll, so it can ask for more several times while the end is near.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearListEnd(event.nativeEvent)) {
        // A scroll handler has no use for the promise, so it is handed to unawaited with a label
        // that says what was running.
        unawaited('loading more of a feed', controller.loadMore());
      }
    },
    [controller],
  );
  // Keeps its identity until the viewer changes, so a render for another reason does not hand
  // FlatList a new row function.
  const renderItem = useCallback<ListRenderItem<Activity>>(
    ({ item }) => <PostCard post={item} viewerId={viewerId} />,
    [viewerId],
  );

  // Returns before the refresh wrapper, so there is nothing to pull during the first load.
  if (state.loading) {
    return (
      <View style={styles.centred}>
        <MoveRingLoader size={48} />
      </View>
    );
  }
  let body;
  // Posts come before errors: a refresh or next page that fails while posts are held leaves the
  // list up, and the error is shown only when there is nothing else to show.
  if (state.items.length === 0) {
    body =
      state.error !== null ? (
        <MessageView
          title={errorText(state.error)}
          retry={{
            label: l10n.text(feedTexts.tryAgain),
            onPress: () => unawaited('reloading a feed', controller.refresh()),
          }}
        />
      ) : (
        <MessageView
          title={l10n.text(emptyTexts[scope].title)}
          text={l10n.text(emptyTexts[scope].text)}
        />
      );
  } else {
    // The footer depends on the cursor alone: it shows a loader while there is another page to ask
    // for and disappears when nextCursor is null. The handler gets a scroll event at most about
    // every 16 ms, roughly once a frame.
    body = (
      <FlatList
        testID={`feed-${scope}`}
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
  // The list and the message both go in as the child, so either can be pulled to refresh.
  return <RingRefresh refreshAction={refresh} child={body} />;
}

/**
 * Turns the numeric id into the string that FlatList expects as a key. The key stays with the post
 * when a refresh moves it.
 */
const keyOf = (post: Activity) => String(post.id);

/**
 * Defined outside the component: a separator created inside it would be a new component type on
 * each render, and React would mount every gap again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A message in place of the list, scrollable so that a pull refreshes it too. */
function MessageView(props: {
  title: string;
  text?: string;
  retry?: { label: string; onPress: () => void };
  /**
   * Not set by FeedList. It has to be passed on to the ScrollView, or a pull on a message would do
   * nothing.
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
 * In the message style, flexGrow lets the content fill the height so that it is centred, yet still
 * grow and scroll when the text is taller than the screen.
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
