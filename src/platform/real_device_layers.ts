import type { DeviceLayers } from './device_layers';
import { createDeviceLocale } from './device_locale/expo_device_locale';
import { createReducedMotion } from './reduced_motion/reduced_motion_impl';
import { createSecureKeyStore } from './secure_key_store/secure_key_store_impl';

/** The device layers of the running app, Android or browser. */
export function createRealDeviceLayers(): DeviceLayers {
  return {
    secureKeyStore: createSecureKeyStore(),
    deviceLocale: createDeviceLocale(),
    reducedMotion: createReducedMotion(),
  };
}
