import { errorText } from '#/core/errors/error_text';

/**
 * Starts work that nobody waits for. Whatever shows its outcome (a state, a list that
 * reloads) does so on its own; a failure is not left unhandled but reaches the log,
 * named by `what`.
 */
export function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn(`${what} failed: ${errorText(error)}`));
}
