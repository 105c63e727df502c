/*
 * Checks when the wait for the session ends, using a real store whose subscriptions are counted. A
 * competing zero-delay timer records whether a task has passed, and a listener count of 0
 * afterwards shows that the wait cleaned up after itself.
 */
import { createStore } from 'zustand/vanilla';

import {
  sessionData,
  sessionLoading,
  type SessionState,
} from '#/features/auth/application/session_state';
import { sessionKnownOrNextTask } from './session_known_or_next_task';

function session(initial: SessionState) {
  const inner = createStore<SessionState>()(() => initial);
  let listening = 0;
  const store = {
    ...inner,
    // Only `subscribe` is replaced; reads and `setState` still reach the inner store, so its
    // listeners hear each change.
    subscribe: (listener: (state: SessionState, previous: SessionState) => void) => {
      listening += 1;
      const stop = inner.subscribe(listener);
      return () => {
        listening -= 1;
        stop();
      };
    },
  };
  return {
    store,
    get state() {
      return inner.getState();
    },
    listening: () => listening,
  };
}

describe('sessionKnownOrNextTask', () => {
  it('ends as soon as a restore within the task has ended, before any timer', async () => {
    const restoring = session(sessionLoading);
    const order: string[] = [];
    // Queued before the wait sets its own timer, so had the wait ended by timeout, `next task`
    // would come first in the order.
    setTimeout(() => order.push('next task'), 0);
    const waited = sessionKnownOrNextTask(restoring).then(() => order.push('session known'));
    await Promise.resolve();
    restoring.store.setState(sessionData(null), true);
    await waited;
    expect(order).toEqual(['session known']);
    expect(restoring.listening()).toBe(0);
  });

  it('ends at once for a session already known', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('next task'), 0);
    await sessionKnownOrNextTask(session(sessionData(null))).then(() => order.push('known'));
    expect(order).toEqual(['known']);
  });

  it('waits no longer than one task for a restore that asks the service', async () => {
    const restoring = session(sessionLoading);
    await sessionKnownOrNextTask(restoring);
    // Still loading, so it was the timer that ended the wait.
    expect(restoring.state.status).toBe('loading');
    expect(restoring.listening()).toBe(0);
  });
});
