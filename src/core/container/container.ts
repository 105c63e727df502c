import { QueryClient } from '@tanstack/react-query';

import type { DeviceLayers } from '#/platform/device_layers';
import type { BuildSettings } from './build_settings';
import type { Provider } from './provider';
import { createQueryClient } from './query_client';

/**
 * The app's container of services: built once at start from the device layers and the
 * build settings, each member created on first read. Tests build their own with fakes.
 */
export class AppContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, unknown>();
  private readonly building = new Set<Provider<unknown>>();
  readonly queryClient: QueryClient;

  constructor(
    readonly device: DeviceLayers,
    readonly settings: BuildSettings,
    options: { queryClient?: QueryClient } = {},
  ) {
    this.queryClient = options.queryClient ?? createQueryClient();
  }

  read<T>(p: Provider<T>): T {
    if (this.overrides.has(p)) return this.overrides.get(p) as T;
    if (this.values.has(p)) return this.values.get(p) as T;
    if (this.building.has(p)) throw new Error(`Provider ${p.name} depends on itself`);
    this.building.add(p);
    try {
      const value = p.create(this);
      this.values.set(p, value);
      return value;
    } finally {
      this.building.delete(p);
    }
  }

  /** Replaces a provider's value; used by start-up (the opened stores) and by tests. */
  override<T>(p: Provider<T>, value: T): this {
    this.overrides.set(p, value);
    return this;
  }
}
