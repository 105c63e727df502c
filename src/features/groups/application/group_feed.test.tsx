/*
 * Checks how the group feed hook ties a controller to a mounted component: when it asks for the
 * first page, and what becomes of a page that comes too late. A repository that holds its requests
 * open is put into a test container, and a small component renders the feed's state as text. The
 * tests then answer the held requests one by one and read the screen or the controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ContainerScope } from '#/core/container/container_context';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import {
  GroupsRepository,
  groupsRepositoryProvider,
} from '#/features/groups/data/groups_repository';
import { createTestContainer, overriding } from '#test/support/test_container';
import { unreachedApiClient } from '#test/support/unreached_api_client';
import { type GroupFeed, useGroupFeed } from './group_feed';

/** Feed pages that wait until the test answers them. */
class HeldFeeds extends GroupsRepository {
  /**
   * Kept in the order asked, so `calls[1]` is the second request whichever group it was for.
   */
  readonly calls: { id: number; cursor: string | null; answer: (ids: number[]) => void }[] = [];

  constructor() {
    super(unreachedApiClient());
  }

  override feed(id: number, cursor?: string | null): Promise<ActivityPage> {
    // The promise's function runs at once, so the call is recorded before `feed` returns and stays
    // pending until `answer` is called.
    return new Promise((resolve) =>
      this.calls.push({
        id,
        cursor: cursor ?? null,
        // The page names a further cursor, so an unwanted load of the next page would show up in
        // `calls` with 'next'.
        answer: (ids) =>
          resolve(
            new ActivityPage(
              ids.map((i) => Activity.fromJson({ id: i, started_at: '2026-12-20T06:00:00Z' })),
              'next',
            ),
          ),
      }),
    );
  }
}

function Feed({ id, onShown }: { id: number; onShown?: (feed: GroupFeed) => void }) {
  const { controller, state } = useGroupFeed(id);
  // Hands the controller out after the commit, so a test can still look at it once the component
  // is gone.
  useEffect(() => {
    onShown?.(controller);
  }, [controller, onShown]);
  // Joining no ids gives an empty string, which is falsy, so a loaded feed without posts reads
  // 'empty' and not 'loading'.
  return (
    <Text>{state.loading ? 'loading' : state.items.map((a) => a.id).join(',') || 'empty'}</Text>
  );
}

function setUp() {
  // All renders of one test share this repository and container, so only another group id or a new
  // mount makes a new controller.
  const repo = new HeldFeeds();
  const { container } = createTestContainer({
    overrides: [overriding(groupsRepositoryProvider, repo)],
  });
  const ui = (id: number, onShown?: (feed: GroupFeed) => void) => (
    <ContainerScope container={container}>
      <Feed id={id} onShown={onShown} />
    </ContainerScope>
  );
  return { repo, ui };
}

describe('useGroupFeed', () => {
  it('asks the first page when shown, and again for another group or a reopened one', async () => {
    const { repo, ui } = setUp();
    const view = render(ui(1));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(repo.calls.map((c) => [c.id, c.cursor])).toEqual([[1, null]]);
    // Answering settles a promise; the async `act` lets the state changes that follow reach the
    // screen before it is read.
    await act(async () => repo.calls[0]!.answer([11, 12]));
    expect(screen.getByText('11,12')).toBeTruthy();

    view.rerender(ui(2));
    // The posts of group 1 must be gone at once, not only when group 2 has answered.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => repo.calls[1]!.answer([21]));
    expect(screen.getByText('21')).toBeTruthy();

    view.unmount();
    // Group 2 was loaded a moment ago, but a new mount asks again instead of showing the old list.
    render(ui(2));
    expect(repo.calls.map((c) => [c.id, c.cursor])).toEqual([
      [1, null],
      [2, null],
      [2, null],
    ]);
  });

  it('drops a page that arrives after the group is no longer shown', async () => {
    const { repo, ui } = setUp();
    let closed: GroupFeed | null = null;
    const view = render(
      ui(1, (feed) => {
        closed = feed;
      }),
    );
    view.unmount();
    await act(async () => repo.calls[0]!.answer([11]));
    // A closed controller ignores the answer, so its state stays as it was while waiting,
    // `loading` included.
    expect(closed!.state).toMatchObject({ items: [], loading: true });
  });
});
