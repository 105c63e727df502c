import { SignedInStandIn } from '#test/support/signed_in_stand_in';
import { JsonTypeError } from '#/core/json/json';
import { ApiException } from '#/core/network/api_exception';
import { NotificationsRepository } from './notifications_repository';

let standIn: SignedInStandIn;
let repo: NotificationsRepository;

beforeAll(async () => {
  standIn = await SignedInStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  repo = new NotificationsRepository(standIn.client);
});

/**
 * The smallest item these tests use: it has no read flag and is still accepted as a row.
 */
const item = (id: string) => ({ id, kind: 'like', created_at: '2026-12-01T08:00:00Z' });

describe('NotificationsRepository', () => {
  it('pages through the list, sending the cursor only when given', async () => {
    const first = await repo.list();
    expect(first.data.map((n) => n.kind)).toEqual(['like', 'comment', 'friend_request']);
    expect(first.data.map((n) => n.read)).toEqual([false, false, false]);
    expect(first.nextCursor).not.toBeNull();
    const second = await repo.list(first.nextCursor);
    expect(second.data.map((n) => n.kind)).toEqual(['achievement', 'challenge_ending']);
    expect(second.nextCursor).toBeNull();
    const sent = await standIn.sent();
    // The first request must have no query at all, not an empty cursor; the second hands back the
    // cursor of the first page unchanged.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/notifications', {}],
      ['/notifications', { cursor: first.nextCursor }],
    ]);
  });

  // The three replies take different ways to the same null: without `meta` no cursor is looked up,
  // a null one is passed on, and an empty text is turned into null.
  it.each<[string, unknown]>([
    ['no meta', { data: [item('a')] }],
    ['a null cursor', { data: [item('a')], meta: { next_cursor: null } }],
    ['an empty cursor', { data: [item('a')], meta: { next_cursor: '' } }],
  ])('ends the list on %s', async (_, body) => {
    await standIn.control({ path: '/notifications', body });
    const page = await repo.list();
    expect(page.data).toHaveLength(1);
    expect(page.nextCursor).toBeNull();
  });

  // The first two cases put a good item before the bad one, to show that the good one is not
  // returned alone. The last has no items, so only the cursor can be what fails.
  it.each<[string, unknown]>([
    [
      'one item without an id',
      { data: [item('a'), { kind: 'like', created_at: '2026-12-01T08:00:00Z' }] },
    ],
    ['an item that is not an object', { data: [item('a'), 'b'] }],
    ['a data that is not a list', { data: { items: [] } }],
    ['a cursor that is not a text', { data: [], meta: { next_cursor: 5 } }],
  ])('fails the whole page on %s', async (_, body) => {
    await standIn.control({ path: '/notifications', body });
    await expect(repo.list()).rejects.toThrow(JsonTypeError);
  });

  it('passes a failed request on as ApiException', async () => {
    await standIn.control({ path: '/notifications', status: 500, body: { message: 'down' } });
    await expect(repo.list()).rejects.toBeInstanceOf(ApiException);
  });

  // The fraction is cut off, not rounded: 4.9 gives 4, not 5. A text such as '4' is refused, not
  // converted, and so is a missing count.
  it('reads the unread count as an integer', async () => {
    expect(await repo.unreadCount()).toBe(3);
    await standIn.control({ path: '/notifications/unread-count', body: { data: { count: 4.9 } } });
    expect(await repo.unreadCount()).toBe(4);
    await standIn.control({ path: '/notifications/unread-count', body: { data: {} } });
    await expect(repo.unreadCount()).rejects.toThrow(JsonTypeError);
    await standIn.control({ path: '/notifications/unread-count', body: { data: { count: '4' } } });
    await expect(repo.unreadCount()).rejects.toThrow(JsonTypeError);
  });

  it('marks the list read with an empty JSON object and reads the count it marked', async () => {
    expect(await repo.markRead()).toBe(3);
    const [mark] = await standIn.sent();
    expect(mark).toMatchObject({ method: 'POST', path: '/notifications/read', body: {} });
    expect(mark?.headers['content-type']).toMatch(/^application\/json/);
    // The marking is checked by its effect as well: the count falls from 3 to 0 and the same rows
    // come back read.
    expect(await repo.unreadCount()).toBe(0);
    expect((await repo.list()).data.map((n) => n.read)).toEqual([true, true, true]);
  });

  // The count is required even though the caller may only want the marking done, so a reply
  // without a usable one rejects the call.
  it.each<[string, unknown]>([
    ['a reply without a count', { data: {} }],
    ['a count that is not a number', { data: { count: 'all' } }],
  ])('fails the mark on %s', async (_, body) => {
    await standIn.control({ path: '/notifications/read', body });
    await expect(repo.markRead()).rejects.toThrow(JsonTypeError);
  });

  it('passes a refused mark on as ApiException', async () => {
    await standIn.control({ path: '/notifications/read', status: 503, body: {} });
    await expect(repo.markRead()).rejects.toBeInstanceOf(ApiException);
  });
});
