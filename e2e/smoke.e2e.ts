import { closePage, errorsOf, newPhonePage, shot } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite();

describe('the app on a phone', () => {
  it('loads from the demo service in Persian, right to left, without page errors', async () => {
    const page = await newPhonePage(suite.browser, suite.service.url);
    try {
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^fa/);
      await page.getByText('نسخه', { exact: false }).first().waitFor({ timeout: 20_000 });
      const direction = await page
        .getByText('نسخه', { exact: false })
        .first()
        .evaluate((el) => getComputedStyle(el).direction);
      expect(direction).toBe('rtl');
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 640]);
      await shot(page, 'first_screen');
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });
});
