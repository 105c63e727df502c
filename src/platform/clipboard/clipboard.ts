/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts plain text on the clipboard; fails when the system refuses (a browser can). */
  setText(text: string): Promise<void>;
}

export class ClipboardRefused extends Error {
  constructor() {
    super('The clipboard refused the text');
    this.name = 'ClipboardRefused';
  }
}
