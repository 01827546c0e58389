import { isStoreLink } from '@/feature/splash/util/splash_link';

it.each([
  ['https://store.example/app/nowsar', true],
  ['https://store.example:8443/app', true],
  ['http://127.0.0.1:8080/files/app.apk', true],
  ['http://localhost/app', true],
  ['http://[::1]:9000/app', true],
  ['http://store.example/app', false],
  ['http://127.0.0.1.evil.example/app', false],
  ['https://user:pw@store.example/app', false],
  ['https://store.example@evil.example/app', false],
  ['http://user@127.0.0.1/app', false],
  ['tel:02112345678', false],
  ['javascript:alert(1)', false],
  ['market://details?id=x', false],
  ['', false],
])('store link %s may be opened: %s', (link, allowed) => {
  expect(isStoreLink(link)).toBe(allowed);
});
