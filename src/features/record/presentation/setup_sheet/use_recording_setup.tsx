import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordingSetupHost } from '#/features/record/application/recording_setup_once';
import { RecordingSetupSheet } from './recording_setup_sheet';

const alwaysShown = () => true;

/**
 * A place for the recording setup sheet in a screen. The screen renders `sheet` and hands
 * `host` to `showRecordingSetup` or `showRecordingSetupOnce`; the opening completes when
 * the sheet closes, or when the screen goes. `shownNow` tells whether the screen is the
 * page shown at this moment; a screen that is never hidden while mounted can leave it out.
 */
export function useRecordingSetup(shownNow: () => boolean = alwaysShown): {
  host: RecordingSetupHost;
  sheet: ReactElement | null;
} {
  // Each opening gets a new sheet, so it starts with a new refresh.
  const [opening, setOpening] = useState<number | null>(null);
  const mounted = useRef(true);
  const waiting = useRef<(() => void)[]>([]);
  const count = useRef(0);
  const shownNowRef = useRef(shownNow);
  useEffect(() => {
    shownNowRef.current = shownNow;
  }, [shownNow]);

  const finish = useCallback(() => {
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  }, []);
  const closed = useCallback(() => {
    setOpening(null);
    finish();
  }, [finish]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      finish();
    };
  }, [finish]);

  const host = useMemo<RecordingSetupHost>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      get shown() {
        return mounted.current && shownNowRef.current();
      },
      open: () =>
        new Promise<void>((resolve) => {
          if (!mounted.current) {
            resolve();
            return;
          }
          // A second opening while the sheet is up waits for the same close.
          if (waiting.current.length === 0) {
            count.current += 1;
            setOpening(count.current);
          }
          waiting.current.push(resolve);
        }),
    }),
    [],
  );

  const sheet = opening === null ? null : <RecordingSetupSheet key={opening} onClose={closed} />;
  return { host, sheet };
}
