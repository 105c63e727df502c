/*
 * Drives RecordingSetupState step by step, with permission answers that stay open until the test
 * gives them. `ManualPermissions` queues each check and request as a pending promise; a test
 * answers one, lets the waiting code run on with `settle`, and then looks at the view and at what
 * was asked next. That makes the order visible: one check after another, one prompt at a time in
 * `allowAll`, and the refresh that follows it.
 */
import type { RecordingPermissions, SetupItem } from './recording_permissions';
import { RecordingSetupState } from './recording_setup_state';

const ITEMS: readonly SetupItem[] = ['location', 'activity', 'notifications', 'battery'];

/**
 * `answer` is the promise's own `resolve`, so calling it lets the code that awaits the item go on.
 */
interface Pending {
  readonly item: SetupItem;
  readonly answer: (granted: boolean) => void;
}

/** Permissions whose answers the test gives by hand, in the order they were asked. */
class ManualPermissions implements RecordingPermissions {
  readonly items = ITEMS;
  readonly checks: Pending[] = [];
  readonly requests: Pending[] = [];

  isGranted(item: SetupItem): Promise<boolean> {
    return new Promise((resolve) => this.checks.push({ item, answer: resolve }));
  }

  request(item: SetupItem): Promise<boolean> {
    return new Promise((resolve) => this.requests.push({ item, answer: resolve }));
  }
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the awaits that can go on
 * have done so by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Answers four checks from `start` on as they come, one at a time, with the given grants. */
async function answerChecks(
  p: ManualPermissions,
  start: number,
  granted: Partial<Record<SetupItem, boolean>>,
) {
  // `start` is the index of a pass's first check: 0 for the first refresh, 4 for the next, as the
  // list keeps the answered ones. Settling before each answer is needed because a check is asked
  // only once the one before it is answered.
  for (let i = 0; i < ITEMS.length; i += 1) {
    await settle();
    const check = p.checks[start + i];
    if (check === undefined) throw new Error(`check ${i} was not asked`);
    // An item left out of `granted` is answered false.
    check.answer(granted[check.item] === true);
  }
  await settle();
}

describe('RecordingSetupState', () => {
  it('tests the items in order, each answer shown before the next is asked', async () => {
    const p = new ManualPermissions();
    const state = new RecordingSetupState(p);
    expect(state.view.granted).toEqual({});
    const refreshed = state.refresh();
    await settle();
    expect(p.checks.map((c) => c.item)).toEqual(['location']);
    p.checks[0]?.answer(true);
    await settle();
    expect(state.view.granted).toEqual({ location: true });
    expect(p.checks.map((c) => c.item)).toEqual(['location', 'activity']);
    p.checks[1]?.answer(false);
    await settle();
    p.checks[2]?.answer(true);
    await settle();
    p.checks[3]?.answer(true);
    await refreshed;
    expect(state.view.granted).toEqual({
      location: true,
      activity: false,
      notifications: true,
      battery: true,
    });
    expect(state.allGranted).toBe(false);
  });

  it('"Allow all" asks only the items not granted, one after the other, then tests all again', async () => {
    const p = new ManualPermissions();
    const state = new RecordingSetupState(p);
    const first = state.refresh();
    await answerChecks(p, 0, { activity: true });
    await first;
    const pass = state.allowAll();
    // Set before the first await in `allowAll`, so it shows without a `settle`.
    expect(state.view.busy).toBe(true);
    await settle();
    // One prompt at a time: the next waits for the answer.
    expect(p.requests.map((r) => r.item)).toEqual(['location']);
    p.requests[0]?.answer(true);
    await settle();
    expect(p.requests.map((r) => r.item)).toEqual(['location', 'notifications']);
    expect(state.view.granted.location).toBe(true);
    p.requests[1]?.answer(false);
    await settle();
    p.requests[2]?.answer(true);
    await settle();
    expect(p.requests.map((r) => r.item)).toEqual(['location', 'notifications', 'battery']);
    // The flag drops before the closing refresh, whose checks are still unanswered here.
    expect(state.view.busy).toBe(false);
    await answerChecks(p, 4, {
      location: true,
      activity: true,
      notifications: true,
      battery: true,
    });
    await pass;
    // The refresh at the end finds what changed outside the prompts.
    expect(state.allGranted).toBe(true);
  });

  it('while "Allow all" runs, neither a second pass nor a single request starts', async () => {
    const p = new ManualPermissions();
    const state = new RecordingSetupState(p);
    // The location prompt is left unanswered, so this pass is still running when the next two
    // calls come; both return at `busy`.
    void state.allowAll();
    await settle();
    void state.allowAll();
    void state.ask('battery');
    await settle();
    expect(p.requests.map((r) => r.item)).toEqual(['location']);
  });

  it('single requests outside "Allow all" do not wait for each other', async () => {
    const p = new ManualPermissions();
    const state = new RecordingSetupState(p);
    void state.ask('activity');
    void state.ask('battery');
    await settle();
    expect(p.requests.map((r) => r.item)).toEqual(['activity', 'battery']);
    // Answered out of order: battery's result is stored while activity still waits and so has no
    // entry.
    p.requests[1]?.answer(true);
    await settle();
    expect(state.view.granted).toEqual({ battery: true });
  });

  it('closing during "Allow all" stops the pass after the open prompt and drops late answers', async () => {
    const p = new ManualPermissions();
    const state = new RecordingSetupState(p);
    const pass = state.allowAll();
    await settle();
    state.close();
    // The pass was waiting on this prompt when the sheet closed. `record` drops the answer, the
    // loop breaks before activity, and no refresh follows, so `checks` stays empty.
    p.requests[0]?.answer(true);
    await pass;
    expect(p.requests.map((r) => r.item)).toEqual(['location']);
    expect(p.checks).toEqual([]);
    expect(state.view.granted).toEqual({});
  });
});
