/**
 * The start's first main shell draws its bottom bar first and its tab one frame later: the
 * tab's code may still have to be fetched and evaluated, and the tab drawn, and the bar does
 * not wait for that. Only the first shell of a start (the root's first draw asks for it); a
 * shell opened later draws its tab at once.
 */
let barFirst = false;

export class ShellStart {
  /** Asked for by the root's first draw. */
  static drawBarFirst(): void {
    barFirst = true;
  }

  /** Whether this shell is the start's first one; answers true once. */
  static takeBarFirst(): boolean {
    const first = barFirst;
    barFirst = false;
    return first;
  }
}

/**
 * Calls `run` in the task after the next frame (100 ms at most, where there are no frames);
 * answers a function that cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    run();
  };
  const cap = setTimeout(once, 100);
  const frame = requestAnimationFrame(() => setTimeout(once));
  return () => {
    done = true;
    clearTimeout(cap);
    cancelAnimationFrame(frame);
  };
}
