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
import { MyLog } from '@/util/my_log';

const extraResets: (() => void)[] = [];

/** Registers the reset of a feature's own static (a screen's remembered value, a cache). */
export function addStaticReset(reset: () => void): void {
  extraResets.push(reset);
}

/**
 * Puts every process-wide static back as a fresh process has it, on fresh in-memory
 * adapters; call it before each case. Answers the adapters so the case can steer them.
 */
export function resetAppStatics(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const platform = installMemoryPlatform(options);
  App.resetForTests();
  clearGetCategoryMenu();
  clearGetStaticContents();
  ApiClient.client = new HttpClient();
  MyLog.colorsEnabled = false;
  for (const reset of extraResets) reset();
  return platform;
}
