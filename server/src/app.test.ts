/*
 * Checks the assembled service through injected requests, without opening a port: the token check
 * on `/me` and the `/__test` controls that script replies and read the request log. Each test
 * builds its own service, so tokens, scripts and logs do not carry over.
 */
import { buildStandIn, type StandInService } from './app';

describe('stand-in service', () => {
  let service: StandInService;
  beforeEach(() => {
    service = buildStandIn();
  });
  afterEach(() => service.app.close());

  it('answers GET /me with 401 unless the token is valid', async () => {
    const anonymous = await service.app.inject({ method: 'GET', url: '/api/v1/me' });
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json()).toEqual({ message: 'Unauthenticated.', code: 'unauthenticated' });

    const token = service.state.issueToken(1);
    const ok = await service.app.inject({
      method: 'GET',
      url: '/api/v1/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().data.username).toBe('dara');
  });

  it('plays scripted replies once and logs requests with their headers', async () => {
    // With no `times` given the script serves one request; the second GET reaches the real route
    // and gets its 401.
    await service.app.inject({
      method: 'POST',
      url: '/__test/next',
      payload: { path: '/me', status: 503, body: { message: 'down' } },
    });
    const first = await service.app.inject({
      method: 'GET',
      url: '/api/v1/me',
      headers: { 'accept-language': 'km' },
    });
    expect(first.statusCode).toBe(503);
    const second = await service.app.inject({ method: 'GET', url: '/api/v1/me' });
    expect(second.statusCode).toBe(401);
    const log = (await service.app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // Only the two `/me` calls are counted, because the hook skips paths outside the API prefix,
    // `/__test` included.
    expect(log.data).toHaveLength(2);
    expect(log.data[0].headers['accept-language']).toBe('km');
  });

  it('forgets the scripted replies still waiting when told the service is back', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/__test/next',
      payload: { path: '/me', status: 503, times: 100 },
    });
    const token = service.state.issueToken(1);
    const me = () =>
      service.app.inject({
        method: 'GET',
        url: '/api/v1/me',
        headers: { authorization: `Bearer ${token}` },
      });
    // Uses up one of the 100 scripted replies; the DELETE has to drop the rest for the next call
    // to succeed.
    expect((await me()).statusCode).toBe(503);
    await service.app.inject({ method: 'DELETE', url: '/__test/next' });
    expect((await me()).statusCode).toBe(200);
  });
});
