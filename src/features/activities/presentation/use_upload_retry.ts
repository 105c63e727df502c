import { useCallback } from 'react';

import { useContainer } from '#/core/container/container_context';
import { syncServiceProvider } from '#/features/record/application/sync_service_provider';
import { useErrorText } from '#/shared/use_error_text';
import { useSnackBar } from '#/shared/widgets/snack_bar';

/**
 * The retry of one waiting recording: an upload pass that tries it, joined by the list's
 * own refresh, then the list again. When the recording did not go up, the snack bar says
 * why (the service's refusal is also stored on the recording and shown on its card). The
 * promise ends when the pass and the refresh have ended; it never fails.
 */
export function useUploadRetry(
  refresh: () => Promise<void>,
): (recordingId: string) => Promise<void> {
  const c = useContainer();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  return useCallback(
    async (recordingId: string) => {
      // The pass starts here, so the refresh below joins it instead of running another.
      const outcome = c.read(syncServiceProvider).retry(recordingId);
      const refreshed = refresh();
      let failure: { readonly error: unknown } | null = null;
      try {
        const result = await outcome;
        if (result !== null && result.kind !== 'uploaded') failure = { error: result.error };
      } catch (error) {
        failure = { error };
      }
      await Promise.allSettled([refreshed]);
      if (failure !== null) snackBar.show(errorText(failure.error));
    },
    [c, refresh, snackBar, errorText],
  );
}
