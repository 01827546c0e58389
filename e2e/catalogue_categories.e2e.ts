/*
 * Drives the categories tab in a browser page against the suite's service, going on from it to a
 * category's products and to search. The tests sign in through `withPage`, tap the tab, and then
 * compare what is drawn, the stack of open routes and the operations the service recorded. The
 * service is shared by the whole suite and reset before each test, and the exact request counts
 * rest on that reset. A fault for the menu has to be set before the tab is tapped, because the
 * visit is what asks for the menu.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, operations, routes, settled, shot, tab, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const CATEGORIES = 'دسته‌بندی‌ها';
/**
 * A locator is looked up again at each use, so the same helper serves before and after the menu is
 * redrawn.
 */
const topLevel = (page: Page) => page.getByRole('list', { name: 'دسته‌بندی‌های اصلی' }).getByRole('button');

/**
 * Returns once a top-level button is visible, so callers can read the menu straight away. The
 * failed-menu test taps the tab itself, as this wait would not end on an error screen.
 */
async function categoriesTab(page: Page): Promise<void> {
  await tab(page, CATEGORIES).click();
  await topLevel(page).first().waitFor();
}

describe('the categories tab', () => {
  it('shows the top level down the right edge and the selected one’s tree beside it', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await categoriesTab(page);
      await settled(page);
      await shot(page, 'categories');
      await expectNoSeriousA11yViolations(page, 'categories');
      const tops = topLevel(page);
      expect(await tops.count()).toBe(5);
      const box = await tops.first().boundingBox();
      // Positions are rounded because layout can give fractions of a pixel. The first button runs
      // from x 270 to 270 + 90 = 360.
      expect([Math.round(box!.x), Math.round(box!.width), Math.round(box!.height)]).toEqual([270, 90, 86]);
      expect(await tops.first().getAttribute('aria-pressed')).toBe('true');
      // Another top-level category: its tree on the left.
      const second = (await tops.nth(1).getAttribute('aria-label'))!;
      await tops.nth(1).click();
      // The title row is named after the selected category, so its appearance shows that the tree
      // has changed before `aria-pressed` is read once, without polling.
      await page.getByRole('button', { name: `محصولات ${second}`, exact: true }).waitFor();
      expect(await tops.nth(1).getAttribute('aria-pressed')).toBe('true');
      // Unfolding a sub-category shows its children as tiles in two columns, right first.
      const unfold = page.getByRole('button', { name: /^نمایش زیردسته‌های / }).first();
      await unfold.click();
      // Unfolding changes the button's name, so it needs a locator of its own: `unfold` would now
      // find the next category that is still folded.
      const fold = page.getByRole('button', { name: /^بستن زیردسته‌های / }).first();
      await fold.waitFor();
      await shot(page, 'categories-unfolded');
      const columns = page.locator('[data-column]');
      const right = await columns.nth(0).boundingBox();
      const left = await columns.nth(1).boundingBox();
      // Column 0 comes first in the document yet has the larger x, which is what right-to-left
      // order means here.
      expect(right!.x).toBeGreaterThan(left!.x);
      await fold.click();
      await expect.poll(() => page.locator('[data-column]').count()).toBe(0);
      // Coming back to the tab shows the tree again at once, without asking the service.
      await tab(page, 'محصولات').click();
      await tab(page, CATEGORIES).click();
      await topLevel(page).first().waitFor();
      await settled(page);
      // One request covers both visits; a reload on coming back would make this 2.
      expect(await operations(suite.service, 'GetCategoryMenu')).toHaveLength(1);
    }));

  it('opens a category’s products, paged, with its name in the header; an empty one says so', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await categoriesTab(page);
      // The title row of the selected top-level category, then a leaf with products.
      const title = (await page
        .getByRole('button', { name: /^محصولات / })
        .first()
        .getAttribute('aria-label'))!;
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/category_product']);
      // The row's label is the prefix plus the category's name, so cutting off the prefix leaves
      // the text expected in the header.
      const name = title.replace(/^محصولات /, '');
      await page.getByRole('heading', { name, exact: true }).waitFor();
      await page.locator('.product-card').first().waitFor();
      await settled(page);
      await shot(page, 'category-products');
      await expectNoSeriousA11yViolations(page, 'category products');
      const sent = await operations(suite.service, 'GetProductListByCategoryId');
      // Pages count from 0. `toMatchObject` leaves the other fields of the body unchecked.
      expect(sent[0].body).toMatchObject({ page: 0, pageSize: 20 });
      await page.goBack();
      // The category tree must be the top screen again before its buttons are tapped.
      await expect.poll(() => routes(page)).toEqual(['/navigation']);
      // The sub-category without products (second leaf of the first branch).
      await page
        .getByRole('button', { name: /^نمایش زیردسته‌های / })
        .first()
        .click();
      await page.getByRole('button', { name: 'پچ و چسب ضد درد', exact: true }).click();
      await page.getByText('موردی یافت نشد').waitFor();
      await shot(page, 'category-products-empty');
    }));

  it('a failed menu shows the error screen and is asked again on the next visit', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // The fault is given no count and the second visit gets its menu, so it is used up by the
      // first request.
      await suite.service.control.fault({ operation: 'GetCategoryMenu', kind: 'wrongTypes' });
      await tab(page, CATEGORIES).click();
      await page.getByRole('alert').waitFor();
      await shot(page, 'categories-error');
      await tab(page, 'محصولات').click();
      await tab(page, CATEGORIES).click();
      await topLevel(page).first().waitFor();
      // The failed request is recorded as well: one for the error, one for the visit that
      // succeeds.
      expect(await operations(suite.service, 'GetCategoryMenu')).toHaveLength(2);
    }));

  it('the header’s search box opens the search screen', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await categoriesTab(page);
      await button(page, 'محصول مورد نظر را جستجو کنید').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/search']);
    }));
});
