import type { APIRequestContext } from '@playwright/test';

import { apiOrigin, e2ePorts } from '../../scripts/e2e_ports';

// The stand-in service the e2e build talks to (on E2E_API_PORT), and its test controls.
export const STAND_IN = apiOrigin(e2ePorts());

/** The service's time zone: its day is Phnom Penh's. The browser runs in it too. */
export const SERVICE_ZONE = 'Asia/Phnom_Penh';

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

/**
 * An activity of the account of `token`, uploaded as the app uploads one: a short walk
 * north from the river front that starts at `startedAt` and lasts `minutes`.
 */
export async function uploadWalk(
  request: APIRequestContext,
  token: string,
  walk: { title: string; startedAt: Date; minutes: number },
): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  const uuid = `e2e-${walk.startedAt.getTime()}`;
  const start = walk.startedAt.getTime();
  const call = async (path: string, data: unknown) => {
    const reply = await request.post(`${STAND_IN}/api/v1${path}`, { headers, data });
    if (!reply.ok()) throw new Error(`${path} failed: ${reply.status()} ${await reply.text()}`);
  };
  await call('/activities', {
    client_uuid: uuid,
    activity_type: 'walk',
    started_at: walk.startedAt.toISOString(),
    timezone: SERVICE_ZONE,
    title: walk.title,
  });
  const points = Array.from({ length: walk.minutes + 1 }, (_, i) => ({
    seq: i,
    segment: 0,
    t: start + i * 60_000,
    lat: 11.5564 + i * 0.0007,
    lng: 104.9282,
  }));
  await call(`/activities/${uuid}/points`, { points });
  await call(`/activities/${uuid}/finish`, {
    ended_at: new Date(start + walk.minutes * 60_000).toISOString(),
    title: walk.title,
    description: null,
    visibility: 'friends',
    hide_route_ends: false,
    allow_comments: true,
    expected_points: points.length,
  });
}
