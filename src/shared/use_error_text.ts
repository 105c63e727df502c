import { useCallback } from 'react';

import { useContainer } from '#/core/container/container_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { errorMessage } from './error_message';

/** The error text of the calling screen, in its language and with the build's support address. */
export function useErrorText(): (error: unknown) => string {
  const l10n = useAppLocalizations();
  const supportEmail = useContainer().settings.supportEmail;
  return useCallback((error) => errorMessage({ l10n, supportEmail }, error), [l10n, supportEmail]);
}
