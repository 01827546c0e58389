// What the browser tests of the profile tab and the screens it opens share.
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './harness/axe';
import { animationsDone, button, heading, settled, shot, tab } from './harness/browser';

/** The demo pharmacy's name, as the profile header shows it. */
export const PHARMACY = 'داروخانه دکتر مهرآیین';

/** A screenshot and the accessibility scan of what the page shows once its animations are over. */
export async function look(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await shot(page, name);
  await expectNoSeriousA11yViolations(page, name);
}

/** The profile tab, its profile loaded and nothing left running. */
export async function profileTab(page: Page): Promise<void> {
  await tab(page, 'پروفایل').click();
  await heading(page, 'پروفایل').waitFor();
  await page.getByTestId('profile-name').getByText(PHARMACY).waitFor();
  await settled(page);
}

/** The pharmacy info editor, opened from the profile tab and loaded. */
export async function infoEditor(page: Page): Promise<void> {
  await profileTab(page);
  await button(page, 'اطلاعات داروخانه').click();
  await heading(page, 'اطلاعات داروخانه').waitFor();
  await settled(page);
}
