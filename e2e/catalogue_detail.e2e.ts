/*
 * Follows a product from its card in the list to the detail screen and on to the gallery, the
 * share sheet, the attributes table, the review and the stock editor. The tests act through the
 * page and use `api` to ask the same service directly, so expected values come from its data
 * instead of being written here. `openFromList` and `openEditor` bring a test to its starting
 * screen, and an enabled edit button is the sign that the full product has loaded. The suite's
 * service is shared and reset before each test. A hold or fault on `GetProductById` would also hit
 * the helpers' own lookups, so names are read before one is set.
 */
import type { Frame, Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import {
  animationsDone,
  nextSnackBarWindow,
  APP_INFO_QUERY,
  button,
  dialog,
  errorsOf,
  field,
  login,
  operations,
  routes,
  settled,
  shot,
  snackBar,
  tab,
  withPage,
} from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

const EDIT = 'ویرایش محصول';
/** The top screen (the screens below stay mounted, hidden). */
const top = (page: Page) => page.locator('section.route').last();
/**
 * Limited to the top screen because a list lying under another route is still in the document and
 * would match too.
 */
const cards = (page: Page) => top(page).locator('.product-card');

/** One operation of the service, called as the app calls it. */
async function api(
  operation: string,
  body: object,
): Promise<{ success: boolean; result: Record<string, unknown>; error?: { errorMessage: string } }> {
  // The call carries a token of its own from `login`, so it needs no page and can change the
  // service's data while a screen is open.
  const token = await login(suite.service.url);
  const res = await fetch(new URL(`api/v1/Drugstore/${operation}${APP_INFO_QUERY}`, suite.service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The cast only satisfies the declared type. The HTTP status is not looked at, so a caller that
  // depends on success has to check `success` itself.
  return res.json() as never;
}

/**
 * The fields of `result` are typed `unknown`, which is why callers cast the ones they read.
 */
const productOf = async (id: number) => (await api('GetProductById', { productId: id })).result;

const nameOf = async (id: number) => (await productOf(id)).productNameFa as string;

/** The product list's card of product `id` (on its first page), tapped. */
async function openFromList(page: Page, id: number): Promise<string> {
  // The name lookup is itself a `GetProductById` call. Under a hold or fault on that operation,
  // read the name first and use `openByName`.
  return openByName(page, await nameOf(id));
}

async function openByName(page: Page, name: string): Promise<string> {
  await tab(page, 'محصولات').click();
  // `hasText` matches part of the text, so a name contained in a longer one can match several
  // cards; the first in the list is taken.
  const card = cards(page)
    .filter({ has: page.locator('.product-name-fa', { hasText: name }) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Waiting for the route means callers can use `top` at once and get the detail instead of the
  // list.
  await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail']);
  return name;
}

/** Records what is handed to the share sheet (the browser's share, which Capacitor's web share calls). */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is added, ahead of their own scripts. The
  // page must therefore not have been opened yet, which is why the sharing test passes `goto:
  // false` and navigates itself.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    // Defining the property on `navigator` itself hides the browser's own `share`, which sits on
    // the prototype.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The resolved promise tells the app that sharing succeeded, so its flow goes on without a
      // system sheet that the test could not close.
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}
/**
 * `evaluate` hands back a copy of the array as it is at that moment, so callers poll to see later
 * shares.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);

/** The web view's frame once its page has been written into it. */
async function webViewFrame(page: Page, marker: string): Promise<Frame> {
  // The frame exists before its content does, so finding the frame is not enough: `marker` is a
  // selector that matches once the expected content is there. The loop sets no limit of its own
  // and tries again every 50 ms.
  for (;;) {
    const frames = page.frames().filter((f) => f.url().includes('web_view_viewer'));
    // A query can throw while the frame is being replaced by a navigation; that counts as not
    // ready and is tried again in the next round.
    for (const frame of frames) if (await frame.$(marker).catch(() => null)) return frame;
    await page.waitForTimeout(50);
  }
}

describe('the product detail', () => {
  it('draws the tapped product at once, loads it in full, and swipes its gallery', () =>
    withPage(suite, { signIn: true }, async (page) => {
      const name = await nameOf(1006);
      // The hold comes after `nameOf`, whose own request would otherwise wait for a release that
      // comes later in this test. While it lasts, the screen can only draw what the list already
      // knew.
      await suite.service.control.hold('GetProductById');
      await openByName(page, name);
      await top(page).getByRole('heading', { name, exact: true }).waitFor();
      await top(page).getByRole('progressbar').filter({ visible: true }).first().waitFor();
      expect(await button(page, EDIT).isDisabled()).toBe(true);
      await shot(page, 'detail-loading');
      await suite.service.control.release();
      // The button is off during the hold and comes on after the release, so this change marks the
      // arrival of the full product.
      await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
      await settled(page);
      await shot(page, 'detail');
      await expectNoSeriousA11yViolations(page, 'product detail');
      // Discounted with old price 0: new price and badge, nothing struck through.
      expect(await top(page).getByTestId('detail-old-price').count()).toBe(0);
      await top(page).getByText('٪10', { exact: true }).waitFor();
      await top(page).getByText('تاریخ انقضا:', { exact: false }).waitFor();
      const product = await productOf(1006);
      const pictures = (product.imageUrlList as string[]).length;
      // The counter reads total first, then the current picture from 1: three pictures give "3 /
      // 1", and "3 / 2" after one swipe.
      expect(await top(page).getByTestId('gallery-counter').textContent()).toBe(`${pictures} / 1`);
      if (pictures > 1) {
        const pages = top(page).getByTestId('gallery-pages');
        // In a right-to-left scroller the start is 0 and offsets grow negative towards the left.
        // In a gallery 360 wide, the second picture is at -360.
        await pages.evaluate((el) => el.scrollTo({ left: -el.clientWidth }));
        await expect
          .poll(() => top(page).getByTestId('gallery-counter').textContent())
          .toBe(`${pictures} / 2`);
        await shot(page, 'detail-gallery-2');
      }
    }));

  it('a product without pictures shows an empty gallery; without attributes no attributes row', () =>
    withPage(suite, { signIn: true }, async (page) => {
      await openFromList(page, 1001);
      await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
      // The current position still reads 1 when the total is 0.
      expect(await top(page).getByTestId('gallery-counter').textContent()).toBe('0 / 1');
      await page.goBack();
      await openFromList(page, 1002);
      await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
      // The count is read after the product has loaded, so a missing row means there are no
      // attributes and not that they are still on their way.
      expect(await top(page).getByRole('button', { name: 'مشخصات محصول' }).count()).toBe(0);
      // An empty description still offers the review row.
      await top(page).getByRole('button', { name: 'بررسی محصول' }).click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/review']);
      await shot(page, 'review-empty');
    }));

  it('shares the product link, and opens the attributes table and the review', () =>
    withPage(suite, { signIn: true, goto: false }, async (page) => {
      await recordShares(page);
      await page.goto(suite.service.url);
      const name = await openFromList(page, 1004);
      const product = await productOf(1004);
      await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
      await button(page, 'اشتراک‌گذاری').click();
      // The whole array is compared, so a second share from one tap would fail as well.
      await expect.poll(() => shared(page)).toEqual([{ title: 'نوسار داروخانه', text: product.link }]);
      await top(page).getByRole('button', { name: 'مشخصات محصول' }).click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/attribute']);
      const table = await webViewFrame(page, 'table');
      // The table keeps the order of the service's list: the first attribute's name is the first
      // `th` and its value the first `td`.
      const first = (product.attributesList as { attributeName: string; attributeValue: string }[])[0];
      expect(await table.locator('th').first().textContent()).toBe(first.attributeName);
      expect(await table.locator('td').first().textContent()).toBe(first.attributeValue);
      expect(await table.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
      await shot(page, 'attributes');
      await expectNoSeriousA11yViolations(page, 'attributes table');
      await page.goBack();
      await top(page).getByRole('button', { name: 'ادامه بررسی محصول' }).click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/review']);
      await webViewFrame(page, 'h3');
      await shot(page, 'review');
      await expectNoSeriousA11yViolations(page, 'review');
      void name;
    }));

  it('a failed load shows the error screen and keeps the edit button off', () =>
    withPage(suite, { signIn: true }, async (page) => {
      // Read before the fault is set, or this lookup would receive the malformed answer in place
      // of the app.
      const name = await nameOf(1004);
      await suite.service.control.fault({ operation: 'GetProductById', kind: 'malformed' });
      await openByName(page, name);
      await top(page).getByRole('alert').waitFor();
      expect(await button(page, EDIT).isDisabled()).toBe(true);
      await shot(page, 'detail-error');
    }));
});

describe('hostile service HTML', () => {
  it('runs in the review and the attributes table without reaching the app or the network', () =>
    // The fragment's own attempts fail inside its frame; those are the only errors allowed.
    withPage(
      suite,
      { signIn: true, prefs: { search_key_v1: '["x"]' }, allowPageErrors: true },
      async (page) => {
        // Switching the mode on returns the id of the product to open.
        const id = (await suite.service.control.hostile(true))!;
        await openFromList(page, id);
        await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
        await shot(page, 'hostile-detail');
        await top(page).getByRole('button', { name: 'مشخصات محصول' }).click();
        const table = await webViewFrame(page, 'table');
        // Markup in names and values shows as the characters typed.
        expect(await table.locator('table script, table img, table iframe, table a').count()).toBe(0);
        await shot(page, 'hostile-attributes');
        await page.goBack();
        await top(page).getByRole('button', { name: 'ادامه بررسی محصول' }).click();
        await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/review']);
        // The review's markup is not known here, so any element inside the body counts as loaded.
        await webViewFrame(page, 'body *');
        await settled(page);
        await shot(page, 'hostile-review');
        expect(await suite.service.control.hostileHits()).toEqual([]);
        // A single page in the context shows that no new tab or window was opened.
        expect(page.context().pages()).toHaveLength(1);
        expect(await routes(page)).toEqual(['/navigation', '/product/detail', '/product/review']);
        // The app's storage is untouched.
        expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.search_key_v1'))).toBe(
          '["x"]',
        );
        expect(await page.title()).not.toBe('hacked');
        const errors = errorsOf(page).page.filter((e) => e !== '');
        // The loop below passes on an empty list, so this line makes sure that there was at least
        // one error to check.
        expect(errors.length).toBeGreaterThan(0);
        for (const error of errors)
          expect(error).toMatch(/^SecurityError: .*sandboxed[\s\S]*web_view_viewer\.html/);
      },
    ));
});

describe('the stock editor', () => {
  async function openEditor(page: Page, id: number) {
    // The edit button is disabled until the product has loaded, so tapping has to wait. The same
    // label names the save button inside the editor: after this helper, `button(page, EDIT)` means
    // save.
    await openFromList(page, id);
    await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
    await button(page, EDIT).click();
    await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/stock']);
  }

  it('shows the offer, refuses wrong input with the rule’s message, and saves what was typed', () =>
    withPage(suite, { signIn: true, clock: true }, async (page) => {
      const before = await productOf(1004);
      await openEditor(page, 1004);
      const price = before.priceInfo as { oldPrice: number; newPrice: number };
      expect(await field(page, 'موجودی').inputValue()).toBe(String(before.stockQuantity));
      expect(await field(page, 'قیمت قدیم').inputValue()).toBe(String(price.oldPrice));
      expect(await field(page, 'قیمت').inputValue()).toBe(String(price.newPrice));
      // With nothing changed there is nothing to save, so the button starts disabled.
      expect(await button(page, EDIT).isDisabled()).toBe(true);
      await shot(page, 'stock');
      await expectNoSeriousA11yViolations(page, 'stock editor');
      // Letters are refused as typed; Persian and Arabic-Indic digits are taken as ASCII.
      await field(page, 'موجودی').fill('');
      // Keys are sent one by one, as typing would, and are added to what the field holds, hence
      // the clearing before. The four keys give 1, 2, nothing for the letter, and 3, so the field
      // reads 123.
      await field(page, 'موجودی').pressSequentially('۱۲a٣');
      expect(await field(page, 'موجودی').inputValue()).toBe('123');
      await field(page, 'حداقل سفارش کاربر').fill('');
      await button(page, EDIT).click();
      await snackBar(page, 'حداقل سفارش کاربر را صحیح وارد نمایید.').waitFor();
      await shot(page, 'stock-minimum-warning');
      // The rule is checked before sending: the warning appears and the service has recorded no
      // save.
      expect(await operations(suite.service, 'UpdateProduct')).toEqual([]);
      await field(page, 'حداقل سفارش کاربر').fill('2');
      await field(page, 'قیمت قدیم').fill('10000');
      // One above the old price is the smallest value that breaks the rule; 9000 further down
      // satisfies it.
      await field(page, 'قیمت').fill('10001');
      await nextSnackBarWindow(page);
      await button(page, EDIT).click();
      await snackBar(page, 'قیمت نمی‌تواند بیشتر از قیمت قدیم باشد.').waitFor();
      await shot(page, 'stock-price-warning');
      expect(await operations(suite.service, 'UpdateProduct')).toEqual([]);
      await field(page, 'قیمت').fill('9000');
      await field(page, 'تاریخ انقضا').fill('1405/01/01');
      await top(page).getByRole('checkbox', { name: 'انتشار محصول' }).click();
      await button(page, EDIT).click();
      await dialog(page, 'اطلاعات محصول با موفقیت ویرایش شد').waitFor();
      await animationsDone(page);
      await shot(page, 'stock-saved');
      const [sent] = await operations(suite.service, 'UpdateProduct');
      // `stockQuantity` carries the stock as loaded, and the edit travels as a difference. If 100
      // was loaded, typing 123 sends 100 with a change of 23. The comparison is exact, so an extra
      // field in the body fails too.
      expect(sent.body).toEqual({
        productId: 1004,
        oldPrice: 10000,
        price: 9000,
        orderMinimumQuantity: 2,
        orderMaximumQuantity: before.orderMaximumQuantity,
        stockQuantity: before.stockQuantity,
        quantityToChange: 123 - (before.stockQuantity as number),
        expireDateAttribute: '1405/01/01',
        published: !before.published,
      });
      // Counted before the dialog is closed, because closing it leads back to the detail and its
      // reload; exactly one more load is expected.
      const loads = (await operations(suite.service, 'GetProductById')).length;
      await button(page, 'تایید').click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail']);
      // The detail loads the product again and shows what was saved.
      await expect
        .poll(async () => (await operations(suite.service, 'GetProductById')).length)
        .toBe(loads + 1);
      await top(page).getByText('9,000 تومان').first().waitFor();
      await top(page).getByText('1405/01/01').waitFor();
      const after = await productOf(1004);
      // The service has added the difference to its own stock and arrives at the number typed.
      expect(after.stockQuantity).toBe(123);
    }));

  it('leaving without saving discards the edits', () =>
    withPage(suite, { signIn: true }, async (page) => {
      const before = await productOf(1004);
      await openEditor(page, 1004);
      await field(page, 'قیمت').fill('1');
      // Taken after the test's own lookup and the editor's opening, so any later increase would
      // come from the app.
      const loads = (await operations(suite.service, 'GetProductById')).length;
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail']);
      await button(page, EDIT).click();
      await expect.poll(() => routes(page)).toEqual(['/navigation', '/product/detail', '/product/stock']);
      // The field shows the loaded price again, not the 1 typed before leaving.
      expect(await field(page, 'قیمت').inputValue()).toBe(
        String((before.priceInfo as { newPrice: number }).newPrice),
      );
      await settled(page);
      // Neither leaving without saving nor opening the editor again asks for the product.
      expect(await operations(suite.service, 'GetProductById')).toHaveLength(loads);
    }));

  it('a refused save shows the service’s message and keeps what was typed', () =>
    withPage(suite, { signIn: true }, async (page) => {
      const before = await productOf(1004);
      await openEditor(page, 1004);
      // Typing 0 makes the change to be sent equal to minus the loaded stock.
      await field(page, 'موجودی').fill('0');
      // Meanwhile the stock went down elsewhere: taking the loaded stock away goes below 0.
      const down = await api('UpdateProduct', {
        productId: 1004,
        oldPrice: (before.priceInfo as { oldPrice: number }).oldPrice,
        price: (before.priceInfo as { newPrice: number }).newPrice,
        orderMinimumQuantity: before.orderMinimumQuantity,
        orderMaximumQuantity: before.orderMaximumQuantity,
        quantityToChange: -10,
        published: before.published,
        expireDateAttribute: before.expireDateAttribute,
      });
      // The refusal below depends on this change having gone through, so it is checked here.
      expect(down.success).toBe(true);
      // With 50 loaded, the editor sends -50 while the service now holds 40. The result would be
      // -10, so the save is refused.
      await button(page, EDIT).click();
      await snackBar(page, 'موجودی محصول نمی‌تواند کمتر از صفر شود').waitFor();
      await shot(page, 'stock-refused');
      expect(await field(page, 'موجودی').inputValue()).toBe('0');
      expect(await routes(page)).toEqual(['/navigation', '/product/detail', '/product/stock']);
      // The button comes back on, so the user can correct the number and save again.
      await expect.poll(() => button(page, EDIT).isDisabled()).toBe(false);
    }));
});
