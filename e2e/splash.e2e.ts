/*
 * Checks where the app goes from its splash, depending on how the service answers the start-up
 * update check: to the shell, sign-in, an error screen, a connectivity dialog, the developer
 * console or an update offer. A test first sets up the answer through the service's control (a
 * fault, a hold or a configuration) and then opens the page, because the check goes out as the app
 * starts. The outcome is read from the stacked routes, the stored settings and the recorded
 * `window.close` calls. A lone '/' among the routes means that the start has not gone past the
 * splash.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  button,
  closeCalls,
  dialog,
  mainMenu,
  routes,
  settled,
  setting,
  shot,
  TEXT,
  withPage,
  type WithPageOptions,
} from './harness/browser';
import type { FaultKind } from './harness/service';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

// The tests leave their faults, holds and update offers in place, so without this reset one test's
// answer to the check would decide how the next one starts.
beforeEach(() => suite.service.control.reset());

const { SIGN_IN, VERSION_LINE } = TEXT;
const UPDATE_TITLE = 'نسخه جدید آماده بروزرسانی';

/**
 * A locator is looked up again at each use, so the same call works before and after a reload.
 */
const updateDialog = (page: Page) => dialog(page, UPDATE_TITLE);

/**
 * Counts the update checks recorded since the last reset. Repeats made by the browser itself may
 * be among them, so compare two readings instead of expecting a fixed number.
 */
async function checks(): Promise<number> {
  return (await suite.service.control.requests()).filter((r) => r.operation === 'ApplicationClientUpdates')
    .length;
}

/** A start without a token; `window.close` is recorded instead of ignored by the browser. */
function started(body: (page: Page) => Promise<void>, opts: WithPageOptions = {}): Promise<void> {
  // The caller's options are spread last and so win over the default; passing `prefs` alone keeps
  // the recording of close calls.
  return withPage(suite, { recordClose: true, ...opts }, body);
}

describe('the start-up check', () => {
  it('opens the main shell as the only screen when a token is stored', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await mainMenu(page).waitFor();
      expect(await routes(page)).toEqual(['/navigation']);
    }));

  it.each<[FaultKind]>([['error'], ['html'], ['malformed'], ['wrongTypes']])(
    'a %s answer shows the error screen and the start goes no further',
    async (kind) => {
      await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind, status: 500 });
      await started(async (page) => {
        await page.getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
        await page.getByText(TEXT.CALL_SUPPORT).waitFor();
        await shot(page, `error_${kind}`);
        // The routes would read '/' during any start, so the page has to come to rest before they
        // can show that the start stopped.
        await settled(page);
        expect(await routes(page)).toEqual(['/']);
      });
    },
  );

  it("shows a developer the exchange's status on the error screen", async () => {
    await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind: 'error', status: 500 });
    // The developer flag is taken from the stored setting, put there before the start, since a
    // failed check cannot deliver one.
    await started(
      async (page) => {
        await page.getByText('خطای  500').waitFor();
        await button(page, 'توسعه دهندگان').waitFor();
        await shot(page, 'error_developer');
      },
      { prefs: { developer_key_v1: 'true' } },
    );
  });

  // The count of 50 is far above the browser's own few retries, so the failure is sure to reach
  // the app.
  it('asks again when the connectivity dialog closes after a dropped connection', async () => {
    // The browser itself retries a dropped GET a few times before the app sees the failure.
    await suite.service.control.fault({ operation: 'ApplicationClientUpdates', kind: 'drop', count: 50 });
    await started(async (page) => {
      const retry = button(page, TEXT.RETRY);
      await retry.waitFor();
      await shot(page, 'connectivity_dialog');
      await settled(page);
      expect(await routes(page)).toEqual(['/']);
      // Has to come before the retry is pressed, or the repeated check would be dropped as well.
      await suite.service.control.clearFaults();
      // Read only now because the number of checks so far depends on the browser's own retries.
      // The sign-in button then shows that the new check was answered, and exactly one more must
      // have been recorded.
      const before = await checks();
      await retry.click();
      await button(page, SIGN_IN).waitFor();
      expect(await checks()).toBe(before + 1);
    });
  });

  it('stores the developer flag the service sends', async () => {
    await suite.service.control.config({ isDeveloper: true });
    await started(async (page) => {
      await button(page, SIGN_IN).waitFor();
      expect(await setting(page, 'developer_key_v1')).toBe('true');
      await suite.service.control.config({ isDeveloper: false });
      await page.reload();
      await button(page, SIGN_IN).waitFor();
      // The second start has to overwrite the flag with the text 'false'; leaving the old value,
      // or removing it, would fail.
      expect(await setting(page, 'developer_key_v1')).toBe('false');
    });
  });
});

describe("the page's own splash", () => {
  it('looks exactly like the splash screen that takes it over', async () => {
    // The check stays out, so the splash screen stays; a reset lets it go.
    await suite.service.control.hold('ApplicationClientUpdates');
    // Two pages are open at once: this one has scripts turned off and so can show only the markup
    // the page came with, while `app` runs the application.
    await withPage(suite, { context: { javaScriptEnabled: false } }, async (page) => {
      await started(async (app) => {
        await page.locator('[data-splash-version]').waitFor();
        const drawnByPage = await readFile(await shot(page, 'splash_before_script'));
        // The application's splash screen has replaced the page's markup (the check is still out).
        await app.waitForFunction(() => !document.querySelector('[data-splash-version]'));
        await app.getByRole('button', { name: VERSION_LINE }).waitFor();
        const drawnByApp = await readFile(await shot(app, 'splash_drawn_by_app'));
        // The two screenshot files are compared byte for byte with no tolerance, so the slightest
        // shift in position, font or colour between the two splashes fails.
        expect(drawnByApp.equals(drawnByPage)).toBe(true);
      });
    });
  });
});

describe('the version line', () => {
  it('does nothing on a user device: the start goes on', async () => {
    // The check's answer is kept back until the tap has been handled.
    await suite.service.control.hold('ApplicationClientUpdates');
    await started(async (page) => {
      await page.getByText(VERSION_LINE).click();
      await suite.service.control.release();
      await button(page, SIGN_IN).waitFor();
      // The tap opened no console: sign-in is the only screen, with nothing stacked below it.
      expect(await routes(page)).toEqual(['/login']);
    });
  });

  it('opens the developer console on a developer device and holds the splash', async () => {
    // The stored flag below decides what the tap does, as the check is still unanswered then. The
    // service has to agree, because its answer overwrites that flag.
    await suite.service.control.config({ isDeveloper: true });
    // The check's answer is kept back until the tap has opened the console.
    await suite.service.control.hold('ApplicationClientUpdates');
    await started(
      async (page) => {
        await page.getByText(VERSION_LINE).click();
        await expect.poll(() => routes(page)).toEqual(['/', '/developer']);
        // Confirms that the console opened while the check was still out. Otherwise the release
        // below would prove nothing about an answer arriving behind the console.
        await expect.poll(() => suite.service.control.held()).toContain('ApplicationClientUpdates');
        await suite.service.control.release();
        // The check's answer has arrived and been handled: the splash still holds.
        await settled(page);
        expect(await routes(page)).toEqual(['/', '/developer']);
      },
      { prefs: { developer_key_v1: 'true' } },
    );
  });
});

describe('an optional update', () => {
  const changes = ['سرعت بیشتر در فهرست سفارشات', 'رفع اشکال در گزارش فروش'];

  it('is offered once per newer version, and "بعدا", back or an outside tap go on', async () => {
    await suite.service.control.config({ update: { kind: 'optional', version: '10.2.0', changes } });
    await started(async (page) => {
      await updateDialog(page).waitFor();
      await page.getByText('تغییرات اخیر: 10.2.0').waitFor();
      for (const change of changes) await page.getByText(change).waitFor();
      await animationsDone(page);
      await shot(page, 'update_optional');
      await button(page, 'بعدا').click();
      await button(page, SIGN_IN).waitFor();
      // Putting the offer off stores its version, and that is what keeps it from being offered at
      // the next start.
      expect(await setting(page, 'last_version_key_v1')).toBe('10.2.0');

      // The same version is not offered again.
      await page.reload();
      await button(page, SIGN_IN).waitFor();
      // `count` does not wait, so it is read only after the sign-in button shows that the start
      // has gone past the point of the offer.
      expect(await updateDialog(page).count()).toBe(0);

      // 10.10.0 is newer than 10.2.0 (numbers, not texts); back closes the offer.
      await suite.service.control.config({ update: { kind: 'optional', version: '10.10.0', changes } });
      await page.reload();
      await updateDialog(page).waitFor();
      await page.keyboard.press('Escape');
      await button(page, SIGN_IN).waitFor();

      await suite.service.control.config({ update: { kind: 'optional', version: '10.11.0', changes } });
      await page.reload();
      await updateDialog(page).waitFor();
      // A point near the top edge, outside the dialog. The check further down shows that closing
      // the offer this way stores the version just as "بعدا" does.
      await page.mouse.click(180, 20);
      await button(page, SIGN_IN).waitFor();
      expect(await setting(page, 'last_version_key_v1')).toBe('10.11.0');
    });
  });

  it('accepted with "دانلود" shows the stores; a store opens its link and the app asks to close', async () => {
    // The store images and links are built on the service's own origin, so opening a store stays
    // within the test's service.
    const origin = new URL(suite.service.url).origin;
    await suite.service.control.config({
      update: {
        kind: 'optional',
        version: '10.2.0',
        changes,
        stores: [
          {
            title: 'دانلود مستقیم',
            image: `${origin}/files/stores/direct.svg`,
            link: `${origin}/files/stores/direct.svg`,
          },
          { title: 'ناامن', image: `${origin}/files/stores/play.svg`, link: 'javascript:alert(1)' },
        ],
      },
    });
    await started(async (page) => {
      await updateDialog(page).waitFor();
      await button(page, 'دانلود').click();
      await page.getByRole('region', { name: 'دریافت از طریق' }).waitFor();
      await settled(page);
      await animationsDone(page);
      await shot(page, 'store_panel');
      // The store panel is drawn over the splash and is not a route of its own.
      expect(await routes(page)).toEqual(['/']);

      // A link that is not a web address is not opened, and the app stays.
      await button(page, 'ناامن').click();
      // Gives a wrongly opened page or a close call time to happen; the two checks below would
      // otherwise pass too early.
      await settled(page);
      expect(page.context().pages()).toHaveLength(1);
      expect(await closeCalls(page)).toBe(0);

      // Listening starts before the click, and the promise is awaited after it, so a page that
      // opens at once is not missed.
      const popup = page.context().waitForEvent('page');
      await button(page, 'دانلود مستقیم').click();
      expect((await popup).url()).toBe(`${origin}/files/stores/direct.svg`);
      await expect.poll(() => closeCalls(page)).toBe(1);
    });
  });

  it('with no stores shows the panel title alone', async () => {
    await suite.service.control.config({ update: { kind: 'optional', version: '10.2.0', stores: [] } });
    await started(async (page) => {
      await button(page, 'دانلود').click();
      const panel = page.getByRole('region', { name: 'دریافت از طریق' });
      await panel.waitFor();
      // Waiting for the panel first matters: a panel that never appeared would also count zero
      // buttons.
      expect(await panel.getByRole('button').count()).toBe(0);
    });
  });
});

describe('a forced update', () => {
  it('cannot be passed: no "بعدا", back and outside taps do nothing, and every start asks again', async () => {
    await suite.service.control.config({ update: { kind: 'forced', version: '10.2.0' } });
    await started(async (page) => {
      await updateDialog(page).waitFor();
      expect(await page.getByRole('button', { name: 'بعدا' }).count()).toBe(0);
      await animationsDone(page);
      await shot(page, 'update_forced');

      // Three ways out are tried in a row: the key, the browser's own back and a tap outside the
      // dialog.
      await page.keyboard.press('Escape');
      await page.evaluate(() => history.back());
      await page.mouse.click(180, 20);
      await settled(page);
      // A dialog that is closing stays visible until its animation ends, so both waits are needed
      // before its visibility means anything.
      await animationsDone(page);
      expect(await updateDialog(page).isVisible()).toBe(true);

      await button(page, 'دانلود').click();
      await page.getByRole('region', { name: 'دریافت از طریق' }).waitFor();
      await shot(page, 'store_panel_forced');
      await settled(page);
      // Even with the stores shown, the start has not moved on to sign-in.
      expect(await routes(page)).toEqual(['/']);

      // Pressing download does not settle a forced update: the same version is asked for again,
      // whereas an optional one that was put off stays away.
      await page.reload();
      await updateDialog(page).waitFor();
    });
  });
});
