export interface StatusBarControl {
  /** A transparent status bar drawn over the page, with dark icons. */
  setTransparentWithDarkIcons(): Promise<void>;
}

export class MemoryStatusBar implements StatusBarControl {
  transparentWithDarkIcons = false;

  async setTransparentWithDarkIcons(): Promise<void> {
    this.transparentWithDarkIcons = true;
  }
}
