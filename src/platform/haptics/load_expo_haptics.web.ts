import { loadOnce } from '#/core/async/load_once';
import type { ExpoHapticsModule } from './load_expo_haptics';

/**
 * The browser build fetches expo-haptics at the first feedback, in a chunk of its own,
 * rather than with the first screen. The import is literal so that Metro splits it.
 */
export const loadExpoHaptics: () => Promise<ExpoHapticsModule> = loadOnce(
  () => import('expo-haptics'),
);
