/*
 * Builds a complete set of device fakes and types it so that tests keep access to the controls of
 * each one. The result also fits DeviceLayers, so it can be passed wherever the real set is
 * expected.
 */
import { FakeClipboard } from './clipboard/fake_clipboard';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { FakeAppPackage } from './app_package/fake_app_package';
import type { DeviceLayers } from './device_layers';
import { FakeDeviceLocale } from './device_locale/fake_device_locale';
import { FakeGoogleSignIn } from './google_sign_in/fake_google_sign_in';
import { FakeHaptics } from './haptics/fake_haptics';
import { FakeDeviceLocation } from './location/fake_location';
import { FakeNetworkState } from './network_state/fake_network_state';
import { FakeRuntimePermissions } from './permissions/fake_permissions';
import { FakeReducedMotion } from './reduced_motion/fake_reduced_motion';
import { FakeSecureKeyStore } from './secure_key_store/fake_secure_key_store';
import { FakeSpeech } from './speech/fake_speech';
import { FakeStepCounter } from './step_counter/fake_step_counter';
import { FakeUuidSource } from './uuid/fake_uuid';
import { FakeWorkoutNotificationHost } from './workout_notification/fake_workout_notification_host';

/**
 * Narrows each member to its fake class. A member left out here would keep its plain interface
 * type, and tests could not reach the fake's controls without a cast.
 */
export interface FakeDeviceLayers extends DeviceLayers {
  secureKeyStore: FakeSecureKeyStore;
  deviceLocale: FakeDeviceLocale;
  /**
   * Sign-ins take the queued outcomes first, then fall back to the fixed token.
   */
  googleSignIn: FakeGoogleSignIn;
  location: FakeDeviceLocation;
  reducedMotion: FakeReducedMotion;
  stepCounter: FakeStepCounter;
  uuid: FakeUuidSource;
  speech: FakeSpeech;
  workoutNotification: FakeWorkoutNotificationHost;
  permissions: FakeRuntimePermissions;
  haptics: FakeHaptics;
  /**
   * Starts as resumed, so setting "resumed" first reports nothing.
   */
  appLifecycle: FakeAppLifecycle;
  networkState: FakeNetworkState;
  /**
   * Installs no packages until a test sets installsPackages.
   */
  appPackage: FakeAppPackage;
  clipboard: FakeClipboard;
}

/** A whole fake device for tests; each fake can be driven or inspected. */
export function createFakeDeviceLayers(): FakeDeviceLayers {
  // Each call makes new instances, so listeners, counters and recorded calls do not carry over
  // between sets.
  return {
    secureKeyStore: new FakeSecureKeyStore(),
    deviceLocale: new FakeDeviceLocale('en'),
    googleSignIn: new FakeGoogleSignIn(),
    location: new FakeDeviceLocation(),
    reducedMotion: new FakeReducedMotion(),
    stepCounter: new FakeStepCounter(),
    uuid: new FakeUuidSource(),
    speech: new FakeSpeech(),
    workoutNotification: new FakeWorkoutNotificationHost(),
    permissions: new FakeRuntimePermissions(),
    haptics: new FakeHaptics(),
    appLifecycle: new FakeAppLifecycle(),
    networkState: new FakeNetworkState(),
    appPackage: new FakeAppPackage(),
    clipboard: new FakeClipboard(),
  };
}
