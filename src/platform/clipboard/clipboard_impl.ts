import { type Clipboard, ClipboardRefused } from './clipboard';
import { loadExpoClipboard } from './load_expo_clipboard';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      const clipboard = await loadExpoClipboard();
      // In a browser the write answers false when the page may not write to the clipboard.
      if (!(await clipboard.setStringAsync(text))) throw new ClipboardRefused();
    },
  };
}
