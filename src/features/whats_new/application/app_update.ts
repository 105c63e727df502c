import type { AppContainer } from '#/core/container/container';
import { provider } from '#/core/container/provider';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { type Clock, systemClock } from '#/core/time/clock';
import { readVersionFile } from '#/features/whats_new/data/version_file';
import { AvailableUpdate, downloadUrlOf } from '#/features/whats_new/domain/available_update';
import { compareVersions } from '#/features/whats_new/domain/compare_versions';
import type { LatestApk } from '#/features/whats_new/domain/latest_apk';
import type { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { UPDATE_LATER_KEY, updateLaterValue } from '#/features/whats_new/domain/update_later';
import type { InstalledPackage } from '#/platform/app_package/app_package';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { releaseNotes } from './release_notes_queries';

export interface AppUpdateDeps {
  readonly installed: () => Promise<InstalledPackage>;
  readonly latest: () => Promise<LatestApk | null>;
  readonly notes: () => Promise<readonly ReleaseNote[]>;
  readonly prefs: KeyValueStore;
  readonly clock: Pick<Clock, 'now'>;
  readonly downloadSite: string;
}

/** A build number as the platform gives it; one that is not a whole number counts as 0. */
export function buildNumberOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Compares the installed package with the newest one on the download site. */
export class AppUpdate {
  constructor(private readonly deps: AppUpdateDeps) {}

  async installedVersion(): Promise<string> {
    return (await this.deps.installed()).version;
  }

  /**
   * The offer of a newer build, or none. The platform's and the version file's failures
   * reach the caller; release notes that cannot be had only leave the offer without notes.
   */
  async check(): Promise<AvailableUpdate | null> {
    const installed = await this.deps.installed();
    const installedBuild = buildNumberOf(installed.build);
    const latest = await this.deps.latest();
    if (latest === null || latest.build <= installedBuild) return null;
    const forced = latest.minBuild !== null && installedBuild < latest.minBuild;
    const today = updateLaterValue(latest.build, new Date(this.deps.clock.now()));
    if (!forced && this.deps.prefs.getString(UPDATE_LATER_KEY) === today) return null;
    let notes: readonly ReleaseNote[] = [];
    try {
      notes = (await this.deps.notes()).filter(
        (note) =>
          compareVersions(note.version, installed.version) > 0 &&
          compareVersions(note.version, latest.version) <= 0,
      );
    } catch {
      // The offer stands without its notes.
    }
    return new AvailableUpdate(
      installed.version,
      latest,
      forced,
      notes,
      downloadUrlOf(this.deps.downloadSite),
    );
  }

  /** Puts the update's build off until midnight. */
  async later(update: AvailableUpdate): Promise<void> {
    await this.deps.prefs.setString(
      UPDATE_LATER_KEY,
      updateLaterValue(update.latest.build, new Date(this.deps.clock.now())),
    );
  }
}

export function appUpdateOf(c: AppContainer, clock: Pick<Clock, 'now'> = systemClock): AppUpdate {
  return new AppUpdate({
    installed: () => c.device.appPackage.installed(),
    latest: () => readVersionFile(c.settings.downloadSite),
    notes: () => releaseNotes(c),
    prefs: c.read(sharedPreferencesProvider),
    clock,
    downloadSite: c.settings.downloadSite,
  });
}

export const appUpdateProvider = provider('appUpdate', (c) => appUpdateOf(c));
