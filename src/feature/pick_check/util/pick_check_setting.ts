import { BehaviorSubject } from 'rxjs';
import { App } from '@/app';

/** The pick-and-check switch of the profile tab; off by default. */
export class PickCheckSetting {
  static enabledSubject = new BehaviorSubject<boolean>(false);
  private static loaded: Promise<void> | undefined;

  /** Reads the stored switch once per process. */
  static load(): Promise<void> {
    return (PickCheckSetting.loaded ??= App.prefs
      .getPickCheck()
      .then((on) => PickCheckSetting.enabledSubject.next(on)));
  }

  static async set(on: boolean): Promise<void> {
    PickCheckSetting.enabledSubject.next(on);
    await App.prefs.setPickCheck(on);
  }

  /** A fresh process's state (tests). */
  static reset(): void {
    PickCheckSetting.enabledSubject = new BehaviorSubject<boolean>(false);
    PickCheckSetting.loaded = undefined;
  }
}
