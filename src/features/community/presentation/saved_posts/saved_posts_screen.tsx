/*
 * Joins two sources into one list: the first page, which comes from a cached query, and the later
 * pages, which a pager owned by the screen collects as the user scrolls. Copies of posts changed
 * elsewhere are laid over both before rendering, which is how an unsaved post disappears without a
 * reload. Scrolling near the end hands the first page's next link to the pager, and pulling down
 * empties the pager before the query is reloaded. The body is a loader, an error text or the list,
 * depending on the state of the first page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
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
import { PadlockIcon } from '#/features/challenges/presentation/challenge_icons';
import { usePostUpdates } from '#/features/community/application/post_updates';
import {
  SavedPostsPager,
  savedPostsShown,
} from '#/features/community/application/saved_posts_pager';
import {
  savedPostsKeys,
  useSavedPosts,
} from '#/features/community/application/saved_posts_queries';
import { communityRepositoryProvider } from '#/features/community/data/community_repository';
import { PostCard } from '#/features/community/presentation/post_card/post_card';
import { BookmarkOutlinedIcon } from '#/features/community/presentation/post_card/post_card_icons';
import { nearListEnd } from '#/features/community/presentation/scroll_paging';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { savedPostsTexts as t } from './saved_posts_texts';

/**
 * The posts the user bookmarked, in the service's order, page by page, with pull to
 * refresh. A post unsaved anywhere in the app leaves the list at once; the first page
 * reloads after every save or unsave while the pages loaded by scrolling stay.
 */
export function SavedPostsScreen() {
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const snackBar = useSnackBar();
  const first = useSavedPosts();
  const copies = usePostUpdates();
  // 0 when no user is signed in, so the cards still get a number.
  const viewerId = useStore(c.read(currentUserProvider))?.id ?? 0;
  // The initialiser runs once per mounted screen, so the pager and its pages survive re-renders.
  // The repository is looked up at each request, not when the pager is made.
  const [pager] = useState(
    () => new SavedPostsPager((cursor) => c.read(communityRepositoryProvider).saved(cursor)),
  );
  // Closes the pager when the screen goes away, since a page may still be loading then.
  useEffect(() => () => pager.close(), [pager]);
  const paging = useStore(pager.store);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React may clean an effect up and run it again on the
    // same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Null both before the first page has loaded and when it is the only page. The pager is handed
  // this link on each call because it does not load the first page itself.
  const firstNext = first.data?.nextCursor ?? null;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events keep coming while the list is near its end, so this gets past the check many
      // times for one page. The screen holds no guard of its own; keeping it to one request is up
      // to the pager.
      if (!pager.hasMore(firstNext) || !nearListEnd(event.nativeEvent)) return;
      unawaited(
        'loading more saved posts',
        pager.loadMore(firstNext, (error) => snackBar.show(errorText(error))),
      );
    },
    [pager, firstNext, snackBar, errorText],
  );
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Must come before the reload: it drops the scrolled pages and any next page still loading,
    // which belong to the old first page and would otherwise end up under the new one. The old
    // first page stays visible meanwhile.
    pager.reset();
    try {
      // Waits for the reload, so the refresh indicator turns until the new first page has arrived
      // or failed.
      await c.queryClient.invalidateQueries({ queryKey: savedPostsKeys.firstPage() });
    } finally {
      // The user may have left the screen during the reload.
      if (mounted.current) setRefreshing(false);
    }
  }, [c, pager]);
  // Kept stable between renders, so a change in paging or refreshing does not hand the list a new
  // row renderer.
  const renderItem = useCallback<ListRenderItem<Activity>>(
    ({ item }) => <PostCard post={item} viewerId={viewerId} />,
    [viewerId],
  );

  let body;
  if (first.isPending) {
    body = (
      <View style={styles.centred}>
        <MoveRingLoader size={48} />
      </View>
    );
  } else if (first.isError) {
    body = (
      <View style={[styles.centred, { margin: 24 }]}>
        <Text style={[AppTheme.weighted(14, { weight: 400, color: pv.text }), styles.centredText]}>
          {errorText(first.error)}
        </Text>
      </View>
    );
  } else {
    // The result must hold each id once, since `keyOf` uses the id as the row's key; a reloaded
    // first page can overlap the scrolled ones.
    const posts = savedPostsShown(first.data.data, paging.paged, copies);
    // The loader row stands for a page that can be asked for as well as one on its way, so it does
    // not flicker between the two.
    const more = pager.hasMore(firstNext) || paging.loadingMore;
    body = (
      <FlatList
        testID="saved-posts"
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => unawaited('refreshing the saved posts', refresh())}
          />
        }
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.note}>
            <PadlockIcon size={16} color={pv.textMuted} />
            <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
              {l10n.text(t.onlyYou)}
            </Text>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <BookmarkOutlinedIcon size={44} color={pv.textMuted} />
            <Text style={[AppTheme.weighted(17, { color: pv.text }), styles.centredText]}>
              {l10n.text(t.emptyTitle)}
            </Text>
            <Text
              style={[
                AppTheme.weighted(14, { weight: 400, color: pv.textMuted }),
                styles.centredText,
              ]}
            >
              {l10n.text(t.emptyText)}
            </Text>
          </View>
        }
        ListFooterComponent={
          more ? (
            <View testID="saved-posts-more" style={styles.more}>
              <MoveRingLoader size={28} />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <PageAppBar title={l10n.text(t.title)} />
      {body}
    </View>
  );
}

const keyOf = (post: Activity) => String(post.id);

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The gap between cards and the margin under the note are both 12, which spaces the first card
 * from the note like the cards from each other.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  list: { padding: 12, flexGrow: 1 },
  gap: { height: 12 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 80, paddingHorizontal: 20 },
  more: { alignItems: 'center', paddingVertical: 16 },
});
