import type { AuthController } from '#/features/auth/application/auth_controller';

/**
 * Waits for the session's restore for one task at most. With no session stored the restore
 * needs no network and ends within that task, so the app's first frame is already the page
 * it leads to (sign-in) rather than the splash for a moment before it, a whole page drawn
 * for nothing on a slow phone; a restore that asks the service shows the splash meanwhile.
 */
export function sessionKnownOrNextTask(
  session: Pick<AuthController, 'state' | 'store'>,
): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    const finish = () => {
      clearTimeout(timer);
      stop?.();
      resolve();
    };
    const timer = setTimeout(finish, 0);
    stop = session.store.subscribe((state) => {
      if (state.status !== 'loading') finish();
    });
    if (session.state.status !== 'loading') finish();
  });
}
