import type { RouteModule } from './context';
import { data } from './envelope';
import { signedIn } from './session';

// Whether a username may be taken: the form a user may choose (no leading or trailing dot,
// no two dots in a row), names the service keeps for itself, and names already in use.

const CHOOSABLE = /^(?!.*\.\.)(?!\.)(?!.*\.$)[a-z0-9._]{3,30}$/;
export const RESERVED_USERNAMES: readonly string[] = ['admin', 'ploveta', 'support', 'me'];

export const registerUsernameRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { username?: unknown } }>(
    '/usernames/check',
    signedIn<{ Querystring: { username?: unknown } }>(ctx, async ({ account }, request) => {
      const username = typeof request.query.username === 'string' ? request.query.username : '';
      const wanted = username.toLowerCase();
      const taken = (name: string) => ctx.state.usernameTaken(name, account.id);
      let reason: string | null = null;
      if (!CHOOSABLE.test(wanted)) reason = 'invalid';
      else if (RESERVED_USERNAMES.includes(wanted)) reason = 'reserved';
      else if (taken(wanted)) reason = 'taken';
      const suggestions =
        reason === 'taken' || reason === 'reserved'
          ? [1, 2, 3, 4, 5, 6]
              .map((n) => `${wanted}${n}`)
              .filter((name) => !taken(name))
              .slice(0, 3)
          : [];
      return data({ username, available: reason === null, reason, suggestions });
    }),
  );
};
