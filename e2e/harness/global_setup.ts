import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_APP_DIR, ROOT } from './paths';

/**
 * Builds the app once for all browser test files. `--mode e2e` lets the app switch on its
 * test-only hooks. E2E_SKIP_BUILD=1 reuses the last build (quick reruns while writing tests).
 */
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(E2E_APP_DIR, 'index.html'))) return;
  const started = Date.now();
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  const build = spawnSync(
    vite,
    ['build', '--mode', 'e2e', '--outDir', E2E_APP_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    // Vitest sets NODE_ENV=test, which would bundle React's development build.
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (build.status !== 0) {
    throw new Error(`vite build for the browser tests failed (exit ${build.status ?? build.signal})`);
  }
  console.log(`e2e: app built into ${E2E_APP_DIR} in ${Date.now() - started} ms`);
}
