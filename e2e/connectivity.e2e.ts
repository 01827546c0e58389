/*
 * Checks the dialog that appears when the service cannot be reached, in two situations: the
 * network is lost after the app has started, and requests are dropped during the start itself.
 * Both tests bring the connection back before pressing the retry button, then count recorded
 * requests to show that the repeated call arrived exactly once.
 */
import {
  animationsDone,
  button,
  DEMO_PASSWORD,
  dialog,
  field,
  mainMenu,
  operations,
  OWNER_PHONE,
  settled,
  shot,
  TEXT,
  withPage,
} from './harness/browser';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const OFFLINE = 'اتصال شما به اینترنت برقرار نیست';

describe('the connectivity dialog', () => {
  it('still comes when the phone goes offline after the start, and its retry signs in once back online', () =>
    withPage(suite, async (page) => {
      // The sign-in button marks the end of the start-up. Going offline before it appears would
      // test a failed start instead.
      await button(page, TEXT.SIGN_IN).waitFor();
      // Nothing more can be fetched from here on: what the dialog needs must be loaded already.
      await page.context().setOffline(true);
      await field(page, TEXT.PHONE).fill(OWNER_PHONE);
      await field(page, TEXT.PASSWORD).fill(DEMO_PASSWORD);
      await button(page, TEXT.SIGN_IN).click();
      const offline = dialog(page, OFFLINE);
      await offline.waitFor();
      await animationsDone(page);
      // Its picture was fetched with the start-up code, not now.
      expect(await offline.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(
        true,
      );
      await shot(page, 'offline_dialog');
      await expectNoSeriousA11yViolations(page, 'offline connectivity dialog');

      await page.context().setOffline(false);
      await button(page, TEXT.RETRY).click();
      await mainMenu(page).waitFor();
      // One Login in all: the offline attempt never reached the service, so this is the one sent
      // by the retry.
      expect(await operations(suite.service, 'Login')).toHaveLength(1);
    }));

  it('is shown once for all the requests of a cold start, and closing it sends them again together', async () => {
    // The browser repeats a dropped GET by itself a few times before the app sees the failure.
    await suite.service.control.fault({ operation: 'GetBaseUrls', kind: 'drop', count: 50 });
    await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind: 'drop', count: 50 });
    await withPage(suite, async (page) => {
      await button(page, TEXT.RETRY).waitFor();
      await settled(page);
      // Two different operations fail here, yet they must share a single dialog.
      expect(await dialog(page).count()).toBe(1);
      await animationsDone(page);
      await shot(page, 'cold_start_unreachable');
      await expectNoSeriousA11yViolations(page, 'connectivity dialog at a cold start');

      // The faults have to go before the button is pressed, or the repeated requests would be
      // dropped as well. Clearing the recorded requests makes the count at the end cover the retry
      // alone.
      await suite.service.control.clearFaults();
      await suite.service.control.clearRequests();
      await button(page, TEXT.RETRY).click();
      await button(page, TEXT.SIGN_IN).waitFor();
      await settled(page);
      expect(await dialog(page).count()).toBe(0);
      expect(await operations(suite.service, 'ApplicationClientUpdates')).toHaveLength(1);
    });
  });
});
