import { options } from 'preact';

/**
 * Until `done` settles, preact runs the effects of a draw right after the draw (a microtask),
 * as React runs those of a synchronous draw, instead of after the next frame (its usual
 * requestAnimationFrame and timer). At start every hop through a frame is a wait: the splash
 * screen's effect moves on to the next screen, whose own effect sends its first request.
 * Only the built app renders with preact (vite.config.ts puts this file in app_effects.ts's place).
 */
export function effectsAtCommitUntil(done: Promise<void>): void {
  const usual = options.requestAnimationFrame;
  options.requestAnimationFrame = (flush) => queueMicrotask(flush);
  void done.then(() => {
    options.requestAnimationFrame = usual;
  });
}
