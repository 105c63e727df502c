/*
 * Checks how setText turns the answer of a mocked expo-clipboard into success or failure.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { ClipboardRefused } from './clipboard';
import { createClipboard } from './clipboard_impl';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(ExpoClipboard.setStringAsync);

it('writes plain text, and fails when the system answers that it refused', async () => {
  setStringAsync.mockResolvedValueOnce(true);
  await expect(createClipboard().setText('https://ploveta.app/posts/5')).resolves.toBeUndefined();
  expect(setStringAsync).toHaveBeenCalledWith('https://ploveta.app/posts/5');
  // A refusal is a normal false answer, not a rejection, so setText has to raise the error itself.
  setStringAsync.mockResolvedValueOnce(false);
  await expect(createClipboard().setText('x')).rejects.toBeInstanceOf(ClipboardRefused);
});
