/**
 * The start's first main shell draws its bottom bar first and its tab one frame later: the
 * tab's code may still have to be fetched and evaluated, and the tab drawn, and the bar does
 * not wait for that. Only the first shell of a start (the root's first draw asks for it); a
 * shell opened later draws its tab at once.
 */
let barFirst = false;

export class ShellStart {
  /** Asked for by the root's first draw. */
  static drawBarFirst(): void {
    barFirst = true;
  }

  /** Whether this shell is the start's first one; answers true once. */
  static takeBarFirst(): boolean {
    const first = barFirst;
    barFirst = false;
    return first;
  }
}
