import * as ExpoHaptics from 'expo-haptics';

export type ExpoHapticsModule = typeof ExpoHaptics;

/** expo-haptics where the whole bundle is read at start (Android, and the tests). */
export const loadExpoHaptics = (): Promise<ExpoHapticsModule> => Promise.resolve(ExpoHaptics);
