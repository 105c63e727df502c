import { SEED_RELEASE_NOTES, SEED_VERSION_FILE } from './seeds';

/**
 * The published release notes and the download site's version file, seeded anew on every
 * reset. A test replaces either: the version file also as a raw body, to try a byte-order
 * mark, a blank file or one that does not parse.
 */
export class ReleaseStore {
  notes: Record<string, unknown>[] = [];
  versionFile = '';

  constructor() {
    this.seed();
  }

  seed(): void {
    this.notes = SEED_RELEASE_NOTES.map((note) => structuredClone(note));
    this.versionFile = JSON.stringify(SEED_VERSION_FILE);
  }
}
