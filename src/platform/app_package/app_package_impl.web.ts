import { readBuildSettings } from '#/core/container/read_build_settings';
import type { AppPackage } from './app_package';

// A browser installs no app package: the version is the build's own, for the release
// notes, and no update is offered.
export function createAppPackage(): AppPackage {
  return {
    installsPackages: false,
    installed: async () => {
      const settings = readBuildSettings();
      return { version: settings.version, build: String(settings.buildNumber) };
    },
    openWebAddress: async (url) => window.open(url, '_blank', 'noopener') !== null,
  };
}
