import type { APIRequestContext, Page } from '@playwright/test';

import { STAND_IN } from './stand_in';

// The stand-in's accounts the browser tests sign in with, and the one way they sign in.

export interface Credentials {
  email: string;
  password: string;
}

/** English, dark theme, a few activities of the last days. */
export const DARA: Credentials = { email: 'dara@example.com', password: 'walking123' };
/** Khmer, light theme, no activities yet. */
export const SREYMOM: Credentials = { email: 'sreymom@example.com', password: 'running123' };

/** Fills the sign-in page that is showing (in English) and sends it. */
export async function signIn(page: Page, account: Credentials = DARA): Promise<void> {
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** A session token straight from the stand-in, to arrange data behind the app's back. */
export async function serviceToken(
  request: APIRequestContext,
  account: Credentials = DARA,
): Promise<string> {
  const reply = await request.post(`${STAND_IN}/api/v1/auth/login`, { data: account });
  if (!reply.ok()) throw new Error(`sign-in at the stand-in failed: ${reply.status()}`);
  const body: unknown = await reply.json();
  if (
    typeof body !== 'object' ||
    body === null ||
    !('data' in body) ||
    typeof body.data !== 'object' ||
    body.data === null ||
    !('token' in body.data) ||
    typeof body.data.token !== 'string'
  ) {
    throw new Error('the stand-in answered no token');
  }
  return body.data.token;
}
