/*
 * Runs ApiClient against a local HTTP server whose current handler decides when, and whether, to
 * answer. The tests of the default time-outs use a fake clock and wait for the request to arrive
 * before moving it; the others run in real time with short time-outs. The last group checks which
 * reply bodies are decoded as JSON.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { TokenStorage } from '#/core/storage/token_storage';
import { ApiClient } from './api_client';
import { ApiErrorKind } from './api_error_kind';
import { ApiException } from './api_exception';
import type { HttpTimeouts } from './http_client';

// A bare server on loopback that accepts and then answers as slowly as a test wants.

type Handler = (request: IncomingMessage, response: ServerResponse, body: string) => void;

let server: Server;
/**
 * Each test sets this before its first call, as the server looks it up when a request has been
 * read to its end.
 */
let handler: Handler;
let received: () => void;
let requestArrived: Promise<void>;

beforeEach(async () => {
  // The executor runs at once, so the resolver is in place before the server exists. Each test
  // gets a fresh promise.
  requestArrived = new Promise((resolve) => (received = resolve));
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      received();
      handler(request, response, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterEach(async () => {
  // The server's close waits for open connections to end, so those of unanswered requests are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function portOf(listening: Server): number {
  const address: AddressInfo | string | null = listening.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  return address.port;
}

function client(timeouts?: HttpTimeouts): ApiClient {
  return new ApiClient({
    baseUrl: `http://127.0.0.1:${portOf(server)}/api/v1`,
    tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
    language: () => 'en',
    timeouts,
    log: () => {},
  });
}

/** Settles a call into what it gave or threw, so a test can look at it later. */
function settle(call: Promise<unknown>): { outcome: () => unknown } {
  // A result is wrapped as { value }, so it cannot be mistaken for "pending" or for an error.
  // Handling the rejection here also keeps it from being reported as unhandled when the time-out
  // fires before the test looks.
  let outcome: unknown = 'pending';
  call.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = error),
  );
  return { outcome: () => outcome };
}

const never: Handler = () => {};

describe('the time-outs the client keeps', () => {
  afterEach(() => jest.useRealTimers());

  // setTimeout is faked, while the listed functions stay real so that Node's network traffic still
  // moves. The clock must be faked before the call, or the watch would arm a real timer.
  const useFakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('gives a request without a body the connect and receive time-outs together (45 s) for its reply to start', async () => {
    handler = never;
    useFakeClock();
    const call = settle(client().get('/me'));
    await requestArrived;
    // Without a body a single timer of 15,000 + 30,000 ms is armed, and no data comes to re-arm
    // it. It must still be waiting at 44,999 ms and fire on the next one.
    await jest.advanceTimersByTimeAsync(44_999);
    expect(call.outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    const failure = call.outcome();
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ kind: ApiErrorKind.network, status: null });
  });

  it('waits 30 s for a reply once the request body has gone out', async () => {
    handler = never;
    useFakeClock();
    const call = settle(client().post('/activities/start', { client_uuid: 'u-1' }));
    await requestArrived;
    // Sending the body replaces the 15,000 ms connect timer with a 30,000 ms receive timer. The
    // fake clock stood still meanwhile, so the full 30,000 ms remain; without the re-arming the
    // call would already have failed in this step.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(call.outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(call.outcome()).toMatchObject({ kind: ApiErrorKind.network, status: null });
  });
});

describe('connect and receive phases', () => {
  const short: HttpTimeouts = { connectMs: 300, receiveMs: 700 };

  it('fails with kind network when the reply stops sending data', async () => {
    // The reply begins but is never ended, so the first chunk re-arms the watch for 700 ms and
    // nothing follows it.
    handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": [1, 2,');
    };
    const started = Date.now();
    const failure = await client(short)
      .get('/feed')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      kind: ApiErrorKind.network,
      status: null,
      messageText: expect.stringContaining('No reply data'),
    });
    // The bound lies a little under the 700 ms receive time-out to allow for timer imprecision,
    // yet well over the 300 ms connect time-out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(650);
  });

  it('keeps a slow reply alive as long as data keeps coming', async () => {
    // Twelve items and the closing bracket take 13 ticks of 120 ms, 1,560 ms in all. That is more
    // than the 300 + 700 ms the request starts with, so it succeeds only if arriving data re-arms
    // the timer.
    const items = Array.from({ length: 12 }, (_, i) => i);
    handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": [');
      let next = 0;
      const drip = setInterval(() => {
        const item = items[next];
        next += 1;
        // Compared with undefined because item 0 is a valid value that a plain truth test would
        // take for the end.
        if (item === undefined) {
          clearInterval(drip);
          response.end(']}');
        } else {
          response.write(`${item === 0 ? '' : ','}${item}`);
        }
      }, 120);
    };
    // About 1.5 s in all, twice the receive time-out.
    expect(await client(short).get('/feed')).toEqual({ data: items });
  });

  it('lets a request with a body wait past the connect time-out for its reply', async () => {
    handler = (_request, response, body) => {
      // 500 ms lies between the two time-outs: the call would fail if the 300 ms connect timer
      // were still running after the body had gone out.
      setTimeout(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ data: JSON.parse(body) }));
      }, 500);
    };
    expect(await client(short).post('/routes/plan', { mode: 'walk' })).toEqual({
      data: { mode: 'walk' },
    });
  });
});

describe('reply bodies', () => {
  // JSON.parse fails on the cut-off text, decodeBody hands back the text itself, and the caller
  // gets an empty map instead of an error.
  it('reads a reply that claims JSON but is not as no map', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"data": ');
    };
    expect(await client().get('/me')).toEqual({});
  });

  // The content type decides, not the look of the text: this body would parse, but no attempt is
  // made.
  it('reads a JSON map without a JSON content type as text', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('{"data": 1}');
    };
    expect(await client().get('/me')).toEqual({});
  });

  it('decodes a JSON error reply of a vendor JSON type', async () => {
    handler = (_request, response) => {
      // The part after the semicolon is dropped before the type is compared, and the "+json"
      // ending is enough for the body to be parsed.
      response.writeHead(422, { 'content-type': 'application/problem+json; charset=utf-8' });
      response.end('{"message": "Invalid.", "errors": {"name": "Required."}}');
    };
    const failure = await client()
      .get('/me')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toMatchObject({ kind: ApiErrorKind.validation, messageText: 'Invalid.' });
    expect(failure instanceof ApiException && failure.firstErrorFor('name')).toBe('Required.');
  });
});
