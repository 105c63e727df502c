import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// Serves the exported web build. expo-sqlite's browser build needs a cross-origin
// isolated page (SharedArrayBuffer), hence the COOP/COEP headers. Any path that is not
// a file gets index.html, so deep links open the app at that route. Text, WebAssembly and
// fonts go compressed (Brotli, else gzip) to a browser that accepts it: the bundle shrinks
// to about a quarter on the wire. Each file is compressed once and kept.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Formats that are already compressed (images, woff2) gain nothing from it. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.wasm',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
]);

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for a request's Accept-Encoding: Brotli, else gzip, else none.
 * A coding listed with q=0 is refused.
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (q === undefined || Number.parseFloat(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

interface Kept {
  readonly mtimeMs: number;
  readonly size: number;
  readonly bodies: Map<ContentEncoding, Buffer>;
}

function encode(raw: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
  }
  if (encoding === 'gzip') return gzipSync(raw, { level: 9 });
  return raw;
}

/** A file's bytes in an encoding, read and compressed once while the file stays the same. */
function fileBodies() {
  const kept = new Map<string, Kept>();
  return (file: string, encoding: ContentEncoding): Buffer => {
    const stat = statSync(file);
    let entry = kept.get(file);
    if (entry === undefined || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: new Map() };
      kept.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (body === undefined) {
      const raw = entry.bodies.get('identity') ?? readFileSync(file);
      entry.bodies.set('identity', raw);
      body = encode(raw, encoding);
      // Sent compressed only where that is smaller.
      if (body.length >= raw.length) body = raw;
      entry.bodies.set(encoding, body);
    }
    return body;
  };
}

function encodingFor(file: string, headers: IncomingHttpHeaders): ContentEncoding {
  if (!COMPRESSIBLE.has(extname(file))) return 'identity';
  return chooseEncoding(headers['accept-encoding']);
}

export function serveWeb(directory: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(directory);
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web build in ${root}: index.html is missing`);
  const bodyOf = fileBodies();

  const server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Resolve inside the build folder only; anything that escapes it is not served.
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    let encoding = encodingFor(file, request.headers);
    let body: Buffer;
    try {
      body = bodyOf(file, encoding);
      if (body === bodyOf(file, 'identity')) encoding = 'identity';
    } catch {
      response.writeHead(500).end();
      return;
    }
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
    };
    if (COMPRESSIBLE.has(extname(file))) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
