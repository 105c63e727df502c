import { buildStandIn, type StandInService } from './app';

let service: StandInService;
afterEach(() => service.app.close());

const get = async (url: string, token: string) =>
  (
    await service.app.inject({
      method: 'GET',
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();

describe('the seeds', () => {
  it('are dated by the service clock', async () => {
    // 00:30 in Phnom Penh: today's seeded activity starts at midnight, not yesterday.
    const now = Date.UTC(2025, 2, 2, 17, 30);
    service = buildStandIn({ now: () => now });
    const token = service.state.issueToken(1);
    const activities = (await get('/activities', token)).data;
    expect(activities[0].started_at).toBe(new Date(Date.UTC(2025, 2, 2, 17, 0)).toISOString());
    const notifications = (await get('/notifications', token)).data;
    expect(notifications[0].created_at).toBe(new Date(now - 30 * 60_000).toISOString());
    // Only the 5200 m run falls on the service's day; the next activity is a day older.
    expect((await get('/me/summary', token)).data.today.distance_m).toBe(5200);
  });

  it('come back whole on a reset, in every store', async () => {
    service = buildStandIn();
    // Plain ids and a copied follows array, so that later changes to the stores can't reach the
    // snapshot.
    const before = {
      accounts: service.state.accounts.map((a) => a.email),
      activities: service.activities.activities.map((a) => a.id),
      notifications: service.notifications.notifications.map((n) => n.id),
      follows: [...service.follows.follows],
    };
    service.state.addAccount({
      name: 'New',
      username: null,
      email: 'new@example.com',
      password: null,
      locale: 'en',
    });
    const token = service.state.issueToken(1);
    service.activities.remove(101);
    service.notifications.notifications = [];
    service.follows.follows = [];

    await service.app.inject({ method: 'POST', url: '/__test/reset' });
    expect({
      accounts: service.state.accounts.map((a) => a.email),
      activities: service.activities.activities.map((a) => a.id),
      notifications: service.notifications.notifications.map((n) => n.id),
      follows: service.follows.follows,
    }).toEqual(before);
    // Account 1 exists again after the reset, so null shows that the token itself is gone.
    expect(service.state.accountForToken(token)).toBeNull();
    expect(before.accounts).toEqual([
      'dara@example.com',
      'sreymom@example.com',
      'vibol@example.com',
    ]);
    expect(before.activities).toEqual([101, 102, 103, 104]);
  });
});
