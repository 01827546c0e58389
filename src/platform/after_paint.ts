/**
 * Runs `run` in a task after the next frame has been painted, so that work a screen can put
 * off (a request, what lies out of view) stays out of its first frame; after `timeoutMs` at the
 * latest, as a hidden page paints no frame. Answers the cancel.
 */
export function afterNextPaint(run: () => void, timeoutMs = 100): () => void {
  let done = false;
  const fire = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(fire);
    return () => clearTimeout(handle);
  }
  let after: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(fire, timeoutMs);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    // A callback of the frame runs before its style, layout and paint: the task after them.
    after = setTimeout(fire);
  });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(after);
  };
}
