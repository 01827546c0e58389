/*
 * Checks the questions screen and the about screen, which both draw on the GetStaticContents
 * operation, and how often it is requested. The main shell makes the first request by itself as
 * soon as it is drawn, and an answer that reads properly is kept and reused by the screens. Tests
 * that need a bad answer therefore set the fault first and open the app afterwards, with goto
 * switched off in withPage.
 */
import type { Page } from 'playwright-core';
import { button, heading, operations, settled, TEXT, withPage } from './harness/browser';
import { setupSuite } from './harness/suite';
import { look, profileTab } from './profile_support';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

/**
 * Limited to the last route section, since the screens underneath stay in the document. The
 * aria-expanded attribute tells the questions from other buttons and also holds the state the
 * tests read.
 */
const questions = (page: Page) => page.locator('section.route').last().locator('button[aria-expanded]');

describe('questions and answers', () => {
  it('open collapsed, open and close one by one, and come back collapsed; one request in the whole run', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await profileTab(page);
      await button(page, 'پرسش و پاسخ').click();
      await heading(page, 'پرسش و پاسخ').waitFor();
      await expect.poll(() => questions(page).count()).toBe(7);
      expect(
        await questions(page).evaluateAll((all) => all.map((q) => q.getAttribute('aria-expanded'))),
      ).toEqual(Array(7).fill('false'));
      await look(page, 'faq');

      // Opening the third question must not close the first: positions 0 and 2 both read 'true'
      // afterwards, and the other five stay 'false'.
      await questions(page).nth(0).click();
      await questions(page).nth(2).click();
      expect(
        await questions(page).evaluateAll((all) => all.map((q) => q.getAttribute('aria-expanded'))),
      ).toEqual(['true', 'false', 'true', 'false', 'false', 'false', 'false']);
      await look(page, 'faq-open');
      await questions(page).nth(0).click();
      expect(await questions(page).nth(0).getAttribute('aria-expanded')).toBe('false');

      // The first question was closed again but the third is still open at this point, so the
      // return visit really tests that the open state is forgotten.
      await button(page, 'بازگشت').click();
      await heading(page, 'پروفایل').waitFor();
      await button(page, 'پرسش و پاسخ').click();
      await expect.poll(() => questions(page).count()).toBe(7);
      expect(
        await questions(page).evaluateAll((all) =>
          all.every((q) => q.getAttribute('aria-expanded') === 'false'),
        ),
      ).toBe(true);
      await settled(page);
      // One request covers the shell's own fetch and both visits to the screen.
      expect(await operations(suite.service, 'GetStaticContents')).toHaveLength(1);
    }));

  it('a success whose about page does not read is not kept: the about page asks again', () =>
    withPage(suite, { signIn: true, goto: false }, async (page) => {
      // The main shell's own fetch (for the support number) gets it; it reads no page. The
      // fault is in place before the app opens: the shell asks as soon as it is drawn.
      await suite.service.control.fault({
        operation: 'GetStaticContents',
        kind: 'answer',
        body: { success: true, result: { faq: [], about: 7 }, totalCount: 0 },
      });
      await page.goto(suite.service.url, { waitUntil: 'load' });
      // The shell's request must have taken the faulty answer before the about page is opened.
      // Otherwise the fault could fall on the page's own request and the test would prove nothing
      // about what is kept.
      await expect.poll(async () => (await operations(suite.service, 'GetStaticContents')).length).toBe(1);
      await profileTab(page);
      await button(page, 'درباره نوسار').click();
      await heading(page, 'درباره نوسار').waitFor();
      const frame = page.frameLocator('section.route >> nth=-1 >> iframe');
      await frame.locator('body').getByText(/نوسار/).first().waitFor();
      // The first request is the shell's, the second the about page's own. A count of 1 would mean
      // that the unreadable answer had been kept.
      expect(await operations(suite.service, 'GetStaticContents')).toHaveLength(2);
    }));

  it('a failed fetch shows the error screen', () =>
    withPage(suite, { signIn: true, goto: false }, async (page) => {
      // In place before the app opens: the shell asks as soon as it is drawn (the first fault),
      // and a success there would be what the screen shows.
      await suite.service.control.fault({
        operation: 'GetStaticContents',
        kind: 'error',
        status: 500,
        count: 2,
      });
      // With a count of 2 the fault serves the shell's request first and the screen's own request
      // second. A count of 1 would let the screen succeed.
      await page.goto(suite.service.url, { waitUntil: 'load' });
      await profileTab(page);
      await button(page, 'پرسش و پاسخ').click();
      await page.getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
      await look(page, 'faq-error');
    }));
});

describe('the about page', () => {
  it("shows the service's page right to left in the web view", () =>
    withPage(suite, { signIn: true }, async (page) => {
      await profileTab(page);
      await button(page, 'درباره نوسار').click();
      await heading(page, 'درباره نوسار').waitFor();
      // The iframe is looked up in the last route section, which is the about screen on top of the
      // profile.
      const frame = page.frameLocator('section.route >> nth=-1 >> iframe');
      await frame.locator('body').getByText(/نوسار/).first().waitFor();
      expect(await frame.locator('html').getAttribute('dir')).toBe('rtl');
      // The document title follows the open screen, so it carries the same text as the heading.
      expect(await page.title()).toBe('درباره نوسار');
      await look(page, 'about');
    }));

  it('a failed fetch shows the error screen', () =>
    withPage(suite, { signIn: true, goto: false }, async (page) => {
      // In place before the app opens, as above.
      await suite.service.control.fault({ operation: 'GetStaticContents', kind: 'malformed', count: 2 });
      // Here too the two malformed answers are for the shell and the screen. The malformed body
      // must lead to the same system error text as the status 500 above.
      await page.goto(suite.service.url, { waitUntil: 'load' });
      await profileTab(page);
      await button(page, 'درباره نوسار').click();
      await page.getByRole('alert').getByText(TEXT.SYSTEM_ERROR).waitFor();
      await look(page, 'about-error');
    }));
});
