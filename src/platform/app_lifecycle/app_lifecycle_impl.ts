import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The part of React Native's AppState that tells the app's state. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(event: 'change', handler: (state: AppStateStatus) => void): { remove(): void };
}

function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'background';
    default:
      return 'inactive';
  }
}

// Android reports its activity's state, react-native-web the page's visibility, through
// the same AppState calls. Android may send "active" again without having left it (each
// time the activity resumes); only a real change is reported.
export function createAppLifecycle(source: AppStateSource = AppState): AppLifecycle {
  return {
    subscribe(listener) {
      let last = lifecycleStateOf(source.currentState);
      const subscription = source.addEventListener('change', (status) => {
        const next = lifecycleStateOf(status);
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
