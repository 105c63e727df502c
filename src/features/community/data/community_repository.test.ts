import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { JsonTypeError } from '#/core/json/json';
import { CommunityRepository, savedNextCursor } from './community_repository';
import { mediaTypeOf, type PickedImage, photoPart } from './photo_part';

let standIn: SignedInStandIn;
let repo: CommunityRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  repo = new CommunityRepository(standIn.client);
});

const image = (name: string, bytes: number[]): PickedImage => ({
  name,
  readBytes: async () => Uint8Array.from(bytes),
});

/**
 * The newest recorded request. Await the repository call first, or this may give an earlier one.
 */
const lastSent = async () => (await standIn.sent()).at(-1)!;

/**
 * One part of a recorded multipart body: text fields are compared by `value`, photos by
 * `filename`.
 */
type Part = { name: string; value?: string; filename?: string; content_type?: string };
const partsOf = (body: unknown): Part[] => (body as { parts: Part[] }).parts;

describe('CommunityRepository feeds', () => {
  it('pages the everyone feed to its end, with the viewer flags and photos', async () => {
    const first = await repo.feed('everyone');
    // A first page sends the scope alone, with no cursor key.
    expect((await lastSent()).query).toEqual({ scope: 'everyone' });
    const ids = first.data.map((a) => a.id);
    expect(ids).toContain(201);
    // Sreymom's friends-only post is not in dara's feed: dara does not follow her.
    expect(ids).not.toContain(202);
    const run = first.data.find((a) => a.id === 201)!;
    expect(run).toMatchObject({ likesCount: 2, likedByMe: true, savedByMe: false });
    expect(run.photos.map((p) => [p.id, p.width, p.height])).toEqual([
      [1, 1200, 800],
      [2, 800, 1200],
      [3, 1000, 1000],
    ]);
    expect(first.nextCursor).toBeNull();
  });

  it('reads the friends feed of the people followed and the own posts', async () => {
    const page = await repo.feed('friends');
    // A set, since one owner may have several posts. A post without a user would add undefined and
    // fail the check.
    const owners = new Set(page.data.map((a) => a.user?.id));
    expect([...owners].sort()).toEqual([1, 3]);
  });

  it('sends the cursor it is given and reads a page without meta as the last', async () => {
    // Replaces the feed's reply with one that has no `meta`; the second reply below has it, with a
    // null cursor. Both must read as the last page.
    await standIn.control({ path: '/feed', body: { data: [] } });
    const page = await repo.feed('friends', 'abc');
    expect((await lastSent()).query).toEqual({ scope: 'friends', cursor: 'abc' });
    expect(page.nextCursor).toBeNull();
    await standIn.control({ path: '/feed', body: { data: [], meta: { next_cursor: null } } });
    expect((await repo.feed('everyone')).nextCursor).toBeNull();
  });

  // A single bad item fails the whole page instead of being skipped: the second row's first item
  // is complete, yet the call still rejects.
  it.each<[string, unknown]>([
    ['no data list', { meta: {} }],
    ['one item without an id', { data: [{ id: 1, started_at: '2025-01-01T00:00:00Z' }, {}] }],
    ['a cursor that is not a text', { data: [], meta: { next_cursor: 5 } }],
  ])('fails a feed reply with %s', async (_, body) => {
    await standIn.control({ path: '/feed', body });
    await expect(repo.feed('everyone')).rejects.toThrow(JsonTypeError);
  });

  // The cursor is the current page plus one, but only when there is a next link. Page 2 with a
  // link gives '3', a link without a page number counts as page 1 and gives '2', and page 2
  // without a link gives null.
  it.each<[unknown, string | null]>([
    [{ links: { next: null }, meta: { current_page: 3 } }, null],
    [{ links: { next: 'x' } }, '2'],
    [{ links: { next: 'x' }, meta: { current_page: 2 } }, '3'],
    [{ meta: { current_page: 2 } }, null],
  ])('reads the saved page cursor of %j as %p', (reply, cursor) => {
    expect(savedNextCursor(reply as Record<string, unknown>)).toBe(cursor);
  });

  it('lists saved posts by page number', async () => {
    // After the reset 201 is not saved, so the list would not hold it without this.
    await repo.setSaved(201, true);
    const page = await repo.saved();
    expect(page.data.map((a) => a.id)).toEqual([201]);
    expect(page.data[0]?.savedByMe).toBe(true);
    expect(page.nextCursor).toBeNull();
    // The cursor goes out as `page` here, not as `cursor` as in the feeds.
    await repo.saved('2');
    expect((await lastSent()).query).toEqual({ page: '2' });
  });
});

describe('CommunityRepository actions', () => {
  it("likes and unlikes with the service's count", async () => {
    // The post starts with one like, so liking gives 2 and unliking returns to 1; the method alone
    // tells the two requests apart.
    expect(await repo.setLiked(101, true)).toBe(2);
    expect((await lastSent()).method).toBe('POST');
    expect(await repo.setLiked(101, false)).toBe(1);
    expect((await lastSent()).method).toBe('DELETE');
  });

  // Likes are strict because the returned number replaces the count on screen. Reposts and shares
  // read a missing or null count as 0.
  it('fails a like reply without a count; a repost without one counts 0', async () => {
    await standIn.control({ path: '/activities/101/like', body: { data: {} } });
    await expect(repo.setLiked(101, true)).rejects.toThrow(JsonTypeError);
    await standIn.control({ path: '/activities/101/repost', body: { data: {} } });
    expect(await repo.setReposted(101, true)).toBe(0);
    await standIn.control({
      path: '/activities/101/share',
      body: { data: { shares_count: null } },
    });
    expect(await repo.shareToGroup(101, 4)).toBe(0);
    expect((await lastSent()).body).toEqual({ group_id: 4 });
  });

  it('reposts, pins and makes public on the service', async () => {
    expect(await repo.setReposted(201, true)).toBe(1);
    await repo.setPinned(102, true);
    expect(standIn.service.activities.find(102)?.pinned).toBe(true);
    // Called with the id alone, it sends 'public'.
    await repo.setVisibility(102);
    expect((await lastSent()).body).toEqual({ visibility: 'public' });
    expect(standIn.service.activities.find(102)?.visibility).toBe('public');
  });

  it('sends an empty description as null and an empty title as it is', async () => {
    // The two empty texts differ on purpose: the title stays an empty text, while the description
    // becomes null.
    await repo.updateActivity(101, '', '', 'private');
    expect((await lastSent()).body).toEqual({
      title: '',
      description: null,
      visibility: 'private',
    });
    await repo.updateActivity(101, 'Run', 'Easy', 'public');
    expect((await lastSent()).body).toEqual({
      title: 'Run',
      description: 'Easy',
      visibility: 'public',
    });
  });

  it('reports with the wire reason and the details trimmed, or none when blank', async () => {
    // The reason's name turns into its wire form, `fake_activity`, and details of spaces only
    // leave the key out altogether.
    await repo.report('activity', 201, 'fakeActivity', '  ');
    expect((await lastSent()).body).toEqual({ type: 'activity', id: 201, reason: 'fake_activity' });
    await repo.report('user', 2, 'spam', '  too many posts ');
    expect((await lastSent()).body).toEqual({
      type: 'user',
      id: 2,
      reason: 'spam',
      details: 'too many posts',
    });
    // Both reports reached the service, so the first one was accepted without details.
    expect(standIn.service.community.reports).toHaveLength(2);
  });

  it('refuses an id that is not a whole number before sending', async () => {
    // The error must come as a rejection, not a direct throw, and the empty record proves that the
    // check runs before any request.
    await expect(repo.setLiked(1.5, true)).rejects.toThrow(RangeError);
    expect(await standIn.sent()).toEqual([]);
  });
});

describe('CommunityRepository multipart bodies', () => {
  it('creates a post with its text fields first, then the photos in order', async () => {
    // The second image has a blank name, so its file name and type have to come from its bytes.
    const post = await repo.createPost(
      [image('a.jpg', [1, 2]), image(' ', [0x89, 0x50, 0x4e, 0x47])],
      'Hello',
      'public',
    );
    expect(post.isPost).toBe(true);
    expect(post.photos).toHaveLength(2);
    const parts = partsOf((await lastSent()).body);
    // `value ?? filename` puts text fields and photos in one column, so a single comparison covers
    // the order, the names and the types.
    expect(parts.map((p) => [p.name, p.value ?? p.filename, p.content_type])).toEqual([
      ['text', 'Hello', undefined],
      ['visibility', 'public', undefined],
      ['photos[]', 'a.jpg', 'image/jpeg'],
      ['photos[]', 'photo.png', 'image/png'],
    ]);
  });

  it('sends a post without photos as its two fields only', async () => {
    await repo.createPost([], 'Only words', 'friends');
    // With no photos there is no `photos[]` part at all, not an empty one.
    expect(partsOf((await lastSent()).body).map((p) => p.name)).toEqual(['text', 'visibility']);
  });

  it('edits a post keeping photos by id, each list field named with [] once', async () => {
    const created = await repo.createPost(
      [image('a.png', [1]), image('b.png', [2])],
      'x',
      'public',
    );
    const [first] = created.photos;
    // Just the first photo's id is listed as kept, so the second photo goes.
    const edited = await repo.updatePost(created.id, [first!.id], [], 'y', 'private');
    expect(edited.photos.map((p) => p.id)).toEqual([first!.id]);
    const names = partsOf((await lastSent()).body).map((p) => p.name);
    expect(names).toEqual(['text', 'visibility', 'keep_photos[]']);
    // Keeping none sends no `keep_photos[]` part, so the body looks the same as for a post that
    // never had photos.
    await repo.updatePost(created.id, [], [], 'z', 'private');
    expect(partsOf((await lastSent()).body).map((p) => p.name)).toEqual(['text', 'visibility']);
  });

  it("sets a workout's photos in the order given", async () => {
    // Gives the workout a photo first, so that the next call has one to keep.
    await repo.setActivityPhotos(101, [], [image('a.jpg', [1])], ['n:0']);
    const first = standIn.service.activities.find(101)!.photos![0]!;
    // In the order list `n:` takes an index into the new images and `k:` the id of a kept photo.
    // So `n:1` puts c.jpg first, the kept photo comes second and `n:0` puts b.jpg last.
    const updated = await repo.setActivityPhotos(
      101,
      [first.id],
      [image('b.jpg', [2]), image('c.jpg', [3])],
      ['n:1', `k:${first.id}`, 'n:0'],
    );
    expect(updated.photos[1]?.id).toBe(first.id);
    expect(updated.photos).toHaveLength(3);
    const parts = partsOf((await lastSent()).body);
    // The files themselves travel in the order passed, b.jpg before c.jpg; the `order[]` fields
    // alone carry the wanted arrangement.
    expect(parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['keep_photos[]', String(first.id)],
      ['order[]', 'n:1'],
      ['order[]', `k:${first.id}`],
      ['order[]', 'n:0'],
      ['photos[]', 'b.jpg'],
      ['photos[]', 'c.jpg'],
    ]);
  });

  // A blank name is replaced, with the ending chosen by the leading bytes: the four bytes of the
  // first row give PNG, but only three of them fall back to JPEG. Any other name is sent
  // unchanged, even with its leading space, and its ending decides the type whatever its case;
  // without an ending the type is the general binary one.
  it.each<[string, number[], string, string]>([
    ['', [0x89, 0x50, 0x4e, 0x47], 'photo.png', 'image/png'],
    ['  ', [0x89, 0x50, 0x4e], 'photo.jpg', 'image/jpeg'],
    ['', [0xff, 0xd8, 0xff, 0xe0], 'photo.jpg', 'image/jpeg'],
    [' me.PNG', [1], ' me.PNG', 'image/png'],
    ['scan', [1], 'scan', 'application/octet-stream'],
  ])('names the part of %j with bytes %j %s (%s)', async (name, bytes, filename, type) => {
    const part = await photoPart(image(name, bytes));
    expect([part.filename, part.contentType]).toEqual([filename, type]);
    // Looking up the final file name must give the same type as the part carries, replaced names
    // included.
    expect(mediaTypeOf(filename)).toBe(type);
  });
});

describe('CommunityRepository comments', () => {
  it('reads the comments with their reactions, answers and stickers', async () => {
    const page = await repo.comments(101);
    expect(page.allowComments).toBe(true);
    expect(page.nextCursor).toBeNull();
    // The second comment answers the first, which its `parentId` of 1 shows; answers come in the
    // same flat list.
    const [nice, thanks] = page.comments;
    expect(nice).toMatchObject({
      body: 'Nice pace!',
      parentId: null,
      isMine: false,
      myReaction: 'like',
    });
    expect(nice?.reactions).toEqual([{ reaction: 'like', count: 1 }]);
    expect(thanks).toMatchObject({ parentId: 1, isMine: true });
    // A name without an entry in `mentions` reads as undefined.
    expect(thanks?.mentions.get('vibol')).toBeUndefined();
    expect((await repo.comments(201)).comments[0]?.sticker).toBe('fire');
  });

  it('reads defaults of a comment and a page without meta', async () => {
    // The comment carries little more than its required fields, so the values checked below are
    // defaults. Its id of 4.9 is cut to 4, not rounded to 5, unlike an id being sent, where a
    // fraction is refused.
    await standIn.control({
      path: '/activities/101/comments',
      body: {
        data: [{ id: 4.9, activity_id: 101, created_at: '2025-03-01T10:00:00Z', user: { id: 2 } }],
      },
    });
    const page = await repo.comments(101, 'next');
    expect((await lastSent()).query).toEqual({ cursor: 'next' });
    // A reply that does not say whether comments are allowed counts as allowing them.
    expect(page.allowComments).toBe(true);
    expect(page.comments[0]).toMatchObject({
      id: 4,
      body: '',
      parentId: null,
      isMine: false,
      sticker: null,
      reactions: [],
      myReaction: null,
    });
  });

  // Creation time and author have no default, and a count of '2' is not converted to a number. Any
  // of these fails the whole page.
  it.each<[string, unknown]>([
    ['no creation time', { id: 1, activity_id: 1, user: { id: 1 } }],
    ['no author', { id: 1, activity_id: 1, created_at: '2025-03-01T10:00:00Z' }],
    [
      'a reaction count that is a text',
      {
        id: 1,
        activity_id: 1,
        created_at: '2025-03-01T10:00:00Z',
        user: { id: 1 },
        reactions: [{ reaction: 'like', count: '2' }],
      },
    ],
  ])('fails a page with a comment of %s', async (_, comment) => {
    await standIn.control({ path: '/activities/101/comments', body: { data: [comment] } });
    await expect(repo.comments(101)).rejects.toThrow(JsonTypeError);
  });

  it('adds a comment with only the keys given, and deletes it', async () => {
    // The result pairs the new comment with the post's comment count, here 3 because the post
    // starts with two.
    const [comment, count] = await repo.addComment(101, 'Great');
    expect((await lastSent()).body).toEqual({ body: 'Great' });
    expect([comment.body, count]).toEqual(['Great', 3]);
    const [sticker] = await repo.addComment(101, '', 1, 'fire');
    // A comment with just a sticker still sends its empty `body`; the parent and sticker keys
    // appear only when given.
    expect((await lastSent()).body).toEqual({ body: '', parent_id: 1, sticker: 'fire' });
    expect(sticker.parentId).toBe(1);
    // The sticker comment made it four, so deleting the first new one leaves 3.
    expect(await repo.deleteComment(comment.id)).toBe(3);
  });

  it('reacts with PUT and takes the reaction back with a DELETE without body', async () => {
    // The result pairs the comment's reactions with the viewer's own one.
    expect(await repo.react(2, 'fire')).toEqual([[{ reaction: 'fire', count: 1 }], 'fire']);
    expect((await lastSent()).body).toEqual({ reaction: 'fire' });
    // Null stands for no reaction: the viewer's was the only one, so the list comes back empty.
    expect(await repo.react(2, null)).toEqual([[], null]);
    const sent = await lastSent();
    expect([sent.method, sent.body]).toEqual(['DELETE', null]);
  });
});
