/*
 * Tests two settings switched on from the profile tab: an alert that polls for new orders and
 * announces them with a banner and tones, and a checklist that holds back dispatch until the lines
 * are ticked. The tests start on the profile tab with a controllable clock, so 30 or 90 seconds
 * pass at once. The page is instrumented before it loads, because the tone counter and the
 * visibility switch must be in place before the app runs. Polls are counted from the requests the
 * service recorded.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, routes, setting, settled, shot, tab, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';
import { appRequests, card, cards, ordersPage, statusTab } from './order_support';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const ALERT = 'هشدار سفارش جدید';
const PICK_CHECK = 'بررسی اقلام پیش از ارسال';
/**
 * The order list's own loads of status 100 match too, so tests compare against a count taken
 * beforehand.
 */
const polls = async () => (await appRequests(suite, 'GetOrdersList')).filter((b) => b['orderStatus'] === 100);
const banner = (page: Page) => page.getByRole('alert').filter({ hasText: 'سفارش جدید' });

/** Counts the tones the page starts, and lets the test hide and show the page. */
async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tones: number; __setHidden: (hidden: boolean) => void };
    w.__tones = 0;
    const start = OscillatorNode.prototype.start;
    // Wraps the prototype method, so oscillators created later are counted too, and passes `this`
    // and the arguments on so that the sound still starts.
    OscillatorNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__tones++;
      return start.apply(this, args);
    };
    w.__setHidden = (hidden: boolean) => {
      // `configurable` lets the property be defined again; without it the second call, which shows
      // the page again, would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      // Redefining the property notifies nobody, so the event has to be sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

const tones = (page: Page) => page.evaluate(() => (window as unknown as { __tones: number }).__tones);
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(h), hidden);

/** Signed in, with the instrumented page on the profile tab. */
function onProfile(body: (page: Page) => Promise<void>) {
  // `goto: false` leaves the page unloaded, because an init script only affects navigations made
  // after it is added.
  return withPage(suite, { signIn: true, clock: true, goto: false }, async (page) => {
    await instrument(page);
    await page.goto(suite.service.url);
    // Waiting for a card lets the first list load be recorded before a test takes its baseline.
    await cards(page).first().waitFor();
    await tab(page, 'پروفایل').click();
    await page.getByRole('switch', { name: ALERT }).waitFor();
    await body(page);
  });
}

describe('the new-order alert', () => {
  it('is off by default and asks nothing beyond the lists', () =>
    onProfile(async (page) => {
      expect(await page.getByRole('switch', { name: ALERT }).getAttribute('aria-checked')).toBe('false');
      const before = (await polls()).length;
      // 95 seconds is over three times the 30 that bring a poll in the next test, so an alert
      // wrongly left on would show.
      await page.clock.fastForward(95_000);
      await settled(page);
      expect((await polls()).length).toBe(before);
      await expect(banner(page).count()).resolves.toBe(0);
    }));

  it('announces new orders over every screen until the banner is tapped, which opens them', () =>
    onProfile(async (page) => {
      const before = (await polls()).length;
      await page.getByRole('switch', { name: ALERT }).click();
      expect(await setting(page, 'order_alert_key_v1')).toBe('true');
      // The first poll learns the count: nothing is announced for the orders already there.
      await expect.poll(async () => (await polls()).length).toBe(before + 1);
      await settled(page);
      await expect(banner(page).count()).resolves.toBe(0);

      await suite.service.control.newOrders(2);
      await page.clock.fastForward(30_000);
      await banner(page).waitFor();
      await expect(banner(page).textContent()).resolves.toContain('2 سفارش جدید');
      const heard = await tones(page);
      expect(heard).toBeGreaterThan(0);
      await page.clock.fastForward(6_000);
      // More tones after 6 seconds show that the sound repeats while the banner stays.
      expect(await tones(page)).toBeGreaterThan(heard);
      await shot(page, 'alert_banner');
      await expectNoSeriousA11yViolations(page, 'new-order banner');

      await banner(page)
        .getByRole('button', { name: /سفارش جدید/ })
        .click();
      await banner(page).waitFor({ state: 'detached' });
      await statusTab(page, 'جدید').waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
      expect(await statusTab(page, 'جدید').getAttribute('aria-selected')).toBe('true');
      const silent = await tones(page);
      // 9 seconds is longer than the 6 that brought another tone before, so an unchanged count
      // means the repeat has stopped.
      await page.clock.fastForward(9_000);
      expect(await tones(page)).toBe(silent);
    }));

  it('pauses in the background and while the pharmacy is closed, and stops when switched off', () =>
    onProfile(async (page) => {
      await page.getByRole('switch', { name: ALERT }).click();
      await expect.poll(async () => (await polls()).length).toBeGreaterThan(0);
      await settled(page);

      // The baseline for the hidden period, taken after settling so that the poll from switching
      // on is already in it.
      let count = (await polls()).length;
      await setHidden(page, true);
      await page.clock.fastForward(90_000);
      await settled(page);
      expect((await polls()).length).toBe(count);
      // Back on screen: one poll at once.
      await setHidden(page, false);
      // One poll, not one for each interval missed: with 5 before hiding, 90 hidden seconds leave
      // 5 and showing the page gives 6.
      await expect.poll(async () => (await polls()).length).toBe(count + 1);

      // Closing the pharmacy pauses the polls.
      await page.getByRole('button', { name: /^وضعیت \(/ }).click();
      await button(page, 'تایید').click();
      // Waits until the closing has been sent to the service; a baseline taken earlier could still
      // include a poll from the open state.
      await expect.poll(async () => (await appRequests(suite, 'UpdateProfile')).length).toBe(1);
      await settled(page);
      count = (await polls()).length;
      await page.clock.fastForward(90_000);
      await settled(page);
      expect((await polls()).length).toBe(count);

      await page.getByRole('switch', { name: ALERT }).click();
      expect(await setting(page, 'order_alert_key_v1')).toBe('false');
    }));
});

describe('pick-and-check before dispatch', () => {
  it('keeps "ارسال" disabled until every line is ticked, and keeps the ticks when the order is reopened', () =>
    onProfile(async (page) => {
      await page.getByRole('switch', { name: PICK_CHECK }).click();
      expect(await setting(page, 'pick_check_key_v1')).toBe('true');
      await tab(page, 'سفارشات').click();
      const [order] = (await ordersPage(suite, 100)).items;
      // Used twice, for the first visit and the reopening. It expects the order list on screen and
      // returns once a checkbox is drawn.
      const open = async () => {
        await card(page, order.orderId).getByText('مبلغ سفارش').click();
        await expect.poll(() => routes(page)).toEqual(['/navigation', '/order/detail']);
        await page.getByRole('checkbox').first().waitFor();
      };
      await open();
      const boxes = page.getByRole('checkbox');
      expect(await boxes.count()).toBe(order.items.length);
      const send = button(page, 'ارسال');
      expect(await send.isDisabled()).toBe(true);
      // Leaves the last line unticked: with 3 lines it ticks 0 and 1, and dispatch must still be
      // disabled.
      for (let i = 0; i < order.items.length - 1; i++) await boxes.nth(i).click();
      expect(await send.isDisabled()).toBe(true);
      await shot(page, 'pick_check_partial');
      await expectNoSeriousA11yViolations(page, 'order detail with pick-and-check');

      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/navigation']);
      await open();
      // Only the missing line is ticked after reopening, so a tick lost in between would show up
      // in the loop below. The `boxes` locator searches the page anew on each use and so finds the
      // reopened screen's checkboxes.
      await boxes.nth(order.items.length - 1).click();
      for (let i = 0; i < order.items.length; i++)
        expect(await boxes.nth(i).getAttribute('aria-checked')).toBe('true');
      expect(await send.isDisabled()).toBe(false);
      await shot(page, 'pick_check_done');
    }));
});
