/**
 * Runs `work` once the next frame has been drawn: an animation frame callback comes just
 * before a frame is drawn, a zero timeout started from it comes after. Where there are no
 * frames (tests in plain Node) it runs after a zero timeout. Gives the way to call it off.
 */
export function afterNextFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
