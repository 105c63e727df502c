// The community feed list with 1,000 posts, run by scripts/bench_feed.ts under the React
// Native test preset: the feed is loaded page by page through its controller, each page's
// arrival timed until it is rendered, and the post cards on screen counted at the end.
// It writes its figures as JSON to the file named by BENCH_FEED_OUT.
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { createStore } from 'zustand/vanilla';

import { ActivityPage } from '#/features/activities/domain/activity_page';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { Me } from '#/features/auth/domain/me';
import { FeedControllers, feedProvider } from '#/features/community/application/feed_controller';
import { FeedList } from '#/features/community/presentation/community_screen/feed_list';
import { activityOf } from '#/features/activities/presentation/testing/activity_fixture';
import { renderPage } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';

const POSTS = 1000;
const PAGE = 20;
const PAGES = POSTS / PAGE;
/** How many pages, early and late, are set against each other. */
const FEW = 5;

export interface FeedBenchFigures {
  readonly posts: number;
  /** Post cards mounted once every page is in. */
  readonly cardsBuilt: number;
  /**
   * Milliseconds from a page's arrival until it shows: the first page (which mounts the
   * list), the median of the first few next pages and of the last few.
   */
  readonly firstPageMs: number;
  readonly earlyNextPageMs: number;
  readonly nextPageMs: number;
}

const pageOf = (n: number) =>
  new ActivityPage(
    Array.from({ length: PAGE }, (_, i) =>
      activityOf(n * PAGE + i + 1, {
        kind: 'post',
        title: '',
        description: `Post ${n * PAGE + i + 1}`,
        user: { id: 2, name: 'Sreymom Chan' },
      }),
    ),
    n + 1 < PAGES ? `p${n + 1}` : null,
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

it('renders a feed of 1,000 posts', async () => {
  let answer: () => void = () => undefined;
  const feeds = new FeedControllers({
    feed: (_scope, cursor) =>
      new Promise<ActivityPage>((resolve) => {
        const n = cursor === undefined || cursor === null ? 0 : Number(cursor.slice(1));
        answer = () => resolve(pageOf(n));
      }),
  });
  const { container } = createTestContainer({
    overrides: [
      overriding(feedProvider, feeds),
      overriding(
        currentUserProvider,
        createStore<Me | null>()(() =>
          Me.fromJson({ id: 1, name: 'Dara Sok', email: 'dara@example.com', locale: 'en' }),
        ),
      ),
    ],
  });
  renderPage(<FeedList scope="everyone" />, { container });
  // The first page is asked for in a microtask after the feed is built.
  await act(async () => undefined);
  const costs: number[] = [];
  for (let n = 0; n < PAGES; n++) {
    if (n > 0) void feeds.of('everyone').loadMore();
    const start = performance.now();
    await act(async () => answer());
    costs.push(performance.now() - start);
  }
  // The figures are the bench's; these only say that it measured what it meant to.
  expect(feeds.of('everyone').state.items).toHaveLength(POSTS);
  expect(screen.getByText('Post 1')).toBeTruthy();
  const figures: FeedBenchFigures = {
    posts: POSTS,
    cardsBuilt: screen.queryAllByTestId(/^post-card-\d+$/).length,
    firstPageMs: costs[0] ?? 0,
    earlyNextPageMs: median(costs.slice(1, 1 + FEW)),
    nextPageMs: median(costs.slice(-FEW)),
  };
  writeFileSync(process.env.BENCH_FEED_OUT ?? 'bench_feed.json', JSON.stringify(figures));
}, 120_000);
