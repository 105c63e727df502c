import { ApiException } from '#/core/network/api_exception';

/** The word an account without a password types to confirm its deletion. */
export const DELETE_WORD = 'DELETE';

/**
 * Whether the typed confirmation lets the deletion go ahead: any text at all as a
 * password, spaces included; otherwise the word DELETE, trimmed, in capitals.
 */
export function deletionReady(hasPassword: boolean, typed: string): boolean {
  return hasPassword ? typed !== '' : typed.trim() === DELETE_WORD;
}

/** What the deletion sends: the password exactly as typed, or none for the typed word. */
export function deletionPassword(hasPassword: boolean, typed: string): string | null {
  return hasPassword ? typed : null;
}

/** The text under the field: the service's word on the password first. */
export function deletionErrorText(error: unknown, errorText: (error: unknown) => string): string {
  if (error instanceof ApiException) return error.firstErrorFor('password') ?? errorText(error);
  return errorText(error);
}
