import { errorText } from '#/core/errors/error_text';

/**
 * Runs work that a tap starts without waiting for it. The screen shows nothing of a
 * failure (the recorder's state says what happened); it only reaches the log.
 */
export function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn(`${what} failed: ${errorText(error)}`));
}
