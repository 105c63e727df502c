import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reduced_motion';

/** The part of React Native's AccessibilityInfo that tells about the setting. */
export interface MotionSettingSource {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (enabled: boolean) => void): unknown;
}

// React Native reads the Android setting, react-native-web the browser's media query,
// through the same AccessibilityInfo calls. The first answer arrives asynchronously;
// until then the setting counts as off. The layer lives as long as the app, so its
// subscription is never removed.
export function createReducedMotion(
  source: MotionSettingSource = AccessibilityInfo,
): ReducedMotion {
  let enabled = false;
  const listeners = new Set<(enabled: boolean) => void>();

  const update = (next: boolean) => {
    if (next === enabled) return;
    enabled = next;
    for (const listener of [...listeners]) listener(next);
  };

  source.addEventListener('reduceMotionChanged', update);
  source.isReduceMotionEnabled().then(update, () => {
    // A platform that cannot tell keeps animations on.
  });

  return {
    isEnabled: () => enabled,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
