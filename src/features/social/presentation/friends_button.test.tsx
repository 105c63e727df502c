import { act, fireEvent, screen } from '@testing-library/react-native';

import { asJsonMap, isJsonMap } from '#/core/json/json';
import {
  type PeopleRepository,
  peopleRepositoryProvider,
} from '#/features/social/data/people_repository';
import { FriendRequests } from '#/features/social/domain/friend_requests';
import { Relationship } from '#/features/social/domain/relationship';
import { friendStatusUpdatesProvider } from '#/features/social/application/friend_status_updates';
import { peopleKeys } from '#/features/social/application/people_queries';
import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { FriendsButton } from './friends_button';

let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The people calls the button needs, answered by the stand-in in-process: this preset's
 * network layer is a mock, so the requests go in through the service's own injection.
 */
function injectedPeople(): Pick<PeopleRepository, 'requests' | 'follow'> {
  // Signs the calls in as user 1, since injected requests bypass the client that would otherwise
  // carry the session.
  const token = standIn.service.state.issueToken(1);
  const call = async (method: 'GET' | 'POST', url: string) => {
    const reply = await standIn.service.app.inject({
      method,
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${token}` },
    });
    // An injected request resolves whatever its status, so an error status has to be thrown here
    // for the query to fail.
    if (reply.statusCode >= 400) throw new Error(`${url} answered ${reply.statusCode}`);
    const body: unknown = reply.json();
    if (!isJsonMap(body)) throw new Error(`${url} answered no map`);
    return asJsonMap(body.data, 'data');
  };
  // Only these two methods exist. The cast in showButton hides that from the type checker, so a
  // button that starts using another repository method needs it added here.
  return {
    requests: async () => FriendRequests.fromJson(await call('GET', '/friends/requests')),
    follow: async (id) => Relationship.fromJson(await call('POST', `/users/${id}/follow`)),
  };
}

function showButton(locale: 'en' | 'km' = 'en') {
  const people = injectedPeople();
  const { container } = createTestContainer({
    overrides: [overriding(peopleRepositoryProvider, people as PeopleRepository)],
  });
  // With retries a failed request would be tried again after a pause, and the query would not
  // reach its error status within the short waits below.
  withoutRetries(container);
  return { ...renderPage(<FriendsButton />, { container, locale }), container };
}

/**
 * Hidden elements are included, so null means there is no badge at all, not one merely hidden from
 * accessibility.
 */
const badge = () => screen.queryByTestId('friends-badge', { includeHiddenElements: true });

/** A reply of new followers with this many people. */
const followers = (count: number) => ({
  data: {
    incoming: Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `Person ${i}` })),
    sent: [],
  },
});

describe('FriendsButton', () => {
  // One and two cover the English singular and plural, while the Khmer wording stays the same. 150
  // shows that neither the label nor the badge caps the number.
  it.each<['en' | 'km', number, string]>([
    ['en', 0, 'Followers'],
    ['en', 1, 'Followers, 1 new follower'],
    ['en', 2, 'Followers, 2 new followers'],
    ['en', 150, 'Followers, 150 new followers'],
    ['km', 0, 'អ្នកតាមដាន'],
    ['km', 1, 'អ្នកតាមដាន, អ្នកតាមដានថ្មី 1 នាក់'],
    ['km', 150, 'អ្នកតាមដាន, អ្នកតាមដានថ្មី 150 នាក់'],
  ])('in %s with %p new followers reads "%s"', async (locale, count, label) => {
    await standIn.control({ path: '/friends/requests', body: followers(count) });
    showButton(locale);
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    if (count === 0) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(String(count));
  });

  it('shows the seeded follower, then none once she is followed back from a card', async () => {
    const { container } = showButton();
    expect(await screen.findByRole('button', { name: 'Followers, 1 new follower' })).toBeTruthy();
    // The follow is made through the container, as a card elsewhere would make it, and the button
    // is never touched; its count must drop all the same.
    await act(() => container.read(friendStatusUpdatesProvider).addOrConfirm(2));
    expect(await screen.findByRole('button', { name: 'Followers' })).toBeTruthy();
    expect(badge()).toBeNull();
  });

  it('keeps the last count while the list reloads and when the reload fails', async () => {
    const { container } = showButton();
    expect(await screen.findByRole('button', { name: 'Followers, 1 new follower' })).toBeTruthy();
    await standIn.control({ path: '/friends/requests', status: 500, delay_ms: 100 });
    // Not awaited yet, so that the label can be checked while the reply is still held back for 100
    // ms.
    const reload = container.queryClient.invalidateQueries({
      queryKey: peopleKeys.friendRequests(),
    });
    await settle(20);
    expect(screen.getByRole('button', { name: 'Followers, 1 new follower' })).toBeTruthy();
    // Resolves even though the refetch fails, because invalidateQueries does not pass on fetch
    // errors by default. The next line therefore reads the failure from the query state.
    await act(() => reload);
    expect(container.queryClient.getQueryState(peopleKeys.friendRequests())?.status).toBe('error');
    expect(screen.getByRole('button', { name: 'Followers, 1 new follower' })).toBeTruthy();
    expect(badge()).toHaveTextContent('1');
  });

  it('counts 0 while the first list loads and when it fails', async () => {
    await standIn.control({ path: '/friends/requests', status: 500, delay_ms: 100 });
    const { container } = showButton();
    // Read straight after rendering, before the delayed reply can arrive.
    expect(screen.getByRole('button', { name: 'Followers' })).toBeTruthy();
    // Longer than the 100 ms delay, so the failure has arrived by the time the state is read.
    await settle(150);
    expect(container.queryClient.getQueryState(peopleKeys.friendRequests())?.status).toBe('error');
    expect(screen.getByRole('button', { name: 'Followers' })).toBeTruthy();
    expect(badge()).toBeNull();
  });

  it('opens the followers over the current page', async () => {
    const { host } = showButton();
    fireEvent.press(await screen.findByRole('button', { name: 'Followers, 1 new follower' }));
    expect(host.shown).toEqual([{ location: '/followers', mode: 'push' }]);
  });

  it('shows its label as a tooltip on a long press', async () => {
    showButton();
    const button = await screen.findByRole('button', { name: 'Followers, 1 new follower' });
    // Shows that the text is absent beforehand, so finding it afterwards can be put down to the
    // long press.
    expect(
      screen.queryByText('Followers, 1 new follower', { includeHiddenElements: true }),
    ).toBeNull();
    fireEvent(button, 'longPress');
    expect(
      screen.getByText('Followers, 1 new follower', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
