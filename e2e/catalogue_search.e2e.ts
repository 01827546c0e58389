/*
 * Drives the product search screen in a browser and compares what is drawn with the SearchProduct
 * requests the test service has recorded. The tests sign in with a controlled clock, reach the
 * screen through searchScreen, put a phrase in the field and then move the clock forward, because
 * a typed phrase is sent only after a pause. The service outlives the single test, so its state is
 * reset before each one and request counts start from zero. The history heading serves as the sign
 * that no results are on show.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { button, field, operations, routes, setting, settled, shot, tab, withPage } from './harness/browser';
import { pull } from './harness/gestures';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const HISTORY = 'تاریخچه جستجو';
/** The product cards of the top screen (the screens below stay mounted, hidden). */
const cards = (page: Page) => page.locator('section.route').last().locator('.product-card');
/**
 * The bodies come in the order the requests were recorded, so the last element is the latest
 * search. The list is read afresh at each call, which lets the tests poll its length.
 */
const searches = async () => (await operations(suite.service, 'SearchProduct')).map((r) => r.body);

/** Signed in, on the search screen, with the clock under the test's hand. */
async function searchScreen(page: Page): Promise<void> {
  await tab(page, 'محصولات').click();
  await button(page, 'جستجو').click();
  await page.getByRole('heading', { name: HISTORY }).waitFor();
}

describe('product search', () => {
  it('asks once per pause, never before 3 characters, and shows the results', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await searchScreen(page);
      await shot(page, 'search-history-empty');
      await expectNoSeriousA11yViolations(page, 'search');
      const input = field(page, 'جستجو');
      // Two characters are below the minimum of three, so even a pause of two seconds must leave
      // the request list empty.
      await input.pressSequentially('قر');
      await page.clock.fastForward(2000);
      await settled(page);
      expect(await searches()).toEqual([]);
      // The third character makes the phrase long enough and starts a pause. After 500 ms two more
      // characters arrive and start it over, so at 1000 ms from this keystroke only 500 ms of
      // quiet have passed and nothing may be sent. The next 500 ms complete a full second of
      // quiet, and one request goes out.
      await input.pressSequentially('ص');
      await page.clock.fastForward(500);
      await input.pressSequentially(' ا');
      await page.clock.fastForward(500);
      await settled(page);
      expect(await searches()).toEqual([]);
      await page.clock.fastForward(500);
      await cards(page).first().waitFor();
      // Comparing the whole list proves two things at once: the shorter phrase 'قرص' was never
      // sent on its own, and the first page is number 0.
      expect(await searches()).toEqual([{ page: 0, pageSize: 20, phrase: 'قرص ا' }]);
      await settled(page);
      await shot(page, 'search-results');
      await expectNoSeriousA11yViolations(page, 'search results');
      // A trailing blank changes nothing.
      await input.pressSequentially(' ');
      await page.clock.fastForward(2000);
      await settled(page);
      expect(await searches()).toHaveLength(1);
      // Down to two characters: the history again, nothing sent.
      await input.fill('قر');
      await page.getByRole('heading', { name: HISTORY }).waitFor();
      expect(await cards(page).count()).toBe(0);
    }));

  it('finds names typed with Arabic letters, and says when nothing is found', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await searchScreen(page);
      // The phrase is spelled with the Arabic ي, where a Persian keyboard gives ی. A card can
      // appear only if the two letters are treated as the same one.
      await field(page, 'جستجو').fill('قرص استامينوفن');
      await page.clock.fastForward(1000);
      await cards(page).first().waitFor();
      await field(page, 'جستجو').fill('چیزی که نیست');
      await page.clock.fastForward(1000);
      // An empty result shows its message together with the history, so both are awaited before
      // the picture is taken.
      await page.getByText('موردی یافت نشد').waitFor();
      await page.getByRole('heading', { name: HISTORY }).waitFor();
      await shot(page, 'search-nothing-found');
    }));

  it('keeps opened products in the history, most recent first; a chip searches at once; delete clears it', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await searchScreen(page);
      const input = field(page, 'جستجو');
      // Searches, opens the card at the given index, comes back and returns the product's name.
      // The name has to be read before the click, because afterwards the top screen is the product
      // detail and the cards locator no longer points at the results.
      const open = async (phrase: string, index: number) => {
        await input.fill(phrase);
        await page.clock.fastForward(1000);
        await cards(page).nth(index).waitFor();
        const name = (await cards(page).nth(index).locator('.product-name-fa').textContent())!;
        await cards(page).nth(index).click();
        await expect.poll(() => routes(page)).toEqual(['/navigation', '/search', '/product/detail']);
        await page.goBack();
        await expect.poll(() => routes(page)).toEqual(['/navigation', '/search']);
        return name;
      };
      // Opening card 0, then 1, then 0 again makes three visits to two products. The expected
      // history is [first, second]: the repeated product moves to the front and is not listed
      // twice.
      const first = await open('قرص', 0);
      const second = await open('قرص', 1);
      await open('قرص', 0);
      await input.fill('');
      await page.getByRole('heading', { name: HISTORY }).waitFor();
      // Buttons that carry an aria-label are left out, so that only the chips with a product name
      // as their text are counted.
      const chips = page
        .getByRole('region', { name: 'نتایج جستجو' })
        .locator('section button:not([aria-label])');
      expect(await chips.allTextContents()).toEqual([first, second]);
      // The history is stored as a JSON array of names in the same order as the chips, most recent
      // first.
      expect(JSON.parse((await setting(page, 'search_key_v1'))!)).toEqual([first, second]);
      await shot(page, 'search-history');
      await expectNoSeriousA11yViolations(page, 'search history');
      // A chip searches at once, without waiting for a pause.
      const before = (await searches()).length;
      // Unlike the typed searches above, no fastForward stands between this click and the new
      // request.
      await chips.nth(1).click();
      await expect.poll(async () => (await searches()).length).toBe(before + 1);
      expect((await searches()).at(-1)).toMatchObject({ phrase: second, page: 0 });
      await cards(page).first().waitFor();
      // The field kept its text; a short phrase brings the history back.
      await input.fill('ق');
      await button(page, 'پاک کردن تاریخچه جستجو').click();
      await expect.poll(() => chips.count()).toBe(0);
      // Deleting leaves an empty array under the key. Had the key itself been removed, parsing
      // would give null and this comparison would fail.
      expect(JSON.parse((await setting(page, 'search_key_v1'))!)).toEqual([]);
    }));

  it('a refused search shows the error screen; typing again leaves it', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await searchScreen(page);
      // The fault is set after the screen has opened and before anything is typed, so the first
      // search meets it. It hits that one request only: the next phrase gets its cards without the
      // fault being cleared.
      await suite.service.control.fault({ operation: 'SearchProduct', kind: 'html' });
      await field(page, 'جستجو').fill('قرص');
      await page.clock.fastForward(1000);
      await page.getByRole('alert').waitFor();
      await shot(page, 'search-error');
      await field(page, 'جستجو').fill('قرص ا');
      await page.clock.fastForward(1000);
      await cards(page).first().waitFor();
    }));

  it('drops the answer to a phrase that is no longer the one typed', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await searchScreen(page);
      // Only the first search is held back for 1500 ms. The test waits until that request is
      // recorded before it types the second phrase, otherwise the delay could fall on the wrong
      // one.
      await suite.service.control.fault({ operation: 'SearchProduct', kind: 'delay', delayMs: 1500 });
      await field(page, 'جستجو').fill('کرم');
      await page.clock.fastForward(1000);
      await expect.poll(async () => (await searches()).length).toBe(1);
      await field(page, 'جستجو').fill('قرص');
      await page.clock.fastForward(1000);
      await expect.poll(async () => (await searches()).length).toBe(2);
      await cards(page).first().waitFor();
      await settled(page);
      const names = await cards(page).locator('.product-name-fa').allTextContents();
      // The check on every name would also pass for an empty list, so the list must first be shown
      // to have entries.
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => n.includes('قرص'))).toBe(true);
    }));

  it('pull-to-refresh empties the field and shows the history', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      await searchScreen(page);
      await field(page, 'جستجو').fill('قرص');
      await page.clock.fastForward(1000);
      await cards(page).first().waitFor();
      await pull(page, page.getByRole('region', { name: 'نتایج جستجو' }));
      await page.getByRole('heading', { name: HISTORY }).waitFor();
      expect(await field(page, 'جستجو').inputValue()).toBe('');
    }));
});
