import type { LatestApk } from './latest_apk';
import type { ReleaseNote } from './release_note';

/** A newer app package that the user is offered. */
export class AvailableUpdate {
  constructor(
    readonly installedVersion: string,
    readonly latest: LatestApk,
    /** The installed build is below the file's minimum build: no "Later". */
    readonly forced: boolean,
    /** The notes of the versions after the installed one up to the newest. */
    readonly notes: readonly ReleaseNote[],
    /** The package's address on the download site. */
    readonly downloadUrl: string,
  ) {}
}

/** The package's address on the download site, the same for every offer. */
export function downloadUrlOf(downloadSite: string): string {
  return `${downloadSite}/download/ploveta.apk`;
}

/** The download page for Android as a person types it: the site's host and "/android". */
export function downloadPageOf(downloadSite: string): string {
  return `${downloadSite.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}/android`;
}
