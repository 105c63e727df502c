/*
 * Renders the Home tab with a groups repository that logs its calls and a fixed one-post feed,
 * then checks which page is visible and which group lists were requested. `show` gives each test a
 * fresh container and returns the repository only once the user's own groups have loaded. The call
 * log is what proves that a page survives being hidden: a page built anew could show the same
 * text, but would ask again.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { FeedControllers, feedProvider } from '#/features/community/application/feed_controller';
import { groupKeys } from '#/features/groups/application/groups_queries';
import {
  GroupsRepository,
  groupsRepositoryProvider,
} from '#/features/groups/data/groups_repository';
import { Group } from '#/features/groups/domain/group';
import { groupSearchDelayMs } from '#/features/groups/presentation/groups_view';
import { renderPage, settle } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { unreachedApiClient } from '#test/support/unreached_api_client';
import { HomeInterimScreen } from './home_interim_screen';

/** The service's groups, answered at once, with every list call counted. */
class CountedGroups extends GroupsRepository {
  /**
   * One entry per call, in call order, as [mine, query]; a null or absent query is logged as ''.
   */
  readonly calls: [boolean, string][] = [];

  constructor() {
    super(unreachedApiClient());
  }

  override list(mine: boolean, query?: string | null): Promise<Group[]> {
    this.calls.push([mine, query ?? '']);
    // The query is written into the name, so the text on screen tells which search was answered.
    const name = mine ? 'Phnom Penh Runners' : `Found for "${query ?? ''}"`;
    return Promise.resolve([Group.fromJson({ id: mine ? 1 : 9, name })]);
  }
}

/** The everyone feed's one page: a post of vibol's. */
const everyonePage = new ActivityPage(
  [
    Activity.fromJson({
      id: 203,
      kind: 'post',
      started_at: new Date().toISOString(),
      description: 'New shoes, new pace.',
      visibility: 'public',
      user: { id: 3, name: 'Vibol Keo' },
    }),
  ],
  null,
);

async function show(locale: 'en' | 'km' = 'en') {
  const repo = new CountedGroups();
  const { container } = createTestContainer({
    overrides: [
      overriding(groupsRepositoryProvider, repo),
      overriding(feedProvider, new FeedControllers({ feed: async () => everyonePage })),
    ],
  });
  // Inside the navigators, whose theme the not yet built pages read.
  renderPage(
    <ThemeProvider value={DefaultTheme}>
      <HomeInterimScreen />
    </ThemeProvider>,
    { container, locale },
  );
  // The groups page starts hidden, so its load is awaited through the query cache, not through
  // visible text.
  await waitFor(() =>
    expect(container.queryClient.getQueryState(groupKeys.mine())?.status).toBe('success'),
  );
  // The wait above covers the own groups only; this gives the feed and the other group list time
  // to render as well.
  await settle();
  return repo;
}

/**
 * Queries given this option also find elements under `display: 'none'`. Without it, `getByText`
 * would throw for the hidden page before `not.toBeVisible` could check anything.
 */
const all = { includeHiddenElements: true };

describe('HomeInterimScreen', () => {
  it('opens on Everyone with the groups already loading behind it', async () => {
    const repo = await show();
    expect(screen.getByRole('button', { name: 'Everyone', selected: true })).toBeTruthy();
    expect(screen.getByText('New shoes, new pace.')).toBeVisible();
    expect(screen.getByText('Your groups', all)).not.toBeVisible();
    // Both calls come from the first render, although the Groups tab has not been pressed: the own
    // groups, then the list for an empty search.
    expect(repo.calls).toEqual([
      [true, ''],
      [false, ''],
    ]);
  });

  it('switches between the pages, each keeping its state while hidden', async () => {
    const repo = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    expect(screen.getByRole('button', { name: 'Groups', selected: true })).toBeTruthy();
    expect(screen.getByText('Phnom Penh Runners')).toBeVisible();
    expect(screen.getByText('New shoes, new pace.', all)).not.toBeVisible();

    fireEvent.changeText(screen.getByLabelText('Search groups'), 'sun');
    // Lets the search delay pass, so that the call for "sun" is made and its answer can render.
    await settle(groupSearchDelayMs);
    expect(await screen.findByText('Found for "sun"')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Everyone' }));
    expect(screen.getByText('New shoes, new pace.')).toBeVisible();
    expect(screen.getByText('Found for "sun"', all)).not.toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    await settle();

    // The same page as it was left: its search and its lists, nothing fetched again.
    expect(screen.getByLabelText('Search groups').props.value).toBe('sun');
    expect(screen.getByText('Found for "sun"')).toBeVisible();
    // Two calls from the first render and one for "sun". A page rebuilt on the way back would have
    // lost the search text and could have added calls here.
    expect(repo.calls).toEqual([
      [true, ''],
      [false, ''],
      [false, 'sun'],
    ]);
  });

  it('names its tabs in Khmer', async () => {
    await show('km');
    expect(screen.getByRole('button', { name: 'គ្រប់គ្នា', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ក្រុម' }));
    // The heading inside the page is checked too, so the locale has to reach the page as well as
    // the tab labels.
    expect(screen.getByText('ក្រុមរបស់អ្នក')).toBeVisible();
  });
});
