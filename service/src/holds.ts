/**
 * Answers kept back on a test's word: while an operation is held, its requests wait (after
 * the latency, before any fault) until the operation is released. Lets a test act on what
 * the app shows while an answer is out, without racing a delay.
 */
export class HoldList {
  private readonly held = new Set<string>();
  private waiting: { operation: string; go: () => void }[] = [];

  hold(operation: string): void {
    this.held.add(operation);
  }

  /** Resolves at once unless `operation` (or "*") is held; then when it is released. */
  pass(operation: string): Promise<void> {
    if (!this.held.has(operation) && !this.held.has('*')) return Promise.resolve();
    return new Promise((go) => this.waiting.push({ operation, go }));
  }

  /** Names of the operations with a request waiting now, one per request. */
  waitingNow(): string[] {
    return this.waiting.map((w) => w.operation);
  }

  /** Lets `operation` (every operation for "*") answer again, the waiting requests first. */
  release(operation = '*'): void {
    if (operation === '*') this.held.clear();
    else this.held.delete(operation);
    const go = this.waiting.filter((w) => operation === '*' || w.operation === operation);
    this.waiting = this.waiting.filter((w) => !go.includes(w));
    for (const w of go) w.go();
  }
}
