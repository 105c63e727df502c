import { useCallback, useRef } from 'react';

import { unawaited } from '#/core/async/unawaited';

/**
 * Runs the work a tap starts, one at a time: a second tap while the first one's work runs
 * is ignored (it would recover, discard or open a page twice). Failures reach the log.
 */
export function useOneAtATime(): (what: string, work: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((what, work) => {
    if (busy.current) return;
    busy.current = true;
    unawaited(
      what,
      work().finally(() => {
        busy.current = false;
      }),
    );
  }, []);
}
