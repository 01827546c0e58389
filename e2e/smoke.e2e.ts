import { closePage, errorsOf, newPhonePage, shot, signedIn } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite();

describe('the app on a phone', () => {
  it('starts in Persian, right to left, from the splash to the sign-in screen without page errors', async () => {
    await suite.service.control.reset();
    // Holds the update check so that the splash stays long enough to be looked at.
    await suite.service.control.fault({
      operation: 'ApplicationClientUpdates',
      kind: 'delay',
      delayMs: 3000,
    });
    const page = await newPhonePage(suite.browser, suite.service.url);
    try {
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^fa/);
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 640]);

      const version = page.getByText(/^نسخه /);
      await version.waitFor();
      expect(await version.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      await shot(page, 'splash');

      const phone = page.getByRole('textbox', { name: 'شماره همراه' });
      await phone.waitFor({ timeout: 15_000 });
      const signIn = page.getByRole('button', { name: 'ورود به حساب کاربری' });
      expect(await signIn.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      await shot(page, 'login');

      const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name));
      expect(marks).toEqual(expect.arrayContaining(['screen:splash', 'screen:login']));
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });

  it('starts on the main shell with a stored sign-in token', async () => {
    await suite.service.control.reset();
    const page = await newPhonePage(suite.browser, suite.service.url, { goto: false });
    try {
      await signedIn(page);
      await page.getByRole('button', { name: 'سفارشات' }).waitFor({ timeout: 15_000 });
      await shot(page, 'navigation');
      const staticContents = async () =>
        (await suite.service.control.requests()).filter(
          (r) => r.operation === 'GetStaticContents' && r.authorized,
        );
      await expect.poll(staticContents).toHaveLength(1);
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });
});
