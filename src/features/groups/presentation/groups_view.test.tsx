/*
 * Renders the groups page over a fake repository and checks what it lists, searches, opens and
 * reloads. The viewer's own groups are answered at once, while each discover request is held until
 * the test answers it by its position, which lets a test look at the loading state or deliver
 * replies out of order. Tests start with show(), which returns while the first discover request is
 * still open, so most of them answer index 0 before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import {
  GroupsRepository,
  groupsRepositoryProvider,
} from '#/features/groups/data/groups_repository';
import { groupKeys } from '#/features/groups/application/groups_queries';
import { Group } from '#/features/groups/domain/group';
import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { unreachedApiClient } from '#test/support/unreached_api_client';
import { GroupsView, groupSearchDelayMs } from './groups_view';

const group = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  Group.fromJson({ id, name, members_count: 3, ...extra });
const as = (role: string, status: string) => ({ membership: { role, status } });

/**
 * One group for each badge. Lunch Loop has an activity type without a text, so its detail line
 * must leave that part out.
 */
const mine = [
  group(1, 'Phnom Penh Runners', { activity_type: 'run', ...as('admin', 'active') }),
  group(2, 'Riverside Walkers', { activity_type: 'walk', ...as('owner', 'active') }),
  group(3, 'Koh Dach Riders', { privacy: 'private', ...as('member', 'invited') }),
  group(4, 'Kep Hikers', { activity_type: 'hike', ...as('member', 'pending') }),
  group(5, 'Lunch Loop', { activity_type: 'swim', ...as('member', 'active') }),
];

/**
 * A discover request that is still open: what was searched, and the function that settles its
 * promise.
 */
type Held = { query: string; answer: (groups: Group[] | Error) => void };

/** The service's groups: the viewer's answered at once, each discover list when the test says. */
class FakeGroups extends GroupsRepository {
  /**
   * Kept in the order of the requests, so index 0 is the unfiltered list of the first render and
   * later indexes are searches.
   */
  readonly discoverCalls: Held[] = [];
  mineCalls = 0;

  /**
   * The base class needs a client, but list is overridden below and does not use it.
   */
  constructor(private readonly own: Group[] | Error) {
    super(unreachedApiClient());
  }

  /**
   * The viewer's list is only counted, since it has no search text; a discover call is recorded
   * with its query.
   */
  override list(isMine: boolean, query?: string | null): Promise<Group[]> {
    if (isMine) {
      this.mineCalls += 1;
      return this.own instanceof Error ? Promise.reject(this.own) : Promise.resolve(this.own);
    }
    // The promise settles only through the recorded answer, so a request nobody answers stays
    // loading to the end of the test.
    return new Promise((resolve, reject) =>
      this.discoverCalls.push({
        query: query ?? '',
        // An Error rejects the request; an array resolves it, even when empty.
        answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
      }),
    );
  }

  /**
   * Answers the request at the index, which must already have been made: otherwise the lookup is
   * undefined and the call throws. Tests therefore wait for the query to appear first.
   */
  async answer(index: number, groups: Group[] | Error): Promise<void> {
    await act(async () => this.discoverCalls[index]!.answer(groups));
    await settle();
  }

  get queries(): string[] {
    return this.discoverCalls.map((c) => c.query);
  }
}

async function show(own: Group[] | Error = mine, locale: 'en' | 'km' = 'en') {
  const repo = new FakeGroups(own);
  const { container } = createTestContainer({
    overrides: [overriding(groupsRepositoryProvider, repo)],
  });
  // Without this, a rejected list could be asked for again instead of showing its error at once.
  withoutRetries(container);
  const page = renderPage(<GroupsView />, { container, locale });
  // The viewer's groups come at once; the discover list waits for the test.
  await waitFor(() =>
    expect(container.queryClient.getQueryState(groupKeys.mine())?.status).not.toBe('pending'),
  );
  await settle();
  return { ...page, repo };
}

/**
 * Matches the start of the button's name, since the badge and details may follow it. The name goes
 * into the pattern unescaped, and getByRole fails on two matches, so one name on show must not
 * begin another that is looked up.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search groups'), text);

describe('GroupsView', () => {
  it('lists every group of the viewer with its badge, then the groups to discover', async () => {
    const { repo } = await show();
    expect(screen.getByText('Your groups')).toBeTruthy();
    const badges: [string, string | null][] = [
      ['Phnom Penh Runners', 'Admin'],
      ['Riverside Walkers', 'Owner'],
      ['Koh Dach Riders', 'Invited'],
      ['Kep Hikers', 'Requested'],
      ['Lunch Loop', 'Joined'],
    ];
    for (const [name, badge] of badges) {
      expect(within(card(name)).getByText(badge!)).toBeTruthy();
    }
    // An owner gets a single badge, because groupBadge tests for the owner before it tests for
    // managing rights.
    expect(within(card('Riverside Walkers')).queryByText('Admin')).toBeNull();
    expect(within(card('Koh Dach Riders')).getByTestId('group-private')).toBeTruthy();
    expect(within(card('Lunch Loop')).getByText('Public · 3 members')).toBeTruthy();
    expect(within(card('Lunch Loop')).getByTestId('group-icon')).toBeTruthy();
    expect(within(card('Phnom Penh Runners')).queryByTestId('group-private')).toBeNull();

    // The discover list loads while the viewer's groups already show.
    expect(screen.getByText('Discover groups')).toBeTruthy();
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    // The first discover request carries the empty query, and it was made once.
    expect(repo.queries).toEqual(['']);
    await repo.answer(0, [group(8, 'Sunrise Club', { activity_type: 'ride' })]);
    expect(within(card('Sunrise Club')).getByText('Public · Cycling · 3 members')).toBeTruthy();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });

  it.each<['en' | 'km', string, string, string]>([
    ['en', "You haven't joined a group yet.", 'No groups found. Start one!', 'Create group'],
    ['km', 'អ្នកមិនទាន់បានចូលក្រុមណាទេ។', 'រកមិនឃើញក្រុម។ បង្កើតមួយ!', 'បង្កើតក្រុម'],
  ])('says so when both lists are empty (%s)', async (locale, none, notFound, create) => {
    const { repo } = await show([], locale);
    await repo.answer(0, []);
    expect(screen.getByText(none)).toBeTruthy();
    expect(screen.getByText(notFound)).toBeTruthy();
    expect(screen.getByRole('button', { name: create })).toBeTruthy();
  });

  it('shows the error of a list that failed, in place of that list only', async () => {
    const refused = new ApiException({
      kind: ApiErrorKind.server,
      status: 503,
      messageText: 'The service is resting.',
    });
    const { repo } = await show(refused);
    // The discover list is answered normally, to show that the failure stays in the other section.
    await repo.answer(0, [group(8, 'Sunrise Club')]);
    // The text shown is the page's own wording for a server error, not the messageText the
    // exception carries.
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    expect(screen.queryByText("You haven't joined a group yet.")).toBeNull();
    expect(card('Sunrise Club')).toBeTruthy();
  });

  it('searches the trimmed text once typing rests 400 ms, and nothing for a word taken back', async () => {
    const { repo } = await show();
    await repo.answer(0, [group(8, 'Sunrise Club')]);
    search('r');
    search('ru');
    search('run');
    // With a delay of 400 ms this waits 100 ms, so "run" is still unsent when the field is
    // cleared.
    await settle(groupSearchDelayMs - 300);
    search('');
    // Goes 50 ms past the full delay: a search that was going to be sent would have been recorded
    // by now.
    await settle(groupSearchDelayMs + 50);
    expect(repo.queries).toEqual(['']);
    expect(card('Sunrise Club')).toBeTruthy();

    search('  run ');
    await settle(groupSearchDelayMs - 300);
    // Only 100 ms have passed since the last change, so nothing has been sent yet.
    expect(repo.queries).toEqual(['']);
    await waitFor(() => expect(repo.queries).toEqual(['', 'run']));
    // Trimming applies to the query alone; the field keeps the blanks as typed.
    expect(screen.getByLabelText('Search groups').props.value).toBe('  run ');

    // Blanks only are the empty search, whose list is still at hand.
    search('   ');
    await settle(groupSearchDelayMs + 50);
    expect(repo.queries).toEqual(['', 'run']);
    expect(card('Sunrise Club')).toBeTruthy();
  });

  it('never shows the answer of an older search under a newer one', async () => {
    const { repo } = await show();
    await repo.answer(0, [group(8, 'Sunrise Club')]);
    search('sun');
    await waitFor(() => expect(repo.queries).toEqual(['', 'sun']));
    search('riders');
    await waitFor(() => expect(repo.queries).toEqual(['', 'sun', 'riders']));

    // The replies come in reverse: "riders", the search in use, is answered first, and "sun"
    // arrives after it has been replaced.
    await repo.answer(2, [group(3, 'Koh Dach Riders Two')]);
    await repo.answer(1, [group(9, 'Sunday Strollers')]);
    expect(card('Koh Dach Riders Two')).toBeTruthy();
    expect(screen.queryByText('Sunday Strollers')).toBeNull();
    // The unfiltered list must be gone too, although it was answered before both searches.
    expect(screen.queryByText('Sunrise Club')).toBeNull();
  });

  it('opens the group form and a group', async () => {
    const { host } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Create group' }));
    fireEvent.press(card('Kep Hikers'));
    // The group's path carries its id, 4 for Kep Hikers, and both screens are pushed, so the
    // groups page stays beneath them.
    expect(host.shown).toEqual([
      { location: '/groups/new', mode: 'push' },
      { location: '/groups/4', mode: 'push' },
    ]);
  });

  it('loads both lists of the search in use again on a pull', async () => {
    const { repo } = await show();
    await repo.answer(0, []);
    search('sun');
    await waitFor(() => expect(repo.queries).toEqual(['', 'sun']));
    await repo.answer(1, []);
    // The pull is made by calling the refresh control's own handler, read from the list's props.
    // The checks narrow an unknown value and make a missing handler fail with a clear message.
    const control: unknown = screen.getByTestId('groups-list').props.refreshControl;
    const onRefresh =
      control !== null && typeof control === 'object' && 'props' in control
        ? (control.props as { onRefresh?: unknown }).onRefresh
        : undefined;
    if (typeof onRefresh !== 'function') throw new TypeError('The list has no refresh control');
    // The repeated "sun" request is never answered, so this finishes only if the handler's promise
    // does not wait for the discover reply.
    await act(async () => {
      await onRefresh();
    });
    // One call from opening the page and one from the pull.
    expect(repo.mineCalls).toBe(2);
    // Only the search in use is repeated: the empty query, loaded earlier, is not asked for again.
    expect(repo.queries).toEqual(['', 'sun', 'sun']);
  });
});
