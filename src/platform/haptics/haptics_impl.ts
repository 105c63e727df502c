import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

// Feedback is a nicety: a device without a vibrator (or a browser without the API) stays
// silent, and nobody waits for the motor.
function quietly(run: () => Promise<void>): void {
  run().catch(() => undefined);
}

export function createHaptics(): Haptics {
  return {
    selectionClick: () => quietly(() => ExpoHaptics.selectionAsync()),
    mediumImpact: () =>
      quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
    heavyImpact: () =>
      quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy)),
  };
}
