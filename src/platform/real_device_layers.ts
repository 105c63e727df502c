import type { DeviceLayers } from './device_layers';
import { createDeviceLocale } from './device_locale/expo_device_locale';
import { createGoogleSignIn } from './google_sign_in/google_sign_in_impl';
import { createDeviceLocation } from './location/location_impl';
import { createReducedMotion } from './reduced_motion/reduced_motion_impl';
import { createSecureKeyStore } from './secure_key_store/secure_key_store_impl';

/** The device layers of the running app, Android or browser. */
export function createRealDeviceLayers(): DeviceLayers {
  return {
    secureKeyStore: createSecureKeyStore(),
    deviceLocale: createDeviceLocale(),
    googleSignIn: createGoogleSignIn(),
    location: createDeviceLocation(),
    reducedMotion: createReducedMotion(),
  };
}
