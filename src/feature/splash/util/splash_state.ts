import { ReplaySubject } from 'rxjs';

/** Where the start-up check stands; told apart by class. */
export abstract class SplashState {
  /**
   * The check's progress for the whole process: every splash screen publishes a fresh
   * `SplashFetchingState` when it is created, its controller the outcome. Never closed.
   */
  static splashSubject = new ReplaySubject<SplashState>(1);
}

/** The check is running. */
export class SplashFetchingState extends SplashState {}

/** The service offers an update; the controller's `updateModel` holds it. */
export class SplashUpdateState extends SplashState {}

/** No update offered and the developer flag refreshed: the application may go on. */
export class SplashApplicationState extends SplashState {}
