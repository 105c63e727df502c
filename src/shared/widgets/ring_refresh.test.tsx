/*
 * Drives a pull-to-refresh wrapper around a two-row list without any native gesture. The refresh
 * control that the wrapper puts on its child is read back from the list's props, and calling its
 * handler stands for the pull. Most tests hold the refresh open with a promise they settle
 * themselves, look for the loader meanwhile, then settle it and look again. Timers are faked, so
 * animation time passes only when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RingRefresh } from './ring_refresh';
import { renderWidget } from './testing/render_widget';

// Has to come before the render: the strip's height animation is started by an effect on mount,
// and it must pick up the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the strip's animation and the loader's frames run. */
function frames(ms = 250) {
  // The default of 250 ms outlasts the strip's 200 ms height animation, so the strip has reached
  // its final height when this returns.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  // A promise runs its executor at once, so both placeholders are replaced before the object below
  // is built and the caller gets the working functions.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function list() {
  return (
    <FlatList
      testID="activities"
      data={['Morning run', 'Evening ride']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

/** The list's pull-to-refresh control, as the platform's scroll view receives it. */
function refreshControl(): { props: Record<string, unknown> } {
  // Taken as unknown and narrowed step by step, so a child that received no control fails with a
  // clear message instead of an undefined property.
  const control: unknown = screen.getByTestId('activities').props.refreshControl;
  if (control === null || typeof control !== 'object' || !('props' in control)) {
    throw new TypeError('The list has no refresh control');
  }
  const props = control.props;
  if (props === null || typeof props !== 'object') throw new TypeError('No control props');
  return { props: { ...props } };
}

/** The pull: what the platform does when the user drags the list down and lets go. */
function pull(): Promise<void> {
  const control = refreshControl();
  const onRefresh = control.props.onRefresh;
  if (typeof onRefresh !== 'function') throw new TypeError('The control has no pull handler');
  let settled: Promise<void> = Promise.resolve();
  // The callback returns nothing on purpose. Handing the promise to act would make it wait for a
  // refresh that the test has yet to settle; it leaves through the outer variable instead.
  act(() => {
    const result: unknown = onRefresh();
    if (result instanceof Promise) settled = result;
  });
  return settled;
}

it('shows the loader above the list while the refresh runs, and removes it after', async () => {
  const refresh = deferred();
  const refreshAction = jest.fn(() => refresh.promise);
  renderWidget(<RingRefresh refreshAction={refreshAction} child={list()} />);
  expect(screen.getByText('Morning run')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading…')).toBeNull();

  const settled = pull();
  frames();
  expect(refreshAction).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Loading…')).toHaveStyle({ width: 36, height: 36 });
  // The list stays in place beneath it.
  expect(screen.getByText('Evening ride')).toBeOnTheScreen();

  // Settling inside act lets the handler's finally block run and its state change render before
  // the loader is looked for again.
  await act(async () => {
    refresh.resolve();
    await settled;
  });
  frames();
  expect(screen.queryByLabelText('Loading…')).toBeNull();
});

it('keeps the platform’s own spinner out of sight', () => {
  renderWidget(<RingRefresh refreshAction={async () => undefined} child={list()} />);
  const control = refreshControl();
  expect(control.props.refreshing).toBe(false);
  expect(control.props.tintColor).toBe('transparent');
  expect(control.props.colors).toEqual(['transparent']);
});

it('a second pull while refreshing starts no second refresh', async () => {
  const refresh = deferred();
  const refreshAction = jest.fn(() => refresh.promise);
  renderWidget(<RingRefresh refreshAction={refreshAction} child={list()} />);
  const first = pull();
  frames();
  // Awaiting this cannot hang, although the first refresh is still open: the handler returns early
  // while busy, so its promise resolves at once.
  await pull();
  expect(refreshAction).toHaveBeenCalledTimes(1);
  await act(async () => {
    refresh.resolve();
    await first;
  });
  frames();
  // The shared promise is already resolved by now, so this pull ends by itself. The count of two
  // shows that the busy flag was cleared after the first refresh.
  const again = pull();
  expect(refreshAction).toHaveBeenCalledTimes(2);
  await act(async () => {
    await again;
  });
});

it('a failing refresh removes the loader and its error still reaches the pull handler', async () => {
  const refresh = deferred();
  renderWidget(<RingRefresh refreshAction={() => refresh.promise} child={list()} />);
  const settled = pull();
  frames();
  expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();

  await act(async () => {
    refresh.reject(new Error('offline'));
    // Awaited in the same act as the rejection, so the error has a handler in time and the
    // loader's removal is rendered before the next check.
    await expect(settled).rejects.toThrow('offline');
  });
  frames();
  expect(screen.queryByLabelText('Loading…')).toBeNull();
});
