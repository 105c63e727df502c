import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PostPhoto } from '#/features/activities/domain/post_photo';
import { PhotoViewer } from './photo_viewer';

/** Where the photo viewer opens: a view on screen that holds it. */
export interface PhotoViewerHost {
  open(photos: readonly PostPhoto[], initial: number): Promise<void>;
}

/** Shows the photos full screen from `initial` (the first when left out); completes on close. */
export function showPhotoViewer(
  host: PhotoViewerHost,
  photos: readonly PostPhoto[],
  options: { initial?: number } = {},
): Promise<void> {
  return host.open(photos, options.initial ?? 0);
}

interface Opening {
  readonly key: number;
  readonly photos: readonly PostPhoto[];
  readonly initial: number;
}

/**
 * A place for the photo viewer in a view: the view renders `viewer` and hands `host` to
 * `showPhotoViewer`. Openings complete when the viewer closes or the view goes.
 */
export function usePhotoViewer(): { host: PhotoViewerHost; viewer: ReactElement | null } {
  const [opening, setOpening] = useState<Opening | null>(null);
  const waiting = useRef<(() => void)[]>([]);
  const mounted = useRef(true);
  const count = useRef(0);

  const finish = useCallback(() => {
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      finish();
    };
  }, [finish]);

  const host = useMemo<PhotoViewerHost>(
    () => ({
      open: (photos, initial) =>
        new Promise<void>((resolve) => {
          if (!mounted.current || photos.length === 0) {
            resolve();
            return;
          }
          count.current += 1;
          setOpening({ key: count.current, photos, initial });
          waiting.current.push(resolve);
        }),
    }),
    [],
  );

  const closed = useCallback(() => {
    setOpening(null);
    finish();
  }, [finish]);

  const viewer =
    opening === null ? null : (
      <PhotoViewer
        key={opening.key}
        photos={opening.photos}
        initial={opening.initial}
        onClose={closed}
      />
    );
  return { host, viewer };
}
