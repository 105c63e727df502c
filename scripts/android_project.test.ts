import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Android project is generated from the app config, never committed: generate it
// offline in a scratch copy and check what the phone will be told.
const root = join(__dirname, '..');

function prebuild(env: Record<string, string>): { manifest: string; gradle: string } {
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
    const { manifest } = prebuild({});
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_LOCATION"');
    expect(manifest).not.toContain('ACCESS_BACKGROUND_LOCATION');
  }, 120_000);
});
