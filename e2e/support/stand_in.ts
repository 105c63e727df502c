import type { APIRequestContext } from '@playwright/test';

// The stand-in service the e2e build talks to, and its test controls.
export const STAND_IN = 'http://localhost:18787';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body the app sent, as it came (null when none). */
  body: unknown;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${STAND_IN}/__test/reset`);
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

export async function scriptNext(
  request: APIRequestContext,
  next: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delay_ms?: number;
    times?: number;
  },
): Promise<void> {
  const reply = await request.post(`${STAND_IN}/__test/next`, { data: next });
  if (!reply.ok()) throw new Error(`scripting failed: ${reply.status()}`);
}

export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get(`${STAND_IN}/__test/requests`);
  const body: unknown = await reply.json();
  if (typeof body !== 'object' || body === null || !('data' in body) || !Array.isArray(body.data)) {
    throw new Error('unexpected request log');
  }
  return body.data.map((entry: unknown): LoggedRequest => {
    if (
      typeof entry !== 'object' ||
      entry === null ||
      !('method' in entry) ||
      typeof entry.method !== 'string' ||
      !('path' in entry) ||
      typeof entry.path !== 'string' ||
      !('headers' in entry) ||
      typeof entry.headers !== 'object' ||
      entry.headers === null
    ) {
      throw new Error('unexpected request log entry');
    }
    const headers: Record<string, string | string[] | undefined> = {};
    for (const [name, value] of Object.entries(entry.headers)) {
      if (typeof value === 'string' || Array.isArray(value)) headers[name] = value;
    }
    const body = 'body' in entry ? entry.body : null;
    return { method: entry.method, path: entry.path, headers, body };
  });
}
