/** Leaving the application, as the system back action on the root screen does. */
export interface AppControl {
  exit(): void;
}

export class MemoryAppControl implements AppControl {
  exitCount = 0;

  exit(): void {
    this.exitCount++;
  }
}
