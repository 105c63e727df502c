import type { DeviceLocale } from './device_locale/device_locale';
import type { LocationDevice } from './location/location';
import type { SecureKeyStore } from './secure_key_store/secure_key_store';
import type { StepCounter } from './step_counter/step_counter';
import type { UuidSource } from './uuid/uuid';

/** Every device facility the app uses; tests swap the whole set for fakes. */
export interface DeviceLayers {
  secureKeyStore: SecureKeyStore;
  deviceLocale: DeviceLocale;
  location: LocationDevice;
  stepCounter: StepCounter;
  uuid: UuidSource;
}
