/*
 * Answers package queries from expo-application, with empty text for a missing value, and opens
 * addresses through Linking.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { Linking } from 'react-native';

import type { AppPackage } from './app_package';

export function createAppPackage(): AppPackage {
  return {
    installsPackages: true,
    installed: async () => ({
      version: nativeApplicationVersion ?? '',
      build: nativeBuildVersion ?? '',
    }),
    openWebAddress: async (url) => {
      try {
        // Awaited inside the try, so a rejected opening becomes false.
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
