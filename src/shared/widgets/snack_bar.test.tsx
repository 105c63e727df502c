/*
 * Checks the life of a snack bar from the calling screen's side: how it is shown, and each way it
 * goes, by timer, replacement, handle, action, close button or swipe. The tests obtain the bar
 * from `openHost`, show a text and then look for that text on the screen. Time is faked, so
 * durations are stepped to the exact millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_SNACK_BAR_MS, type SnackBar, SnackBarHost, useSnackBar } from './snack_bar';
import { renderWidget } from './testing/render_widget';

// The fake clock must be in place before a bar is shown, since showing it starts the timer that
// the tests step through.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders the host and hands out its snack bar, as a screen below it would use it. */
function openHost(locale: 'en' | 'km' = 'en') {
  // The page writes the bar here while it renders, which is how it gets out of the component. The
  // host memoizes that object, so it stays usable through later renders.
  const held: { bar: SnackBar | null } = { bar: null };
  function Page() {
    held.bar = useSnackBar();
    return null;
  }
  renderWidget(
    <SnackBarHost>
      <Page />
    </SnackBarHost>,
    { locale },
  );
  const bar = held.bar;
  if (bar === null) throw new Error('The page did not render');
  return bar;
}

/**
 * Timers that fire here change React state; `act` applies those updates before the next
 * expectation reads the screen.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Plays a whole drag that starts at x = 100. With `dx` = 80 it ends at 180, and the bar measures
 * the difference, not the position.
 */
function swipe(dx: number) {
  const bar = screen.getByTestId('snack-bar');
  fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100 } });
  fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 100 + dx } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100 + dx } });
}

describe('SnackBarHost', () => {
  it('closes a bar by itself after its duration, by default after 4 s', () => {
    const bar = openHost();
    act(() => bar.show('Saved'));
    // One millisecond short of the limit, at 3999, the bar must still be there; the next one
    // completes the 4000.
    wait(DEFAULT_SNACK_BAR_MS - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => bar.show('Longer', { durationMs: 6000 }));
    wait(5999);
    expect(screen.getByText('Longer')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('Longer')).toBeNull();
  });

  it('replaces the bar shown, its timer with it, and hides it when asked', () => {
    const bar = openHost();
    act(() => bar.show('First'));
    wait(3000);
    act(() => bar.show('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // By now 6000 ms have passed since the first bar but only 3000 since the second, whose own
    // 4000 are not yet over. It stays only if the second bar got a fresh timer.
    wait(3000);
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => bar.hide());
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('closes through its own handle only the bar that it showed', () => {
    const bar = openHost();
    let closeFirst = () => {};
    act(() => {
      closeFirst = bar.show('First');
    });
    act(() => closeFirst());
    expect(screen.queryByText('First')).toBeNull();

    act(() => {
      closeFirst = bar.show('First again');
    });
    act(() => bar.show('Second'));
    // The old handle compares the id of its own bar with the one shown, so it leaves the second
    // bar alone.
    act(() => closeFirst());
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('runs the action once and closes the bar', () => {
    const bar = openHost();
    const taken: string[] = [];
    act(() =>
      bar.show('New post', { action: { label: 'View', onPress: () => taken.push('view') } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(taken).toEqual(['view']);
    expect(screen.queryByText('New post')).toBeNull();
  });

  it.each([
    ['en', 'Close'],
    ['km', 'បិទ'],
  ] as const)('in %s has a close button "%s" only when asked', (locale, label) => {
    const bar = openHost(locale);
    act(() => bar.show('Plain'));
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    act(() => bar.show('Closable', { showCloseIcon: true }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByText('Closable')).toBeNull();
  });

  // Both distances exceed the 64 px that send a bar away, and the sign must not matter.
  it.each([
    ['right', 80],
    ['left', -80],
  ])('goes when swiped far enough to the %s', (_, dx) => {
    const bar = openHost();
    act(() => bar.show('Swipe me', { swipeToDismiss: true }));
    swipe(dx);
    expect(screen.queryByText('Swipe me')).toBeNull();
  });

  it('stays after a short swipe, and cannot be swiped unless asked', () => {
    const bar = openHost();
    act(() => bar.show('Stay', { swipeToDismiss: true }));
    // A drag of 30 px is below the limit of 64, so the bar slides back to its place.
    swipe(30);
    expect(screen.getByText('Stay')).toBeTruthy();
    act(() => bar.show('Fixed'));
    // Without `swipeToDismiss` the bar has no touch handlers, so even 200 px have no effect.
    swipe(200);
    expect(screen.getByText('Fixed')).toBeTruthy();
  });
});
