import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './chromium';
import { startService, type DemoService, type ServiceOptions } from './service';

export interface Suite {
  /** Set in beforeAll: this file's own demo service. */
  service: DemoService;
  /** Set in beforeAll: this file's own Chromium. */
  browser: Browser;
}

/**
 * One demo service and one browser for the calling test file, started before its tests and
 * stopped after them. Use the fields inside tests or hooks, not at module level.
 */
export function setupSuite(opts: ServiceOptions = {}): Suite {
  const suite = {} as Suite;
  beforeAll(async () => {
    const [service, browser] = await Promise.allSettled([startService(opts), launchBrowser()]);
    if (service.status === 'fulfilled') suite.service = service.value;
    if (browser.status === 'fulfilled') suite.browser = browser.value;
    if (service.status === 'rejected') throw service.reason;
    if (browser.status === 'rejected') throw browser.reason;
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.service?.stop();
  });
  return suite;
}
