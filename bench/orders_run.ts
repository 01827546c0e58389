// The orders benchmark on its own: `npx tsx bench/orders_run.ts [--no-build] [--app DIR]`.
// `npm run bench` runs it after the start-up figures. See bench/README.md.
import { parseArgs } from 'node:util';
import { launchBrowser } from '../e2e/harness/chromium';
import { findChromium } from '../e2e/harness/paths';
import { startService } from '../e2e/harness/service';
import { installOrdersBarePage, runOrdersBench } from './orders';
import { BENCH_APP_DIR, buildApp } from './startup';

const { values: args } = parseArgs({
  options: {
    'paging-pairs': { type: 'string', default: '3' },
    'interaction-pairs': { type: 'string', default: '11' },
    'cpu-rate': { type: 'string', default: '4' },
    'cpu1-pairs': { type: 'string', default: '1' },
    'no-build': { type: 'boolean', default: false },
    // Another build of the app (e.g. one kept from before a change), measured as it is.
    app: { type: 'string' },
  },
});

const log = (line: string) => process.stderr.write(line + '\n');

async function main(): Promise<number> {
  if (!findChromium()) {
    log('bench: Chromium not found on PATH (apt-get install chromium) or set CHROME_PATH.');
    return 1;
  }
  const appDir = args.app ?? BENCH_APP_DIR;
  if (!args['no-build'] && !args.app) {
    log('bench: building the app ...');
    buildApp();
  }
  installOrdersBarePage(appDir);
  const service = await startService({ app: appDir, latencyMs: 0, args: ['--no-auth-limits'] });
  const browser = await launchBrowser();
  try {
    const result = await runOrdersBench(browser, service, {
      pagingPairs: Number(args['paging-pairs']),
      interactionPairs: Number(args['interaction-pairs']),
      cpuRate: Number(args['cpu-rate']),
      cpu1Pairs: Number(args['cpu1-pairs']),
      log,
    });
    for (const line of result.lines) console.log(line);
    console.log(
      result.missed === 0 ? 'budgets: all met' : `budgets: ${result.missed} of ${result.budgets} missed`,
    );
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
