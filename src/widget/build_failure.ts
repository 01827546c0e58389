/** What is known about a screen element that failed to draw: the exception and its stack. */
export class BuildFailure {
  constructor(
    public exception: unknown,
    /** The stack trace, then the element stack, one frame per line. */
    public stack: string,
  ) {}

  toString(): string {
    return String(this.exception);
  }
}
