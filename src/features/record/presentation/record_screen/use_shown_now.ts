import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { RecorderController } from '#/features/record/application/recorder_controller';

/**
 * Whether the page is shown at this moment (its tab is the current one, no other page
 * covers it, and it is still mounted), for work that resumes after an await: the value
 * of the build that started the work may be stale by then.
 */
export function useShownNow(): { shown: boolean; shownNow: () => boolean } {
  const shown = useIsFocused();
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
    // Also on unmount: a page that has gone is not shown.
    return () => {
      current.current = false;
    };
  }, [shown]);
  const shownNow = useCallback(() => current.current, []);
  return { shown, shownNow };
}

/**
 * Starts the position preview for a page that may have been left by the time the
 * location check (or the permission prompt, which can stay open for long) has answered:
 * the page's own stop has run by then, so a preview started for a hidden page stops.
 */
export async function previewWhileShown(
  recorder: RecorderController,
  shownNow: () => boolean,
  ask = false,
): Promise<void> {
  await recorder.startPreview(ask);
  if (!shownNow()) recorder.stopPreview();
}
