import { useCallback, useState } from 'react';

import { useContainer } from '#/core/container/container_context';
import { syncServiceProvider } from '#/features/record/application/sync_service_provider';
import { useErrorText } from '#/shared/use_error_text';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { UploadRetries } from './upload_retries';

export interface UploadRetry {
  /** Which recordings' retries run now; their cards show it. */
  readonly running: UploadRetries;
  /**
   * Retries one waiting recording; a call while its retry runs does nothing. The promise
   * ends when the retry has ended; it never fails.
   */
  readonly retry: (recordingId: string) => Promise<void>;
}

/**
 * The retry of one waiting recording: an upload pass that tries it, joined by the list's
 * own refresh, then the list again. When the recording did not go up, the snack bar says
 * why (the service's refusal is also stored on the recording and shown on its card).
 */
export function useUploadRetry(refresh: () => Promise<void>): UploadRetry {
  const c = useContainer();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  const [running] = useState(() => new UploadRetries());
  const retry = useCallback(
    (recordingId: string) =>
      running.run(recordingId, async () => {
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
      }),
    [c, running, refresh, snackBar, errorText],
  );
  return { running, retry };
}
