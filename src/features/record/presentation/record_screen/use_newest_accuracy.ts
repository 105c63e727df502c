import { useState } from 'react';

/**
 * The accuracy the GPS chip shows: the recorder's, and while the recorder names none, the
 * one it named last. Taking up an unfinished recording makes a paused one without an
 * accuracy although a preview fix came a moment before, and no stream runs while paused to
 * bring another: the chip keeps saying what the newest fix said rather than "Finding GPS…".
 * Before any fix it names none.
 */
export function useNewestAccuracy(accuracy: number | null): number | null {
  const [newest, setNewest] = useState(accuracy);
  if (accuracy !== null && !Number.isNaN(accuracy) && accuracy !== newest) setNewest(accuracy);
  return accuracy ?? newest;
}
