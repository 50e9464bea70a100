/**
 * Runs `run` once the next frame has been drawn: in a task of its own after that frame, so work
 * that the frame need not wait for (a request, a follow-up drawing) does not hold it back.
 * Returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
