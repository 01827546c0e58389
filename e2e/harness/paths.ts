import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (two levels above this file). */
export const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

/**
 * Where the global set-up builds the app for the browser tests. Under node_modules/.cache so that
 * git, ESLint and Prettier leave it alone; E2E_APP_DIR points the tests at another build.
 */
export const E2E_APP_DIR = process.env.E2E_APP_DIR
  ? resolve(process.env.E2E_APP_DIR)
  : join(ROOT, 'node_modules', '.cache', 'e2e', 'app');

export const SCREENSHOT_DIR = join(ROOT, 'e2e', 'screenshots');

/** Debian's Chromium: CHROME_PATH when set, else the first chromium on PATH. Never downloaded. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
