import { buildStandIn, type StandInService } from './app';

let service: StandInService;

beforeEach(() => {
  service = buildStandIn();
});
afterEach(() => service.app.close());

const get = async (url: string, token: string | null) => {
  const reply = await service.app.inject({
    method: 'GET',
    url: `/api/v1${url}`,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: reply.statusCode, body: reply.json() };
};

describe('stand-in notifications and follow requests', () => {
  it.each(['/notifications', '/notifications/unread-count', '/friends/requests'])(
    'refuses %s without a signed-in user',
    async (path) => {
      expect((await get(path, null)).status).toBe(401);
    },
  );

  it('refuses a cursor it did not give', async () => {
    const token = service.state.issueToken(1);
    expect((await get('/notifications?cursor=nonsense', token)).status).toBe(422);
  });

  it('gives another account an empty list', async () => {
    const token = service.state.issueToken(3);
    expect((await get('/notifications', token)).body).toEqual({
      data: [],
      meta: { next_cursor: null },
    });
    expect((await get('/notifications/unread-count', token)).body).toEqual({ data: { count: 0 } });
    expect((await get('/friends/requests', token)).body.data.incoming).toEqual([
      expect.objectContaining({ id: 1, username: 'dara', following: false, follows_me: true }),
    ]);
  });
});
