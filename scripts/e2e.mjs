// Runs the browser tests with Debian's Chromium; a missing browser is a clear failure,
// never a download.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function findChromium() {
  if (process.env.CHROME_PATH)
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

if (!findChromium()) {
  console.error(
    process.env.CHROME_PATH
      ? `e2e: CHROME_PATH points at ${process.env.CHROME_PATH}, which does not exist.`
      : 'e2e: Chromium not found on PATH. Install it (apt-get install chromium fonts-noto-core) or set CHROME_PATH.',
  );
  process.exit(1);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vitest = join(root, 'node_modules', '.bin', 'vitest');
const args = ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)];
const run = spawnSync(vitest, args, { cwd: root, stdio: 'inherit' });
if (run.error) {
  console.error(`e2e: could not start vitest: ${run.error.message}`);
  process.exit(1);
}
process.exit(run.status ?? 1);
