import { type Clipboard, ClipboardRefused } from './clipboard';

/** A clipboard for tests: what it holds, and whether the next writes are refused. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  refuses = false;

  async setText(text: string): Promise<void> {
    if (this.refuses) throw new ClipboardRefused();
    this.text = text;
  }
}
