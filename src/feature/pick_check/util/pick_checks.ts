/**
 * The lines ticked off while picking a new order, by order id. Kept for the life of the
 * process, so that leaving and reopening an order keeps its ticks; forgotten once the order
 * has been dispatched.
 */
export class PickChecks {
  private static checked = new Map<number, Set<number>>();

  /** Whether line `line` of order `orderId` has been ticked. */
  static isChecked(orderId: number, line: number): boolean {
    return PickChecks.checked.get(orderId)?.has(line) ?? false;
  }

  /** Ticks (or unticks) one line. */
  static toggle(orderId: number, line: number): void {
    const lines = PickChecks.checked.get(orderId) ?? new Set<number>();
    if (lines.has(line)) lines.delete(line);
    else lines.add(line);
    PickChecks.checked.set(orderId, lines);
  }

  /** Whether every one of `lineCount` lines has been ticked (an order without lines never is). */
  static allChecked(orderId: number, lineCount: number): boolean {
    const lines = PickChecks.checked.get(orderId);
    if (!lines || lineCount === 0) return false;
    for (let line = 0; line < lineCount; line++) if (!lines.has(line)) return false;
    return true;
  }

  /** The order has left: its ticks are of no use any more. */
  static forget(orderId: number): void {
    PickChecks.checked.delete(orderId);
  }

  /** A fresh process's state (tests). */
  static reset(): void {
    PickChecks.checked = new Map();
  }
}
