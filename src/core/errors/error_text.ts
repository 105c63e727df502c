/**
 * A short text of an error for a log line: its message, never the request or reply it
 * may carry (an ApiException's message names only its kind, status, code and text).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
