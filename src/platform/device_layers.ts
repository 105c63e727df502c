/*
 * Gathers the interfaces of the device facilities into one type, so that code given a DeviceLayers
 * depends on no particular implementation. The imports are types only and load nothing at run
 * time. A member added here must also be supplied by createFakeDeviceLayers, or that no longer
 * type-checks.
 */
import type { Clipboard } from './clipboard/clipboard';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { AppPackage } from './app_package/app_package';
import type { DeviceLocale } from './device_locale/device_locale';
import type { GoogleSignIn } from './google_sign_in/google_sign_in';
import type { Haptics } from './haptics/haptics';
import type { DeviceLocation } from './location/location';
import type { NetworkState } from './network_state/network_state';
import type { RuntimePermissions } from './permissions/permissions';
import type { ReducedMotion } from './reduced_motion/reduced_motion';
import type { SecureKeyStore } from './secure_key_store/secure_key_store';
import type { Speech } from './speech/speech';
import type { StepCounter } from './step_counter/step_counter';
import type { UuidSource } from './uuid/uuid';
import type { WorkoutNotificationHost } from './workout_notification/workout_notification_host';

/** Every device facility the app uses; tests swap the whole set for fakes. */
export interface DeviceLayers {
  secureKeyStore: SecureKeyStore;
  deviceLocale: DeviceLocale;
  googleSignIn: GoogleSignIn;
  location: DeviceLocation;
  reducedMotion: ReducedMotion;
  stepCounter: StepCounter;
  uuid: UuidSource;
  speech: Speech;
  workoutNotification: WorkoutNotificationHost;
  permissions: RuntimePermissions;
  haptics: Haptics;
  /**
   * A subscriber has to call the function it got back, or its listener stays registered.
   */
  appLifecycle: AppLifecycle;
  networkState: NetworkState;
  appPackage: AppPackage;
  /**
   * A refused write rejects with ClipboardRefused, so callers need a path for failure.
   */
  clipboard: Clipboard;
}
