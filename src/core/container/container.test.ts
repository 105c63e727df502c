/*
 * Checks how a container creates, keeps and replaces its members, using two small providers of
 * which one reads the other. Each test builds its own containers on fake device layers, so no
 * member carries over.
 */
import { createFakeDeviceLayers } from '#/platform/fake_device_layers';
import { testBuildSettings } from './build_settings';
import { AppContainer } from './container';
import { provider } from './provider';

describe('AppContainer', () => {
  // Every creation gives a new object, so `toBe` tells two creations apart even when both fall in
  // the same millisecond.
  const counter = provider('counter', () => ({ created: Date.now() }));
  const dependent = provider('dependent', (c) => ({ base: c.read(counter) }));

  it('creates a member on first read and keeps it', () => {
    const c = new AppContainer(createFakeDeviceLayers(), testBuildSettings());
    const first = c.read(dependent);
    expect(c.read(dependent)).toBe(first);
    expect(first.base).toBe(c.read(counter));
  });

  it('gives each container its own members and honours overrides', () => {
    const a = new AppContainer(createFakeDeviceLayers(), testBuildSettings());
    const b = new AppContainer(createFakeDeviceLayers(), testBuildSettings());
    expect(a.read(counter)).not.toBe(b.read(counter));
    const fake = { created: -1 };
    // The override is set before `dependent` is first read; once created, that member would keep
    // the `counter` it was built with.
    b.override(counter, fake);
    expect(b.read(dependent).base).toBe(fake);
  });

  it('reports a provider that depends on itself', () => {
    // The explicit type is needed because `loop` appears in its own initializer, where TypeScript
    // cannot infer it.
    const loop: ReturnType<typeof provider<number>> = provider('loop', (c) => c.read(loop) + 1);
    const c = new AppContainer(createFakeDeviceLayers(), testBuildSettings());
    expect(() => c.read(loop)).toThrow('Provider loop depends on itself');
  });
});
