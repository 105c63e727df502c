import { intlReady } from '#/l10n/intl_polyfills';
import type { ShellView } from '#/routing/branch_navigation_shell';
import { lazyScreen } from './lazy_screen';
import { loadSignedInApp } from './load_signed_in_app';

/**
 * The frame of the signed-in tabs, fetched with the signed-in screens when a person is first
 * signed in: with it come the recorder, the upload pass and the release notes, which the
 * signed-out pages never use. Its
 * record button and sheets format figures, so it waits for the Intl polyfills like the
 * screens fetched later.
 */
export const appShellView: ShellView = lazyScreen(
  async () => (await Promise.all([loadSignedInApp(), intlReady()]))[0].AppShell,
);
