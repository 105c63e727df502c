import { type ReactElement, useMemo } from 'react';

import type { PostPhoto } from '#/features/activities/domain/post_photo';
import { useOpenings } from '#/shared/widgets/use_openings';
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

/**
 * A place for the photo viewer in a view: the view renders `viewer` and hands `host` to
 * `showPhotoViewer`. Openings complete when the viewer closes or the view goes.
 */
export function usePhotoViewer(): { host: PhotoViewerHost; viewer: ReactElement | null } {
  const { opening, open, close } = useOpenings<{
    photos: readonly PostPhoto[];
    initial: number;
  }>();
  const host = useMemo<PhotoViewerHost>(
    () => ({
      open: (photos, initial) =>
        photos.length === 0 ? Promise.resolve() : open({ photos, initial }),
    }),
    [open],
  );

  const viewer =
    opening === null ? null : (
      <PhotoViewer
        key={opening.key}
        photos={opening.value.photos}
        initial={opening.value.initial}
        onClose={close}
      />
    );
  return { host, viewer };
}
