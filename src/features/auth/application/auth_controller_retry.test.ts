/*
 * Drives the session controller's restore loop under fake timers, with in-memory fakes for the
 * repository, the preferences and the hook target. controllerWith() takes the restore's behaviour
 * as a function and counts the calls, so a test can tell how many attempts were made and when. The
 * controller is given no schedule and uses the global one, whose timers advance() moves on.
 * Awaiting build() covers the first attempt; later ones run from the timers.
 */
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { AppPrefs } from '#/core/storage/app_prefs';
import { Me } from '#/features/auth/domain/me';
import { AuthController, type SessionCalls, themeModeOfAccount } from './auth_controller';

// The restore's own retries follow the container's rule: ten more tries, after 200 ms and
// then twice as long each time up to 6.4 s, never for programming errors.

const dara = Me.fromJson({ id: 1, name: 'Dara Sok', email: 'dara@example.com', locale: 'en' });
const offline = () =>
  new ApiException({ kind: ApiErrorKind.network, messageText: 'connect ECONNREFUSED' });

function controllerWith(restore: () => Promise<Me | null>) {
  const calls = { restores: 0, forgets: 0 };
  const repository: SessionCalls = {
    restoreSession: async () => {
      calls.restores += 1;
      return restore();
    },
    forgetSession: async () => {
      calls.forgets += 1;
    },
    login: async () => dara,
    register: async () => dara,
    loginWithGoogle: async () => dara,
    logout: async () => undefined,
    deleteAccount: async () => undefined,
  };
  const preferences = {
    state: new AppPrefs('km', 'system'),
    setLocale: jest.fn(async () => undefined),
    setThemeMode: jest.fn(async () => undefined),
  };
  const hookTarget: { onUnauthorized: (() => void) | null } = { onUnauthorized: null };
  const controller = new AuthController({
    hookTarget,
    repository,
    preferences,
    log: () => undefined,
  });
  return { controller, calls, preferences, hookTarget };
}

/** Runs the pending retry timer, then lets its attempt finish. */
async function advance(ms: number) {
  // The async form lets promise callbacks run between timers; an attempt sets the next timer only
  // after its restore has rejected.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the restore's own retries", () => {
  it('tries ten more times after 200, 400, ... 6400 ms, showing the last error meanwhile', async () => {
    const { controller, calls } = controllerWith(() => Promise.reject(offline()));
    await controller.build();
    expect(controller.state).toMatchObject({ status: 'error', retrying: true });
    // The wait doubles with each failure up to the limit: five doublings of 200 give 200 × 32 =
    // 6400.
    const delays = [200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400];
    for (const [i, delay] of delays.entries()) {
      // One millisecond short of the delay nothing new has run. For the first delay the count is 1
      // at 199 ms and 2 at 200 ms, the first being build's own attempt.
      await advance(delay - 1);
      expect(calls.restores).toBe(i + 1);
      await advance(1);
      expect(calls.restores).toBe(i + 2);
      expect(controller.state.status).toBe('error');
    }
    // The eleventh failure has a failureCount of 10, and shouldRetry refuses it.
    expect(controller.state).toMatchObject({
      status: 'error',
      retrying: false,
      error: { kind: ApiErrorKind.network },
    });
    await advance(60_000);
    expect(calls.restores).toBe(11);
  });

  it('ends signed in when a retry succeeds, installing the hook again each time', async () => {
    let failures = 2;
    const { controller, calls, hookTarget, preferences } = controllerWith(async () => {
      // The counter is compared before it drops: 2 and 1 throw, and 0 returns the account on the
      // third attempt.
      if (failures-- > 0) throw offline();
      return dara;
    });
    const hooks: (() => void)[] = [];
    await controller.build();
    // attempt() creates a new function each time, so two different entries show that the retry
    // replaced the hook.
    if (hookTarget.onUnauthorized !== null) hooks.push(hookTarget.onUnauthorized);
    await advance(200);
    if (hookTarget.onUnauthorized !== null) hooks.push(hookTarget.onUnauthorized);
    await advance(400);
    expect(calls.restores).toBe(3);
    expect(controller.me).toBe(dara);
    expect(preferences.setLocale).toHaveBeenCalledWith('en');
    expect(new Set(hooks).size).toBe(2);
  });

  it('never retries a programming error', async () => {
    const { controller, calls } = controllerWith(() =>
      Promise.reject(new TypeError('JSON "email": expected a text')),
    );
    await controller.build();
    expect(controller.state).toMatchObject({ status: 'error', retrying: false });
    await advance(60_000);
    expect(calls.restores).toBe(1);
  });

  it('goes back to loading on "Try again" and returns to the error while still offline', async () => {
    const { controller, calls } = controllerWith(() => Promise.reject(offline()));
    await controller.build();
    // The timers at 200 and 600 ms both fire, which makes three attempts and leaves a wait of 800
    // ms pending for retry() to cancel.
    await advance(200 + 400);
    expect(calls.restores).toBe(3);
    const seen: string[] = [];
    controller.store.subscribe((state) => seen.push(state.status));
    await controller.retry();
    expect(seen).toEqual(['loading', 'error']);
    expect(calls.restores).toBe(4);
    // The new build counts its tries afresh and the old schedule is gone.
    await advance(199);
    expect(calls.restores).toBe(4);
    await advance(1);
    expect(calls.restores).toBe(5);
  });

  it('stops retrying once the user signs in meanwhile, and drops a restore that finishes late', async () => {
    let finishRestore: (me: Me | null) => void = () => undefined;
    let first = true;
    const { controller, calls } = controllerWith(() => {
      if (first) {
        first = false;
        return Promise.reject(offline());
      }
      // The second attempt stays open until the test resolves it, which lets the sign-in happen
      // while a restore is under way.
      return new Promise((resolve) => {
        finishRestore = resolve;
      });
    });
    await controller.build();
    await advance(200);
    expect(calls.restores).toBe(2);
    await controller.login('dara@example.com', 'walking123');
    // A restore that gives null would normally sign out. The login raised the generation, so this
    // result arrives under an old number and is ignored.
    finishRestore(null);
    await advance(60_000);
    expect(controller.me).toBe(dara);
    expect(calls.restores).toBe(2);
  });

  it('removes a refused token without retrying', async () => {
    // A forbidden reply makes restoreOnce forget the session and return null, so the attempt ends
    // without an error and schedules nothing.
    const { controller, calls } = controllerWith(() =>
      Promise.reject(new ApiException({ kind: ApiErrorKind.forbidden, status: 403 })),
    );
    await controller.build();
    expect(controller.state).toEqual({ status: 'data', me: null });
    expect(calls.forgets).toBe(1);
    await advance(60_000);
    expect(calls.restores).toBe(1);
  });
});

describe('themeModeOfAccount', () => {
  // The comparison is exact: Dark with a capital letter is unknown and becomes system.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('takes %j as %s', (theme, mode) => {
    expect(themeModeOfAccount(theme)).toBe(mode);
  });
});
