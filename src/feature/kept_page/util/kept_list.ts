import type { KeptPageName } from '@/core/source/local/shared_prefs';
import { KeptPages } from '@/feature/kept_page/util/kept_pages';

/**
 * One list's kept first page, as its controller uses it: saved from every live first page,
 * shown when a first load gets no answer, gone once an answer comes.
 */
export class KeptList {
  /** When the page on screen was loaded, while it is the kept one; undefined for a live list. */
  savedAt: number | undefined;
  /** Bumped by every answer, so that a kept page read after it never covers it. */
  private answers = 0;

  constructor(private readonly name: KeptPageName) {}

  /** Whether the list on screen is the kept page (its changing actions are off). */
  get isShown(): boolean {
    return this.savedAt !== undefined;
  }

  /** A live first page came in: it is kept, and the kept page (if shown) goes. */
  saveLive(result: unknown): void {
    this.answered();
    void KeptPages.save(this.name, result).catch(() => undefined);
  }

  /** Like `saveLive`, with the page cut by `shape` and written once the phone is idle. */
  saveLiveWhenIdle(shape: () => unknown): void {
    this.answered();
    KeptPages.saveWhenIdle(this.name, shape);
  }

  /** Any answer (a refusal too) ends the kept page's turn. */
  answered(): void {
    this.answers++;
    this.savedAt = undefined;
  }

  /**
   * What the request's record calls when it gets no answer: reads the kept page and hands it to
   * `show`, unless the request was superseded or an answer came meanwhile. `show` answers
   * whether the page could be drawn (a page that no longer parses is none); it publishes.
   */
  whenNoAnswer(isCurrent: () => boolean, show: (result: unknown) => boolean): () => void {
    return () => {
      const answers = this.answers;
      void KeptPages.read(this.name).then((page) => {
        if (!page || !isCurrent() || answers !== this.answers) return;
        const before = this.savedAt;
        this.savedAt = page.savedAt;
        if (!show(page.result)) this.savedAt = before;
      });
    };
  }
}
