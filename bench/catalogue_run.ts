// The catalogue benchmark on its own: `npx tsx bench/catalogue_run.ts [--no-build] [--app-dir DIR] [--list-only]`.
// `npm run bench` runs it after the start-up figures. See bench/README.md.
import { parseArgs } from 'node:util';
import { catalogueFigures, installCatalogueBarePage } from './catalogue';
import { benchLog, runStandalone } from './standalone';
import { BENCH_APP_DIR } from './startup';

const { values: args } = parseArgs({
  options: {
    'cpu-rate': { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    // Another build to measure (e.g. one kept from before a change), built there unless --no-build.
    'app-dir': { type: 'string', default: BENCH_APP_DIR },
    // Only the product list's figures (d): a quicker turn while working on the list.
    'list-only': { type: 'boolean', default: false },
  },
});

runStandalone({
  appDir: args['app-dir'],
  build: !args['no-build'],
  prepare: installCatalogueBarePage,
  measure: async (browser, service) => {
    const figures = await catalogueFigures(browser, service, {
      cpuRate: Number(args['cpu-rate']),
      log: benchLog,
      listOnly: args['list-only'],
    });
    return {
      lines: figures.map((f) => f.line),
      missed: figures.filter((f) => !f.met).length,
      budgets: figures.length,
    };
  },
});
