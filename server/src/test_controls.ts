import type { FastifyInstance, FastifyRequest } from 'fastify';

// Test controls: a test scripts the next replies of a path and reads what the app sent.

export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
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
  readonly log: LoggedRequest[] = [];

  reset(): void {
    this.scripted = [];
    this.log.length = 0;
  }

  script(reply: ScriptedReply): void {
    this.scripted.push(reply);
  }

  /** Takes the first scripted reply that matches, counting down its uses. */
  take(method: string, path: string): ScriptedReply | null {
    const index = this.scripted.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const found = this.scripted[index]!;
    found.times -= 1;
    if (found.times <= 0) this.scripted.splice(index, 1);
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

export function registerTestControls(
  app: FastifyInstance,
  controls: TestControls,
  onReset: () => void,
): void {
  app.post('/__test/reset', async () => {
    controls.reset();
    onReset();
    return { ok: true };
  });

  app.post('/__test/next', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.path !== 'string') {
      return reply.code(400).send({ message: 'path is required' });
    }
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    controls.script({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      delayMs: typeof body.delay_ms === 'number' ? body.delay_ms : undefined,
      times,
    });
    return { ok: true };
  });

  app.get('/__test/requests', async () => ({ data: controls.log }));
}
