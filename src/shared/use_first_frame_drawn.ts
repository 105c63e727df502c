import { useEffect, useState } from 'react';

import { afterNextFrame } from '#/core/async/after_next_frame';

/** False until the frame that first shows the calling view has been drawn, true from then on. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
