/** Where the start-up check stands; told apart by class. */
export abstract class SplashState {}

/** The check is running. */
export class SplashFetchingState extends SplashState {}

/** The service offers an update; the controller's `updateModel` holds it. */
export class SplashUpdateState extends SplashState {}

/** No update offered and the developer flag refreshed: the application may go on. */
export class SplashApplicationState extends SplashState {}
