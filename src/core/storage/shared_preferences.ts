import { provider } from '#/core/container/provider';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';

/**
 * The key-value preference store opened at start. Opening it is asynchronous, so start-up
 * opens it first and overrides this provider with it; reading it without that override is
 * a fault of the start-up code.
 */
export const sharedPreferencesProvider = provider<KeyValueStore>('sharedPreferences', () => {
  throw new Error('sharedPreferencesProvider must be overridden in main()');
});
