/*
 * Drives the notification and follow request routes through injected HTTP calls, with no open
 * port. Each test gets a freshly built service, signs in by issuing a token straight from its
 * state, and compares the JSON replies. The expected counts rest on the seeded data.
 */
import { buildStandIn, type StandInService } from './app';

let service: StandInService;

// A new service per test keeps the read marks and added notifications of one test out of the next.
beforeEach(() => {
  service = buildStandIn();
});
// Returning the promise of `close` makes the runner wait for the shutdown.
afterEach(() => service.app.close());

const get = (url: string, token: string | null) => call('GET', url, token);

const call = async (method: 'GET' | 'POST', url: string, token: string | null) => {
  const reply = await service.app.inject({
    method,
    url: `/api/v1${url}`,
    ...(method === 'POST' ? { payload: {} } : {}),
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  // `json()` parses the body, so this helper suits only routes that answer with JSON.
  return { status: reply.statusCode, body: reply.json() };
};

describe('stand-in notifications and follow requests', () => {
  it.each(['/notifications', '/notifications/unread-count', '/friends/requests'])(
    'refuses %s without a signed-in user',
    async (path) => {
      expect((await get(path, null)).status).toBe(401);
    },
  );

  it('refuses the mark without a signed-in user', async () => {
    expect((await call('POST', '/notifications/read', null)).status).toBe(401);
  });

  it("marks every one of the user's notifications read and no one else's", async () => {
    const dara = service.state.issueToken(1);
    // Pushed straight into the store the routes read, to show that user 1's mark leaves user 2's
    // entry alone.
    service.notifications.notifications.push({
      id: 'other',
      userId: 2,
      kind: 'like',
      data: {},
      read: false,
      createdAt: Date.now(),
    });
    expect((await get('/notifications/unread-count', dara)).body).toEqual({ data: { count: 3 } });
    expect((await call('POST', '/notifications/read', dara)).body).toEqual({ data: { count: 3 } });
    expect((await get('/notifications/unread-count', dara)).body).toEqual({ data: { count: 0 } });
    const first = (await get('/notifications', dara)).body;
    // Three values because a page holds three notifications, not because the list ends there.
    expect(first.data.map((n: { read: boolean }) => n.read)).toEqual([true, true, true]);
    // Nothing is left to mark; the other account's notification is still unread.
    expect((await call('POST', '/notifications/read', dara)).body).toEqual({ data: { count: 0 } });
    const sreymom = service.state.issueToken(2);
    expect((await get('/notifications/unread-count', sreymom)).body).toEqual({
      data: { count: 1 },
    });
  });

  it('refuses a cursor it did not give', async () => {
    const token = service.state.issueToken(1);
    // The text doesn't decode to a tag and an offset, so paging refuses it.
    expect((await get('/notifications?cursor=nonsense', token)).status).toBe(422);
  });

  it('gives another account an empty list', async () => {
    const token = service.state.issueToken(3);
    expect((await get('/notifications', token)).body).toEqual({
      data: [],
      meta: { next_cursor: null },
    });
    expect((await get('/notifications/unread-count', token)).body).toEqual({ data: { count: 0 } });
    // Account 1 follows account 3 and isn't followed back, which makes it an incoming request. The
    // array also proves there is no second one.
    expect((await get('/friends/requests', token)).body.data.incoming).toEqual([
      expect.objectContaining({ id: 1, username: 'dara', following: false, follows_me: true }),
    ]);
  });
});
