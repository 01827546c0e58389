import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { rootPorts } from '@/app_root';
import { Static, StaticModel } from '@/core/model/static_model';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';
import { PickCheckSetting } from '@/feature/pick_check/util/pick_check_setting';
import { PickChecks } from '@/feature/pick_check/util/pick_checks';
import { SplashStart } from '@/feature/splash/util/splash_start';
import { SplashState } from '@/feature/splash/util/splash_state';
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
import { resetScreenMarks } from '@/util/perf_mark';
import { Ports } from '@/util/ports';
import { forgetShownPictures } from '@/widget/image_network';

export interface TestStatics extends MemoryPlatform {
  /** A fresh recording navigator, installed. */
  navigator: MemoryNavigator;
}

/**
 * Puts every process-wide static back as a fresh process has it, on fresh in-memory
 * adapters and a fresh recording navigator, with the screens' ports installed as the root
 * installs them; call it before each case. Answers them so that the case can steer them.
 * A new static (a screen's remembered value, a cache) gets its reset here.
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
  Ports.resetForTests();
  Ports.install(rootPorts());
  LoginPhone.phoneNumber = '';
  SplashState.splashSubject = new ReplaySubject<SplashState>(1);
  SplashStart.resetForTests();
  Static.mStatic = new StaticModel();
  OrderScreenStatics.reset();
  OrderAlertBloc.instance.stop();
  OrderAlertBloc.instance = new OrderAlertBloc();
  PickChecks.reset();
  PickCheckSetting.reset();
  resetScreenMarks();
  forgetShownPictures();
  return { ...platform, navigator };
}
