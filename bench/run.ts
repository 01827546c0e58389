// Start-up benchmark: the app against a bare hand-written page doing the same requests and the
// same first paint, in headless Chromium on a throttled phone. See bench/README.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { launchBrowser } from '../e2e/harness/chromium';
import { findChromium, ROOT } from '../e2e/harness/paths';
import { startService } from '../e2e/harness/service';
import { breakdownRows, formatBreakdown } from './breakdown';
import { runFinanceBench, type FinanceBenchResult, installFinanceBarePage } from './finance';
import { catalogueFigures, installCatalogueBarePage, type CatalogueFigure } from './catalogue';
import {
  allScripts,
  BARE_PATH,
  BENCH_APP_DIR,
  buildApp,
  figuresOf,
  formatFigure,
  gzipBytes,
  installBarePage,
  runScenario,
  SCENARIOS,
  type Figure,
  type Sample,
  type ScenarioRun,
} from './startup';
import { formatTrace, summariseTrace } from './trace';
import { installOrdersBarePage, runOrdersBench, type OrdersBenchResult } from './orders';
import { benchLog, exitWith } from './standalone';

/**
 * An inclusive limit on the sum of each file's own gzip size, so exactly 60,000 bytes still counts
 * as met.
 */
const STARTUP_JS_BUDGET = 60_000; // bytes of gzip, 60 kB

const { values: args } = parseArgs({
  options: {
    pairs: { type: 'string', default: process.env.BENCH_PAIRS ?? '11' },
    latencies: { type: 'string', default: '0,150' },
    'cpu-rate': { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    // Measures another build as it is (e.g. one kept from before a change, `vite build --outDir DIR`),
    // so that before and after can be measured back to back on the same machine.
    'app-dir': { type: 'string' },
    // Measures the bare page against itself: how far the machine's noise moves a ratio.
    noise: { type: 'boolean', default: false },
    // One more pair per figure, traced, summarised as main-thread time between the moments.
    trace: { type: 'boolean', default: false },
    // The orders tab of a large shop (bench/orders.ts); each paging sample takes about a minute.
    'no-orders': { type: 'boolean', default: false },
    'orders-paging-pairs': { type: 'string', default: '3' },
    'orders-interaction-pairs': { type: 'string', default: '11' },
    // Skips the finance screens' figures (dialogs, the 1,000-day transaction list; bench/README.md).
    'no-finance': { type: 'boolean', default: false },
    // Leaves out the catalogue's figures (product list, search, detail, gallery).
    'no-catalogue': { type: 'boolean', default: false },
    // The start-up scenarios to run, by the screen each ends on (login: signed out; navigation:
    // stored token): a quicker turn while trying a change to one of them.
    scenarios: { type: 'string', default: 'login,navigation' },
  },
});

const log = benchLog;
/**
 * Decimal kilobytes to match the budget: 60,000 bytes prints as 60.0 kB, not 58.6.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Resolves to the process exit code: 2 for unusable arguments, 1 without Chromium, 0 once the run
 * has finished. Missed budgets are reported in the output but leave the code at 0, so a caller has
 * to read the verdict line.
 */
async function main(): Promise<number> {
  const pairs = Number(args.pairs);
  const latencies = args.latencies.split(',').map(Number);
  const cpuRate = Number(args['cpu-rate']);
  if (!Number.isInteger(pairs) || pairs < 1 || latencies.some((l) => !Number.isFinite(l) || l < 0)) {
    log(
      'usage: tsx bench/run.ts [--pairs 11] [--latencies 0,150] [--cpu-rate 4] [--no-build | --app-dir DIR] [--noise] [--trace]',
    );
    return 2;
  }
  if (!findChromium()) {
    log(
      'bench: Chromium not found on PATH. Install it (apt-get install chromium fonts-noto-core) or set CHROME_PATH.',
    );
    return 1;
  }
  const appDir = args['app-dir'] ?? BENCH_APP_DIR;
  // A build named with --app-dir is never rebuilt, even without --no-build. With --no-build alone,
  // whatever an earlier run left in the default directory is measured.
  if (!args['no-build'] && args['app-dir'] === undefined) {
    log('bench: building the app ...');
    buildApp();
  }
  // The bare pages go in after the build, since the build empties its output directory and the
  // pages take their font rules from the built CSS.
  installBarePage(appDir);
  installCatalogueBarePage(appDir);
  installFinanceBarePage(appDir);

  // The latency here is only a starting value: runScenario resets the service and sets its own
  // latency before taking samples.
  const service = await startService({ app: appDir, latencyMs: 0 });
  const browser = await launchBrowser();
  // Whole runs are kept, not just their figures, because the phase breakdowns, the traces and the
  // script sizes are all read from them after the browser has closed.
  const runs: ScenarioRun[] = [];
  const figures: Figure[] = [];
  const catalogue: CatalogueFigure[] = [];
  const lines: string[] = [];
  let orders: OrdersBenchResult | undefined;
  let finance: FinanceBenchResult | undefined;
  try {
    log(`bench: ${service.url}, CPU ${cpuRate}× slower, ${pairs} pairs per figure`);
    if (args.noise) log('bench: noise check, the bare page stands in for the app');
    for (const latencyMs of latencies) {
      // Matched against the screen a scenario ends on. A name that fits none selects nothing and
      // raises no error.
      for (const scenario of SCENARIOS.filter((s) => args.scenarios.split(',').includes(s.until))) {
        const run = await runScenario(browser, service, scenario, latencyMs, {
          pairs,
          cpuRate,
          appPath: args.noise ? BARE_PATH : '',
          log,
          trace: args.trace,
        });
        runs.push(run);
        // One run can give several figures: the signed-out start yields both a and b. Two
        // latencies with both scenarios therefore make six figures.
        figures.push(...figuresOf(run));
        const first = run.warmUp;
        // Compares order as well as content, so the same operations sent in another order are
        // reported as DIFFERENT. Only the warm-up pair can be used, as the measured samples are
        // taken without inspection and their request lists stay empty.
        const same = first.app.requests.join() === first.bare.requests.join();
        log(
          `  requests until ${scenario.until} at ${latencyMs} ms: app [${first.app.requests.join(', ')}]` +
            (same ? ', bare the same' : `, bare [${first.bare.requests.join(', ')}] (DIFFERENT)`),
        );
        // Shows whether a screen was timed by its own element or, for a splash replaced before it
        // was painted, by the page's first contentful paint. A difference between the two pages
        // means their times mark different moments.
        const sources = (sample: Sample) =>
          Object.entries(sample.sources)
            .map(([screen, source]) => `${screen} by ${source}`)
            .join(', ');
        const sameSources = sources(first.app) === sources(first.bare);
        log(
          `  timed: app ${sources(first.app)}` +
            (sameSources ? ', bare the same' : `, bare ${sources(first.bare)} (DIFFERENT)`),
        );
      }
    }
    // Skipped in a noise check, where the bare page plays both sides and the app itself is not
    // measured.
    if (!args['no-orders'] && !args.noise) {
      installOrdersBarePage(appDir);
      orders = await runOrdersBench(browser, service, {
        pagingPairs: Number(args['orders-paging-pairs']),
        interactionPairs: Number(args['orders-interaction-pairs']),
        cpuRate,
        log,
      });
    }
    if (!args.noise && !args['no-finance'])
      finance = await runFinanceBench(browser, service, { cpuRate, samples: 20, log });
    if (!args.noise && !args['no-catalogue']) {
      log('bench: catalogue (large shop) ...');
      catalogue.push(...(await catalogueFigures(browser, service, { cpuRate, log })));
    }
  } finally {
    await browser.close();
    await service.stop();
  }

  const order = ['a', 'b', 'c'];
  // Groups by figure, then by rising latency: a at 0 ms, a at 150 ms, b at 0 ms and so on. The
  // latency comparison is reached only when the ids are equal and the first difference is 0.
  figures.sort((x, y) => order.indexOf(x.id) - order.indexOf(y.id) || x.latencyMs - y.latencyMs);
  for (const f of figures) lines.push(formatFigure(f));
  for (const f of catalogue) lines.push(f.line);
  const breakdown: string[] = [];
  const resultsDir = join(ROOT, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots become dashes to keep the name usable as a file name: 10:20:30.456Z turns into
  // 10-20-30-456Z. The traces and the result file share this stamp, which ties them together.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  for (const run of runs) {
    const what = `${run.scenario.until === 'login' ? 'sign-in' : 'main shell'}, ${run.latencyMs} ms latency`;
    breakdown.push(
      ...formatBreakdown(
        `breakdown until ${run.scenario.until} painted, ${what}, medians of ${run.pairs.length} pairs:`,
        breakdownRows(run.pairs.map((p) => ({ app: p.app.phases, bare: p.bare.phases }))),
      ),
    );
    for (const sample of run.traced ? [run.traced.app, run.traced.bare] : []) {
      const file = join(
        resultsDir,
        `trace-${stamp}-${run.scenario.until}-${run.latencyMs}-${sample.page}.json`,
      );
      writeFileSync(file, JSON.stringify(sample.trace));
      // A phase the sample did not record gives undefined despite the declared number, hence the
      // check before a moment is added.
      const at = (label: string) => sample.phases[label];
      const moments: [string, number][] = [['navigation start', 0]];
      for (const label of [
        'screen:splash mark',
        'ApplicationClientUpdates sent',
        'ApplicationClientUpdates answered',
        `screen:${run.scenario.until} mark`,
        `screen:${run.scenario.until} painted`,
      ])
        if (at(label) !== undefined) moments.push([label, at(label)]);
      // The labels are listed in an expected order, but the moments must follow their measured
      // times, as the summary covers the stretches between them.
      moments.sort((x, y) => x[1] - y[1]);
      breakdown.push(
        ...formatTrace(
          `main thread of the traced ${sample.page} start (${what}; ${relative(ROOT, file)}):`,
          summariseTrace(sample.trace, sample.address, moments),
        ),
      );
      delete sample.trace; // kept in its own file
    }
  }

  let missed = figures.filter((f) => !f.met).length + catalogue.filter((f) => !f.met).length;
  let startupScripts: string[] = [];
  let everyBytes = 0;
  // Taken from the signed-out starts: with a stored token the next screen's code is asked for
  // early too, and would count as the splash's.
  const signedOut = runs.filter((r) => !r.scenario.signedIn);
  const jsJudged = !args.noise && signedOut.length > 0;
  if (!args.noise) {
    // The union over all latencies: a script requested before the splash at any one of them
    // counts, and counts once.
    startupScripts = [...new Set(signedOut.flatMap((r) => r.warmUp.app.scriptsBeforeSplash))];
    // These are URL paths with a leading slash. join keeps them under appDir, whereas resolve
    // would treat them as absolute.
    const startupBytes = startupScripts.reduce((sum, p) => sum + gzipBytes(join(appDir, p)), 0);
    const every = allScripts(appDir);
    everyBytes = every.reduce((sum, f) => sum + gzipBytes(f), 0);
    if (!jsJudged) {
      lines.push(
        'start-up JavaScript (requested before the splash is painted): not measured (no signed-out start in this run)',
      );
    } else {
      const jsMet = startupBytes <= STARTUP_JS_BUDGET;
      if (!jsMet) missed++;
      lines.push(
        `start-up JavaScript (requested before the splash is painted): ${kB(startupBytes)} gzip in ${startupScripts.length} files ` +
          `budget ≤ ${kB(STARTUP_JS_BUDGET)}: ${jsMet ? 'met' : 'MISSED'}`,
      );
    }
    lines.push(`JavaScript of all routes together: ${kB(everyBytes)} gzip in ${every.length} files`);
  }
  if (orders) {
    lines.push(...orders.lines);
    missed += orders.missed;
  }
  if (finance) {
    lines.push(...finance.lines);
    missed += finance.missed;
  }
  // Must count the same things that can raise `missed`. With the default latencies and scenarios
  // and the orders, finance and catalogue parts left out, that is 6 figures plus the JavaScript
  // budget, 7 in all.
  const budgets =
    figures.length + (jsJudged ? 1 : 0) + (orders?.budgets ?? 0) + (finance?.budgets ?? 0) + catalogue.length;
  lines.push(missed === 0 ? 'budgets: all met' : `budgets: ${missed} of ${budgets} missed`);
  for (const line of [...lines, ...breakdown]) console.log(line);

  const file = join(resultsDir, `${args.noise ? 'noise' : 'startup'}-${stamp}.json`);
  const detail = {
    date: new Date().toISOString(),
    cpuRate,
    pairs,
    figures,
    startupScripts: startupScripts.map((p) => ({ path: p, gzipBytes: gzipBytes(join(appDir, p)) })),
    allScriptsGzipBytes: everyBytes,
    orders: orders?.detail,
    finance: finance?.detail,
    runs: runs.map((r) => ({
      latencyMs: r.latencyMs,
      until: r.scenario.until,
      warmUp: r.warmUp,
      pairs: r.pairs,
      traced: r.traced,
    })),
  };
  // Parts that did not run are undefined, and JSON.stringify leaves their keys out.
  writeFileSync(file, JSON.stringify(detail, null, 2));
  log(`bench: samples in ${relative(ROOT, file)}`);
  return 0;
}

exitWith(main);
