import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard, ClipboardRefused } from './clipboard';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      // In a browser the write answers false when the page may not write to the clipboard.
      if (!(await ExpoClipboard.setStringAsync(text))) throw new ClipboardRefused();
    },
  };
}
