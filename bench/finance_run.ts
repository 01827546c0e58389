// The finance benchmark on its own: `npx tsx bench/finance_run.ts [--no-build | --app DIR]
// [--cpu-rate 4] [--samples 20] [--trace PREFIX [--profile]]`. `npm run bench` runs it after
// the start-up figures. See bench/README.md.
import { parseArgs } from 'node:util';
import { launchBrowser } from '../e2e/harness/chromium';
import { findChromium } from '../e2e/harness/paths';
import { startService } from '../e2e/harness/service';
import { runFinanceBench } from './finance';
import { BENCH_APP_DIR, buildApp } from './startup';

const { values: args } = parseArgs({
  options: {
    samples: { type: 'string', default: '20' },
    // Trace the scrolling and 3 taps of each dialog into <prefix>-{filter,calendar,scroll}.json;
    // with --profile, record CPU profiles (.cpuprofile) instead.
    trace: { type: 'string' },
    profile: { type: 'boolean', default: false },
    'cpu-rate': { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    // Serve an earlier build (`vite build --outDir DIR`) in place of building: two builds
    // measured in turns in one session compare before and after under the same load.
    app: { type: 'string' },
  },
});

const log = (line: string) => process.stderr.write(line + '\n');

async function main(): Promise<number> {
  if (!findChromium()) {
    log('bench: Chromium not found on PATH (apt-get install chromium) or set CHROME_PATH.');
    return 1;
  }
  const app = args.app ?? BENCH_APP_DIR;
  if (!args['no-build'] && !args.app) {
    log('bench: building the app ...');
    buildApp();
  }
  const service = await startService({ app, latencyMs: 0, args: ['--no-auth-limits'] });
  const browser = await launchBrowser();
  try {
    const result = await runFinanceBench(browser, service, {
      cpuRate: Number(args['cpu-rate']),
      samples: Number(args.samples),
      trace: args.trace,
      profile: args.profile,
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
