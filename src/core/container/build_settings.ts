/*
 * Turns the untyped values that a build carries into checked `BuildSettings`, and makes a ready
 * set for tests. Parsing stops with a TypeError at the first value that is absent or of the wrong
 * type, so a caller gets either a complete object or none.
 */
import { asJsonMap, type JsonMap } from '#/core/json/json';

/** The settings a build is made with (app.config.ts reads them from the environment). */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly downloadSite: string;
  /** The host of the service's web pages, such as profile links: no scheme, no path. */
  readonly webDomain: string;
  readonly tileTemplate: string;
  readonly googleClientId: string;
  readonly supportEmail: string;
  readonly applicationId: string;
  readonly version: string;
  readonly buildNumber: number;
}

/**
 * Gives a setting only when it is a string; a number is refused rather than converted, and the
 * error names the key.
 */
function text(extra: JsonMap, key: string): string {
  const value = extra[key];
  if (typeof value !== 'string') throw new TypeError(`Build setting ${key} is missing`);
  return value;
}

export function parseBuildSettings(extra: unknown, version: unknown): BuildSettings {
  const map = asJsonMap(extra, 'build settings');
  const buildNumber = map.buildNumber;
  // The type is tested first so that the rest works on a number: '12', 1.5, 0 and NaN all fail.
  if (typeof buildNumber !== 'number' || !Number.isInteger(buildNumber) || buildNumber < 1) {
    throw new TypeError('Build setting buildNumber must be a whole number of at least 1');
  }
  if (typeof version !== 'string' || version === '')
    throw new TypeError('The app version is missing');
  return {
    apiBaseUrl: text(map, 'apiBaseUrl').replace(/\/+$/, ''),
    downloadSite: text(map, 'downloadSite').replace(/\/+$/, ''),
    webDomain: text(map, 'webDomain'),
    tileTemplate: text(map, 'tileTemplate'),
    googleClientId: text(map, 'googleClientId'),
    supportEmail: text(map, 'supportEmail'),
    applicationId: text(map, 'applicationId'),
    version,
    buildNumber,
  };
}

/** Settings for tests. */
export function testBuildSettings(overrides: Partial<BuildSettings> = {}): BuildSettings {
  // Overrides are spread last and so win over the defaults. They skip `parseBuildSettings`, so a
  // trailing slash given here stays.
  return {
    apiBaseUrl: 'http://127.0.0.1:1/api/v1',
    downloadSite: 'https://download.test',
    webDomain: 'ploveta.test',
    tileTemplate: 'https://tiles.test/{z}/{x}/{y}.png',
    googleClientId: 'test-client-id',
    supportEmail: 'support@test',
    applicationId: 'app.ploveta.test',
    version: '1.0.0',
    buildNumber: 1,
    ...overrides,
  };
}
