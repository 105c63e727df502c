// A like on a feed of mounted post views, run by scripts/bench_likes.ts under the React
// Native test preset: 200 views each read their post through useLatestPost, one like goes
// through PostUpdates (the copy shown at once, then the service's count), and every view
// counts its renders. It writes its figures as JSON to the file named by BENCH_LIKES_OUT.
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Text, View } from 'react-native';

import type { Activity } from '#/features/activities/domain/activity';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import {
  PostUpdates,
  postUpdatesProvider,
  useLatestPost,
} from '#/features/community/application/post_updates';
import { WidgetHarness } from '#/shared/widgets/testing/render_widget';
import { createTestContainer } from '#test/support/test_container';

const POSTS = 200;
const LIKED = 42;

/** Renders of each post view since the count was last cleared, by post id. */
const renders = new Map<number, number>();

function PostView(props: { post: Activity }) {
  const post = useLatestPost(props.post);
  renders.set(post.id, (renders.get(post.id) ?? 0) + 1);
  return <Text>{`${post.title}: ${post.likesCount}${post.likedByMe ? ', liked' : ''}`}</Text>;
}

export interface LikesBenchFigures {
  readonly posts: number;
  /** Views rendered again by the tap, and by the tap and the service's reply together. */
  readonly viewsOnTap: number;
  readonly viewsInAll: number;
  /** Renders of the liked post's own view in all. */
  readonly rendersOfLiked: number;
}

it('counts the post views that one like renders again', async () => {
  const { container } = createTestContainer();
  let reply: (count: number) => void = () => undefined;
  const updates = new PostUpdates({
    setLiked: () => new Promise<number>((resolve) => (reply = resolve)),
  });
  container.override(postUpdatesProvider, updates);
  const posts = Array.from({ length: POSTS }, (_, i) => activityOf(i + 1, { likes_count: 3 }));
  render(
    <WidgetHarness container={container} locale="en" brightness="light">
      <View>
        {posts.map((post) => (
          <PostView key={post.id} post={post} />
        ))}
      </View>
    </WidgetHarness>,
  );
  expect(renders.size).toBe(POSTS);
  renders.clear();

  let like: Promise<void> = Promise.resolve();
  await act(async () => {
    like = updates.toggleLike(posts[LIKED - 1]!);
  });
  const viewsOnTap = renders.size;
  expect(screen.getByText(`Activity ${LIKED}: 4, liked`)).toBeTruthy();
  await act(async () => {
    reply(9);
    await like;
  });
  // The figures are the bench's; these only say that it measured what it meant to.
  expect(screen.getByText(`Activity ${LIKED}: 9, liked`)).toBeTruthy();
  expect(screen.getByText(`Activity ${LIKED + 1}: 3`)).toBeTruthy();
  const figures: LikesBenchFigures = {
    posts: POSTS,
    viewsOnTap,
    viewsInAll: renders.size,
    rendersOfLiked: renders.get(LIKED) ?? 0,
  };
  writeFileSync(process.env.BENCH_LIKES_OUT ?? 'bench_likes.json', JSON.stringify(figures));
});
