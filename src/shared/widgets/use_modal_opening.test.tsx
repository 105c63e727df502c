/*
 * Tests the hook that opens a modal and hands its result back as a promise. The tests open through
 * `opener`, finish through the `shown` object and then check both the promise and what remains
 * shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalOpening } from './use_modal_opening';

function openingHook() {
  return renderHook(() => useModalOpening<string, string | null>(null));
}

describe('useModalOpening', () => {
  it('shows one opening at a time and completes each once', async () => {
    const { result } = openingHook();
    // Starts with a value that no expectation accepts, so a test cannot pass if `open` was never
    // reached.
    let first: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      first = result.current.opener.open('first');
    });
    // Kept because `result.current.shown` moves on to the second opening, while the late close
    // below must come from the first.
    const shownFirst = result.current.shown!;
    expect(shownFirst.request).toBe('first');
    let second: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      second = result.current.opener.open('second');
    });
    // The newer opening sends the first away without a result.
    await expect(first).resolves.toBeNull();
    expect(result.current.shown?.request).toBe('second');
    expect(result.current.shown?.key).not.toBe(shownFirst.key);
    // A late close of the first touches neither the second nor what is shown.
    act(() => shownFirst.close('late'));
    expect(result.current.shown?.request).toBe('second');
    const shownSecond = result.current.shown!;
    // `settle` delivers the result but leaves the modal shown; the `close` that follows takes it
    // away.
    act(() => shownSecond.settle('picked'));
    await expect(second).resolves.toBe('picked');
    expect(result.current.shown).toBe(shownSecond);
    act(() => shownSecond.close('again'));
    expect(result.current.shown).toBeNull();
  });

  it('completes a waiting opening without a result when the screen goes, and opens none after', async () => {
    const { result, unmount } = openingHook();
    let waiting: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      waiting = result.current.opener.open('sheet');
    });
    // Taken before the unmount, as a caller would still hold it once the screen has gone.
    const { opener } = result.current;
    unmount();
    await expect(waiting).resolves.toBeNull();
    expect(opener.mounted).toBe(false);
    // An opening asked for after the unmount must complete with null, or its caller would wait
    // forever.
    await expect(opener.open('later')).resolves.toBeNull();
  });
});
