import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Android project is generated from the app config, never committed: generate it
// offline in a scratch copy and check what the phone will be told.
const root = join(__dirname, '..');

interface Generated {
  manifest: string;
  gradle: string;
  /** The names of the files in the app's resource folders, as "folder/file". */
  resources: string[];
}

function prebuild(env: Record<string, string>): Generated {
  const scratch = mkdtempSync(join(tmpdir(), 'ploveta-prebuild-'));
  try {
    for (const file of [
      'app.config.ts',
      'package.json',
      'index.ts',
      'babel.config.js',
      'metro.config.js',
      'tsconfig.json',
    ]) {
      cpSync(join(root, file), join(scratch, file));
    }
    cpSync(join(root, 'assets'), join(scratch, 'assets'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
    const scratchTmp = join(scratch, '.tmp');
    mkdirSync(scratchTmp);
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      // Its own temporary folder, so the generator cannot touch other tests' files.
      env: { ...process.env, CI: '1', TMPDIR: scratchTmp, ...env },
      stdio: 'pipe',
    });
    return {
      manifest: readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      gradle: readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8'),
      resources: readdirSync(join(scratch, 'android/app/src/main/res'), { recursive: true })
        .map(String)
        .sort(),
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

describe('generated Android project', () => {
  it('carries the application id, version, build number and the permissions recording needs', () => {
    const { manifest, gradle } = prebuild({
      APP_ID: 'app.ploveta.check',
      APP_VERSION: '2.3.4',
      APP_BUILD: '57',
    });
    expect(gradle).toContain("applicationId 'app.ploveta.check'");
    expect(gradle).toContain('versionCode 57');
    expect(gradle).toContain('versionName "2.3.4"');
    for (const permission of [
      'ACCESS_FINE_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'ACTIVITY_RECOGNITION',
      'POST_NOTIFICATIONS',
    ]) {
      expect(manifest).toContain(`android.permission.${permission}"`);
    }
  }, 120_000);

  it('runs recording in a location foreground service', () => {
    // The service comes from expo-location's own manifest, which the Android build merges
    // into the app's; the app's manifest grants it the location service type.
    const library = readFileSync(
      join(root, 'node_modules/expo-location/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    expect(library).toMatch(
      /<service[^>]*LocationTaskService[^>]*foregroundServiceType="location"/s,
    );
    const { manifest, resources } = prebuild({});
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_LOCATION"');
    expect(manifest).not.toContain('ACCESS_BACKGROUND_LOCATION');
    // Its notification, like the live workout one, shows the app's status-bar silhouette,
    // the drawable expo-location looks for by name.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(resources).toContain(join(`drawable-${density}`, 'notification_icon.png'));
    }
    expect(manifest).toMatch(
      /expo\.modules\.notifications\.default_notification_icon"\s+android:resource="@drawable\/notification_icon"/,
    );
  }, 120_000);
});
