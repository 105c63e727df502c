import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value a build may change is a setting read from the environment, with the
// default that a local build and the web demo use.
const setting = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

const applicationId = setting('APP_ID', 'app.ploveta');
const version = setting('APP_VERSION', '1.0.0');
const buildNumber = Number.parseInt(setting('APP_BUILD', '1'), 10);
if (!Number.isInteger(buildNumber) || buildNumber < 1) {
  throw new Error('APP_BUILD must be a whole number of at least 1');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ploveta',
  slug: 'ploveta',
  scheme: 'ploveta',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: applicationId,
    versionCode: buildNumber,
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    // Recording streams positions from a foreground service with its own notification.
    [
      'expo-location',
      { isAndroidForegroundServiceEnabled: true, isAndroidBackgroundLocationEnabled: false },
    ],
    // The status-bar icon of the location service's and the live workout notifications.
    ['expo-notifications', { icon: './assets/notification_icon.png', color: '#1F45E0' }],
    // The scanner reads QR codes only; it never records sound.
    ['expo-camera', { recordAudioAndroid: false }],
  ],
  extra: {
    applicationId,
    buildNumber,
    apiBaseUrl: setting('API_BASE_URL', 'http://localhost:8787/api/v1'),
    downloadSite: setting('DOWNLOAD_SITE', 'https://ploveta.app'),
    webDomain: setting('WEB_DOMAIN', 'ploveta.app'),
    tileTemplate: setting('TILE_TEMPLATE', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    googleClientId: setting('GOOGLE_CLIENT_ID', ''),
    supportEmail: setting('SUPPORT_EMAIL', 'support@ploveta.app'),
  },
});
