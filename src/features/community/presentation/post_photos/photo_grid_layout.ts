import type { PostPhoto } from '#/features/activities/domain/post_photo';

/** How the photos of a post are laid out in its card. */
export type PhotoGridShape = 'one' | 'two' | 'three' | 'four';

export interface PhotoGridLayout {
  readonly shape: PhotoGridShape;
  /** Width over height of the whole block. */
  readonly aspectRatio: number;
  /** The photos shown, in order; at most four. */
  readonly shown: readonly PostPhoto[];
}

const unknownSizeRatio = 4 / 3;
const minSingleRatio = 0.8;
const maxSingleRatio = 2.0;

/** The block of one photo: its own shape when known, kept between tall and panorama. */
export function singlePhotoRatio(photo: PostPhoto): number {
  if (photo.width < 1 || photo.height < 1) return unknownSizeRatio;
  return Math.min(maxSingleRatio, Math.max(minSingleRatio, photo.width / photo.height));
}

/** The layout by the number of photos; none for a post without photos. */
export function photoGridLayout(photos: readonly PostPhoto[]): PhotoGridLayout | null {
  const first = photos[0];
  if (first === undefined) return null;
  switch (photos.length) {
    case 1:
      return { shape: 'one', aspectRatio: singlePhotoRatio(first), shown: photos };
    case 2:
      return { shape: 'two', aspectRatio: 2, shown: photos };
    case 3:
      return { shape: 'three', aspectRatio: 1.5, shown: photos };
    default:
      return { shape: 'four', aspectRatio: 1, shown: photos.slice(0, 4) };
  }
}
