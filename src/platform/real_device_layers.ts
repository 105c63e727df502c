/*
 * Gathers the platform layers into one DeviceLayers object by calling a factory for each of them
 * without arguments. Where a folder holds a native and a web implementation, as for permissions,
 * speech and the secure key store, the import path names neither, and the bundler picks one by its
 * platform extension.
 */
import { createClipboard } from './clipboard/clipboard_impl';
import { createAppLifecycle } from './app_lifecycle/app_lifecycle_impl';
import { createAppPackage } from './app_package/app_package_impl';
import type { DeviceLayers } from './device_layers';
import { createDeviceLocale } from './device_locale/expo_device_locale';
import { createGoogleSignIn } from './google_sign_in/google_sign_in_impl';
import { createHaptics } from './haptics/haptics_impl';
import { createDeviceLocation } from './location/location_impl';
import { createNetworkState } from './network_state/network_state_impl';
import { createRuntimePermissions } from './permissions/permissions_impl';
import { createReducedMotion } from './reduced_motion/reduced_motion_impl';
import { createSecureKeyStore } from './secure_key_store/secure_key_store_impl';
import { createSpeech } from './speech/speech_impl';
import { createStepCounter } from './step_counter/step_counter_impl';
import { createUuidSource } from './uuid/uuid_impl';
import { createWorkoutNotificationHost } from './workout_notification/workout_notification_host_impl';

/** The device layers of the running app, Android or browser. */
export function createRealDeviceLayers(): DeviceLayers {
  // Every call runs the factories again. The reduced-motion one adds a platform listener as it is
  // built and never removes it, so a second call would leave a second listener behind for the life
  // of the app.
  return {
    secureKeyStore: createSecureKeyStore(),
    deviceLocale: createDeviceLocale(),
    googleSignIn: createGoogleSignIn(),
    location: createDeviceLocation(),
    reducedMotion: createReducedMotion(),
    stepCounter: createStepCounter(),
    uuid: createUuidSource(),
    speech: createSpeech(),
    workoutNotification: createWorkoutNotificationHost(),
    permissions: createRuntimePermissions(),
    haptics: createHaptics(),
    appLifecycle: createAppLifecycle(),
    networkState: createNetworkState(),
    appPackage: createAppPackage(),
    clipboard: createClipboard(),
  };
}
