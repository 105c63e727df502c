/*
 * Reads the bearer token from a request's Authorization header and looks up its account in the
 * service state; a missing header or another prefix gives null without a lookup.
 */
import type { FastifyRequest } from 'fastify';

import type { Account, ServiceState } from './state';

export function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/** The account whose token the request carries, or null. */
export function authedAccount(state: ServiceState, request: FastifyRequest): Account | null {
  const token = bearer(request);
  return token === null ? null : state.accountForToken(token);
}
