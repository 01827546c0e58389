import { button, field, operations, shot, tab, TEXT, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite();

beforeEach(() => suite.service.control.reset());

describe('the app on a phone', () => {
  it('starts in Persian, right to left, from the splash to the sign-in screen without page errors', async () => {
    // Holds the update check so that the splash stays until it has been looked at.
    await suite.service.control.hold('ApplicationClientUpdates');
    await withPage(suite, async (page) => {
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^fa/);
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 640]);

      const version = page.getByText(/^نسخه /);
      await version.waitFor();
      // The root's first draw replaces the page's own splash (the same markup), maybe between
      // finding the line and reading its style, which a detached line no longer has: read the
      // one that stays.
      await page.waitForFunction(() => performance.getEntriesByName('start:root drawn').length > 0);
      expect(await version.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      await shot(page, 'splash');
      await suite.service.control.release();

      const phone = field(page, TEXT.PHONE);
      await phone.waitFor({ timeout: 15_000 });
      const signIn = button(page, TEXT.SIGN_IN);
      expect(await signIn.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      await shot(page, 'login');

      const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name));
      expect(marks).toEqual(expect.arrayContaining(['screen:splash', 'screen:login']));
    });
  });

  it('starts on the main shell with a stored sign-in token', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await tab(page, 'سفارشات').waitFor({ timeout: 15_000 });
      await shot(page, 'navigation');
      const staticContents = async () =>
        (await operations(suite.service, 'GetStaticContents')).filter((r) => r.authorized);
      await expect.poll(staticContents).toHaveLength(1);
    }));
});
