/**
 * The shell's offer of a newer app package or of the latest release note, asked for after
 * the first upload pass of the first frame and at each return to the foreground. The app
 * has neither offer yet, so there is nothing to check.
 */
export function checkWhatsNew(): void {
  // Nothing to offer until the update check and the release notes exist.
}
