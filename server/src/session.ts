import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { StandInContext } from './context';
import { fail } from './envelope';
import { messages } from './messages';
import type { Account, ServiceState } from './state';

// The one account guard: every route that needs a session is wrapped in `signedIn`, which
// answers 401 without one and hands the route the account and its token.

export interface Session {
  readonly account: Account;
  readonly token: string;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/** The session whose token the request carries, or null. */
export function sessionOf(state: ServiceState, request: FastifyRequest): Session | null {
  const token = bearer(request);
  const account = token === null ? null : state.accountForToken(token);
  return token === null || account === null ? null : { account, token };
}

export type SignedInHandler<R extends RouteGenericInterface> = (
  session: Session,
  request: FastifyRequest<R>,
  reply: FastifyReply,
) => Promise<unknown>;

export function signedIn<R extends RouteGenericInterface = RouteGenericInterface>(
  ctx: StandInContext,
  handler: SignedInHandler<R>,
) {
  return async (request: FastifyRequest<R>, reply: FastifyReply): Promise<unknown> => {
    const session = sessionOf(ctx.state, request);
    if (session === null) return fail(reply, 401, messages.unauthenticated, 'unauthenticated');
    return handler(session, request, reply);
  };
}
