/*
 * Tests the version file read over real HTTP against a small local server. Each test sets the
 * shared reply before it reads, and the server records every request's address and headers for
 * later checks. Both are put back before each test, so the order of the tests does not matter.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readVersionFile } from './version_file';

let server: Server;
let site = '';
let reply: { status: number; body: string; type: string; delayMs?: number };
const seen: { url: string | undefined; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url, headers: request.headers });
    const send = () => {
      response.writeHead(reply.status, { 'Content-Type': reply.type });
      response.end(reply.body);
    };
    if (reply.delayMs === undefined) send();
    else setTimeout(send, reply.delayMs);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  site = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place because the request handler pushes to this same array.
  seen.length = 0;
  reply = { status: 200, body: '{"version":"1.6.0","build":42}', type: 'application/json' };
});

describe('readVersionFile', () => {
  it('asks for the file without a cache, a token or a language', async () => {
    expect((await readVersionFile(site))?.build).toBe(42);
    expect(seen[0]?.url).toBe('/download/version.json');
    expect(seen[0]?.headers['cache-control']).toBe('no-cache');
    expect(seen[0]?.headers.authorization).toBeUndefined();
    // Their absence shows that the read does not add the session's token or the app's language.
    expect(seen[0]?.headers['accept-language']).toBeUndefined();
  });

  it('reads the body as text whatever its type, byte-order mark and all', async () => {
    // The leading mark would break a plain JSON parse, and the type does not announce JSON; the
    // build must still come out as 7.
    reply = { status: 200, body: '\uFEFF{"build":7}', type: 'application/octet-stream' };
    expect((await readVersionFile(site))?.build).toBe(7);
    reply = { status: 200, body: '', type: 'application/json' };
    expect(await readVersionFile(site)).toBeNull();
  });

  it('fails on a failure status and on a reply that is too slow', async () => {
    reply = { status: 404, body: 'missing', type: 'text/plain' };
    await expect(readVersionFile(site)).rejects.toThrow();
    // The status returns to 200 so that only the delay can fail the read: 300 ms against limits of
    // 50 ms.
    reply = { ...reply, status: 200, delayMs: 300 };
    await expect(readVersionFile(site, { connectMs: 50, receiveMs: 50 })).rejects.toThrow();
  });
});
