import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, dialog, heading, setting, settled, shot, tab, TEXT, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';
import { card, cards, ordersPage, statusTab } from './order_support';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const STRIP = 'آخرین اطلاعات ذخیره شده';
const strip = (page: Page) => page.getByRole('status').filter({ hasText: STRIP });
/** The load time the strip carries: a Jalali date and an hour, as the order cards write them. */
const LOAD_TIME = /^14\d\d\/\d\d\/\d\d - \d\d:\d\d$/;
const bars = (page: Page) => page.getByTestId('report-chart-bar');
/** The product list's cards, on the top route. */
const products = (page: Page) => page.locator('section.route').last().locator('button.product-card');

describe('last lists kept for a phone without connection', () => {
  it('an order list that gets no answer shows its kept first page, cards disabled; the retry brings the live list back', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      const { items } = await ordersPage(suite, 100);
      await card(page, items[0].orderId).waitFor();
      await expect.poll(() => setting(page, 'kept_orders_new_key_v1')).not.toBeNull();
      // No receiver of an order is kept, only what the cards show.
      expect(await setting(page, 'kept_orders_new_key_v1')).not.toContain(
        items[0].receiverAddress.receiverPhone,
      );
      await statusTab(page, 'درحال ارسال').click();
      await cards(page).first().waitFor();
      expect(await strip(page).count()).toBe(0);

      await page.context().setOffline(true);
      await statusTab(page, 'جدید').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await strip(page).waitFor();
      expect(await strip(page).locator('span[dir="ltr"]').textContent()).toMatch(LOAD_TIME);
      await card(page, items[0].orderId).waitFor();
      await shot(page, 'orders_kept_with_dialog');
      await expectNoSeriousA11yViolations(page, 'kept orders with the connectivity dialog');

      // The dialog closes and is sent again, still without an answer: the kept page stays.
      await retry.click();
      await retry.waitFor();
      const first = card(page, items[0].orderId);
      await first.waitFor();
      expect(await first.getByRole('button').first().isDisabled()).toBe(true);
      expect(await first.getByRole('button').last().isDisabled()).toBe(true);

      await page.context().setOffline(false);
      await retry.click();
      await dialog(page).waitFor({ state: 'detached' });
      await strip(page).waitFor({ state: 'detached' });
      await card(page, items[0].orderId).waitFor();
      expect(await card(page, items[0].orderId).getByRole('button').first().isDisabled()).toBe(false);
      await settled(page);
      await shot(page, 'orders_live_again');
    }));

  it('the sales report that gets no answer shows the kept week; the retry brings the live report back', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await tab(page, 'گزارشات').click();
      await heading(page, 'گزارشات').waitFor();
      await expect.poll(() => bars(page).count()).toBe(7);
      await expect.poll(() => setting(page, 'kept_report_key_v1')).not.toBeNull();
      await tab(page, 'سفارشات').click();
      await cards(page).first().waitFor();

      await page.context().setOffline(true);
      await tab(page, 'گزارشات').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await strip(page).waitFor();
      expect(await strip(page).locator('span[dir="ltr"]').textContent()).toMatch(LOAD_TIME);
      await expect.poll(() => bars(page).count()).toBe(7);
      await shot(page, 'report_kept_with_dialog');

      await page.context().setOffline(false);
      await retry.click();
      await strip(page).waitFor({ state: 'detached' });
      await expect.poll(() => bars(page).count()).toBe(7);
      await settled(page);
      await shot(page, 'report_live_again');
    }));

  it('the product list that gets no answer shows its kept first page of all offers, cards disabled; the retry brings the live list back', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await cards(page).first().waitFor();
      await tab(page, 'محصولات').click();
      const toggle = button(page, 'منتشرشده‌ها');
      await products(page).first().waitFor();
      await expect.poll(() => setting(page, 'kept_products_key_v1')).not.toBeNull();
      const kept = JSON.parse((await setting(page, 'kept_products_key_v1'))!) as {
        result: { productNameFa: string; description?: unknown }[];
      };
      expect(kept.result).toHaveLength(20);
      // Only what the cards show is kept.
      expect(kept.result.every((p) => p.description === undefined)).toBe(true);
      const firstName = kept.result[0].productNameFa;
      // The published offers seen last keep their own page: the next visit opens on all offers.
      await toggle.click();
      await expect.poll(() => setting(page, 'kept_products_published_key_v1')).not.toBeNull();
      await tab(page, 'سفارشات').click();
      await cards(page).first().waitFor();

      await page.context().setOffline(true);
      await tab(page, 'محصولات').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await strip(page).waitFor();
      expect(await strip(page).locator('span[dir="ltr"]').textContent()).toMatch(LOAD_TIME);
      const first = products(page).first();
      await first.waitFor();
      expect(await first.textContent()).toContain(firstName);
      expect(await products(page).count()).toBeGreaterThan(1);
      expect(await first.isDisabled()).toBe(true);
      expect(await toggle.getAttribute('aria-pressed')).toBe('false');
      await shot(page, 'products_kept_with_dialog');
      await expectNoSeriousA11yViolations(page, 'kept products with the connectivity dialog');

      await page.context().setOffline(false);
      await retry.click();
      await dialog(page).waitFor({ state: 'detached' });
      await strip(page).waitFor({ state: 'detached' });
      await expect.poll(() => products(page).first().isDisabled()).toBe(false);
      await settled(page);
      await shot(page, 'products_live_again');
    }));

  it('with nothing kept a list that gets no answer is as before, and a sign-out forgets every kept page', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await cards(page).first().waitFor();
      await suite.service.control.fault({ operation: 'GetOrdersList', kind: 'drop', count: 50 });
      await statusTab(page, 'لغو شده').click();
      await button(page, TEXT.RETRY).waitFor();
      await settled(page);
      expect(await strip(page).count()).toBe(0);
      expect(await cards(page).count()).toBe(0);
      await suite.service.control.clearFaults();
      await button(page, TEXT.RETRY).click();
      await cards(page).first().waitFor();
      await expect.poll(() => setting(page, 'kept_orders_cancelled_key_v1')).not.toBeNull();
      await tab(page, 'محصولات').click();
      await expect.poll(() => setting(page, 'kept_products_key_v1')).not.toBeNull();

      await tab(page, 'پروفایل').click();
      await button(page, 'خروج از حساب کاربری').click();
      await button(page, 'تایید').click();
      await button(page, TEXT.SIGN_IN).waitFor();
      for (const name of ['orders_new', 'orders_cancelled', 'products'])
        expect(await setting(page, `kept_${name}_key_v1`)).toBeNull();
    }));
});
