import { loadOnce } from '#/core/async/load_once';
import type { ExpoClipboardModule } from './load_expo_clipboard';

/**
 * The browser build fetches expo-clipboard at the first copy, in a chunk of its own, rather
 * than with the first screen. The import is literal so that Metro splits it.
 */
export const loadExpoClipboard: () => Promise<ExpoClipboardModule> = loadOnce(
  () => import('expo-clipboard'),
);
