import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { findChromium } from './paths';

// Quiet, repeatable Chromium: no background fetches, updates or sync competing with the page.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is designed for: a 360 × 640 frame, touch, Persian locale. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};

/** Headless Debian Chromium (CHROME_PATH or PATH); Playwright never downloads one here. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROME_PATH');
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
