/*
 * Drives the account routes, the province list, the app configuration and the tiles through
 * app.inject, so no network port is opened. Each test gets a newly built service and a token for
 * account 1, and counts on no edit or deletion carrying over from another test. The token variable
 * is shared: a test assigns to it to go on as another session. Several tests look past the reply
 * into the stores to see what a request changed.
 */
import { buildStandIn, type StandInService } from './app';
import { blankTilePng } from './tiles';

describe('stand-in account and meta calls', () => {
  let service: StandInService;
  let token: string;
  beforeEach(() => {
    service = buildStandIn();
    token = service.state.issueToken(1);
  });
  // Returning the promise makes the runner wait until the app has closed before the next test
  // builds its own.
  afterEach(() => service.app.close());

  // The path is given without its prefix, so '/me' is sent as /api/v1/me. The token is read when
  // the call runs, not when the helper is made. With withToken false the header is left out, as
  // for the province list.
  const call = (
    method: 'GET' | 'PATCH' | 'DELETE',
    url: string,
    payload?: object,
    withToken = true,
  ) =>
    service.app.inject({
      method,
      url: `/api/v1${url}`,
      payload,
      headers: withToken ? { authorization: `Bearer ${token}` } : {},
    });

  it('sends the whole account with profile and settings', async () => {
    const sreymom = service.state.issueToken(2);
    const reply = await service.app.inject({
      method: 'GET',
      url: '/api/v1/me',
      headers: { authorization: `Bearer ${sreymom}` },
    });
    expect(reply.json().data).toMatchObject({
      id: 2,
      locale: 'km',
      email_verified: true,
      role: 'user',
      google_linked: false,
      profile: {
        province: { id: 12, code: 'KH-12', name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' },
        height_cm: 158,
      },
      settings: {
        default_visibility: 'friends',
        hide_route_ends: true,
        hide_route_ends_m: 200,
        theme: 'light',
      },
    });
  });

  it('edits name, username and locale, refusing a taken username', async () => {
    const ok = await call('PATCH', '/me', { locale: 'km', username: 'dara_runs' });
    expect(ok.json().data).toMatchObject({ locale: 'km', username: 'dara_runs', name: 'Dara Sok' });
    // Seven letters in capitals pass the form check, which ignores case, so this 422 has to come
    // from usernameTaken.
    const taken = await call('PATCH', '/me', { username: 'SREYMOM' });
    expect(taken.statusCode).toBe(422);
    expect(taken.json().errors.username).toEqual(['The username has already been taken.']);
    expect(service.state.accounts[0]?.username).toBe('dara_runs');
  });

  it('changes any subset of the settings and returns them', async () => {
    const reply = await call('PATCH', '/me/settings', { theme: 'light', allow_comments: false });
    // toEqual compares the whole object, so the four settings left out of the request are checked
    // to be unchanged too.
    expect(reply.json().data).toEqual({
      default_visibility: 'friends',
      hide_route_ends: true,
      hide_route_ends_m: 200,
      show_on_leaderboards: true,
      allow_comments: false,
      theme: 'light',
    });
    const bad = await call('PATCH', '/me/settings', { theme: 'sepia' });
    expect(bad.statusCode).toBe(422);
  });

  it('deletes the account only with its password, or DELETE for an account without one', async () => {
    const wrong = await call('DELETE', '/me', { password: 'nope' });
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().errors.password).toEqual(['The password is incorrect.']);
    expect((await call('DELETE', '/me', { password: 'walking123' })).statusCode).toBe(204);
    expect((await call('GET', '/me')).statusCode).toBe(401);

    // Account 1 is gone, so the test goes on as account 3, which has no password. The password it
    // sends is ignored and the error lands on confirm.
    token = service.state.issueToken(3);
    expect((await call('DELETE', '/me', { password: 'x' })).json().errors.confirm).toBeDefined();
    expect((await call('DELETE', '/me', { confirm: 'DELETE' })).statusCode).toBe(204);
    expect(service.state.accounts.map((a) => a.id)).toEqual([2]);
  });

  it("takes the deleted account's data with it and ends every session of it", async () => {
    const otherSession = service.state.issueToken(1);
    const owned = () => service.activities.activities.filter((a) => a.ownerId === 1);
    // Without something to delete, the empty lists expected further down would prove nothing.
    expect(owned().length).toBeGreaterThan(0);
    expect(service.notifications.listOf(1).length).toBeGreaterThan(0);
    expect((await call('DELETE', '/me', { password: 'walking123' })).statusCode).toBe(204);
    expect(owned()).toEqual([]);
    expect(service.notifications.listOf(1)).toEqual([]);
    expect(service.follows.follows.some((f) => f.followerId === 1 || f.followedId === 1)).toBe(
      false,
    );
    // This session was opened before the deletion but not used for it, so its 401 shows that the
    // other sessions end as well.
    token = otherSession;
    expect((await call('GET', '/me')).statusCode).toBe(401);
  });

  it('lists the provinces and serves a configuration whose tiles it serves itself', async () => {
    const provinces = (await call('GET', '/meta/provinces', undefined, false)).json().data;
    expect(provinces[0]).toEqual({
      id: 12,
      code: 'KH-12',
      name_en: 'Phnom Penh',
      name_km: 'ភ្នំពេញ',
    });

    // The tile address expected below carries the host and port of this header.
    const config = (
      await service.app.inject({
        method: 'GET',
        url: '/api/v1/meta/app-config',
        headers: { host: '127.0.0.1:8787' },
      })
    ).json().data;
    expect(config.sign_in.default_province).toBe('KH-12');
    expect(config.sign_in.cities.length).toBeGreaterThan(1);
    expect(config.map.tile_url).toBe('http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png');

    const tile = await service.app.inject({ method: 'GET', url: '/tiles/3/6/3.png' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    expect(tile.headers['cross-origin-resource-policy']).toBe('cross-origin');
    // The first eight bytes are the PNG signature, so this checks the file type and not the
    // picture.
    expect(tile.rawPayload.subarray(0, 8)).toEqual(blankTilePng().subarray(0, 8));
    expect((await service.app.inject({ method: 'GET', url: '/tiles/a/b/c.png' })).statusCode).toBe(
      404,
    );
  });
});
