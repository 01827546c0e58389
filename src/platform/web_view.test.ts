// @vitest-environment jsdom
import { isWebViewAddress, webViewFragment, webViewPage, withoutRefresh } from '@/platform/web_view';

describe('the web view page', () => {
  it('wraps a fragment in a right-to-left page on the phone width; empty gives an empty page', () => {
    const head =
      '<html dir=rtl><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>';
    expect(webViewPage('<p>سلام</p>')).toBe(head + '<p>سلام</p></body></html>');
    expect(webViewPage('')).toBe(head + '</body></html>');
  });

  const hostile =
    '<style>td{color:red}</style><p onclick="steal()">متن</p><script>steal()</script><a href="javascript:steal()">x</a><img src=x onerror="steal()">';

  it('keeps the fragment as it is where the sandbox holds scripts away from the application', async () => {
    for (const os of ['android', 'web'] as const) expect(await webViewFragment(hostile, os)).toBe(hostile);
  });

  it('takes out a refresh, which would navigate the frame without a script, on every platform', async () => {
    const page = '<p>متن</p><META HTTP-EQUIV=" Refresh " content="0; url=/files/x>y"><script>run()</script>';
    for (const os of ['android', 'ios', 'web'] as const) {
      const fragment = await webViewFragment(page, os);
      expect(fragment).not.toMatch(/refresh|url=/i);
      expect(fragment).toContain('<p>متن</p>');
    }
    expect(await webViewFragment(page, 'android')).toContain('<script>run()</script>');
    expect(withoutRefresh('<meta http-equiv="content-type" content="text/html">')).toContain('content-type');
  });

  it('strips scripts, handlers and script addresses on iOS, keeping text and styles', async () => {
    const clean = await webViewFragment(hostile, 'ios');
    expect(clean).not.toMatch(/script|onclick|onerror|steal/i);
    expect(clean).toContain('<style>td{color:red}</style>');
    expect(clean).toContain('<p>متن</p>');
  });

  it.each([
    ['https://shop.example/about', true],
    ['http://127.0.0.1:8080/files/x', true],
    ['data:text/html;base64,PGgxPmE8L2gxPg==', true],
    ['data:text/html;charset=utf-8,%3Ch1%3E', true],
    ['data:image/svg+xml,<svg/>', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not an address', false],
  ])('%s may be opened full screen: %s', (url, allowed) => {
    expect(isWebViewAddress(url)).toBe(allowed);
  });
});
