/*
 * Renders the whole community screen over fake repositories and feeds, and checks its tabs, header
 * badges and create sheet. `show` puts the fakes into a container, renders the screen and waits
 * for the first loads, so a test begins with data in place. The fakes answer at once and log what
 * was asked of them, which lets a test prove that switching tabs fetches nothing again. Navigation
 * is not carried out but read from `host.shown`.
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
import {
  NotificationsRepository,
  notificationsRepositoryProvider,
} from '#/features/notifications/data/notifications_repository';
import {
  PeopleRepository,
  peopleRepositoryProvider,
} from '#/features/social/data/people_repository';
import { FriendRequests } from '#/features/social/domain/friend_requests';
import type { FeedScope } from '#/features/community/domain/feed_scope';
import { CommunityScreen } from './community_screen';

/** The service's groups, answered at once, with every list call counted. */
class CountedGroups extends GroupsRepository {
  /**
   * One pair per `list` call: whether the user's own groups were asked for, and the search text,
   * with an absent one logged as an empty string.
   */
  readonly calls: [boolean, string][] = [];

  /**
   * The base class wants an API client, but the overridden `list` answers without one.
   */
  constructor() {
    super(unreachedApiClient());
  }

  override list(mine: boolean, query?: string | null): Promise<Group[]> {
    this.calls.push([mine, query ?? '']);
    // The name repeats the query, so the text on screen proves which search produced it: searching
    // "sun" shows `Found for "sun"`.
    const name = mine ? 'Phnom Penh Runners' : `Found for "${query ?? ''}"`;
    return Promise.resolve([Group.fromJson({ id: mine ? 1 : 9, name })]);
  }
}

/** The header's counts: two new followers, 120 unread notifications. */
class TwoFollowers extends PeopleRepository {
  constructor() {
    super(unreachedApiClient());
  }

  /**
   * Two incoming entries and none sent, which is where the 2 on the friends badge comes from.
   */
  override requests(): Promise<FriendRequests> {
    return Promise.resolve(
      FriendRequests.fromJson({
        incoming: [
          { id: 5, name: 'Sophea Lim' },
          { id: 6, name: 'Rith Chea' },
        ],
        sent: [],
      }),
    );
  }
}

class ManyUnread extends NotificationsRepository {
  constructor() {
    super(unreachedApiClient());
  }

  /**
   * Chosen above 99, so that the badge has to shorten it to "99+".
   */
  override unreadCount(): Promise<number> {
    return Promise.resolve(120);
  }
}

/**
 * A post with text only, built from JSON. The one `id` serves as the id of the post and of its
 * author, so posts with different ids also have different authors.
 */
const textPost = (id: number, description: string, name: string) =>
  Activity.fromJson({
    id,
    kind: 'post',
    started_at: new Date().toISOString(),
    description,
    visibility: 'public',
    user: { id: id, name },
  });

/** Each feed's one page: a post of vibol's for everyone, one of sreymom's for friends. */
const pages: Record<FeedScope, ActivityPage> = {
  everyone: new ActivityPage([textPost(203, 'New shoes, new pace.', 'Vibol Keo')], null),
  friends: new ActivityPage([textPost(204, 'Sunday long run, who joins?', 'Sreymom Chan')], null),
};

/**
 * Renders the screen and returns the logs that the tests read: `repo.calls` for group lists,
 * `feedCalls` for feeds and `host.shown` for navigation. The logs are made anew on each call, so
 * no test sees the entries of another.
 */
async function show(locale: 'en' | 'km' = 'en') {
  const repo = new CountedGroups();
  const feedCalls: FeedScope[] = [];
  const { container } = createTestContainer({
    overrides: [
      overriding(groupsRepositoryProvider, repo),
      overriding(peopleRepositoryProvider, new TwoFollowers()),
      overriding(notificationsRepositoryProvider, new ManyUnread()),
      overriding(
        feedProvider,
        new FeedControllers({
          // Notes the scope before answering, so a second request for the same feed would show up
          // as an extra entry.
          feed: async (scope) => {
            feedCalls.push(scope);
            return pages[scope];
          },
        }),
      ),
    ],
  });
  // Inside the navigators, whose theme the not yet built pages read.
  const { host } = renderPage(
    <ThemeProvider value={DefaultTheme}>
      <CommunityScreen />
    </ThemeProvider>,
    { container, locale },
  );
  // The groups page is hidden at first, so nothing visible tells when it has loaded; the state of
  // its query is watched instead.
  await waitFor(() =>
    expect(container.queryClient.getQueryState(groupKeys.mine())?.status).toBe('success'),
  );
  // Gives the other loads, such as the feeds and the header counts, the chance to finish before
  // the test looks at the screen.
  await settle();
  return { repo, feedCalls, host };
}

/**
 * The pages that are not chosen stay mounted but hidden, and queries skip hidden elements by
 * default. Looking for them takes this option.
 */
const all = { includeHiddenElements: true };

describe('CommunityScreen', () => {
  it('opens on Everyone with the friends feed and the groups already loading behind it', async () => {
    const { repo, feedCalls } = await show();
    expect(screen.getByRole('button', { name: 'Everyone', selected: true })).toBeTruthy();
    expect(screen.getByText('New shoes, new pace.')).toBeVisible();
    // Proves two things: `getByText` throws if the text is absent, so the groups page is already
    // mounted, and the matcher then confirms that it is not showing.
    expect(screen.getByText('Your groups', all)).not.toBeVisible();
    expect(screen.getByText('Sunday long run, who joins?', all)).not.toBeVisible();
    // Sorted, because which of the two feeds is asked first does not matter here; a repeated
    // request would still fail the comparison.
    expect(feedCalls.sort()).toEqual(['everyone', 'friends']);
    // The groups page loads two lists at the start: the user's own groups and the others, without
    // a search text.
    expect(repo.calls).toEqual([
      [true, ''],
      [false, ''],
    ]);
  });

  it('switches between the pages, each keeping its state while hidden', async () => {
    const { repo, feedCalls } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    expect(screen.getByRole('button', { name: 'Groups', selected: true })).toBeTruthy();
    expect(screen.getByText('Phnom Penh Runners')).toBeVisible();
    expect(screen.getByText('New shoes, new pace.', all)).not.toBeVisible();

    fireEvent.changeText(screen.getByLabelText('Search groups'), 'sun');
    // The search waits for a pause in typing, so the clock has to pass that delay before the
    // request goes out.
    await settle(groupSearchDelayMs);
    expect(await screen.findByText('Found for "sun"')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Everyone' }));
    expect(screen.getByText('New shoes, new pace.')).toBeVisible();
    // Still found after leaving the page, hence kept mounted, but no longer visible.
    expect(screen.getByText('Found for "sun"', all)).not.toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Friends' }));
    expect(screen.getByRole('button', { name: 'Friends', selected: true })).toBeTruthy();
    expect(screen.getByText('Sunday long run, who joins?')).toBeVisible();
    expect(screen.getByText('New shoes, new pace.', all)).not.toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Everyone' }));
    expect(screen.getByText('New shoes, new pace.')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    await settle();

    // The same page as it was left: its search and its lists, nothing fetched again.
    expect(screen.getByLabelText('Search groups').props.value).toBe('sun');
    expect(screen.getByText('Found for "sun"')).toBeVisible();
    // The search for "sun" is the only addition to the two first calls; coming back to the page
    // adds none.
    expect(repo.calls).toEqual([
      [true, ''],
      [false, ''],
      [false, 'sun'],
    ]);
    // Neither feed was asked again.
    expect(feedCalls.sort()).toEqual(['everyone', 'friends']);
  });

  it('counts the new followers and the unread notifications in its header', async () => {
    const { host } = await show();
    await settle();
    // The button's accessible name has to state the count in words, because the badge itself is
    // looked up among the hidden elements.
    expect(screen.getByRole('button', { name: 'Followers, 2 new followers' })).toBeTruthy();
    // `exact` demands the whole text, so a badge reading "12" would not pass as "2".
    expect(screen.getByTestId('friends-badge', all)).toHaveTextContent('2', { exact: true });
    expect(screen.getByTestId('notifications-badge', all)).toHaveTextContent('99+', {
      exact: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(host.shown).toEqual([{ location: '/search', mode: 'push' }]);
  });

  // Each row gives the label of an option and the one navigation it must cause.
  it.each([
    ['New post', { location: '/posts/new', mode: 'push' }],
    // Recording is the shell's tab: switched to in place of the feed, not stacked on it.
    ['Start', { location: '/record', mode: 'replace' }],
  ] as const)('opens "%s" from the create sheet', async (option, navigation) => {
    const { host } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByRole('heading', { name: 'Create' })).toBeTruthy();
    expect(screen.getByText('Share text and photos')).toBeTruthy();
    expect(screen.getByText('Track a run, walk or ride with GPS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: option }));
    // Choosing an option also closes the sheet, so it does not stay open over the page that
    // follows.
    expect(screen.queryByRole('heading', { name: 'Create' })).toBeNull();
    expect(host.shown).toEqual([navigation]);
  });

  it('goes nowhere when the create sheet is dismissed', async () => {
    const { host } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent.press(screen.getByTestId('sheet-backdrop', all));
    expect(screen.queryByRole('heading', { name: 'Create' })).toBeNull();
    // Opening and dismissing the sheet must not leave a navigation behind; an empty list shows
    // that neither step caused one.
    expect(host.shown).toEqual([]);
  });

  it('names its tabs and its create sheet in Khmer', async () => {
    await show('km');
    expect(screen.getByRole('button', { name: 'គ្រប់គ្នា', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'មិត្តភក្តិ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ស្វែងរក' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'បង្កើត' }));
    expect(screen.getByRole('button', { name: 'ប្រកាសថ្មី' })).toBeTruthy();
    expect(screen.getByText('ចែករំលែកអត្ថបទ និងរូបថត')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ចាប់ផ្តើម' })).toBeTruthy();
    expect(screen.getByText('តាមដានការរត់ ដើរ ឬជិះកង់ដោយ GPS')).toBeTruthy();
    // Puts the create sheet away first, so the press on the groups tab happens on the bare screen,
    // as it would for a user.
    fireEvent.press(screen.getByTestId('sheet-backdrop', all));
    fireEvent.press(screen.getByRole('button', { name: 'ក្រុម' }));
    expect(screen.getByText('ក្រុមរបស់អ្នក')).toBeVisible();
  });
});
