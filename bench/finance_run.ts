// The finance benchmark on its own: `npx tsx bench/finance_run.ts [--no-build | --app DIR]
// [--cpu-rate 4] [--samples 20] [--dialogs-only] [--trace PREFIX [--profile]]`. `npm run bench` runs it after
// the start-up figures. See bench/README.md.
import { parseArgs } from 'node:util';
import { installFinanceBarePage, runFinanceBench } from './finance';
import { benchLog, runStandalone } from './standalone';
import { BENCH_APP_DIR } from './startup';

const { values: args } = parseArgs({
  options: {
    samples: { type: 'string', default: '20' },
    // Trace the scrolling and 3 taps of each dialog into <prefix>-{filter,calendar,scroll}.json;
    // with --profile, record CPU profiles (.cpuprofile) instead.
    trace: { type: 'string' },
    profile: { type: 'boolean', default: false },
    // How many taps of each dialog are traced.
    'trace-taps': { type: 'string', default: '3' },
    'cpu-rate': { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    // Only the filter and calendar dialogs' figures.
    'dialogs-only': { type: 'boolean', default: false },
    // Serve an earlier build (`vite build --outDir DIR`) in place of building: two builds
    // measured in turns in one session compare before and after under the same load.
    app: { type: 'string' },
  },
});

runStandalone({
  appDir: args.app ?? BENCH_APP_DIR,
  build: !args['no-build'] && !args.app,
  prepare: installFinanceBarePage,
  measure: (browser, service) =>
    runFinanceBench(browser, service, {
      cpuRate: Number(args['cpu-rate']),
      samples: Number(args.samples),
      trace: args.trace,
      profile: args.profile,
      traceTaps: Number(args['trace-taps']),
      dialogsOnly: args['dialogs-only'],
      log: benchLog,
    }),
});
