import { App } from '@/app';
import { clearGetCategoryMenu } from '@/core/repository/usecase/get_category_menu';
import { clearGetStaticContents } from '@/core/repository/usecase/get_static_contents';
import { ApiClient } from '@/core/source/remote/api_client';
import { HttpClient } from '@/core/source/remote/http_client';
import {
  installMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '@/test/memory_platform';
import { MemoryNavigator } from '@/platform/memory_navigator';
import { Navigation } from '@/platform/navigator';
import { MyLog } from '@/util/my_log';

const extraResets: (() => void)[] = [];

/** Registers the reset of a feature's own static (a screen's remembered value, a cache). */
export function addStaticReset(reset: () => void): void {
  extraResets.push(reset);
}

export interface TestStatics extends MemoryPlatform {
  /** A fresh recording navigator, installed. */
  navigator: MemoryNavigator;
}

/**
 * Puts every process-wide static back as a fresh process has it, on fresh in-memory
 * adapters and a fresh recording navigator; call it before each case. Answers them so that
 * the case can steer them.
 */
export function resetAppStatics(options: MemoryPlatformOptions = {}): TestStatics {
  const platform = installMemoryPlatform(options);
  const navigator = new MemoryNavigator();
  Navigation.install(navigator);
  App.resetForTests();
  clearGetCategoryMenu();
  clearGetStaticContents();
  ApiClient.client = new HttpClient();
  ApiClient.signInScreen = undefined;
  ApiClient.endedToken = undefined;
  MyLog.colorsEnabled = false;
  for (const reset of extraResets) reset();
  return { ...platform, navigator };
}
