import type { FastifyReply } from 'fastify';

import { requestLanguage, type Text, textIn } from './language';
import type { FieldErrors } from './validation';

// The service wraps every payload in "data"; errors carry "message", "code" and,
// for validation failures, "errors" keyed by field. Messages come in the request's language.
export function data<T>(payload: T, extra: Record<string, unknown> = {}) {
  return { data: payload, ...extra };
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: Text,
  code: string | null = null,
  errors?: FieldErrors,
) {
  const language = requestLanguage(reply.request);
  const body: Record<string, unknown> = { message: textIn(message, language), code };
  if (errors !== undefined) body.errors = errors.in(language);
  return reply.code(status).send(body);
}

/** A 422 with every field's messages, its first message as the summary. */
export function validationFailed(reply: FastifyReply, errors: FieldErrors, summary?: Text) {
  return fail(reply, 422, summary ?? errors.summary, 'validation_failed', errors);
}
