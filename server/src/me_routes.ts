/*
 * Serves the calls under /me, each wrapped in signedIn, which hands the handler the account of the
 * session. The two PATCH routes check the fields present in the body, gather errors in FieldErrors
 * and accepted values in a separate change object, and write to the account only when no error was
 * found. Deletion first asks for proof, then clears the account from the state and from each store
 * that keeps data under its id.
 */
import { meJson, settingsJson } from './account_json';
import type { RouteModule } from './context';
import { data, validationFailed } from './envelope';
import { booleanMessage, type FieldName, messages, requiredMessage } from './messages';
import { signedIn } from './session';
import { type Account, type AccountSettings, THEMES, verifyPassword, VISIBILITIES } from './state';
import { asBody, FieldErrors, isLocale } from './validation';

// The signed-in account: read, edit, its settings, and deletion.

function oneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  // Strict equality means a number, null or object never matches a string choice, and a true
  // result narrows the value to T.
  return values.some((v) => v === value);
}

export const registerMeRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.get(
    '/me',
    signedIn(ctx, async ({ account }) => data(meJson(account))),
  );

  app.patch(
    '/me',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      // Values wait here until the whole body is checked: a valid name sent with a bad locale is
      // not saved either.
      const change: Partial<Pick<Account, 'name' | 'username' | 'locale'>> = {};
      if ('name' in body) {
        const name = errors.requiredText(body, 'name');
        if (name !== null) change.name = name;
      }
      if ('username' in body) {
        const username = body.username;
        // Null and the empty string both clear the username; leaving the key out keeps it.
        if (username === null || username === '') change.username = null;
        else if (typeof username !== 'string' || !/^[a-z0-9_.]{3,30}$/i.test(username)) {
          errors.add('username', messages.usernameForm);
        } else if (state.usernameTaken(username, account.id))
          errors.add('username', messages.usernameTaken);
        else change.username = username;
      }
      if ('locale' in body) {
        if (isLocale(body.locale)) change.locale = body.locale;
        else errors.add('locale', messages.invalidLocale);
      }
      if (!errors.empty) return validationFailed(reply, errors);
      Object.assign(account, change);
      return data(meJson(account));
    }),
  );

  app.patch(
    '/me/settings',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      const change: Partial<AccountSettings> = {};
      // Handles one optional boolean setting: an absent key is skipped, and anything but a real
      // boolean, such as "true" or 1, is an error.
      const flag = (key: FieldName, apply: (value: boolean) => void) => {
        if (!(key in body)) return;
        const value = body[key];
        if (typeof value === 'boolean') apply(value);
        else errors.add(key, booleanMessage(key));
      };
      if ('default_visibility' in body) {
        if (oneOf(VISIBILITIES, body.default_visibility))
          change.defaultVisibility = body.default_visibility;
        else errors.add('default_visibility', messages.invalidDefaultVisibility);
      }
      flag('hide_route_ends', (v) => (change.hideRouteEnds = v));
      flag('show_on_leaderboards', (v) => (change.showOnLeaderboards = v));
      flag('allow_comments', (v) => (change.allowComments = v));
      if ('hide_route_ends_m' in body) {
        const metres = body.hide_route_ends_m;
        // Both ends are allowed, so 0 and 2000 pass, while 2000.5 and the string "200" are
        // refused. The same range is written out in messages.hideRouteEndsMetres.
        if (typeof metres === 'number' && Number.isInteger(metres) && metres >= 0 && metres <= 2000)
          change.hideRouteEndsM = metres;
        else errors.add('hide_route_ends_m', messages.hideRouteEndsMetres);
      }
      if ('theme' in body) {
        if (oneOf(THEMES, body.theme)) change.theme = body.theme;
        else errors.add('theme', messages.invalidTheme);
      }
      if (!errors.empty) return validationFailed(reply, errors);
      Object.assign(account.settings, change);
      return data(settingsJson(account.settings));
    }),
  );

  app.delete(
    '/me',
    signedIn(ctx, async ({ account }, request, reply) => {
      const body = asBody(request.body);
      const errors = new FieldErrors();
      // An account without a password hash has nothing to verify, so it must send the exact word
      // DELETE in confirm instead; "delete" is refused.
      if (account.passwordHash !== null) {
        const password = body.password;
        if (typeof password !== 'string' || password === '')
          errors.add('password', requiredMessage('password'));
        else if (!verifyPassword(password, account.passwordHash))
          errors.add('password', messages.passwordIncorrect);
      } else if (body.confirm !== 'DELETE') {
        errors.add('confirm', messages.typeDelete);
      }
      if (!errors.empty) return validationFailed(reply, errors);
      // Its sessions end with it, and nothing of it stays behind.
      state.deleteAccount(account.id);
      ctx.activities.removeOwner(account.id);
      ctx.challenges.removeAccount(account.id);
      ctx.notifications.removeUser(account.id);
      ctx.follows.removeAccount(account.id);
      ctx.community.removeAccount(account.id);
      // Groups the account owned are removed with the memberships of everyone in them; in other
      // groups only its own membership goes.
      ctx.groups.removeAccount(account.id);
      return reply.code(204).send();
    }),
  );
};
