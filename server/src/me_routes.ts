import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { meJson, settingsJson } from './account_json';
import { authedAccount } from './authed';
import { data, fail } from './envelope';
import type { Account, AccountSettings, ServiceState } from './state';
import { verifyPassword } from './state';
import { asBody, FieldErrors, isLocale } from './validation';

// The signed-in account: read, edit, its settings, and deletion.

const VISIBILITIES = ['public', 'friends', 'private'] as const;
const THEMES = ['system', 'light', 'dark'] as const;

function oneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return values.some((v) => v === value);
}

export function registerMeRoutes(app: FastifyInstance, prefix: string, state: ServiceState): void {
  const withAccount =
    (
      handler: (account: Account, request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const account = authedAccount(state, request);
      if (account === null) return fail(reply, 401, 'Unauthenticated.', 'unauthenticated');
      return handler(account, request, reply);
    };

  app.get(
    `${prefix}/me`,
    withAccount(async (account) => data(meJson(account))),
  );

  app.patch(
    `${prefix}/me`,
    withAccount(async (account, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const change: Partial<Pick<Account, 'name' | 'username' | 'locale'>> = {};
      if ('name' in body) {
        const name = errors.requiredText(body, 'name');
        if (name !== null) change.name = name;
      }
      if ('username' in body) {
        const username = body.username;
        if (username === null || username === '') change.username = null;
        else if (typeof username !== 'string' || !/^[a-z0-9_.]{3,30}$/i.test(username)) {
          errors.add(
            'username',
            'The username may only contain letters, numbers, dots and underscores (3 to 30).',
          );
        } else if (state.usernameTaken(username, account.id))
          errors.add('username', 'The username has already been taken.');
        else change.username = username;
      }
      if ('locale' in body) {
        if (isLocale(body.locale)) change.locale = body.locale;
        else errors.add('locale', 'The selected locale is invalid.');
      }
      if (!errors.empty)
        return fail(reply, 422, errors.message, 'validation_failed', errors.errors);
      Object.assign(account, change);
      return data(meJson(account));
    }),
  );

  app.patch(
    `${prefix}/me/settings`,
    withAccount(async (account, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const change: Partial<AccountSettings> = {};
      const flag = (key: string, apply: (value: boolean) => void) => {
        if (!(key in body)) return;
        const value = body[key];
        if (typeof value === 'boolean') apply(value);
        else errors.add(key, `The ${key.replace(/_/g, ' ')} field must be true or false.`);
      };
      if ('default_visibility' in body) {
        if (oneOf(VISIBILITIES, body.default_visibility))
          change.defaultVisibility = body.default_visibility;
        else errors.add('default_visibility', 'The selected default visibility is invalid.');
      }
      flag('hide_route_ends', (v) => (change.hideRouteEnds = v));
      flag('show_on_leaderboards', (v) => (change.showOnLeaderboards = v));
      flag('allow_comments', (v) => (change.allowComments = v));
      if ('hide_route_ends_m' in body) {
        const metres = body.hide_route_ends_m;
        if (typeof metres === 'number' && Number.isInteger(metres) && metres >= 0 && metres <= 2000)
          change.hideRouteEndsM = metres;
        else
          errors.add(
            'hide_route_ends_m',
            'The hide route ends m field must be a whole number from 0 to 2000.',
          );
      }
      if ('theme' in body) {
        if (oneOf(THEMES, body.theme)) change.theme = body.theme;
        else errors.add('theme', 'The selected theme is invalid.');
      }
      if (!errors.empty)
        return fail(reply, 422, errors.message, 'validation_failed', errors.errors);
      Object.assign(account.settings, change);
      return data(settingsJson(account.settings));
    }),
  );

  app.delete(
    `${prefix}/me`,
    withAccount(async (account, request, reply) => {
      const body = asBody(request.body);
      if (account.passwordHash !== null) {
        const password = body.password;
        if (typeof password !== 'string' || password === '') {
          return fail(reply, 422, 'The password field is required.', 'validation_failed', {
            password: ['The password field is required.'],
          });
        }
        if (!verifyPassword(password, account.passwordHash)) {
          return fail(reply, 422, 'The password is incorrect.', 'validation_failed', {
            password: ['The password is incorrect.'],
          });
        }
      } else if (body.confirm !== 'DELETE') {
        return fail(reply, 422, 'Type DELETE to confirm.', 'validation_failed', {
          confirm: ['Type DELETE to confirm.'],
        });
      }
      state.deleteAccount(account.id);
      return reply.code(204).send();
    }),
  );
}
