import { MemoryUrlOpener } from '@/platform/url_opener';

it.each([
  ['https://shop.example/p/1', true],
  ['http://shop.example/', true],
  ['tel:02112345678', true],
  ['tel:', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['not a url', false],
  ['https://bank.example@evil.example/', false],
  ['https://user:pw@shop.example/', false],
])('opens %s: %s', async (url, allowed) => {
  const opener = new MemoryUrlOpener();
  expect(await opener.open(url)).toBe(allowed);
  expect(opener.opened).toEqual(allowed ? [url] : []);
});
