/**
 * The splash screen index.html draws before any script runs (see public/app_shell.js) shows
 * the same version line; a tap on it (or a long press) is noted on the document element, so
 * that the splash screen can act on it once it has taken over.
 */
const tappedAttribute = 'data-splash-tapped';

export class SplashShell {
  /** Whether the version line of the page's own splash was tapped; answers true once. */
  static takeTap(): boolean {
    const root = globalThis.document?.documentElement;
    if (!root?.hasAttribute(tappedAttribute)) return false;
    root.removeAttribute(tappedAttribute);
    return true;
  }

  static listen(): void {
    const line = globalThis.document?.querySelector('[data-splash-version]');
    const keep = (event: Event) => {
      if (event.type === 'contextmenu') event.preventDefault();
      document.documentElement.setAttribute(tappedAttribute, '');
    };
    line?.addEventListener('click', keep);
    line?.addEventListener('contextmenu', keep);
  }
}
