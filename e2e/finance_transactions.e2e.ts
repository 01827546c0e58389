/*
 * Exercises the transaction list and its time filter: which period each choice requests, which day
 * cards appear, and how the dialogs open, close and recover from failures. atList signs in, passes
 * through the reports tab and lands on the list. That tab sends a report request of its own, so
 * index 0 of reportRequests belongs to it, index 1 to the list's first load and index 2 to the
 * first period confirmed in the filter. listLoaded waits for the running total of these requests,
 * so its number grows by one with each confirm.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  animationsDone,
  button,
  settled,
  shot,
  TEXT,
  withPage,
  type WithPageOptions,
} from './harness/browser';
import { setupSuite } from './harness/suite';
import {
  calendar,
  chip,
  chooseKind,
  dayCards,
  filterDialog,
  full,
  momentOf,
  openAt,
  openReports,
  openTransactions,
  period,
  periodValue,
  reportRequests,
  serviceDays,
  serviceToday,
  toman,
  TRANSACTIONS_BUTTON,
  transactionRoute,
  weekDayIndex,
} from './finance_harness';

const suite = setupSuite({ latencyMs: 0 });

// Both the running totals and the indexes into reportRequests assume that a test starts with no
// earlier requests.
beforeEach(() => suite.service.control.reset());

/** On the transaction list, the phone's clock at 10:00 of the service's today. */
function atList(body: (page: Page, today: number) => Promise<void>, opts: WithPageOptions = {}) {
  // The day is taken once and used for the clock as well as the expectations, so a midnight during
  // the test cannot pull the two apart.
  const today = serviceToday();
  return withPage(suite, { signIn: true, goto: false, ...opts }, async (page) => {
    await openAt(page, suite.service.url, momentOf(today));
    await openTransactions(page);
    await body(page, today);
  });
}

/**
 * Requests made through serviceDays are marked and left out here, so a test may ask the service
 * for its figures without disturbing the count.
 */
const requestCount = async () => (await reportRequests(suite.service)).length;

/**
 * requests is the total since the reset, not the number of new ones: 2 means the report and the
 * list's first load. The poll sees the request arrive, and settled then waits for the page to come
 * to rest.
 */
async function listLoaded(page: Page, requests: number): Promise<void> {
  await expect.poll(requestCount).toBe(requests);
  await settled(page);
}

async function openFilter(page: Page): Promise<void> {
  await chip(page).click();
  await filterDialog(page).waitFor();
  // The opening animation has to be over, or closeAndLook would find it among the card's
  // animations.
  await animationsDone(page);
}

const confirm = (page: Page) => filterDialog(page).getByRole('button', { name: 'تایید' }).click();
const older = (page: Page) => filterDialog(page).getByRole('button', { name: 'دوره قبل' });
const newer = (page: Page) => filterDialog(page).getByRole('button', { name: 'دوره بعد' });

/**
 * Closes the dialog named `label` by its cancel button or by the back action (Escape), and
 * answers, in the same task, whether its card is still in the page and the transforms the
 * card's animations run through.
 */
function closeAndLook(page: Page, label: string, how: 'cancel' | 'back') {
  // The closing and the look happen inside one evaluate call. With two calls from the test, the
  // animation could move on or the card could be gone before it was looked at.
  return page.evaluate(
    ({ label, how }) => {
      const card = document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${label}"]`)!;
      if (how === 'cancel')
        [...card.querySelectorAll('button')].find((b) => b.textContent === 'انصراف')!.click();
      else document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // getAnimations without options covers the card itself, not its descendants. The result
      // holds one list per animation, with the transform of each of its keyframes.
      return {
        inPage: card.isConnected,
        transforms: card
          .getAnimations()
          .map((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform)),
      };
    },
    { label, how },
  );
}

describe('the transaction list', () => {
  it('starts on this week, from Saturday to today, one card per day that sold', () =>
    atList(async (page, today) => {
      const saturday = today - weekDayIndex(today);
      await listLoaded(page, 2);
      // Index 1, because index 0 is the request of the reports tab. The current week ends today,
      // not on its Friday.
      expect((await reportRequests(suite.service))[1]).toEqual(period(saturday, today));
      expect(await chip(page).textContent()).toBe('این هفته');
      expect(await chip(page).getAttribute('aria-pressed')).toBe('true');
      // 5 units a character and 55: "این هفته" has 8.
      expect((await chip(page).boundingBox())?.width).toBeCloseTo(95, 1);

      // Compared with !== 0 rather than > 0, since a day with a negative total keeps its card.
      const days = (await serviceDays(suite.service, saturday, today)).filter(
        (d) => d.totalSalesAmount !== 0,
      );
      await expect.poll(() => dayCards(page).count()).toBe(days.length);
      // The service lists the oldest day first and the cards keep that order, so the first card
      // belongs to days[0].
      const first = dayCards(page).first();
      for (const text of [
        `${days[0].persianDate} (${days[0].persianDayOfWeek})`,
        'تعداد سفارش',
        'جمع کل',
        toman(days[0].totalSalesAmount),
        'تخفیف',
        toman(days[0].discountAmount),
        'هزینه ارسال',
        toman(days[0].shippingAmount),
      ])
        await first.getByText(text, { exact: true }).first().waitFor();
      await shot(page, 'list_this_week');
      await expectNoSeriousA11yViolations(page, 'transaction list');
    }));

  it('leaves out a day without sales and keeps a day with a negative total', () =>
    atList(async (page, today) => {
      await listLoaded(page, 2);
      // The previous whole week: Saturday to Friday (closed, no sales).
      await openFilter(page);
      await older(page).click();
      await confirm(page);
      const saturday = today - weekDayIndex(today) - 7;
      await listLoaded(page, 3);
      // An older week is asked for whole: Saturday plus 6 is its Friday, also when today is
      // earlier in the week.
      expect((await reportRequests(suite.service))[2]).toEqual(period(saturday, saturday + 6));
      const days = await serviceDays(suite.service, saturday, saturday + 6);
      expect(days.some((d) => d.totalSalesAmount === 0)).toBe(true);
      await expect
        .poll(() => dayCards(page).count())
        .toBe(days.filter((d) => d.totalSalesAmount !== 0).length);
      const friday = days[6];
      // This count does not wait. The poll above has already seen the new list with its final
      // number of cards.
      await expect(
        transactionRoute(page).getByText(`${friday.persianDate} (${friday.persianDayOfWeek})`).count(),
      ).resolves.toBe(0);

      // The negative day lies 3 to 6 days back: ask for the last eight days by a range.
      await openFilter(page);
      await chooseKind(page, 'بازه‌ی زمانی');
      await filterDialog(page)
        .getByRole('button', { name: /^آغاز بازه/ })
        .click();
      await calendar(page).waitFor();
      // Both ends count, so seven days back gives a range of eight days.
      const start = today - 7;
      // The first seven characters are the year and month. With today at 1403/05/03 the start is
      // 1403/04/27, the prefixes differ and the calendar has to go back a month. One step is
      // enough, as seven days reach no further than the previous month.
      if (full(start).slice(0, 7) !== full(today).slice(0, 7))
        await calendar(page).getByRole('button', { name: 'ماه قبل' }).click();
      await calendar(page)
        .getByRole('button', { name: full(start) })
        .click();
      await calendar(page).getByRole('button', { name: 'تایید' }).click();
      // The calendar's confirm only fills in the start of the range. Nothing is requested until
      // the filter dialog itself is confirmed.
      await filterDialog(page)
        .getByRole('button', { name: `آغاز بازه: ${full(start)}` })
        .waitFor();
      await filterDialog(page).getByRole('button', { name: 'پایان بازه: امروز' }).waitFor();
      await shot(page, 'filter_range');
      await confirm(page);
      await listLoaded(page, 4);
      expect((await reportRequests(suite.service))[3]).toEqual(period(start, today));
      const negative = (await serviceDays(suite.service, start, today)).find((d) => d.totalSalesAmount < 0)!;
      expect(negative).toBeDefined();
      const card = dayCards(page).filter({ hasText: negative.persianDate });
      // toman keeps the sign and groups only the digits, so -125000 reads "-125,000 تومان".
      await card.getByText(toman(negative.totalSalesAmount)).waitFor();
      await card.scrollIntoViewIfNeeded();
      await shot(page, 'list_negative_day');
    }));

  it('steps to an older week, and a cancel leaves the list as it was', () =>
    atList(async (page, today) => {
      await listLoaded(page, 2);
      await openFilter(page);
      expect(
        await filterDialog(page)
          .getByRole('button', { name: /^نوع فیلتر: / })
          .textContent(),
      ).toBe('هفته');
      expect(await periodValue(page).textContent()).toBe('این هفته');
      // The current week is the newest period on offer, so there is no step forward from it.
      expect(await newer(page).isDisabled()).toBe(true);
      await shot(page, 'filter_dialog');
      await expectNoSeriousA11yViolations(page, 'filter dialog');
      await older(page).click();
      await older(page).click();
      const saturday = today - weekDayIndex(today) - 14;
      // slice(5) drops the year: a week from 1403/05/06 to 1403/05/12 is labelled "05/06 - 05/12".
      const label = `${full(saturday).slice(5)} - ${full(saturday + 6).slice(5)}`;
      expect(await periodValue(page).textContent()).toBe(label);
      expect(await newer(page).isEnabled()).toBe(true);
      await filterDialog(page).getByRole('button', { name: 'انصراف' }).click();
      await filterDialog(page).waitFor({ state: 'detached' });
      await settled(page);
      // Still the two requests from before: neither the steps nor the cancel loaded anything.
      expect(await requestCount()).toBe(2);
      // The dialog stepped the period of the kind in force in place: the chip shows it.
      await chip(page).click();
      await expect.poll(() => periodValue(page).textContent()).toBe(label);
      await confirm(page);
      await listLoaded(page, 3);
      expect((await reportRequests(suite.service))[2]).toEqual(period(saturday, saturday + 6));
      expect(await chip(page).textContent()).toBe(label);
    }));

  it('shrinks the filter dialog and the calendar out on a cancel or the back action before they close', () =>
    atList(async (page) => {
      await listLoaded(page, 2);
      // One animation with two keyframes, full size to nothing, on a card that is still in the
      // page right after the closing action.
      const shrinking = { inPage: true, transforms: [['scale(1)', 'scale(0)']] };
      for (const how of ['cancel', 'back'] as const) {
        await openFilter(page);
        expect(await closeAndLook(page, 'فیلتر زمان', how)).toEqual(shrinking);
        await filterDialog(page).waitFor({ state: 'detached' });
      }
      await openFilter(page);
      await chooseKind(page, 'بازه\u200cی زمانی');
      // A locator is looked up anew at each use, so it stays valid while the calendar opens and
      // closes over the dialog.
      const start = filterDialog(page).getByRole('button', { name: /^آغاز بازه: / });
      const before = await start.textContent();
      for (const how of ['cancel', 'back'] as const) {
        await start.click();
        await calendar(page).waitFor();
        await animationsDone(page);
        expect(await closeAndLook(page, 'تقویم', how)).toEqual(shrinking);
        await calendar(page).waitFor({ state: 'detached' });
        // The filter dialog stays, its range as it was.
        expect(await start.textContent()).toBe(before);
      }
      // A confirm closes at once.
      await confirm(page);
      await filterDialog(page).waitFor({ state: 'detached' });
      // The four cancels and four back actions would have raised the total if they had loaded
      // anything; only the confirm does.
      await listLoaded(page, 3);
    }));

  it('offers fifty months, this one first, and asks for the whole current month', () =>
    atList(async (page, today) => {
      await listLoaded(page, 2);
      await openFilter(page);
      await chooseKind(page, 'ماه');
      expect(await periodValue(page).textContent()).toBe('این ماه');
      expect([await newer(page).isDisabled(), await older(page).isEnabled()]).toEqual([true, true]);
      // The current month is the first of fifty, so 49 steps reach the last. Each click waits for
      // an enabled button, so the loop also shows that no step before the last is refused.
      for (let i = 0; i < 49; i++) await older(page).click();
      expect(await older(page).isDisabled()).toBe(true);
      await shot(page, 'filter_oldest_month');
      for (let i = 0; i < 49; i++) await newer(page).click();
      await confirm(page);
      await listLoaded(page, 3);
      const [y, m] = full(today).split('/').map(Number);
      const body = (await reportRequests(suite.service))[2] as {
        persianFromDate: string;
        persianToDate: string;
      };
      expect(body.persianFromDate).toBe(`${y}-${String(m).padStart(2, '0')}-01`);
      // In the Jalali calendar months 1 to 6 have 31 days and 7 to 11 have 30. Month 12 has 29 or
      // 30 depending on the year, so there the day is taken from the request itself.
      const lastDay = m <= 6 ? 31 : m <= 11 ? 30 : Number(body.persianToDate.slice(8));
      expect(body.persianToDate).toBe(`${y}-${String(m).padStart(2, '0')}-${lastDay}`);
      expect(await chip(page).textContent()).toBe('این ماه');
    }));

  it('asks for one day for the day kind, and for all fifty months without a filter', () =>
    atList(async (page, today) => {
      await listLoaded(page, 2);
      await openFilter(page);
      await chooseKind(page, 'روز');
      expect(await periodValue(page).textContent()).toBe('امروز');
      await older(page).click();
      expect(await periodValue(page).textContent()).toBe(full(today - 1));
      await confirm(page);
      await listLoaded(page, 3);
      // A single day is sent as a period whose two ends are the same.
      expect((await reportRequests(suite.service))[2]).toEqual(period(today - 1, today - 1));

      await openFilter(page);
      await chooseKind(page, 'بدون فیلتر');
      expect(await periodValue(page).textContent()).toBe('زمان');
      await confirm(page);
      await listLoaded(page, 4);
      const body = (await reportRequests(suite.service))[3] as {
        persianFromDate: string;
        persianToDate: string;
      };
      const [y, m] = full(today).split('/').map(Number);
      // Months are counted from zero across years to step back 49 of them. For 1403/05 that is
      // 16836 + 5 - 1 - 49 = 16791, which is year 1399 with remainder 3, so 1399-04-01.
      const back = y * 12 + m - 1 - 49;
      expect(body.persianFromDate).toBe(
        `${Math.floor(back / 12)}-${String((back % 12) + 1).padStart(2, '0')}-01`,
      );
      // Without a filter the period stops today, unlike the month kind, which runs to the end of
      // the month.
      expect(body.persianToDate).toBe(full(today).replaceAll('/', '-'));
      expect(await chip(page).textContent()).toBe('زمان');
      expect(await chip(page).getAttribute('aria-pressed')).toBe('false');
      await expect.poll(() => dayCards(page).count()).toBeGreaterThan(0);
      await shot(page, 'list_no_filter');
    }));

  it('ignores the chip while a load runs', async () => {
    // The report's answers wait until the tap is in, so the load is surely still running.
    await suite.service.control.hold('OrdersReport');
    await atList(async (page) => {
      await transactionRoute(page).getByRole('progressbar').waitFor();
      // The list's route may still be sliding in: tap once it is in place.
      await animationsDone(page);
      expect(await chip(page).getAttribute('aria-disabled')).toBe('true');
      // A person's tap, whatever the button says about itself.
      await chip(page).click({ force: true });
      await suite.service.control.release('OrdersReport');
      await dayCards(page).first().waitFor();
      await settled(page);
      // Looked at only after the load has ended and the page is settled, so a dialog that opened
      // late because of the tap would be found.
      expect(await filterDialog(page).count()).toBe(0);
    });
  });

  it('shows the error screen under the chip, and a new period loads again', () =>
    withPage(suite, { signIn: true, goto: false }, async (page) => {
      // atList does not fit here, because the fault has to come between the report's load and the
      // list's. A drawn bar shows that the report has its answer, so the fault meets the list's
      // request.
      await openAt(page, suite.service.url, momentOf(serviceToday()));
      await openReports(page);
      // Drawn, not necessarily visible: a day without sales yet (just after midnight) has a
      // bar of no height.
      await page.getByTestId('report-chart-bar').first().waitFor({ state: 'attached' });
      await suite.service.control.fault({ operation: 'OrdersReport', kind: 'error', status: 500 });
      await button(page, TRANSACTIONS_BUTTON).click();
      await transactionRoute(page).getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
      await transactionRoute(page).getByText(TEXT.CALL_SUPPORT).waitFor();
      expect(await chip(page).textContent()).toBe('این هفته');
      await shot(page, 'list_error');
      await expectNoSeriousA11yViolations(page, 'transaction list error');
      await openFilter(page);
      // The period is confirmed unchanged and still loads again. The fault is not cleared first,
      // so this step relies on it having been used up by the failed load.
      await confirm(page);
      await dayCards(page).first().waitFor();
    }));

  it('asks again for the same period when the connectivity dialog closes', async () => {
    await atList(async (page) => {
      await listLoaded(page, 2);
      // Set only after the first load, so that the drops hit the request sent by the confirm.
      await suite.service.control.fault({ operation: 'OrdersReport', kind: 'drop', count: 50 });
      await openFilter(page);
      await confirm(page);
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await suite.service.control.clearFaults();
      await retry.click();
      await dayCards(page).first().waitFor();
    });
  });
});
