/*
 * Feeds createAppLifecycle from a hand-made state source and checks which changes reach a
 * listener. The source keeps its handlers in a set, so a test can send states and count who is
 * still subscribed.
 */
import type { AppStateStatus } from 'react-native';

import type { AppLifecycleState } from './app_lifecycle';
import { createAppLifecycle } from './app_lifecycle_impl';

jest.mock('react-native', () => ({ AppState: {} }));

function appState(initial: AppStateStatus) {
  const handlers = new Set<(state: AppStateStatus) => void>();
  return {
    source: {
      currentState: initial,
      addEventListener(_event: 'change', handler: (state: AppStateStatus) => void) {
        handlers.add(handler);
        return { remove: () => handlers.delete(handler) };
      },
    },
    send(state: AppStateStatus) {
      // Goes over a copy, so a handler may remove itself while being called.
      for (const handler of [...handlers]) handler(state);
    },
    get handlers() {
      return handlers.size;
    },
  };
}

describe('app lifecycle', () => {
  it('reports each change of the state, and not the same state twice', () => {
    const platform = appState('active');
    const seen: AppLifecycleState[] = [];
    createAppLifecycle(platform.source).subscribe((state) => seen.push(state));
    platform.send('active');
    platform.send('inactive');
    platform.send('background');
    platform.send('active');
    platform.send('active');
    platform.send('unknown');
    // Six sends give four reports: the first "active" equals the starting state, the second
    // repeated one changes nothing, and "unknown" maps to inactive.
    expect(seen).toEqual(['inactive', 'background', 'resumed', 'inactive']);
  });

  it('stops reporting once the listener leaves', () => {
    const platform = appState('background');
    const seen: AppLifecycleState[] = [];
    const leave = createAppLifecycle(platform.source).subscribe((state) => seen.push(state));
    leave();
    platform.send('active');
    expect(seen).toEqual([]);
    // The platform handler itself is gone, not merely silenced.
    expect(platform.handlers).toBe(0);
  });
});
