/*
 * Checks the sales chart of the reports tab, its card for the newest day and its error states
 * against figures fetched from the service. atReports sets the phone's clock to a chosen Jalali
 * day and opens the tab, so the period that the app asks for follows from that day. Bars are
 * measured relative to the plot and compared with heights worked out from the service's totals.
 * Faults are set before atReports, since opening the app and the tab is what loads the report.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  button,
  operations,
  routes,
  settled,
  shot,
  TEXT,
  withPage,
  type WithPageOptions,
} from './harness/browser';
import type { FaultKind } from './harness/service';
import { setupSuite } from './harness/suite';
import {
  momentOf,
  openAt,
  openReports,
  period,
  reportRequests,
  serviceDays,
  serviceToday,
  toman,
  TRANSACTIONS_BUTTON,
  transactionRoute,
  weekDayIndex,
} from './finance_harness';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

/** On the reports tab with the phone's clock at 10:00 of the Jalali day `day`. */
function atReports(day: number, body: (page: Page) => Promise<void>, opts: WithPageOptions = {}) {
  // goto stays false because openAt must install the clock before the app's first script runs.
  // opts is spread last, so a caller's value wins over these defaults.
  return withPage(suite, { signIn: true, goto: false, ...opts }, async (page) => {
    await openAt(page, suite.service.url, momentOf(day));
    await openReports(page);
    await body(page);
  });
}

const bars = (page: Page) => page.getByTestId('report-chart-bar');
const gridLabels = (page: Page) => page.getByTestId('report-chart-line').allTextContents();
const card = (page: Page) => page.getByRole('region', { name: 'فروش آخرین روز' });

/**
 * Measures the bars in page order, with left counted from the plot's edge so that the chart's
 * place on the screen does not matter. The plot and the bars are measured in two calls, so the
 * layout has to be at rest.
 */
async function barBoxes(page: Page) {
  const plot = (await page.getByTestId('report-chart-plot').boundingBox())!;
  const boxes = await bars(page).evaluateAll((list) =>
    list.map((bar) => {
      const r = bar.getBoundingClientRect();
      return { x: r.x, width: r.width, height: r.height };
    }),
  );
  return boxes.map((b) => ({ left: Math.round(b.x - plot.x), width: b.width, height: b.height }));
}

describe('the sales report', () => {
  it('charts the newest seven days of last week and this week, newest at the right', async () => {
    const today = serviceToday();
    // Goes back to this week's Saturday and then one week more: on a Tuesday the index is 3, so
    // the period starts 10 days back. It spans 8 to 14 days, which is always enough for seven
    // bars.
    const saturday = today - weekDayIndex(today) - 7;
    await atReports(today, async (page) => {
      await expect.poll(() => bars(page).count()).toBe(7);
      expect(await reportRequests(suite.service)).toEqual([period(saturday, today)]);

      // The service answers oldest first, so the reversal makes shown[0] the newest day and lines
      // the days up with the bars.
      const shown = (await serviceDays(suite.service, saturday, today)).reverse().slice(0, 7);
      const highest = Math.max(0, ...shown.map((d) => d.totalSalesAmount));
      const boxes = await barBoxes(page);
      // Bars are 24 wide and 40 apart: the newest (i = 0) starts at 240 and the seventh at 0.
      expect(boxes.map((b) => [b.left, b.width])).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((i) => [240 - 40 * i, 24]),
      );
      boxes.forEach((box, i) => {
        const total = shown[i].totalSalesAmount;
        // The highest total gets 146 and the others their share, so half of it gives 73. A total
        // of zero or below gives no height, and the check also avoids dividing by a highest of 0.
        // Differences under half a pixel pass.
        expect(box.height).toBeCloseTo(total >= 1 ? (146 * total) / highest : 0, 0);
      });
      // A closed Friday has no bar.
      expect(shown.some((d) => d.totalSalesAmount === 0)).toBe(true);

      const labels = await gridLabels(page);
      expect(labels).toHaveLength(5);
      // The label is cut to tenths of a million, not rounded: 1,290,000 gives 12 / 10, so "1.2 م".
      expect(labels[0]).toBe(`${Math.floor(highest / 100_000) / 10} م`.replace(/^(\d+)\.0 /, '$1 '));
      const newest = shown[0];
      await card(page).getByText(`${newest.persianDate} (${newest.persianDayOfWeek})`).waitFor();
      await card(page).getByText(toman(newest.totalSalesAmount)).waitFor();
      await card(page).getByText('جمع کل').waitFor();
      await settled(page);
      await shot(page, 'report');
      await expectNoSeriousA11yViolations(page, 'report');
    });
  });

  it('shows no bars, the default labels and a total of 0 for a week without sales', async () => {
    // Far past the service's history: every day it reports is empty.
    const later = serviceToday() + 400;
    await atReports(later, async (page) => {
      await card(page).getByText('0 تومان').waitFor();
      expect(await gridLabels(page)).toEqual(['1 م', '0.8 م', '0.6 م', '0.4 م', '0.2 م']);
      // The seven bars are still in the page, only without height, so they can be counted but not
      // waited for as visible.
      expect((await barBoxes(page)).map((b) => b.height)).toEqual([0, 0, 0, 0, 0, 0, 0]);
      await shot(page, 'report_no_sales');
    });
  });

  it.each<[FaultKind]>([['error'], ['html'], ['malformed'], ['wrongTypes']])(
    'replaces the report by the error screen on a %s answer, without a retry',
    async (kind) => {
      await suite.service.control.fault({ operation: 'OrdersReport', kind, status: 500 });
      await atReports(serviceToday(), async (page) => {
        await page.getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
        await page.getByText(TEXT.CALL_SUPPORT).waitFor();
        // These counts do not wait, so they come after the error texts have appeared.
        expect(await bars(page).count()).toBe(0);
        expect(await button(page, TRANSACTIONS_BUTTON).count()).toBe(0);
        expect(await page.getByRole('button', { name: TEXT.RETRY }).count()).toBe(0);
        if (kind === 'error') {
          await shot(page, 'report_error');
          await expectNoSeriousA11yViolations(page, 'report error');
        }
      });
    },
  );

  it('asks again for the same week when the connectivity dialog closes', async () => {
    await suite.service.control.fault({ operation: 'OrdersReport', kind: 'drop', count: 50 });
    await atReports(serviceToday(), async (page) => {
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await shot(page, 'report_connectivity');
      await suite.service.control.clearFaults();
      await retry.click();
      await expect.poll(() => bars(page).count()).toBe(7);
      const requests = await reportRequests(suite.service);
      // Bodies are compared as text, and a single distinct one shows that the retry kept the
      // period.
      expect(new Set(requests.map((body) => JSON.stringify(body))).size).toBe(1);
    });
  });

  it('opens the daily transactions, and coming back does not load the report again', () =>
    atReports(serviceToday(), async (page) => {
      await expect.poll(() => bars(page).count()).toBe(7);
      await button(page, TRANSACTIONS_BUTTON).click();
      await transactionRoute(page).waitFor();
      expect(await routes(page)).toEqual(['/navigation', '/transaction']);
      // One request comes from the report and one from the list. operations also counts requests
      // made through serviceDays, so that helper must stay out of this test.
      await expect.poll(async () => (await operations(suite.service, 'OrdersReport')).length).toBe(2);
      await page.evaluate(() => history.back());
      await expect.poll(() => routes(page)).toEqual(['/navigation']);
      await settled(page);
      expect(await operations(suite.service, 'OrdersReport')).toHaveLength(2);
      expect(await bars(page).count()).toBe(7);
    }));
});
