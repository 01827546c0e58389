import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, operations, routes, settled, shot, tab, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const PRODUCTS = 'محصولات';
const PUBLISHED = 'منتشرشده‌ها';

/** The product cards on screen (each card is a button named after its product). */
const cards = (page: Page) => page.locator('.product-card');

async function productsTab(page: Page): Promise<void> {
  await tab(page, PRODUCTS).click();
  await cards(page).first().waitFor();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByRole('region', { name: PRODUCTS }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('the products tab', () => {
  it('lists the offers 20 a page and asks for the next page at the end', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await productsTab(page);
      await settled(page);
      await shot(page, 'products');
      await expectNoSeriousA11yViolations(page, 'products');
      let sent = await operations(suite.service, 'ProductList');
      expect(sent.map((r) => r.body)).toEqual([{ page: 0, pageSize: 20, onlyPublishedProducts: false }]);
      await scrollToEnd(page);
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(2);
      sent = await operations(suite.service, 'ProductList');
      expect(sent[1].body).toEqual({ page: 1, pageSize: 20, onlyPublishedProducts: false });
      await settled(page);
      await shot(page, 'products-page-2');
      // Scrolling on at the end asks for page 2 once.
      await scrollToEnd(page);
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(3);
    }));

  it('the published-only toggle reloads from the first page with the flag', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await productsTab(page);
      await button(page, PUBLISHED).click();
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(2);
      await settled(page);
      expect(await button(page, PUBLISHED).getAttribute('aria-pressed')).toBe('true');
      await shot(page, 'products-published');
      const sent = await operations(suite.service, 'ProductList');
      expect(sent[1].body).toEqual({ page: 0, pageSize: 20, onlyPublishedProducts: true });
      await button(page, PUBLISHED).click();
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(3);
      expect((await operations(suite.service, 'ProductList'))[2].body).toMatchObject({
        page: 0,
        onlyPublishedProducts: false,
      });
    }));

  it('a failed load shows the error screen', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await suite.service.control.fault({ operation: 'ProductList', kind: 'error', message: 'خطای آزمایشی' });
      await tab(page, PRODUCTS).click();
      await page.getByRole('alert').waitFor();
      await shot(page, 'products-error');
      await expectNoSeriousA11yViolations(page, 'products error');
      expect(await routes(page)).toEqual(['/navigation']);
    }));

  it('the search box opens search, a card its detail', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await productsTab(page);
      const first = await cards(page).first().locator('.product-name-fa').textContent();
      await cards(page).first().click();
      await page.getByRole('heading', { name: first!, exact: true }).waitFor();
      expect(await routes(page)).toEqual(['/navigation', '/product/detail']);
      await page.goBack();
      await button(page, 'جستجو').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/search']);
    }));
});
