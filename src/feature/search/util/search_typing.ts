/** The pause in typing after which the service is asked. */
export const SEARCH_PAUSE_MS = 900;

/**
 * Waits for a pause in typing: every change restarts the wait, and only a wait that no later
 * change has cut short runs the search. Cancelled when the screen closes.
 */
export class SearchTyping {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onPause: () => void) {}

  /** A change of the phrase: the search runs after a pause from now. */
  changed(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onPause();
    }, SEARCH_PAUSE_MS);
  }

  /** No search pending any more (a short phrase, a tapped history entry, the screen closed). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
