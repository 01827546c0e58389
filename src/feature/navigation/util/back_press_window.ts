/** How long, in whole seconds, a second back press on the orders tab leaves the application. */
const EXIT_WINDOW_SECONDS = 3;

/**
 * The double-back rule of the main shell's orders tab. The first press of a window shows the
 * exit hint; a second press less than 3 whole seconds later leaves. The window starts 3 seconds
 * in the past so that the very first press never leaves.
 */
export class BackPressWindow {
  lastBackPress: number;
  backPressTime: number;

  constructor(now: number = Date.now()) {
    this.lastBackPress = now - EXIT_WINDOW_SECONDS * 1000;
    this.backPressTime = now;
  }

  /** Records a press at `now`; true when it should leave the application. */
  press(now: number = Date.now()): boolean {
    this.backPressTime = now;
    const seconds = Math.trunc((this.backPressTime - this.lastBackPress) / 1000);
    if (seconds < EXIT_WINDOW_SECONDS) return true;
    this.lastBackPress = this.backPressTime;
    return false;
  }
}
