/*
 * Runs the post actions (share, save, pin, delete) through a rendered page and checks the screen,
 * the calls sent and the cached queries. The community repository is replaced by one that records
 * each action call and leaves it pending, so a test can look at the page before the reply and
 * again after `answer`. Two views of the same post show that a change reaches more than the place
 * that was pressed. `setUp` comes first in a test, since it resets the module's counters and
 * builds a fresh container, and replies go out in the order the calls were made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import type { AppContainer } from '#/core/container/container';
import { useContainer } from '#/core/container/container_context';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { activityKeys } from '#/features/activities/application/activities_queries';
import { Activity } from '#/features/activities/domain/activity';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import { feedProvider } from '#/features/community/application/feed_controller';
import { useLatestPost } from '#/features/community/application/post_updates';
import { savedPostsKeys } from '#/features/community/application/saved_posts_queries';
import {
  CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import type { FeedScope } from '#/features/community/domain/feed_scope';
import { groupKeys } from '#/features/groups/application/groups_queries';
import { Group } from '#/features/groups/domain/group';
import { peopleKeys } from '#/features/social/application/people_queries';
import { usePostActionHost } from './post_action_host';
import { confirmDeletePost, showShareSheet, togglePin, toggleSave } from './share_sheet';

interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** The community calls of the actions, each answered by the test when it wants. */
class ScriptedCommunity extends CommunityRepository {
  /**
   * Holds the action calls only. Feed loads are kept apart in `feeds`, so an empty list here means
   * that no action was sent, even if a feed was loaded.
   */
  readonly calls: Call[] = [];
  readonly feeds: FeedScope[] = [];
  /**
   * The pending calls, oldest first. With two actions under way, the first `answer` settles the
   * one that was pressed first.
   */
  private readonly waiting: { resolve: (value: unknown) => void; reject: (e: unknown) => void }[] =
    [];

  /**
   * The call is recorded at once, but its promise stays pending until `answer`. Replies are typed
   * unknown so that calls of different result types share one queue; the cast checks nothing, so a
   * test has to pass a number where the action expects a count.
   */
  private call<T>(name: string, ...args: unknown[]): Promise<T> {
    this.calls.push({ name, args });
    return new Promise<T>((resolve, reject) =>
      this.waiting.push({ resolve: (value) => resolve(value as T), reject }),
    );
  }

  /**
   * Feed loads are answered at once with an empty page. If they joined the queue, a refresh
   * started by an action would take the reply meant for the next call.
   */
  override feed(scope: FeedScope): Promise<ActivityPage> {
    this.feeds.push(scope);
    return Promise.resolve(new ActivityPage([], null));
  }
  override setReposted(id: number, reposted: boolean) {
    return this.call<number>('setReposted', id, reposted);
  }
  override shareToGroup(id: number, groupId: number) {
    return this.call<number>('shareToGroup', id, groupId);
  }
  override setVisibility(id: number) {
    return this.call<void>('setVisibility', id);
  }
  override setSaved(id: number, saved: boolean) {
    return this.call<void>('setSaved', id, saved);
  }
  override setPinned(id: number, pinned: boolean) {
    return this.call<void>('setPinned', id, pinned);
  }
  override delete(id: number) {
    return this.call<void>('delete', id);
  }

  /** Answers the oldest call still waiting, or fails it. */
  async answer(reply?: unknown): Promise<void> {
    const next = this.waiting.shift();
    // Fails loudly when the action has not sent its call yet, for example because the test did not
    // settle after a press.
    if (next === undefined) throw new Error('no call waits for an answer');
    // The async act lets the code that follows the awaited call, and the renders it causes, run
    // before the test reads the screen.
    await act(async () => {
      // An Error rejects the call and any other value resolves it. Leaving the reply out resolves
      // with undefined, which suits the calls that return nothing.
      if (reply instanceof Error) next.reject(reply);
      else next.resolve(reply);
    });
  }

  /**
   * The calls as short text, such as "setReposted(5, true)", so that one comparison covers name,
   * arguments and order.
   */
  get names(): string[] {
    return this.calls.map((c) => `${c.name}(${c.args.join(', ')})`);
  }
}

/**
 * The failing tests look for this messageText in the snack bar, which shows that the reason given
 * by the service reaches the viewer.
 */
const refused = new ApiException({
  kind: ApiErrorKind.forbidden,
  status: 403,
  messageText: 'This action is not allowed.',
  code: 'forbidden',
});

/**
 * The given fields are spread last and win over the defaults: post({ visibility: 'friends' }) is
 * still post 5 with 3 shares.
 */
const post = (fields: Record<string, unknown> = {}) =>
  Activity.fromJson({
    id: 5,
    started_at: '2025-03-01T06:00:00Z',
    visibility: 'public',
    shares_count: 3,
    ...fields,
  });

/** One view of the post: what the actions change, as a person reads it. */
function PostView({ post: given, label }: { post: Activity; label: string }) {
  // Both views get the same unchanged prop, so a difference on screen can only come from the
  // shared updates this hook reads.
  const p = useLatestPost(given);
  return (
    <Text>
      {`${label}: ${p.sharesCount} shares, ${p.repostedByMe ? 'reposted' : 'not reposted'}, ${p.savedByMe ? 'saved' : 'not saved'}, ${p.pinned ? 'pinned' : 'not pinned'}, ${p.visibility}`}
    </Text>
  );
}

/**
 * Counts the actions whose promise was fulfilled, including those that ended because a sheet was
 * dismissed.
 */
let finished = 0;

/** A card and a detail view of one post, and the card's buttons for the actions. */
function PostPage({ post: given, owner }: { post: Activity; owner: boolean }) {
  const c = useContainer();
  const { host, sheets } = usePostActionHost();
  // The actions get the latest post, not the one first given, so a second press starts from the
  // current state: after a save, Bookmark sends false.
  const latest = useLatestPost(given);
  const run = (action: Promise<void>) => {
    void action.then(() => (finished += 1));
  };
  const button = (name: string, onPress: () => void) => (
    <Pressable role="button" aria-label={name} onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
  return (
    <>
      <PostView post={given} label="Card" />
      <PostView post={given} label="Detail" />
      {button('Share', () => run(showShareSheet(host, c, owner, latest)))}
      {button('Bookmark', () => run(toggleSave(host, c, latest)))}
      {button('Pin', () => run(togglePin(host, c, latest)))}
      {button('Remove', () =>
        run(confirmDeletePost(host, c, latest, () => (deletedCallbacks += 1))),
      )}
      {sheets}
    </>
  );
}

/**
 * Declared below the component that raises it, which works because the callback runs only after a
 * press, long after the module has loaded.
 */
let deletedCallbacks = 0;

/**
 * Renders the page for a viewer who is not the owner unless the options say so, and returns the
 * scripted repository, the container and the device next to what renderPage gives.
 */
function setUp(p: Activity, options: { owner?: boolean; locale?: 'en' | 'km' } = {}) {
  finished = 0;
  deletedCallbacks = 0;
  // This first container only supplies the API client that the repository's constructor needs. The
  // page runs in the second one, where the scripted repository takes the real one's place.
  const base = createTestContainer();
  const community = new ScriptedCommunity(base.container.read(apiClientProvider));
  const t = createTestContainer({
    overrides: [overriding(communityRepositoryProvider, community)],
  });
  withoutRetries(t.container);
  // The values a test puts in the cache stay without a collection timer.
  const defaults = t.container.queryClient.getDefaultOptions();
  // setDefaultOptions replaces the whole object, so the former defaults are spread back in and
  // only gcTime differs.
  t.container.queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, gcTime: Infinity },
  });
  const page = renderPage(<PostPage post={p} owner={options.owner ?? false} />, {
    container: t.container,
    locale: options.locale,
  });
  return { ...page, community, c: t.container, device: t.device };
}

/**
 * The card's text comes first, then the detail's; tests index into this order. `textOf` is
 * declared below, which is fine as it is needed only when `views` is called.
 */
const views = () => [screen.getByText(/^Card:/), screen.getByText(/^Detail:/)].map(textOf);
/**
 * Works because PostView renders one template string; several children would be joined with commas
 * here.
 */
const textOf = (element: { props: { children?: unknown } }) => String(element.props.children);
/**
 * Looks inside the sheet only, by its English label, so a test in another language has to find the
 * sheet itself.
 */
const sheet = () => within(screen.getByLabelText('Share post'));
const snack = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

/**
 * Opens the sheet and presses a row. The settle lets the choice travel back to the waiting action,
 * so that its call is recorded or its next sheet is open on return.
 */
async function share(choice: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  fireEvent.press(sheet().getByRole('button', { name: choice }));
  await settle();
}

/**
 * Hidden elements are included so that the backdrop is found even when it is kept from
 * accessibility tools.
 */
const backdrop = () => screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });

/**
 * Gives undefined for a key without a cache entry, so a test has to put a value under the key
 * before the action runs.
 */
const invalidated = (c: AppContainer, key: readonly unknown[]) =>
  c.queryClient.getQueryState(key)?.isInvalidated;

describe('the share sheet', () => {
  it('shows every row, a disabled one greyed and not to be tapped', () => {
    const { community } = setUp(post({ visibility: 'friends' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('heading', { name: 'Share post' })).toBeOnTheScreen();
    expect(sheet().getByText('Only public posts can be reposted.')).toBeOnTheScreen();
    const group = sheet().getByRole('button', { name: 'Share to a group' });
    expect(group).toBeDisabled();
    // A press on the disabled row must neither close the sheet nor send a call.
    fireEvent.press(group);
    expect(screen.getByLabelText('Share post')).toBeOnTheScreen();
    expect(community.calls).toEqual([]);
  });

  it('reposts on every view at once, then takes the service count and reloads the friends feed', async () => {
    const { community } = setUp(post());
    await share('Repost');
    // The reply is still pending here: the action has already shown 3 + 1 = 4 shares.
    expect(views()).toEqual([
      'Card: 4 shares, reposted, not saved, not pinned, public',
      'Detail: 4 shares, reposted, not saved, not pinned, public',
    ]);
    expect(community.names).toEqual(['setReposted(5, true)']);
    // The service's count replaces the local guess, so 4 becomes 9 and not 10.
    await community.answer(9);
    expect(views()[0]).toBe('Card: 9 shares, reposted, not saved, not pinned, public');
    snack('Reposted. Your friends will see it.');
    expect(community.feeds).toContain('friends');
  });

  it('undoes a repost of a post that is no longer public, the count kept at 0 until the reply', async () => {
    // The post is not public, yet its undo row is enabled because it was reposted. From 0 shares
    // the guess would be -1, which the action raises to 0.
    const { community } = setUp(
      post({ visibility: 'friends', reposted_by_me: true, shares_count: 0 }),
    );
    await share('Undo repost');
    expect(views()[1]).toBe('Detail: 0 shares, not reposted, not saved, not pinned, friends');
    await community.answer(0);
    snack('Repost removed');
  });

  it('brings a failed repost back on every view and tells why, keeping a save made meanwhile', async () => {
    const { community } = setUp(post());
    await share('Repost');
    // Saved while the repost still waits, so the queue holds setReposted first and setSaved
    // second.
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    // Refuses the repost. The action puts back only the repost flag and the count, and only while
    // they still read true and 4, so the save made in between survives.
    await community.answer(refused);
    expect(views()).toEqual([
      'Card: 3 shares, not reposted, saved, not pinned, public',
      'Detail: 3 shares, not reposted, saved, not pinned, public',
    ]);
    snack('This action is not allowed.');
    // Now the save is answered, and the repost must stay undone.
    await community.answer();
    expect(views()[0]).toBe('Card: 3 shares, not reposted, saved, not pinned, public');
  });

  it('offers only the groups the viewer is active in, and shares to the chosen one', async () => {
    const { community, c } = setUp(post());
    // Puts the viewer's groups in the cache for the picker: two active memberships, one invited
    // and one pending, of which only the active ones may be listed.
    c.queryClient.setQueryData(groupKeys.mine(), [
      Group.fromJson({
        id: 1,
        name: 'River Runners',
        members_count: 1,
        membership: { status: 'active' },
      }),
      Group.fromJson({
        id: 2,
        name: 'Invited Club',
        members_count: 9,
        membership: { status: 'invited' },
      }),
      Group.fromJson({
        id: 3,
        name: 'Pending Club',
        members_count: 4,
        membership: { status: 'pending' },
      }),
      Group.fromJson({
        id: 4,
        name: 'Night Walks',
        members_count: 12,
        membership: { status: 'active' },
      }),
    ]);
    await share('Share to a group');
    const picker = within(screen.getByLabelText('Choose a group'));
    expect(
      picker
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel ?? row.props['aria-label']),
    ).toEqual(['River Runners', 'Night Walks']);
    expect(picker.getByText('1 member')).toBeOnTheScreen();
    expect(picker.getByText('12 members')).toBeOnTheScreen();
    fireEvent.press(picker.getByRole('button', { name: 'Night Walks' }));
    await settle();
    // The second argument is the id of the pressed group, 4, not its place in the picker.
    expect(community.names).toEqual(['shareToGroup(5, 4)']);
    await community.answer(11);
    // Sharing to a group shows no guess beforehand; the count goes from 3 straight to the 11 of
    // the reply, and the repost flag is untouched.
    expect(views()[0]).toBe('Card: 11 shares, not reposted, not saved, not pinned, public');
    snack('Shared to Night Walks');
  });

  it('says how to share to a group when the viewer is in none, with the count in Khmer', async () => {
    // The `share` helper searches for English labels, so this test opens the sheet and presses the
    // row by their Khmer names.
    const { c } = setUp(post(), { locale: 'km' });
    c.queryClient.setQueryData(groupKeys.mine(), [
      Group.fromJson({
        id: 2,
        name: 'Invited Club',
        members_count: 9,
        membership: { status: 'invited' },
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(
      within(screen.getByLabelText('ចែករំលែកប្រកាស')).getByRole('button', { name: 'ចែករំលែកទៅក្រុម' }),
    );
    await settle();
    expect(screen.getByText('ចូលរួមក្រុមមួយ ដើម្បីចែករំលែកប្រកាសនៅទីនោះ។')).toBeOnTheScreen();
    // The picker is still open, so the new group has to appear in it without the viewer opening it
    // again.
    c.queryClient.setQueryData(groupKeys.mine(), [
      Group.fromJson({ id: 1, name: 'Riders', members_count: 1, membership: { status: 'active' } }),
    ]);
    await settle();
    expect(screen.getByText('សមាជិក 1')).toBeOnTheScreen();
  });

  it('sends nothing and shows nothing when the sheet or the picker is dismissed', async () => {
    const { community, c } = setUp(post());
    c.queryClient.setQueryData(groupKeys.mine(), []);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(backdrop());
    await settle();
    expect(screen.queryByLabelText('Share post')).toBeNull();
    await share('Share to a group');
    fireEvent.press(backdrop());
    await settle();
    expect(screen.queryByLabelText('Choose a group')).toBeNull();
    expect(community.calls).toEqual([]);
    // Both dismissed actions completed, one with no choice and one with no group, so a caller that
    // awaits them is not left hanging.
    expect(finished).toBe(2);
  });

  it('makes the owner’s post public; opened again it offers the group share instead', async () => {
    const { community, c } = setUp(post({ visibility: 'friends' }), { owner: true });
    // Without an entry for the post's detail there would be nothing to mark as invalidated below.
    c.queryClient.setQueryData(activityKeys.detail(5), post({ visibility: 'friends' }));
    await share('Make public');
    expect(community.names).toEqual(['setVisibility(5)']);
    // Visibility changes only after the service agreed, so the views still say friends while the
    // call waits.
    expect(views()[0]).toContain('friends');
    await community.answer();
    expect(views()[0]).toBe('Card: 3 shares, not reposted, not saved, not pinned, public');
    expect(invalidated(c, activityKeys.detail(5))).toBe(true);
    snack('Now visible to everyone');
    // The sheet is built from the updated post. Being public, it loses the row to make it public
    // and its group row becomes enabled.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet().queryByRole('button', { name: 'Make public' })).toBeNull();
    expect(sheet().getByRole('button', { name: 'Share to a group' })).toBeEnabled();
  });

  it('copies the post link, and says nothing was copied when the clipboard refuses', async () => {
    const { device } = setUp(post());
    await share('Copy link');
    expect(device.clipboard.text).toBe('https://ploveta.test/posts/5');
    snack('Link copied');
    // From here on the clipboard fails. The action must replace the earlier success message, since
    // leaving it up would read as a second copy.
    device.clipboard.refuses = true;
    await share('Copy link');
    expect(screen.queryByText('Link copied')).toBeNull();
    snack('Something went wrong on our side. Please try again.');
  });
});

describe('saving, pinning and deleting', () => {
  it('saves on every view at once, offers to view the saved posts and reloads them', async () => {
    const { community, c, host } = setUp(post());
    c.queryClient.setQueryData(savedPostsKeys.firstPage(), new ActivityPage([], null));
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    // The commas matter: "not saved" also contains "saved", but never ", saved,".
    expect(views().every((v) => v.includes(', saved,'))).toBe(true);
    await community.answer();
    expect(invalidated(c, savedPostsKeys.firstPage())).toBe(true);
    snack('Saved');
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(host.shown).toEqual([{ location: '/saved', mode: 'push' }]);

    // The second press sends the opposite value, and its message carries no View button, as there
    // is no newly saved post to look at.
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    expect(community.names).toEqual(['setSaved(5, true)', 'setSaved(5, false)']);
    await community.answer();
    snack('Removed from saved');
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  it('brings a failed save back on every view and tells why', async () => {
    const { community } = setUp(post());
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    await community.answer(refused);
    // The bookmark was shown as saved on the press, so the refusal has to undo it on both views.
    expect(views().every((v) => v.includes('not saved'))).toBe(true);
    snack('This action is not allowed.');
  });

  it('pins only once the service agreed, and reloads the profiles’ posts', async () => {
    const { community, c } = setUp(post(), { owner: true });
    const profileKey = peopleKeys.profileActivities('dara', null);
    c.queryClient.setQueryData(profileKey, new ActivityPage([], null));
    fireEvent.press(screen.getByRole('button', { name: 'Pin' }));
    // Unlike a save, a pin is not shown before the reply.
    expect(views()[0]).toContain('not pinned');
    await community.answer();
    expect(views()[1]).toContain(', pinned,');
    expect(invalidated(c, profileKey)).toBe(true);
    snack('Pinned to the top of your profile');
    // The post is pinned now, so this press asks to unpin. Nothing was changed ahead of the reply,
    // and the refusal leaves the pin as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Pin' }));
    await community.answer(refused);
    expect(views()[1]).toContain(', pinned,');
    snack('This action is not allowed.');
    expect(community.names).toEqual(['setPinned(5, true)', 'setPinned(5, false)']);
  });

  it('deletes only after Delete, then reloads both feeds and runs the callback', async () => {
    const { community, c } = setUp(post(), { owner: true });
    // Both feeds are on screen somewhere, loaded.
    c.read(feedProvider).of('everyone');
    // With both feeds loaded and settled before the delete, their first loads cannot be mistaken
    // for the reloads checked below.
    c.read(feedProvider).of('friends');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Delete this post? Likes and comments go with it.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(community.calls).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(community.names).toEqual(['delete(5)']);
    // Emptied in place, because the field is readonly and the repository pushes to this same
    // array. What follows then holds only the loads caused by the delete.
    community.feeds.length = 0;
    await community.answer();
    // The exact list shows that each feed was reloaded once, in the order in which the action
    // refreshes them.
    expect(community.feeds).toEqual(['everyone', 'friends']);
    snack('Post deleted');
    expect(deletedCallbacks).toBe(1);
  });

  it('tells a refused delete and runs no callback', async () => {
    const { community } = setUp(post());
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    await community.answer(refused);
    snack('This action is not allowed.');
    // The callback runs only after a successful delete, so a caller may rely on the post being
    // gone when it is called.
    expect(deletedCallbacks).toBe(0);
  });
});
