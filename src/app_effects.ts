/**
 * When the renderer runs a draw's effects during the start (see renderAppRoot). React runs the
 * effects of a synchronous draw before that draw returns, so there is nothing to change here;
 * the build renders with preact/compat and puts app_effects_preact.ts in this file's place
 * (vite.config.ts).
 */
export function effectsAtCommitUntil(_done: Promise<void>): void {}
