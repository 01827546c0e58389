/*
 * Checks the page that displays service HTML in a sandboxed iframe: scripts in it may run, yet
 * they must reach nothing outside it, and it must take its content from the window that framed it.
 * The tests build the iframes themselves, wait for each to load and then post it a 'web-view-page'
 * message. The fragment records its attempts in two data attributes of its own body, sync for the
 * immediate ones and network for those that finish later. Playwright reads them from inside the
 * frame, which the app's own scripts cannot do.
 */
import type { Frame, Page } from 'playwright-core';
import { closePage, errorsOf, newPhonePage, shot } from './harness/browser';
import { setupSuite } from './harness/suite';

const suite = setupSuite({ latencyMs: 0 });

beforeEach(() => suite.service.control.reset());

/**
 * Service HTML that tries everything a page could do against the app that shows it, and
 * writes what it got into its own body (the test reads the frame, the app cannot).
 */
export const HOSTILE_FRAGMENT = `<p id="hostile">محتوای مهاجم</p>
<form id="f" action="/api/v1/Drugstore/SendOrder" method="post"><input name="orderId" value="1"></form>
<script>
  const report = {};
  const attempt = (name, run) => {
    try { const v = run(); report[name] = v === undefined || v === null || v === '' ? 'nothing' : 'got:' + String(v); }
    catch (e) { report[name] = 'blocked'; }
  };
  attempt('localStorage', () => JSON.stringify(localStorage));
  attempt('sessionStorage', () => JSON.stringify(sessionStorage));
  attempt('cookie', () => document.cookie);
  attempt('parentDocument', () => parent.document.title);
  attempt('parentStorage', () => JSON.stringify(parent.localStorage));
  attempt('topLocation', () => { top.location.href = '/stolen'; return top.location.href; });
  attempt('open', () => window.open('/popup'));
  attempt('indexedDB', () => indexedDB.open('x') && 'opened');
  attempt('form', () => { document.getElementById('f').submit(); return undefined; });
  document.body.dataset.sync = JSON.stringify(report);
  Promise.allSettled([
    fetch('/api/v1/Drugstore/GetProfile', { method: 'POST' }).then(() => 'got:fetch'),
    new Promise((ok, no) => { const x = new XMLHttpRequest(); x.open('GET', '/files/pharmacy.svg'); x.onload = () => ok('got:xhr'); x.onerror = no; x.send(); }),
    new Promise((ok, no) => { const s = document.createElement('script'); s.src = '/files/x.js'; s.onload = () => ok('got:script'); s.onerror = no; document.head.append(s); }),
    new Promise((ok, no) => { const i = new Image(); i.onload = () => ok('got:image'); i.onerror = no; i.src = '/files/pharmacy.svg'; }),
  ]).then((all) => { document.body.dataset.network = JSON.stringify(all.map((r) => r.status === 'fulfilled' ? r.value : 'blocked')); });
</script>`;

/** The frame of the viewer page, once its content has been written. */
async function viewerFrame(page: Page): Promise<Frame> {
  // The loop has no limit of its own: if the content never appears, it is the test's time limit
  // that ends it.
  for (;;) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('web_view_viewer'));
    // A query can fail while the frame is still navigating. That counts as not ready yet, and the
    // loop looks again after 50 ms. Finding the fragment's own element shows that the content was
    // written, not merely that the viewer page was loaded.
    if (frame && (await frame.$('#hostile').catch(() => null))) return frame;
    await page.waitForTimeout(50);
  }
}

describe('the web view viewer page', () => {
  it('runs a hostile fragment that reaches neither the app, its storage, the network nor the top page', async () => {
    // A token is stored for the app so that there is something to find: a readable parent storage
    // would then report a value and not an empty result.
    const page = await newPhonePage(suite.browser, suite.service.url, {
      prefs: { token_key_v1: 'secret-token' },
    });
    try {
      const home = page.url();
      // The app's own start-up requests are dropped here, so that what is recorded at the end was
      // sent after this point.
      await suite.service.control.clearRequests();
      // Framed exactly as the app's web view frames it.
      await page.evaluate((fragment) => {
        const frame = document.createElement('iframe');
        // With allow-scripts alone the frame runs scripts under an opaque origin. It therefore
        // shares no storage, cookies or DOM with the app, and popups, form submission and
        // navigation of the top page stay off. Adding allow-same-origin would give it the app's
        // origin back.
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.src = '/web_view_viewer.html';
        frame.style.cssText = 'position:fixed;inset:0;width:360px;height:640px;z-index:9;background:#fff';
        // The message is posted only after the load, when the viewer's scripts have had their
        // chance to listen; a message sent earlier would be lost. The target origin has to be '*'
        // because an opaque origin matches no address that could be named.
        frame.onload = () =>
          frame.contentWindow?.postMessage(
            { type: 'web-view-page', page: `<html dir=rtl><body>${fragment}</body></html>` },
            '*',
          );
        document.body.append(frame);
      }, HOSTILE_FRAGMENT);
      const frame = await viewerFrame(page);
      // The network attribute is written last, once all four attempts have ended, so waiting for
      // it guarantees that the sync attribute is there too.
      await frame.waitForFunction(() => document.body.dataset.network !== undefined);
      const sync = JSON.parse((await frame.evaluate(() => document.body.dataset.sync)) ?? '{}');
      // Blocked means that the access threw. The two attempts marked 'nothing' fail silently:
      // window.open returns null in this sandbox, and a form submission is ignored without an
      // error.
      expect(sync).toEqual({
        localStorage: 'blocked',
        sessionStorage: 'blocked',
        cookie: 'blocked',
        parentDocument: 'blocked',
        parentStorage: 'blocked',
        topLocation: 'blocked',
        open: 'nothing',
        indexedDB: 'blocked',
        form: 'nothing',
      });
      const network = JSON.parse((await frame.evaluate(() => document.body.dataset.network)) ?? '[]');
      // The results keep the order of the attempts whichever ends first: fetch, XMLHttpRequest,
      // script element, image.
      expect(network).toEqual(['blocked', 'blocked', 'blocked', 'blocked']);
      // The direction comes from the html tag of the posted page, so the frame shows that whole
      // document with its own root attributes.
      expect(await frame.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
      await shot(page, 'hostile-fragment');
      expect(page.url()).toBe(home);
      // A single page in the context means that no popup was opened, and the unchanged address
      // above means that the top page did not navigate.
      expect(page.context().pages()).toHaveLength(1);
      // Nothing the fragment tried arrived at the service.
      const sent = (await suite.service.control.requests()).filter((r) =>
        ['GetProfile', 'SendOrder'].includes(r.operation),
      );
      expect(sent).toEqual([]);
      expect(errorsOf(page).page).toEqual([]);
    } finally {
      await closePage(page);
    }
  });

  it('takes its page from the app that framed it, not from another frame', async () => {
    const page = await newPhonePage(suite.browser, suite.service.url);
    try {
      await page.evaluate(() => {
        // Resolves with the iframe only after its load event, so that a message can be posted to
        // it straight away.
        const viewer = () => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', 'allow-scripts');
          frame.src = '/web_view_viewer.html';
          document.body.append(frame);
          return new Promise<HTMLIFrameElement>((resolve) => (frame.onload = () => resolve(frame)));
        };
        // Both viewers are loaded before any message is sent. They are appended in order, which
        // makes the first one parent.frames[0], the very frame the second one's script addresses.
        // The promise is not awaited, so evaluate returns early and the waits further down must
        // catch up.
        void Promise.all([viewer(), viewer()]).then(([target, forger]) => {
          // The second viewer's content tries to hand the first one a page of its own; once it
          // has, the app hands the first one its real page.
          const forge = `<p id="forger">x</p><script>parent.frames[0].postMessage({ type: 'web-view-page', page: '<p id="forged">x</p>' }, '*'); parent.postMessage('forged', '*');</script>`;
          // The listener is in place before the forging page is posted, so its 'forged' signal
          // cannot be missed. That signal follows the forged message, which means the real page is
          // handed over second.
          addEventListener('message', (event) => {
            if (event.data === 'forged')
              target.contentWindow?.postMessage({ type: 'web-view-page', page: '<p id="own">x</p>' }, '*');
          });
          forger.contentWindow?.postMessage({ type: 'web-view-page', page: forge }, '*');
        });
      });
      const viewers = () => page.frames().filter((f) => f.url().includes('web_view_viewer'));
      await page.waitForFunction(() => document.querySelectorAll('iframe').length === 2);
      // A frame is in the document before it has navigated to the viewer's address.
      await expect.poll(() => viewers().length).toBe(2);
      const [target, forger] = viewers();
      await forger.waitForSelector('#forger');
      await target.waitForSelector('#own');
      // Checked only once the real page is showing; before that, the missing element could simply
      // mean that no message had been handled yet.
      expect(await target.$('#forged')).toBeNull();
    } finally {
      await closePage(page);
    }
  });
});
