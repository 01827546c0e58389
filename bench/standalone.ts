// What each bench that can run on its own shares: Chromium looked up, the app built (or a kept
// build served as it is), the demo service and the browser started and stopped around the
// measuring, the figures printed on standard output and the verdict after them.
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness/chromium';
import { findChromium } from '../e2e/harness/paths';
import { startService, type DemoService } from '../e2e/harness/service';
import { buildApp } from './startup';

export const benchLog = (line: string) => process.stderr.write(line + '\n');

/** Runs `main` and exits with its code; a thrown error is printed and exits with 1. */
export function exitWith(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      benchLog(`bench: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}

export interface BenchResult {
  lines: string[];
  missed: number;
  budgets: number;
}

export interface Standalone {
  /** The build to serve. */
  appDir: string;
  /** Whether to build the app into `appDir` first. */
  build: boolean;
  /** Copies the bench's own pages into the build. */
  prepare?: (appDir: string) => void;
  measure: (browser: Browser, service: DemoService) => Promise<BenchResult>;
}

export function runStandalone({ appDir, build, prepare, measure }: Standalone): void {
  exitWith(async () => {
    if (!findChromium()) {
      benchLog('bench: Chromium not found on PATH (apt-get install chromium) or set CHROME_PATH.');
      return 1;
    }
    if (build) {
      benchLog('bench: building the app ...');
      buildApp(appDir);
    }
    prepare?.(appDir);
    const service = await startService({ app: appDir, latencyMs: 0, args: ['--no-auth-limits'] });
    const browser = await launchBrowser();
    try {
      const { lines, missed, budgets } = await measure(browser, service);
      for (const line of lines) console.log(line);
      console.log(missed === 0 ? 'budgets: all met' : `budgets: ${missed} of ${budgets} missed`);
    } finally {
      await browser.close();
      await service.stop();
    }
    return 0;
  });
}
