import type { FastifyReply } from 'fastify';

// The service wraps every payload in "data"; errors carry "message", "code" and,
// for validation failures, "errors" keyed by field.
export function data<T>(payload: T, extra: Record<string, unknown> = {}) {
  return { data: payload, ...extra };
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  code: string | null = null,
  errors?: Record<string, string[]>,
) {
  const body: Record<string, unknown> = { message, code };
  if (errors !== undefined) body.errors = errors;
  return reply.code(status).send(body);
}
