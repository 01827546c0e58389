const allowedSchemes = new Set(['http:', 'https:', 'tel:']);

/**
 * Hands an address to the phone (browser, dialler). Addresses come from the service, so
 * only web and telephone addresses are opened; anything else (javascript:, intent:, file:)
 * is refused here, below every caller.
 */
export abstract class UrlOpener {
  static isAllowed(url: string): boolean {
    try {
      const address = new URL(url);
      // User info ("https://bank.example@evil.example/") makes one host look like another.
      if (address.username !== '' || address.password !== '') return false;
      return allowedSchemes.has(address.protocol);
    } catch {
      return false;
    }
  }

  /** True when the address was handed over, false when it was refused or could not be opened. */
  async open(url: string): Promise<boolean> {
    if (!UrlOpener.isAllowed(url)) return false;
    try {
      await this.launch(url);
      return true;
    } catch {
      return false;
    }
  }

  protected abstract launch(url: string): Promise<void>;
}

export class MemoryUrlOpener extends UrlOpener {
  readonly opened: string[] = [];

  protected async launch(url: string): Promise<void> {
    this.opened.push(url);
  }
}
