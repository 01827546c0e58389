/**
 * The splash screen index.html draws before any script runs shows the same version line as the
 * splash screen; a tap on it (or a long press) is noted on the document element, so that the
 * splash screen can act on it once it has taken over. Without imports: the entry point listens
 * before the application's code is evaluated.
 */
const tappedAttribute = 'data-splash-tapped';

export class SplashTap {
  /**
   * Keeps a tap or a long press on the page's own version line for the splash screen. Listens
   * on the document, so that it may be called before the page's splash has been parsed (the
   * entry point runs as soon as its code is in).
   */
  static listen(): void {
    const keep = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-splash-version]')) return;
      if (event.type === 'contextmenu') event.preventDefault();
      document.documentElement.setAttribute(tappedAttribute, '');
    };
    globalThis.document?.addEventListener('click', keep);
    globalThis.document?.addEventListener('contextmenu', keep);
  }

  /** Whether a tap on the page's own version line waits for the splash screen (kept). */
  static pending(): boolean {
    return globalThis.document?.documentElement.hasAttribute(tappedAttribute) ?? false;
  }

  /** Whether the version line of the page's own splash was tapped; answers true once. */
  static take(): boolean {
    const root = globalThis.document?.documentElement;
    if (!root?.hasAttribute(tappedAttribute)) return false;
    root.removeAttribute(tappedAttribute);
    return true;
  }
}
