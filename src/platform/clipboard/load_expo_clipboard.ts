import * as ExpoClipboard from 'expo-clipboard';

export type ExpoClipboardModule = typeof ExpoClipboard;

/** expo-clipboard where the whole bundle is read at start (Android, and the tests). */
export const loadExpoClipboard = (): Promise<ExpoClipboardModule> => Promise.resolve(ExpoClipboard);
