/*
 * Lets people in and out: each sign-in route validates its body, finds or creates an account and
 * ends in the shared `session` helper, which issues the token. Input errors are collected per
 * field and sent together, while bad credentials get a single 401 without saying which part was
 * wrong. Accounts, tokens and reset requests live in the shared state, so a token issued here can
 * be revoked by the logout route.
 */
import type { FastifyReply } from 'fastify';

import { meJson } from './account_json';
import type { RouteModule } from './context';
import { data, fail, validationFailed } from './envelope';
import { requestLanguage, textIn } from './language';
import { messages, requiredMessage } from './messages';
import { signedIn } from './session';
import type { Account } from './state';
import { verifyPassword } from './state';
import { asBody, FieldErrors, isLocale } from './validation';

// Sign-in, registration, Google sign-in, password reset and sign-out.

const GOOGLE_PREFIX = 'stand-in.';

/**
 * The stand-in's Google ID tokens: "stand-in." followed by base64url JSON naming the
 * Google account's "email" and "name". Anything else is a rejected token.
 */
export function standInGoogleIdToken(email: string, name: string): string {
  return GOOGLE_PREFIX + Buffer.from(JSON.stringify({ email, name })).toString('base64url');
}

/**
 * Reverses `standInGoogleIdToken`. A wrong prefix, unreadable JSON, an address without "@" or an
 * empty name all give null, so the route has one rejected case to handle.
 */
function readGoogleIdToken(token: string): { email: string; name: string } | null {
  if (!token.startsWith(GOOGLE_PREFIX)) return null;
  try {
    const claims = asBody(
      JSON.parse(Buffer.from(token.slice(GOOGLE_PREFIX.length), 'base64url').toString('utf8')),
    );
    const { email, name } = claims;
    if (
      typeof email !== 'string' ||
      !email.includes('@') ||
      typeof name !== 'string' ||
      name === ''
    )
      return null;
    return { email, name };
  } catch {
    return null;
  }
}

export const registerAuthRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  // Suspension is checked before a token is issued, so login, registration and Google sign-in all
  // refuse a suspended account the same way.
  const session = (reply: FastifyReply, account: Account, status = 200) => {
    if (account.suspended) {
      return fail(reply, 403, messages.suspended, 'account_suspended');
    }
    return reply
      .code(status)
      .send(data({ token: state.issueToken(account.id), user: meJson(account) }));
  };

  app.post('/auth/login', async (request, reply) => {
    const body = asBody(request.body);
    const errors = new FieldErrors();
    const email = errors.email(body);
    const password = body.password;
    if (typeof password !== 'string' || password === '')
      errors.add('password', requiredMessage('password'));
    // The tests after `errors.empty` narrow the types; the error list alone does not tell the
    // compiler that `email` is a string.
    if (!errors.empty || email === null || typeof password !== 'string')
      return validationFailed(reply, errors);
    const account = state.accountByEmail(email);
    // An unknown address, an account without a password and a wrong password share one reply. The
    // null check must come before `verifyPassword`, since accounts made through Google have no
    // hash.
    if (
      account === null ||
      account.passwordHash === null ||
      !verifyPassword(password, account.passwordHash)
    ) {
      return fail(reply, 401, messages.invalidCredentials, 'invalid_credentials');
    }
    return session(reply, account);
  });

  app.post('/auth/register', async (request, reply) => {
    const body = asBody(request.body);
    const errors = new FieldErrors();
    const name = errors.requiredText(body, 'name');
    const email = errors.email(body);
    // Looked up only when the address itself was valid, so a malformed one does not also report as
    // taken.
    if (email !== null && state.accountByEmail(email) !== null)
      errors.add('email', messages.emailTaken);
    const password = body.password;
    // The chain reports one password problem at a time: a 6-character password gets the length
    // message even if the confirmation differs too. Eight characters are enough.
    if (typeof password !== 'string' || password === '')
      errors.add('password', requiredMessage('password'));
    else if (password.length < 8) errors.add('password', messages.passwordTooShort);
    else if (body.password_confirmation !== password)
      errors.add('password', messages.passwordConfirmation);
    // A missing or null locale is allowed and becomes "km" below; another value that is no locale
    // is an error.
    if (body.locale !== undefined && body.locale !== null && !isLocale(body.locale)) {
      errors.add('locale', messages.invalidLocale);
    }
    if (!errors.empty || name === null || email === null || typeof password !== 'string')
      return validationFailed(reply, errors);
    const account = state.addAccount({
      name,
      username: null,
      email,
      password,
      locale: isLocale(body.locale) ? body.locale : 'km',
    });
    return session(reply, account, 201);
  });

  app.post('/auth/google', async (request, reply) => {
    const body = asBody(request.body);
    const errors = new FieldErrors();
    const idToken = errors.requiredText(body, 'id_token');
    if (!errors.empty || idToken === null) return validationFailed(reply, errors);
    const google = readGoogleIdToken(idToken);
    if (google === null) {
      return fail(reply, 401, messages.googleInvalid, 'google_token_invalid');
    }
    let account = state.accountByEmail(google.email);
    if (account === null) {
      // Unlike registration, an unusable locale is not an error here and falls back to "km". The
      // null password means that this account cannot use password login.
      account = state.addAccount({
        name: google.name,
        username: null,
        email: google.email,
        password: null,
        locale: isLocale(body.locale) ? body.locale : 'km',
        googleLinked: true,
      });
    } else {
      // An existing account is only marked as linked; its name, locale and password stay as they
      // are.
      account.googleLinked = true;
    }
    return session(reply, account);
  });

  // Only a malformed or missing address is refused. A known one is noted in
  // `state.passwordResets`, where it can be read afterwards.
  app.post('/auth/forgot-password', async (request, reply) => {
    const errors = new FieldErrors();
    const email = errors.email(asBody(request.body));
    if (!errors.empty || email === null) return validationFailed(reply, errors);
    // The reply never tells whether the address belongs to an account.
    if (state.accountByEmail(email) !== null) state.passwordResets.push(email);
    return data({ sent: true }, { message: textIn(messages.resetSent, requestLanguage(request)) });
  });

  app.post(
    '/auth/logout',
    signedIn(ctx, async ({ token }, _request, reply) => {
      // Revokes the token this request came with, so the client needs to send no body; using it
      // again gives 401.
      state.revokeToken(token);
      return reply.code(204).send();
    }),
  );
};
