/*
 * Renders two views of one post and one view of another over a shared `PostUpdates`, then likes
 * the first post through a button. Both of its views must change together, at the tap and again
 * when the delayed failure undoes it, while the other post's view never renders a second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createTestContainer, overriding } from '#test/support/test_container';
import { ContainerScope, useContainer } from '#/core/container/container_context';
import { Activity } from '#/features/activities/domain/activity';
import { PostUpdates, postUpdatesProvider, useLatestPost } from './post_updates';

/**
 * Keyed by post id, so both views of post 101 add to one number. It outlives a single render, so
 * the test clears it first.
 */
const renders = new Map<number, number>();

/** A small view of a post: its like count and a like button, counting its renders. */
function PostView(props: { post: Activity; label: string }) {
  const post = useLatestPost(props.post);
  const updates = useContainer().read(postUpdatesProvider);
  renders.set(post.id, (renders.get(post.id) ?? 0) + 1);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${post.id}`}
      onPress={() => updates.toggleLike(post).catch(() => undefined)}
    >
      <Text>{`${props.label} ${post.id}: ${post.likesCount} ${post.likedByMe ? 'liked' : 'not liked'}`}</Text>
    </Pressable>
  );
}

const post = (id: number, likes: number) =>
  Activity.fromJson({ id, started_at: '2025-03-01T06:00:00Z', likes_count: likes });

it('shows a like on every view of the post at once and a delayed failure restores both', async () => {
  // The service answers the like with an error after a while.
  const failingLater = {
    // The 100 ms delay leaves time to see the like before it is undone.
    setLiked: () =>
      new Promise<number>((_, reject) => setTimeout(() => reject(new Error('down')), 100)),
  };
  const { container } = createTestContainer({
    overrides: [overriding(postUpdatesProvider, new PostUpdates(failingLater))],
  });
  const run = post(101, 1);
  const other = post(201, 2);
  renders.clear();
  render(
    <ContainerScope container={container}>
      <PostView post={run} label="Card" />
      <PostView post={run} label="Detail" />
      <PostView post={other} label="Card" />
    </ContainerScope>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Card 101' }));
  expect(screen.getByText('Card 101: 2 liked')).toBeTruthy();
  expect(screen.getByText('Detail 101: 2 liked')).toBeTruthy();
  // The entry for 201 stays undefined when the map is replaced, so `useSyncExternalStore` sees no
  // change.
  expect(renders.get(201)).toBe(1);
  // Waits past the 100 ms failure, inside `act` so that the renders it causes are applied before
  // the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  expect(await screen.findByText('Card 101: 1 not liked')).toBeTruthy();
  expect(screen.getByText('Detail 101: 1 not liked')).toBeTruthy();
  expect(renders.get(201)).toBe(1);
});
