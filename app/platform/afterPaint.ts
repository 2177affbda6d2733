/**
 * Runs `run` just after the next frame is painted: the animation frame comes
 * just before the paint, and a task set from it runs after. Answers a
 * function that calls it off, for an effect's clean-up.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
