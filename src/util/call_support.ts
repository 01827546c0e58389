import { App } from '@/app';
import { Platform } from '@/platform/platform';

/** Opens the dialler on the stored support number ("tel:" alone when none is known). */
export async function callSupport(): Promise<void> {
  const number = await App.prefs.getSupportPhoneNumber();
  await Platform.urlOpener.open('tel:' + number);
}
