/**
 * What the layers below the screens (the client, the error states, the start-up steps) ask of
 * the screens. They cannot import Goto, React or widgets, so the root installs these at
 * start-up (src/app_root.tsx); a call made before that waits for them.
 */
export interface ScreenPorts {
  /** Shows the connectivity dialog with these texts; settles when it is closed, however. */
  connectivityDialog(message: string, description: string): Promise<void>;
  /** Opens the developer console on `target` (only on a developer's device). */
  developerConsole(target: unknown): Promise<unknown>;
  /** A link arrived from the native host (or the app came back with one): show the orders tab. */
  openLink(): void;
  /** The service ended the session: the sign-in screen replaces every route. */
  signInScreen(): void;
}

let installed: ScreenPorts | undefined;
let waiting: ((ports: ScreenPorts) => void)[] = [];
let openDialog: Promise<void> | undefined;

function ready(): Promise<ScreenPorts> {
  if (installed) return Promise.resolve(installed);
  return new Promise((resolve) => waiting.push(resolve));
}

export class Ports {
  static install(ports: ScreenPorts): void {
    installed = ports;
    const pending = waiting;
    waiting = [];
    for (const resolve of pending) resolve(ports);
  }

  /**
   * One connectivity dialog at a time: a request that fails while one is open waits for that
   * one, so every request waiting on it is sent again together when it closes.
   */
  static connectivityDialog(message: string, description: string): Promise<void> {
    openDialog ??= ready()
      .then((ports) => ports.connectivityDialog(message, description))
      .finally(() => (openDialog = undefined));
    return openDialog;
  }

  static async developerConsole(target: unknown): Promise<unknown> {
    return (await ready()).developerConsole(target);
  }

  static openLink(): void {
    void ready().then((ports) => ports.openLink());
  }

  static signInScreen(): void {
    void ready().then((ports) => ports.signInScreen());
  }

  /** Back to a fresh process (nothing installed); for tests only. */
  static resetForTests(): void {
    installed = undefined;
    waiting = [];
    openDialog = undefined;
  }
}
