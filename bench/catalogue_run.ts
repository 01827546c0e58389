// The catalogue benchmark on its own: `npx tsx bench/catalogue_run.ts [--no-build] [--app-dir DIR]`.
// `npm run bench` runs it after the start-up figures. See bench/README.md.
import { parseArgs } from 'node:util';
import { launchBrowser } from '../e2e/harness/chromium';
import { findChromium } from '../e2e/harness/paths';
import { startService } from '../e2e/harness/service';
import { catalogueFigures, installCatalogueBarePage } from './catalogue';
import { BENCH_APP_DIR, buildApp } from './startup';

const { values: args } = parseArgs({
  options: {
    'cpu-rate': { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    // Another build to measure (e.g. one kept from before a change), built there unless --no-build.
    'app-dir': { type: 'string', default: BENCH_APP_DIR },
  },
});

const log = (line: string) => process.stderr.write(line + '\n');

async function main(): Promise<number> {
  if (!findChromium()) {
    log('bench: Chromium not found on PATH (apt-get install chromium) or set CHROME_PATH.');
    return 1;
  }
  const appDir = args['app-dir'];
  if (!args['no-build']) {
    log('bench: building the app ...');
    buildApp(appDir);
  }
  installCatalogueBarePage(appDir);
  const service = await startService({ app: appDir, latencyMs: 0, args: ['--no-auth-limits'] });
  const browser = await launchBrowser();
  try {
    const figures = await catalogueFigures(browser, service, { cpuRate: Number(args['cpu-rate']), log });
    for (const f of figures) console.log(f.line);
    const missed = figures.filter((f) => !f.met).length;
    console.log(missed === 0 ? 'budgets: all met' : `budgets: ${missed} of ${figures.length} missed`);
  } finally {
    await browser.close();
    await service.stop();
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    log(`bench: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
