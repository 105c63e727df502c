/*
 * Drives whole post cards through a rendered page and checks what a person sees, hears and opens:
 * likes, follows, reposts, saves, pins, deletion and the body of each kind of post. Cards are
 * built from JSON, so parsing is exercised along the way. Actions on the service go to held calls
 * that record their arguments and answer only when a test says so, which lets a test look at the
 * screen between the tap and the reply. Each test begins with setUp, which makes new containers
 * and new held calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { held } from '#test/support/held_calls';
import { renderPage } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import type { JsonMap } from '#/core/json/json';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { Activity } from '#/features/activities/domain/activity';
import { apiClientProvider } from '#/core/network/api_client';
import { ActivityPage } from '#/features/activities/domain/activity_page';
import {
  CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import {
  FriendStatusUpdates,
  friendStatusUpdatesProvider,
} from '#/features/social/application/friend_status_updates';
import { Relationship } from '#/features/social/domain/relationship';
import { PostCard } from './post_card';

/**
 * Also the id of `me`, which is what makes a post by `me` the viewer's own.
 */
const viewer = 1;
const sreymom = { id: 2, name: 'Sreymom Chan', username: 'sreymom', avatar_url: null };
/**
 * Has no username, so links to this profile go by id, as /people/3, where sreymom gets /u/sreymom.
 */
const vibol = { id: 3, name: 'Vibol Keo', username: null, avatar_url: null };
const me = { id: viewer, name: 'Dara Sok', username: 'dara', avatar_url: null };
/**
 * Worked out at each call, so that the cards read "Just now" whenever the tests run.
 */
const justNow = () => new Date().toISOString();

/**
 * A workout, as no kind is given. The given fields replace the defaults whole: passing a type
 * drops every default inside type, not just the keys that differ.
 */
const run = (fields: JsonMap = {}): JsonMap => ({
  id: 201,
  started_at: justNow(),
  title: 'Morning run by the river',
  type: { key: 'run', name_en: 'Run', name_km: 'រត់', speed_display: 'pace' },
  distance_m: 6100,
  moving_time_s: 1860,
  avg_speed_mps: 3.28,
  visibility: 'public',
  user: sreymom,
  ...fields,
});

/**
 * The kind makes this a text post. Its id differs from the workout's, so both can stand on one
 * page without sharing likes.
 */
const text = (fields: JsonMap = {}): JsonMap => ({
  id: 202,
  started_at: justNow(),
  kind: 'post',
  description: 'Who joins the Sunday run?',
  type: { key: 'run', name_en: 'Run', name_km: 'រត់' },
  visibility: 'friends',
  user: sreymom,
  ...fields,
});

/**
 * The repost has its own id, 900, around the full JSON of the inner post, so a test can tell which
 * of the two an action was sent for.
 */
const repostOf = (inner: JsonMap, by: JsonMap | null): JsonMap => ({
  id: 900,
  started_at: justNow(),
  kind: 'post',
  user: by,
  repost_of: inner,
});

/** The service's answers to the viewer's actions on posts, each held until the test gives it. */
class HeldPostActions extends CommunityRepository {
  /**
   * One held call per action, so a test reads the calls of one action without sorting out the
   * others.
   */
  readonly likes = held<number>();
  readonly saves = held<void>();
  readonly reposts = held<number>();
  readonly pins = held<void>();
  readonly deletes = held<void>();

  /**
   * Records the pair as it came, so a like of post 201 is seen in a test as [201, true].
   */
  override setLiked(id: number, liked: boolean) {
    return this.likes.call(id, liked);
  }
  override setSaved(id: number, saved: boolean) {
    return this.saves.call(id, saved);
  }
  override setReposted(id: number, reposted: boolean) {
    return this.reposts.call(id, reposted);
  }
  override setPinned(id: number, pinned: boolean) {
    return this.pins.call(id, pinned);
  }
  override delete(id: number) {
    return this.deletes.call(id);
  }
  /**
   * Answers at once with an empty page, so a read of the feed does not wait for a test.
   */
  override async feed() {
    return new ActivityPage([], null);
  }
}

function setUp(locale: 'en' | 'km' = 'en') {
  const follows = held<Relationship>();
  const t = createTestContainer();
  // The first container only lends its API client and query client to the objects below. The cards
  // are drawn in the second one, whose overrides must exist before it is made.
  const repo = new HeldPostActions(t.container.read(apiClientProvider));
  const { container } = createTestContainer({
    overrides: [
      overriding(communityRepositoryProvider, repo),
      overriding(
        friendStatusUpdatesProvider,
        new FriendStatusUpdates(
          { follow: (id: number) => follows.call(id) },
          t.container.queryClient,
        ),
      ),
    ],
  });
  const show = (ui: ReactElement) => renderPage(ui, { container, locale });
  // These are the growing lists themselves, so a test can take them out before the tap and read
  // them after it.
  return {
    likes: repo.likes.calls,
    saves: repo.saves.calls,
    reposts: repo.reposts.calls,
    pins: repo.pins.calls,
    deletes: repo.deletes.calls,
    follows: follows.calls,
    show,
  };
}

/**
 * Parses the JSON anew for each card, so two cards of one post hold separate objects and can agree
 * after a tap only through shared updates.
 */
const card = (json: JsonMap, viewerId = viewer) => (
  <PostCard post={Activity.fromJson(json)} viewerId={viewerId} />
);
/** Its children until the "Hide" button is pressed. */
function Hideable({ children }: { children: ReactNode }) {
  // Removes only the children; the rest of the page stays mounted, so a test can still look for a
  // message afterwards.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable role="button" aria-label="Hide" onPress={() => setShown(false)}>
        <Text>Hide</Text>
      </Pressable>
      {shown ? children : null}
    </>
  );
}

/**
 * Carries a kind but no message from the service, so the text on screen has to come from the kind.
 */
const offline = () => new ApiException({ kind: ApiErrorKind.network });
const offlineText = 'No internet connection. Check your connection and try again.';

describe('a like on a post card', () => {
  it('shows on every card of the post at once, then with the count the service gives', async () => {
    const { likes, show } = setUp();
    show(
      <>
        {card(run({ likes_count: 2 }))}
        {card(repostOf(run({ likes_count: 2 }), vibol))}
        {card(text({ likes_count: 5 }))}
      </>,
    );
    // Post 201 is on the page twice, once by itself and once inside a repost. The card with 5
    // likes is another post and must not change.
    fireEvent.press(screen.getAllByRole('button', { name: 'Like, 2 likes' })[0]!);
    // The service has not answered yet, so 3 is the local count, 2 + 1.
    expect(screen.getAllByRole('button', { name: 'Unlike, 3 likes' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Like, 5 likes' })).toBeTruthy();
    expect(likes.map((c) => c.args)).toEqual([[201, true]]);
    // An answer of 7 and not 3 shows that the service's count replaces the local one.
    await likes[0]!.answer(7);
    expect(screen.getAllByRole('button', { name: 'Unlike, 7 likes' })).toHaveLength(2);
  });

  it('puts every card back as before when it fails, and tells why', async () => {
    const { likes, show } = setUp();
    show(
      <>
        {card(run({ likes_count: 1, liked_by_me: true }))}
        {card(repostOf(run({ likes_count: 1, liked_by_me: true }), me))}
      </>,
    );
    // Pressed on the card inside the repost this time, so the change has to reach the plain card
    // as well. Until the answer both show 1 - 1 = 0.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unlike, 1 likes' })[1]!);
    expect(screen.getAllByRole('button', { name: 'Like, 0 likes' })).toHaveLength(2);
    // Answering with an exception makes the held call fail.
    await likes[0]!.answer(offline());
    expect(screen.getAllByRole('button', { name: 'Unlike, 1 likes' })).toHaveLength(2);
    expect(within(screen.getByTestId('snack-bar')).getByText(offlineText)).toBeTruthy();
  });

  it('draws again the cards of that post only', async () => {
    const { likes, show } = setUp();
    const renders = new Map<string, number>();
    // Makes the callback for a Profiler, which React calls for each commit in which something
    // inside it rendered.
    const counted = (id: string) => () => renders.set(id, (renders.get(id) ?? 0) + 1);
    const liked = Activity.fromJson(run({ likes_count: 4 }));
    const other = Activity.fromJson(text());
    show(
      <>
        <Profiler id="liked" onRender={counted('liked')}>
          <PostCard post={liked} viewerId={viewer} />
        </Profiler>
        <Profiler id="other" onRender={counted('other')}>
          <PostCard post={other} viewerId={viewer} />
        </Profiler>
      </>,
    );
    // A copy, because the map goes on counting. The comparison is with the state before the tap,
    // so it does not matter how many renders the first drawing took.
    const before = { ...Object.fromEntries(renders) };
    fireEvent.press(screen.getByRole('button', { name: 'Like, 4 likes' }));
    await likes[0]!.answer(5);
    // Only "more than before" is asked of the liked card, since the tap and the answer may each
    // draw it again. The other card's count must stay exactly the same.
    expect(renders.get('liked')).toBeGreaterThan(before.liked!);
    expect(renders.get('other')).toBe(before.other);
  });

  it('tells nothing of a failure that comes after the card left the screen', async () => {
    const { likes, show } = setUp();
    show(<Hideable>{card(run())}</Hideable>);
    fireEvent.press(screen.getByRole('button', { name: 'Like, 0 likes' }));
    // The card leaves while the like is still open, so the failure below arrives after the button
    // was unmounted.
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    await likes[0]!.answer(offline());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

/**
 * The last flag follows from the two before it: relation(true, false) is a one-way follow,
 * relation(true, true) a friendship.
 */
const relation = (following: boolean, followedBy: boolean) =>
  new Relationship(false, following, followedBy, following && followedBy);
/**
 * Adds to the author what the service says of the follows. Plain sreymom has no relationship
 * field, which is the case where no follow control may show.
 */
const flags = (following: boolean, followedBy: boolean) => ({
  ...sreymom,
  relationship: { following, followed_by: followedBy },
});

describe('the author row', () => {
  // A null in the follow column means that none of the three controls shows. A post without an
  // author gets the owner's menu, just like the viewer's own post.
  it.each([
    // case, post, avatar, follow control, what the dots open
    ['a post without an author', text({ user: null }), false, null, 'owner'],
    ['the viewer’s own post', run({ user: me }), true, null, 'owner'],
    ['another’s post, follows not told', run(), true, null, 'report'],
    [
      'another’s post, not followed',
      run({ user: flags(false, false) }),
      true,
      'Follow Sreymom Chan',
      'report',
    ],
    ['another’s post, followed', run({ user: flags(true, false) }), true, 'Following', 'report'],
  ] as const)('%s', (_case, json, avatar, follow, dots) => {
    const { show } = setUp();
    show(card(json));
    // Hidden elements are counted too, so that zero means the avatar is absent and not merely kept
    // from screen readers.
    expect(screen.queryAllByTestId('author-avatar', { includeHiddenElements: true })).toHaveLength(
      avatar ? 1 : 0,
    );
    const controls = ['Follow Sreymom Chan', 'Following', 'Follow Sreymom Chan back'];
    // Goes through all three names, so a control too many fails as well as a missing one. A string
    // name must match whole, so "Follow Sreymom Chan" does not count the button that ends in
    // "back".
    for (const name of controls) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(name === follow ? 1 : 0);
    }
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // Both outcomes are checked in every row: the owner's dots must not bring up the report sheet,
    // nor the other dots a menu.
    expect(screen.queryAllByRole('menuitem').length > 0).toBe(dots === 'owner');
    expect(screen.queryAllByText('Report post')).toHaveLength(dots === 'report' ? 1 : 0);
  });

  it('opens the author’s profile from the name, and the report sheet from the dots', () => {
    const { show } = setUp();
    const { host } = show(card(run()));
    fireEvent.press(screen.getByRole('link', { name: 'Sreymom Chan' }));
    expect(host.shown).toEqual([{ location: '/u/sreymom', mode: 'push' }]);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByText('Report post')).toBeTruthy();
    expect(screen.getByText('Fake activity (e.g. recorded in a car)')).toBeTruthy();
  });

  it('says the type only for a workout, and who may see the post', () => {
    const { show } = setUp();
    // Only the workout is given a province and an edit time, so its line has every part and the
    // text post's line just the time.
    show(
      <>
        {card(run({ province: { name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' }, edited_at: justNow() }))}
        {card(text())}
      </>,
    );
    expect(screen.getByText('Run · ')).toBeTruthy();
    // Reads the children of the line itself: first the nested type, which is null for a text post,
    // then the joined details.
    expect(screen.getAllByText(/Just now/).map((t) => t.props.children)).toEqual([
      [expect.anything(), 'Just now · Phnom Penh · Edited · '],
      [null, 'Just now · '],
    ]);
    // The workout is public and the text post is for friends; each visibility is an icon found by
    // its spoken name.
    expect(screen.getByRole('img', { name: 'Everyone' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Friends' })).toBeTruthy();
  });
});

describe('the follow offer', () => {
  // Each row gives the author's flags, the offer they lead to, the service's reply, the message
  // and the label afterwards. Only followed_by differs between the two authors, and it turns the
  // offer into a follow back.
  it.each([
    [
      'follows',
      flags(false, false),
      'Follow Sreymom Chan',
      relation(true, false),
      "You're now following Sreymom Chan",
      'Following',
    ],
    [
      'follows back',
      flags(false, true),
      'Follow Sreymom Chan back',
      relation(true, true),
      'You and Sreymom Chan are now friends',
      'Friends',
    ],
  ] as const)(
    '%s, and every card of the author shows the new state',
    async (_case, author, offer, reply, snack, after) => {
      const { follows, show } = setUp();
      show(
        <>
          {card(run({ user: author }))}
          {card(text({ user: author, visibility: 'public' }))}
        </>,
      );
      // Presses the offer on the first card only; the second card of the same author has to change
      // without a tap.
      fireEvent.press(screen.getAllByRole('button', { name: offer })[0]!);
      // getByText accepts exactly one match, so this also shows that only the pressed card is
      // busy.
      expect(screen.getByText('Updating…')).toBeTruthy();
      // The follow is sent for the author's id, 2, not for the id of a post.
      expect(follows.map((c) => c.args)).toEqual([[2]]);
      await follows[0]!.answer(reply);
      expect(screen.queryByText('Updating…')).toBeNull();
      expect(within(screen.getByTestId('snack-bar')).getByText(snack)).toBeTruthy();
      // Looked up by label and not by role, because "Following" is a button while "Friends" is an
      // image.
      expect(screen.getAllByLabelText(after)).toHaveLength(2);
      expect(screen.queryAllByRole('button', { name: offer })).toHaveLength(0);
    },
  );

  it('tells why a follow failed and offers it again', async () => {
    const { follows, show } = setUp();
    show(card(run({ user: flags(false, false) })));
    fireEvent.press(screen.getByRole('button', { name: 'Follow Sreymom Chan' }));
    // The relationship stays as it was, so the message, the end of the busy text and the same
    // offer are all expected together.
    await follows[0]!.answer(offline());
    expect(within(screen.getByTestId('snack-bar')).getByText(offlineText)).toBeTruthy();
    expect(screen.queryByText('Updating…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Follow Sreymom Chan' })).toBeTruthy();
  });

  it('opens the profile of someone already followed', () => {
    const { show } = setUp();
    // With the username taken out, the profile opens by id, as /people/2.
    const { host } = show(card(run({ user: { ...flags(true, false), username: null } })));
    fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(host.shown).toEqual([{ location: '/people/2', mode: 'push' }]);
  });
});

describe('a repost', () => {
  // A repost that names no reposter must read just like the viewer's own.
  it.each([
    ['by the viewer', me, 'You reposted · Just now'],
    ['without a reposter', null, 'You reposted · Just now'],
    ['by someone else', vibol, 'Vibol Keo reposted · Just now'],
  ] as const)('%s says who reposted it', (_case, by, line) => {
    const { show } = setUp();
    show(card(repostOf(run(), by)));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Morning run by the river')).toBeTruthy();
  });

  it('opens the reposter’s profile, and its inner card acts on the reposted post', async () => {
    const { likes, show } = setUp();
    // The inner post gets id 44, so the like below is seen to go to it and not to the repost,
    // whose id is 900.
    const { host } = show(card(repostOf(run({ id: 44, user: flags(false, false) }), vibol)));
    fireEvent.press(screen.getByRole('link', { name: 'Vibol Keo reposted · Just now' }));
    expect(host.shown).toEqual([{ location: '/people/3', mode: 'push' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Like, 0 likes' }));
    expect(likes.map((c) => c.args)).toEqual([[44, true]]);
    // The inner card keeps its own author row, with the follow offer for its author and not for
    // the reposter.
    expect(screen.getByRole('button', { name: 'Follow Sreymom Chan' })).toBeTruthy();
  });
});

describe('the body and the action row', () => {
  it('opens the post from its body and from the comments, with the post along', () => {
    const { show } = setUp();
    const { host } = show(card(text({ comments_count: 0 })));
    // The text and the comments button are two ways to the same page, and each press adds its own
    // push.
    fireEvent.press(screen.getByText('Who joins the Sunday run?'));
    fireEvent.press(screen.getByRole('button', { name: 'Comments, 0' }));
    expect(host.shown).toEqual([
      { location: '/posts/202', mode: 'push' },
      { location: '/posts/202', mode: 'push' },
    ]);
    // The list above compares only location and mode, so the key of each navigation is checked
    // apart.
    expect(host.navigations.every((n) => n.leafKey !== null)).toBe(true);
  });

  it('shows a text post’s text with its mentions over its photos, and a workout’s description', () => {
    const { show } = setUp();
    // One photo shared by two text posts. The second post's description is only spaces, so its
    // card has to do with the photos alone.
    const photo = { id: 4, url: 'https://media.test/sunday.png', width: 1600, height: 900 };
    const vibolMention = { id: 3, name: 'Vibol Keo', username: 'vibol' };
    const { host } = show(
      <>
        {card(
          text({ description: '  Who joins @vibol?  ', mentions: [vibolMention], photos: [photo] }),
        )}
        {card(text({ id: 203, description: '   ', photos: [photo] }))}
        {card(run({ description: 'Easy pace with @Vibol.', mentions: [vibolMention] }))}
      </>,
    );
    // Two grids for the two text posts; the workout was given no photos.
    expect(screen.getAllByTestId('post-photo-grid')).toHaveLength(2);
    expect(screen.getByText(/^Who joins/)).toBeTruthy();
    expect(screen.getByText(/^Easy pace with/)).toBeTruthy();
    fireEvent.press(screen.getAllByRole('link', { name: 'Vibol Keo' })[1]!);
    expect(host.shown).toEqual([{ location: '/u/vibol', mode: 'push' }]);
  });

  it('shows a workout’s figures by pace or by speed, with its route sketch', () => {
    const { show } = setUp();
    // The two cards differ in speed_display, which decides between pace and speed; distance and
    // moving time are the same on both.
    show(
      <>
        {card(run())}
        {card(run({ id: 205, type: { key: 'ride', speed_display: 'speed' }, avg_speed_mps: 5 }))}
      </>,
    );
    expect(screen.getAllByText('Distance')).toHaveLength(2);
    expect(screen.getAllByText('6.10 km')).toHaveLength(2);
    // 1860 s are 31 minutes exactly.
    expect(screen.getAllByText('31:00')).toHaveLength(2);
    expect(screen.getByText('Pace')).toBeTruthy();
    // 1860 s over 6.1 km is about 304.9 s for each kilometre, as is 1000 / 3.28, and rounds to 305
    // s, or 5:05.
    expect(screen.getByText('5:05 /km')).toBeTruthy();
    expect(screen.getByText('Avg speed')).toBeTruthy();
    // 5 m/s times 3.6 is 18 km/h.
    expect(screen.getByText('18.0 km/h')).toBeTruthy();
    expect(screen.getAllByTestId('route-banner')).toHaveLength(2);
  });

  it('shows a workout with photos under its photo cover, one without under its route sketch', () => {
    const { show } = setUp();
    const photo = (id: number) => ({
      id,
      url: `https://media.test/${id}.png`,
      width: 4,
      height: 3,
    });
    const { host } = show(
      <>
        {card(run({ photos: [photo(1), photo(2), photo(3), photo(4)] }))}
        {card(run({ id: 206 }))}
      </>,
    );
    // The test id of a card ends in its post's id, which lets each card be searched by itself
    // though both are on one page.
    const withPhotos = within(screen.getByTestId('post-card-201'));
    expect(withPhotos.getByTestId('activity-cover')).toBeTruthy();
    expect(withPhotos.getByTestId('cover-count')).toBeTruthy();
    const without = within(screen.getByTestId('post-card-206'));
    expect(without.queryByTestId('activity-cover')).toBeNull();
    expect(without.getByTestId('route-banner')).toBeTruthy();
    // The small cover reacts to nothing itself: a tap on it opens the post.
    fireEvent.press(withPhotos.getByTestId('activity-cover'));
    expect(host.shown).toEqual([{ location: '/posts/201', mode: 'push' }]);
  });

  it('marks a pinned post only where the list asks for it', () => {
    const { show } = setUp();
    const post = (id: number, pinned: boolean) => Activity.fromJson(run({ id, pinned }));
    show(
      <>
        <PostCard post={post(1, true)} viewerId={viewer} />
        <PostCard post={post(2, true)} viewerId={viewer} showPinned />
        <PostCard post={post(3, false)} viewerId={viewer} showPinned />
      </>,
    );
    // Counts the marks card by card in the order of the ids: 1 is pinned but not asked to show it,
    // 2 is both, 3 is asked but not pinned.
    const pinnedMarks = [1, 2, 3].map(
      (id) => within(screen.getByTestId(`post-card-${id}`)).queryAllByText('Pinned').length,
    );
    expect(pinnedMarks).toEqual([0, 1, 0]);
  });

  it('speaks Khmer', () => {
    const { show } = setUp('km');
    show(card(run({ likes_count: 3, comments_count: 1 })));
    // The digits stay as in English; the words and the unit are what changes.
    expect(screen.getByRole('button', { name: 'ចូលចិត្ត, 3 ចូលចិត្ត' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'មតិ, 1' })).toBeTruthy();
    expect(screen.getByText('6.10 គ.ម')).toBeTruthy();
    expect(screen.getByText('ល្បឿន')).toBeTruthy();
  });
});

describe('the owner’s menu', () => {
  // Gives the spoken names in the order the rows are drawn, so comparing them checks the order
  // too. Pressable passes its aria-label on as accessibilityLabel, which is why that prop is read.
  const itemsOf = () =>
    screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

  // In the last row the inner post names no author, so it gets the full owner's menu even though
  // someone else reposted it.
  it.each([
    ['a text post', text({ user: me }), ['Edit post', 'Pin to profile', 'Delete post']],
    ['a workout', run({ user: me }), ['Edit activity', 'Pin to profile']],
    ['a pinned workout', run({ user: me, pinned: true }), ['Edit activity', 'Unpin from profile']],
    [
      'a repost of the viewer’s text post by someone else',
      repostOf(text({ user: null }), vibol),
      ['Edit post', 'Pin to profile', 'Delete post'],
    ],
  ] as const)('offers for %s', (_case, json, items) => {
    const { show } = setUp();
    show(card(json));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(itemsOf()).toEqual(items);
  });

  it('opens the editor with the post along', () => {
    const { show } = setUp();
    const { host } = show(card(text({ user: me })));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit post' }));
    expect(host.shown).toEqual([{ location: '/posts/202/edit', mode: 'push' }]);
    expect(host.navigations[0]!.leafKey).not.toBeNull();
    // Choosing an item must also have closed the menu.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('pins once the service agreed, and shows its refusal of someone else’s post', async () => {
    const { pins, show } = setUp();
    // A post without an author gets the owner's menu, so here it is the service that has to refuse
    // the pin.
    show(card(text({ user: null })));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pin to profile' }));
    expect(pins.map((c) => c.args)).toEqual([[202, true]]);
    // This failure brings its own message, which is shown as it came, unlike the offline case.
    await pins[0]!.answer(
      new ApiException({
        kind: ApiErrorKind.forbidden,
        status: 403,
        messageText: 'Not your post.',
      }),
    );
    expect(within(screen.getByTestId('snack-bar')).getByText('Not your post.')).toBeTruthy();
    // The entry can be found under the same title again because the refusal left the post
    // unpinned.
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Pin to profile' }));
    await pins[1]!.answer(undefined);
    // The title comes from the updated post, so the menu is opened once more to read it.
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menuitem', { name: 'Unpin from profile' })).toBeTruthy();
  });

  it('deletes a text post after the question', async () => {
    const { deletes, show } = setUp();
    show(card(text({ user: me })));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete post' }));
    // Waits for the question to come up. The name must match whole, so "Delete post" would not be
    // taken for its button.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // The delete goes out some time after the confirming tap, so the call is waited for before it
    // is answered.
    await waitFor(() => expect(deletes.map((c) => c.args)).toEqual([[202]]));
    await deletes[0]!.answer(undefined);
    expect(within(screen.getByTestId('snack-bar')).getByText('Post deleted')).toBeTruthy();
  });
});

describe('saving and sharing from a card', () => {
  it('saves on every view of the post at once, and puts the bookmark back when it fails', async () => {
    const { saves, show } = setUp();
    show(
      <>
        {card(run())}
        {card(repostOf(run(), vibol))}
      </>,
    );
    // Pressed inside the repost; the plain card has to show the same bookmark before the service
    // answers.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[1]!);
    expect(screen.getAllByRole('button', { name: 'Remove from saved' })).toHaveLength(2);
    // The save is sent for the inner post, 201, and just once for the two cards.
    expect(saves.map((c) => c.args)).toEqual([[201, true]]);
    await saves[0]!.answer(offline());
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
    expect(within(screen.getByTestId('snack-bar')).getByText(offlineText)).toBeTruthy();
  });

  it('reposts from the share sheet on every view of the post, counting the share', async () => {
    const { reposts, show } = setUp();
    show(
      <>
        {card(run())}
        {card(repostOf(run(), vibol))}
      </>,
    );
    // No number beside the share icon before the first share.
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]!);
    expect(screen.getByText('Share post')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    // The share is counted on both cards while the service's answer is still open.
    expect(await screen.findAllByRole('button', { name: 'Share, shared once' })).toHaveLength(2);
    expect(reposts.map((c) => c.args)).toEqual([[201, true]]);
    await reposts[0]!.answer(offline());
    // After the failure the count is back to none, so the label is again the bare word.
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(2);
    expect(within(screen.getByTestId('snack-bar')).getByText(offlineText)).toBeTruthy();
  });
});
