/*
 * Drives HttpClient against a real local server while the loading of axios is mocked, to check
 * that a failed load is not remembered and that a successful one sets up a single instance.
 */
import * as axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpFailure } from './http_client';
import { loadAxios } from './load_axios';

// The browser build fetches axios with the first request; here its load is made to fail once.
jest.mock('./load_axios', () => ({ loadAxios: jest.fn() }));
const load = jest.mocked(loadAxios);

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'application/json');
    response.end('{"ok":true}');
  });
  // Port 0 lets the system pick a free port, which is why the base URL is put together only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address: AddressInfo | string | null = server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  baseUrl = `http://127.0.0.1:${address.port}/api/v1`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

it('fails a request as a connection error while axios cannot be loaded, and sends the next', async () => {
  // The rejection serves the first load only. It leaves the client without an instance, so the
  // second send calls loadAxios again and gets the real module.
  load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(axios);
  const client = new HttpClient(baseUrl);
  const failure: unknown = await client.send({ method: 'GET', path: '/me' }).catch((e) => e);
  expect(failure).toBeInstanceOf(HttpFailure);
  expect(failure).toMatchObject({ type: 'connectionError', description: 'Loading chunk failed' });
  await expect(client.send({ method: 'GET', path: '/me' })).resolves.toEqual({
    status: 200,
    body: { ok: true },
  });
});

it('sets up the instance once, before its first request, however many start together', async () => {
  load.mockResolvedValue(axios);
  const setUp = jest.fn();
  const client = new HttpClient(baseUrl, undefined, { setUp });
  // All three sends find no instance and wait for the load; the first to resume builds it and the
  // others reuse it.
  await Promise.all([1, 2, 3].map(() => client.send({ method: 'GET', path: '/me' })));
  await client.send({ method: 'GET', path: '/me' });
  expect(setUp).toHaveBeenCalledTimes(1);
});
