/*
 * Feeds the layer a hand-made setting source in place of AccessibilityInfo and watches both ways a
 * value comes in: the first asynchronous answer and the later change events. Each test builds its
 * own source and layer, so nothing carries over between them.
 */
import { createReducedMotion, type MotionSettingSource } from './reduced_motion_impl';

// Under the React Native preset, since the layer's module imports React Native.

function platform(answer: Promise<boolean>) {
  const handlers: ((enabled: boolean) => void)[] = [];
  const source: MotionSettingSource = {
    isReduceMotionEnabled: () => answer,
    addEventListener: (event, handler) => {
      if (event === 'reduceMotionChanged') handlers.push(handler);
    },
  };
  return {
    source,
    change(enabled: boolean) {
      for (const handler of handlers) handler(enabled);
    },
  };
}

it('counts as off until the platform answers, then holds its answer', async () => {
  const device = platform(Promise.resolve(true));
  const reducedMotion = createReducedMotion(device.source);
  const seen: boolean[] = [];
  reducedMotion.subscribe((enabled) => seen.push(enabled));
  expect(reducedMotion.isEnabled()).toBe(false);
  // One microtask turn is enough: the layer attached its handler to an already settled promise
  // when it was created, so the handler runs before this test resumes.
  await Promise.resolve();
  expect(reducedMotion.isEnabled()).toBe(true);
  expect(seen).toEqual([true]);
});

it('follows every change of the setting and stops telling a listener that left', async () => {
  const device = platform(Promise.resolve(false));
  const reducedMotion = createReducedMotion(device.source);
  await Promise.resolve();
  const seen: boolean[] = [];
  const leave = reducedMotion.subscribe((enabled) => seen.push(enabled));
  device.change(true);
  // The repeated true equals the held value and is not passed on, which is why `seen` ends as
  // [true, false] after three changes.
  device.change(true);
  device.change(false);
  leave();
  device.change(true);
  expect(seen).toEqual([true, false]);
  expect(reducedMotion.isEnabled()).toBe(true);
});

it('keeps animations on when the platform cannot tell', async () => {
  const device = platform(Promise.reject(new Error('not supported')));
  const reducedMotion = createReducedMotion(device.source);
  // A timer runs after the pending promise callbacks, so the rejection has been handled by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reducedMotion.isEnabled()).toBe(false);
});
