/*
 * Exercises the products tab: paging, the published-only toggle, pull-to-refresh, failures and the
 * ways out to search and detail. The tests scroll or tap, then read the recorded `ProductList`
 * requests to see which page was asked for and with which flag. Those requests are counted from
 * the start of the test, so the reset before each one matters. Requests follow user actions after
 * a delay, hence the polling of counts before bodies are read.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, operations, routes, settled, shot, tab, TEXT, withPage } from './harness/browser';
import { pull } from './harness/gestures';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const PRODUCTS = 'محصولات';
const PUBLISHED = 'منتشرشده‌ها';

/** The product cards on screen (each card is a button named after its product). */
const cards = (page: Page) => page.locator('.product-card');

async function productsTab(page: Page): Promise<void> {
  // The wait for a card makes this helper fit only for loads that succeed; the failure test taps
  // the tab directly.
  await tab(page, PRODUCTS).click();
  await cards(page).first().waitFor();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The list scrolls inside its region and not in the window. The browser cuts the offset down to
  // the furthest position, and the height is read at each call, so a second call reaches the end
  // of the longer list.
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
      // Comparing the whole list also proves that opening the tab sent a single request.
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

  it('shows the footer spinner while a next page is out; a dropped one is asked again from the connectivity dialog, a failed one shows the error screen', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await productsTab(page);
      await settled(page);
      const region = page.getByRole('region', { name: PRODUCTS });
      // The footer after the cards (the pictures' own spinners are inside the cards).
      const footerSpinner = region.locator('.virtual-column + div [role="progressbar"]');
      // Pages count from 0, so 1 is the second page and 2 the third.
      const lastPageAsked = async () =>
        ((await operations(suite.service, 'ProductList')).at(-1)?.body as { page: number }).page;
      expect(await footerSpinner.count()).toBe(0);
      // Holding the answer keeps the spinner on screen long enough to be seen. The drop is set
      // before the release, so the waiting request ends as a lost connection and not as a normal
      // answer.
      await suite.service.control.hold('ProductList');
      await scrollToEnd(page);
      await footerSpinner.waitFor();
      await shot(page, 'products-next-page-loading');
      await suite.service.control.fault({ operation: 'ProductList', kind: 'drop', count: 50 });
      await suite.service.control.release();
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await suite.service.control.clearFaults();
      // Counted after the drops, however many there were, so that the retry must add exactly one.
      const asked = (await operations(suite.service, 'ProductList')).length;
      await retry.click();
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(asked + 1);
      // The retry asks for the page that was lost; it neither starts again from 0 nor skips ahead.
      expect(await lastPageAsked()).toBe(1);
      await settled(page);
      await expect.poll(() => footerSpinner.count()).toBe(0);
      // The page asked again was appended: the end of the list now asks for the third.
      await suite.service.control.fault({ operation: 'ProductList', kind: 'error', message: 'خطای آزمایشی' });
      await scrollToEnd(page);
      await expect.poll(lastPageAsked).toBe(2);
      await page.getByRole('alert').waitFor();
      await shot(page, 'products-next-page-error');
    }));

  it('the published-only toggle reloads from the first page with the flag', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await productsTab(page);
      await button(page, PUBLISHED).click();
      // Opening the tab was the first request, so the toggle's reload is the second.
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(2);
      await settled(page);
      expect(await button(page, PUBLISHED).getAttribute('aria-pressed')).toBe('true');
      await shot(page, 'products-published');
      const sent = await operations(suite.service, 'ProductList');
      expect(sent[1].body).toEqual({ page: 0, pageSize: 20, onlyPublishedProducts: true });
      await button(page, PUBLISHED).click();
      // Switching the filter off asks the service a third time instead of bringing back the
      // earlier list.
      await expect.poll(async () => (await operations(suite.service, 'ProductList')).length).toBe(3);
      expect((await operations(suite.service, 'ProductList'))[2].body).toMatchObject({
        page: 0,
        onlyPublishedProducts: false,
      });
    }));

  // A refreshed page holds the same products at the same places: each card must still be drawn
  // from what the new answer says of its product.
  it('pull-to-refresh draws the first page as the new answer has it', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // The wait is set up before the tab is tapped, because it only sees responses that arrive
      // after it starts. It is awaited later, once the tap has caused the request.
      const firstAnswer = page.waitForResponse((response) => response.url().includes('ProductList'));
      await productsTab(page);
      const answer = (await (await firstAnswer).json()) as { result: { productNameFa: string }[] };
      await settled(page);
      const renamed = 'نام تازه‌ی محصول';
      // Only the first product's name differs from the real answer, so ids and order stay as they
      // were and the new name is the one thing that can change on screen.
      answer.result[0].productNameFa = renamed;
      await suite.service.control.fault({ operation: 'ProductList', kind: 'answer', body: answer });
      await pull(page, page.getByRole('region', { name: PRODUCTS }));
      // Polled, because the old name stays on the card until the refreshed page is drawn.
      await expect.poll(() => cards(page).first().locator('.product-name-fa').textContent()).toBe(renamed);
      expect((await operations(suite.service, 'ProductList')).at(-1)?.body).toMatchObject({ page: 0 });
    }));

  it('a failed load shows the error screen', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await suite.service.control.fault({ operation: 'ProductList', kind: 'error', message: 'خطای آزمایشی' });
      await tab(page, PRODUCTS).click();
      await page.getByRole('alert').waitFor();
      await shot(page, 'products-error');
      await expectNoSeriousA11yViolations(page, 'products error');
      // The error is drawn inside the tab: no route was added for it.
      expect(await routes(page)).toEqual(['/navigation']);
    }));

  it('the search box opens search, a card its detail', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await productsTab(page);
      // Read before the tap, while the list is the screen in view, to be compared with the
      // detail's heading.
      const first = await cards(page).first().locator('.product-name-fa').textContent();
      await cards(page).first().click();
      await page.getByRole('heading', { name: first!, exact: true }).waitFor();
      expect(await routes(page)).toEqual(['/navigation', '/product/detail']);
      await page.goBack();
      await button(page, 'جستجو').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/search']);
    }));
});
