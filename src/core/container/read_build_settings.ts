import Constants from 'expo-constants';

import { type BuildSettings, parseBuildSettings } from './build_settings';

/** The settings this build was made with (app.config.ts). */
export function readBuildSettings(): BuildSettings {
  const config = Constants.expoConfig;
  return parseBuildSettings(config?.extra, config?.version);
}
