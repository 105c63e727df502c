import type { FastifyRequest } from 'fastify';

import { reseed, type RouteModule } from './context';

// Test controls: a test scripts the next replies of a path and reads what the app sent.
// A scripted reply may wait for the Nth matching call, answer with a status and body,
// hold the call back for a while, or let the call through while its effect is dropped.

export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** The call is answered as usual but the service keeps nothing of it. */
  drop?: boolean;
  /** Matching calls still to let through untouched before this reply applies. */
  skip: number;
  times: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export class TestControls {
  private scripted: ScriptedReply[] = [];
  private readonly dropped = new WeakSet<FastifyRequest>();
  readonly log: LoggedRequest[] = [];

  reset(): void {
    this.scripted = [];
    this.log.length = 0;
  }

  /** Forgets the scripted replies still waiting; the service's data and the log stay. */
  clearScripted(): void {
    this.scripted = [];
  }

  markDropped(request: FastifyRequest): void {
    this.dropped.add(request);
  }

  /** Whether the handler must answer this call without keeping what it carries. */
  isDropped(request: FastifyRequest): boolean {
    return this.dropped.has(request);
  }

  script(reply: ScriptedReply): void {
    this.scripted.push(reply);
  }

  /**
   * Takes the first scripted reply that matches and is due, counting down its uses. Every
   * matching call counts towards the replies still waiting for their Nth call.
   */
  take(method: string, path: string): ScriptedReply | null {
    let found: ScriptedReply | null = null;
    for (const s of this.scripted) {
      if (s.path !== path || (s.method !== undefined && s.method.toUpperCase() !== method))
        continue;
      if (s.skip > 0) s.skip -= 1;
      else found ??= s;
    }
    if (found === null) return null;
    found.times -= 1;
    if (found.times <= 0) this.scripted.splice(this.scripted.indexOf(found), 1);
    return found;
  }

  record(request: FastifyRequest, path: string): void {
    this.log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The controls under /__test/, outside the API's paths. */
export const registerTestControls: RouteModule = (app, ctx) => {
  const { controls } = ctx;

  app.post('/__test/reset', async () => {
    controls.reset();
    reseed(ctx);
    return { ok: true };
  });

  app.post('/__test/next', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.path !== 'string') {
      return reply.code(400).send({ message: 'path is required' });
    }
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    // "nth": the reply applies from the Nth matching call on (1, the next call, by default).
    const nth = typeof body.nth === 'number' && body.nth >= 1 ? Math.floor(body.nth) : 1;
    controls.script({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      delayMs: typeof body.delay_ms === 'number' ? body.delay_ms : undefined,
      drop: body.drop === true,
      skip: nth - 1,
      times,
    });
    return { ok: true };
  });

  // The service is back: every call is answered as usual again, signed-in sessions kept.
  app.delete('/__test/next', async () => {
    controls.clearScripted();
    return { ok: true };
  });

  // Route planning off ("routing_unavailable") or back on; a reset turns it on again.
  app.post('/__test/routing', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.available !== 'boolean') {
      return reply.code(400).send({ message: 'available must be true or false' });
    }
    ctx.routes.routingAvailable = body.available;
    return { ok: true };
  });

  app.get('/__test/requests', async () => ({ data: controls.log }));

  // The download site's version file: "file" as the members to serve, or "raw" as the body
  // exactly; "release_notes", when given, replaces the published notes.
  app.post('/__test/version', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'a JSON object is required' });
    const { file, raw, release_notes: notes } = body;
    if (typeof raw === 'string') ctx.releases.versionFile = raw;
    else if (isRecord(file)) ctx.releases.versionFile = JSON.stringify(file);
    else return reply.code(400).send({ message: 'file or raw is required' });
    if (Array.isArray(notes)) ctx.releases.notes = notes.filter(isRecord);
    return { ok: true };
  });
};
