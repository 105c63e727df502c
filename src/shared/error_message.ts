import { GoogleSignInFailed, GoogleSignInUnavailable } from '#/core/errors/google_sign_in_errors';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

export const googleUnavailableText: TextPair = {
  en: 'Google sign-in is not set up in this build yet.',
  km: 'ការចូលតាម Google មិនទាន់បានរៀបចំក្នុងកំណែនេះនៅឡើយទេ។',
};

export const googleFailureText: TextPair = {
  en: 'Google sign-in did not complete. Please try again.',
  km: 'ការចូលតាម Google មិនបានសម្រេចទេ។ សូមព្យាយាមម្តងទៀត។',
};

export const genericErrorText: TextPair = {
  en: 'Something went wrong on our side. Please try again.',
  km: 'មានបញ្ហាពីខាងយើង។ សូមព្យាយាមម្តងទៀត។',
};

export function suspendedText(supportEmail: string): TextPair {
  return {
    en: `This account has been suspended. Contact ${supportEmail}.`,
    km: `គណនីនេះត្រូវបានផ្អាក។ សូមទាក់ទង ${supportEmail}។`,
  };
}

export const networkErrorText: TextPair = {
  en: 'No internet connection. Check your connection and try again.',
  km: 'គ្មានអ៊ីនធឺណិត។ សូមពិនិត្យការតភ្ជាប់ ហើយព្យាយាមម្តងទៀត។',
};

export const signedOutText: TextPair = {
  en: 'You were signed out. Please sign in again.',
  km: 'អ្នកត្រូវបានចាកចេញ។ សូមចូលគណនីម្តងទៀត។',
};

/** What the error text needs of the screen: its texts and the support address to name. */
export interface ErrorMessageContext {
  readonly l10n: AppLocalizations;
  readonly supportEmail: string;
}

/** The one user text, in the app's language, for any error that reaches a screen. */
export function errorMessage(context: ErrorMessageContext, error: unknown): string {
  const { l10n } = context;
  if (error instanceof GoogleSignInUnavailable) return l10n.text(googleUnavailableText);
  if (error instanceof GoogleSignInFailed) return l10n.text(googleFailureText);
  if (!(error instanceof ApiException)) return l10n.text(genericErrorText);
  if (error.code === 'account_suspended') return l10n.text(suspendedText(context.supportEmail));
  if (error.code === 'google_token_invalid') return l10n.text(googleFailureText);
  // The service's own messages come in the language the request asked for.
  const serviceMessage = error.messageText ?? l10n.text(genericErrorText);
  switch (error.kind) {
    case ApiErrorKind.network:
      return l10n.text(networkErrorText);
    case ApiErrorKind.unauthorized:
      // Only a request that carried the token can mean the session ended; a 401 to one
      // without it (a wrong password) shows what the service said.
      return error.carriedToken ? l10n.text(signedOutText) : serviceMessage;
    case ApiErrorKind.server:
      return l10n.text(genericErrorText);
    case ApiErrorKind.validation: {
      const first = error.errors.values().next();
      const firstFieldError = first.done === true ? undefined : first.value[0];
      return firstFieldError ?? serviceMessage;
    }
    default:
      return serviceMessage;
  }
}
