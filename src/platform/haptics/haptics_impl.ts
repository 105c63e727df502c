import type { Haptics } from './haptics';
import { type ExpoHapticsModule, loadExpoHaptics } from './load_expo_haptics';

// Feedback is a nicety: a device without a vibrator (or a browser without the API, or
// without the library's code yet while offline) stays silent, and nobody waits for the motor.
function quietly(run: (haptics: ExpoHapticsModule) => Promise<void>): void {
  loadExpoHaptics()
    .then(run)
    .catch(() => undefined);
}

export function createHaptics(): Haptics {
  return {
    selectionClick: () => quietly((h) => h.selectionAsync()),
    mediumImpact: () => quietly((h) => h.impactAsync(h.ImpactFeedbackStyle.Medium)),
    heavyImpact: () => quietly((h) => h.impactAsync(h.ImpactFeedbackStyle.Heavy)),
  };
}
