import type { ShellView } from '#/routing/branch_navigation_shell';
import { AppShell } from './shell/app_shell';

/** The frame of the signed-in tabs; Android reads its whole bundle at once, so it is plain. */
export const appShellView: ShellView = AppShell;
