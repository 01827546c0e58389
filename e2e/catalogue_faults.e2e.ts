/*
 * Checks how the catalogue recovers when requests are dropped or a save is refused. Each test sets
 * a fault on one operation of the suite's service, performs the action that calls it, and then
 * retries through the connectivity dialog or the snack bar. Dropped requests stay faulted until
 * `clearFaults`, so that call has to come before the retry. The recorded operations then show that
 * the retry repeated the same request.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  button,
  dialog,
  field,
  operations,
  routes,
  shot,
  snackBar,
  tab,
  TEXT,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

/**
 * Screens under the top one stay in the document, so lookups are limited to the last route
 * section.
 */
const top = (page: Page) => page.locator('section.route').last();
const cards = (page: Page) => top(page).locator('.product-card');
const sent = async (operation: string) => (await operations(suite.service, operation)).length;

describe('the catalogue without a connection', () => {
  it('the product list asks again when the connectivity dialog closes', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // The high count keeps the connection down for repeated attempts, until the test clears it.
      await suite.service.control.fault({ operation: 'ProductList', kind: 'drop', count: 50 });
      await tab(page, 'محصولات').click();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await shot(page, 'products-connectivity');
      await expectNoSeriousA11yViolations(page, 'connectivity dialog');
      await suite.service.control.clearFaults();
      // Taken just before the retry, so the check does not depend on how many dropped attempts
      // were recorded.
      const before = await sent('ProductList');
      await retry.click();
      await cards(page).first().waitFor();
      expect(await sent('ProductList')).toBe(before + 1);
      expect((await operations(suite.service, 'ProductList')).at(-1)?.body).toMatchObject({ page: 0 });
    }));

  it('the category menu and a product’s detail ask again too', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await suite.service.control.fault({ operation: 'GetCategoryMenu', kind: 'drop', count: 50 });
      await tab(page, 'دسته‌بندی‌ها').click();
      await button(page, TEXT.RETRY).waitFor();
      await suite.service.control.clearFaults();
      await button(page, TEXT.RETRY).click();
      await page.getByRole('list', { name: 'دسته‌بندی‌های اصلی' }).getByRole('button').first().waitFor();
      await tab(page, 'محصولات').click();
      await cards(page).first().waitFor();
      // Set only now, with the list loaded, so the fault meets the request made by tapping the
      // card.
      await suite.service.control.fault({ operation: 'GetProductById', kind: 'drop', count: 50 });
      await cards(page).first().click();
      await button(page, TEXT.RETRY).waitFor();
      await suite.service.control.clearFaults();
      await button(page, TEXT.RETRY).click();
      await expect.poll(() => button(page, 'ویرایش محصول').isDisabled()).toBe(false);
      expect(await routes(page)).toEqual(['/navigation', '/product/detail']);
    }));

  it('a refused save’s snack bar retries the same offer', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await tab(page, 'محصولات').click();
      await cards(page).first().click();
      await expect.poll(() => button(page, 'ویرایش محصول').isDisabled()).toBe(false);
      await button(page, 'ویرایش محصول').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/stock']);
      await field(page, 'تاریخ انقضا').fill('1406/06/06');
      // No count is given and the retry succeeds, so the fault answers one save only.
      await suite.service.control.fault({
        operation: 'UpdateProduct',
        kind: 'error',
        status: 500,
        message: 'سرویس در دسترس نیست',
      });
      await button(page, 'ویرایش محصول').click();
      await snackBar(page, 'سرویس در دسترس نیست').waitFor();
      await shot(page, 'stock-danger');
      // Scoped to the message bar to press its own retry button and no other with that label.
      await page.locator('.message-bar').getByRole('button', { name: TEXT.RETRY }).click();
      await dialog(page, 'اطلاعات محصول با موفقیت ویرایش شد').waitFor();
      const saves = await operations(suite.service, 'UpdateProduct');
      expect(saves).toHaveLength(2);
      expect(saves[1].body).toEqual(saves[0].body);
      // Equal bodies alone would also pass if both lacked the edit; this proves that the typed
      // date was sent.
      expect(saves[1].body).toMatchObject({ expireDateAttribute: '1406/06/06' });
    }));
});
