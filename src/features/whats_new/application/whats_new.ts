import type { AppContainer } from '#/core/container/container';
import { provider } from '#/core/container/provider';
import { preferenceKeys } from '#/core/storage/preference_keys';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { currentUserProvider } from '#/features/auth/application/current_user';
import type { Me } from '#/features/auth/domain/me';
import { compareVersions } from '#/features/whats_new/domain/compare_versions';
import type { ReleaseNote } from '#/features/whats_new/domain/release_note';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { releaseNotes } from './release_notes_queries';

/** The id of the last release note that counts as seen; absent means 0. */
export const WHATS_NEW_SEEN_KEY = preferenceKeys.whatsNewSeenId;

export interface WhatsNewDeps {
  readonly notes: () => Promise<readonly ReleaseNote[]>;
  readonly installedVersion: () => Promise<string>;
  readonly prefs: KeyValueStore;
  readonly account: () => Me | null;
}

function storedSeenId(prefs: KeyValueStore): number {
  const stored = Number(prefs.getString(WHATS_NEW_SEEN_KEY));
  return Number.isInteger(stored) ? stored : 0;
}

/** Which release note, if any, this user still has to be shown after an update. */
export class WhatsNew {
  constructor(private readonly deps: WhatsNewDeps) {}

  /**
   * The first note, in the service's order, of a version already installed, when its id
   * is above the seen one. A note published before the account was created is marked
   * seen and not shown: that user never had the older version.
   */
  async unseen(): Promise<ReleaseNote | null> {
    const notes = await this.deps.notes();
    const installed = await this.deps.installedVersion();
    const candidate = notes.find((note) => compareVersions(note.version, installed) <= 0);
    if (candidate === undefined) return null;
    if (candidate.id <= storedSeenId(this.deps.prefs)) return null;
    const createdAt = this.deps.account()?.createdAt ?? null;
    const publishedAt = candidate.publishedAt;
    if (createdAt !== null && publishedAt !== null && publishedAt < createdAt) {
      await this.markSeen(candidate);
      return null;
    }
    return candidate;
  }

  async markSeen(note: ReleaseNote): Promise<void> {
    await this.deps.prefs.setString(WHATS_NEW_SEEN_KEY, String(note.id));
  }
}

export function whatsNewOf(c: AppContainer): WhatsNew {
  return new WhatsNew({
    notes: () => releaseNotes(c),
    installedVersion: async () => (await c.device.appPackage.installed()).version,
    prefs: c.read(sharedPreferencesProvider),
    account: () => c.read(currentUserProvider).getState(),
  });
}

export const whatsNewProvider = provider('whatsNew', whatsNewOf);
