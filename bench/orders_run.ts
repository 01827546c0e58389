// The orders benchmark on its own: `npx tsx bench/orders_run.ts [--no-build] [--app DIR]`.
// `npm run bench` runs it after the start-up figures. See bench/README.md.
import { parseArgs } from 'node:util';
import { installOrdersBarePage, runOrdersBench } from './orders';
import { benchLog, runStandalone } from './standalone';
import { BENCH_APP_DIR } from './startup';

const { values: args } = parseArgs({
  options: {
    'paging-pairs': { type: 'string', default: '3' },
    'interaction-pairs': { type: 'string', default: '11' },
    'cpu-rate': { type: 'string', default: '4' },
    'cpu1-pairs': { type: 'string', default: '1' },
    'no-build': { type: 'boolean', default: false },
    // Another build of the app (e.g. one kept from before a change), measured as it is.
    app: { type: 'string' },
    // Trace one more app interaction sample into <prefix>-interactions.json (not counted);
    // with --profile, a CPU profile (.cpuprofile) instead.
    trace: { type: 'string' },
    profile: { type: 'boolean', default: false },
  },
});

runStandalone({
  appDir: args.app ?? BENCH_APP_DIR,
  build: !args['no-build'] && !args.app,
  prepare: installOrdersBarePage,
  measure: (browser, service) =>
    runOrdersBench(browser, service, {
      pagingPairs: Number(args['paging-pairs']),
      interactionPairs: Number(args['interaction-pairs']),
      cpuRate: Number(args['cpu-rate']),
      cpu1Pairs: Number(args['cpu1-pairs']),
      trace: args.trace,
      profile: args.profile,
      log: benchLog,
    }),
});
