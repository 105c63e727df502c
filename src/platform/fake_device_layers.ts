import type { DeviceLayers } from './device_layers';
import { FakeDeviceLocale } from './device_locale/fake_device_locale';
import { FakeLocation } from './location/fake_location';
import { FakeSecureKeyStore } from './secure_key_store/fake_secure_key_store';
import { FakeStepCounter } from './step_counter/fake_step_counter';
import { FakeUuidSource } from './uuid/fake_uuid';

export interface FakeDeviceLayers extends DeviceLayers {
  secureKeyStore: FakeSecureKeyStore;
  deviceLocale: FakeDeviceLocale;
  location: FakeLocation;
  stepCounter: FakeStepCounter;
  uuid: FakeUuidSource;
}

/** A whole fake device for tests; each fake can be driven or inspected. */
export function createFakeDeviceLayers(): FakeDeviceLayers {
  return {
    secureKeyStore: new FakeSecureKeyStore(),
    deviceLocale: new FakeDeviceLocale('en'),
    location: new FakeLocation(),
    stepCounter: new FakeStepCounter(),
    uuid: new FakeUuidSource(),
  };
}
