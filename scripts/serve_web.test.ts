/*
 * Starts the static server once on a scratch folder and checks, over real HTTP requests, the
 * bodies and headers it sends. The fixture files are written before the server starts and are only
 * read afterwards, so the tests can share them in any order. Replies are kept as raw bytes and
 * each test decodes them itself. The last block calls the choice of encoding directly, without the
 * server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveWeb } from './serve_web';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let dir: string;
let server: Server;
let port: number;
/**
 * 24 ASCII characters repeated 400 times make 9,600 bytes, repetitive enough to compress far below
 * a quarter.
 */
const script = 'console.log("the app");\n'.repeat(400);
const index = `<!doctype html><title>Ploveta</title>${'<div></div>'.repeat(50)}`;
const image = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ploveta-serve-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), index);
  writeFileSync(join(dir, '_expo', 'entry.js'), script);
  writeFileSync(join(dir, 'icon.png'), image);
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // server.
  server = await serveWeb(dir, 0);
  const address: AddressInfo | string | null = server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  port = address.port;
});

afterAll(async () => {
  // Waits until open connections have ended, so the folder is not deleted under a running request.
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Node's `get` neither adds an Accept-Encoding header nor decompresses, so leaving out the
 * argument sends no such header and `body` holds the bytes as transferred.
 */
function fetchRaw(path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

describe('serveWeb', () => {
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ] as const)(
    'sends the bundle as %s, smaller and byte for byte the same',
    async (coding, decode) => {
      const reply = await fetchRaw('/_expo/entry.js', `${coding}, deflate`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
      // The length must count the compressed bytes, not those of the file on disk.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      // The limit is 9,600 / 4 = 2,400 bytes.
      expect(reply.body.length).toBeLessThan(script.length / 4);
      expect(decode(reply.body).toString('utf8')).toBe(script);
    },
  );

  it('sends plain bytes to a client that accepts no compression, and images always plain', async () => {
    const plain = await fetchRaw('/_expo/entry.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);

    const png = await fetchRaw('/icon.png', 'br, gzip');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body).toEqual(image);
  });

  it('still answers a deep link or an escaping path with index.html', async () => {
    // `%2f` is an encoded slash, so the second path decodes to one that climbs out of the served
    // folder.
    for (const path of ['/activities/12', '/..%2f..%2fetc%2fpasswd']) {
      const reply = await fetchRaw(path, 'gzip');
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('no-cache');
      // Unpacking the body also shows that the fallback page is compressed like a file asked for
      // by name.
      expect(gunzipSync(reply.body).toString('utf8')).toBe(index);
    }
  });
});

describe('chooseEncoding', () => {
  // In the third row `br` wins although `gzip` is listed first, so the client's order does not
  // decide. `q=0` refuses a coding: `br;q=0, gzip;q=0.5` leaves only gzip, and `GZIP;Q=0` leaves
  // nothing, which also shows that case is ignored.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP;Q=0', 'identity'],
    ['deflate', 'identity'],
  ])('%s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
