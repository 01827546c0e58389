import type { Page } from 'playwright-core';
import { PREFS_PREFIX } from './accounts';
import type { DemoService, RecordedRequest } from './service';

/** Texts that more than one browser test looks for. */
export const TEXT = {
  SIGN_IN: 'ورود به حساب کاربری',
  CONTINUE: 'ادامه',
  RETRY: 'تلاش مجدد',
  VERSION_LINE: 'نسخه 10.1.001223',
  MAIN_MENU: 'منوی اصلی',
  PHONE: 'شماره همراه',
  PASSWORD: 'رمز عبور',
  CODE: 'کد فعال‌سازی',
  DEFAULT_MESSAGE: 'خطا در برقراری ارتباط با سرور',
  SYSTEM_ERROR: 'خطای سیستم',
  CALL_SUPPORT: 'لطفا با پشتیبانی تماس حاصل نمایید.',
} as const;

/**
 * The last button with this exact accessible name: a screen below the top one stays mounted,
 * so the top screen's copy is the last in the document.
 */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** The last field labelled exactly `name` (the top screen's). */
export const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last();

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A dialog by its accessible name (its message), or any dialog. */
export const dialog = (page: Page, name?: string) =>
  name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name });

/** The text of a message bar (snack bar) on screen. */
export const snackBar = (page: Page, text: string) =>
  page.locator('.message-bar').getByText(text, { exact: true });

/** The main shell's bottom bar and one of its tabs. */
export const mainMenu = (page: Page) => page.getByRole('navigation', { name: TEXT.MAIN_MENU });
export const tab = (page: Page, title: string) =>
  mainMenu(page).getByRole('button', { name: title, exact: true });

/** The navigator's stack, bottom first, as route names ("/", "/login", ...). */
export const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section.route')].map((s) => s.getAttribute('data-route')),
  );

/** An app setting by its key ("token_key_v1", ...), as Capacitor Preferences keeps it on the web. */
export const setting = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), PREFS_PREFIX + key);

/** The requests of one operation ("Login", "GetStaticContents", ...) the service has received. */
export async function operations(service: DemoService, name: string): Promise<RecordedRequest[]> {
  return (await service.control.requests()).filter((r) => r.operation === name);
}

/** How many times the page asked to close (needs `recordClose` when the page was made). */
export const closeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls);

/** What the native host does when a link arrives while the app runs. */
export async function sendLink(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('hostui:link', { detail: l })), link);
}

/** Leaving the app for another one and coming back, as the page-visibility events report it. */
export async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set(true);
    set(false);
  });
}
