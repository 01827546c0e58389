import type { Page } from 'playwright-core';
import { button, heading, operations, settled, TEXT, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';

// A phone's latency, so that a request sent twice or late would show.
const suite = setupSuite({ latencyMs: 150 });

beforeEach(() => suite.service.control.reset());

const START_OPERATIONS = ['GetBaseUrls', 'ApplicationClientUpdates'];

/** When each start-up request left, and when the page had been parsed (ms since navigation start). */
function leftAt(page: Page) {
  return page.evaluate((names) => {
    const sent = performance
      .getEntriesByType('resource')
      .filter((e) => names.some((name) => new URL(e.name).pathname.endsWith('/' + name)))
      .map((e) => e.startTime);
    const parsed = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .domInteractive;
    return { sent, parsed };
  }, START_OPERATIONS);
}

async function receivedOnce(): Promise<{ operation: string; authorized: boolean }[]> {
  const received = await Promise.all(START_OPERATIONS.map((name) => operations(suite.service, name)));
  return received.flatMap((list) => list.map((r) => ({ operation: r.operation, authorized: r.authorized })));
}

describe('the start-up requests', () => {
  it('leave while the page is still parsed and are sent once, signed out', () =>
    withPage(suite, async (page) => {
      await button(page, TEXT.SIGN_IN).waitFor();
      await settled(page);
      expect(await receivedOnce()).toEqual([
        { operation: 'GetBaseUrls', authorized: false },
        { operation: 'ApplicationClientUpdates', authorized: false },
      ]);
      const { sent, parsed } = await leftAt(page);
      expect(sent).toHaveLength(2);
      expect(sent.every((time) => time < parsed)).toBe(true);
    }));

  it('go to the stored base address with the stored token, once each', () =>
    withPage(
      suite,
      { signIn: true, prefs: { base_url_key_v1: JSON.stringify([suite.service.url]) } },
      async (page) => {
        await heading(page, 'سفارشات').waitFor();
        await settled(page);
        expect(await receivedOnce()).toEqual([
          { operation: 'GetBaseUrls', authorized: true },
          { operation: 'ApplicationClientUpdates', authorized: true },
        ]);
        const { sent, parsed } = await leftAt(page);
        expect(sent.every((time) => time < parsed)).toBe(true);
      },
    ));
});
