/** How often the new-order count is asked for while nothing fails. */
export const POLL_EVERY_MS = 30_000;
/** The pause after failures in a row, so that a dead line is not hammered. */
export const BACKOFF_MS = 120_000;
export const FAILURES_BEFORE_BACKOFF = 3;

/** What decides whether a poll may be sent now. */
export interface PollConditions {
  /** The switch in the profile tab. */
  enabled: boolean;
  signedIn: boolean;
  /** The pharmacy's open flag; orders do not come in while it is closed. */
  pharmacyOpen: boolean;
  /** The app is on screen. */
  foreground: boolean;
  /** A poll is out: never two at a time. */
  inFlight: boolean;
}

export function mayPoll(c: PollConditions): boolean {
  return c.enabled && c.signedIn && c.pharmacyOpen && c.foreground && !c.inFlight;
}

/** The wait before the next poll after `failuresInARow` failed ones. */
export function nextPollDelay(failuresInARow: number): number {
  return failuresInARow >= FAILURES_BEFORE_BACKOFF ? BACKOFF_MS : POLL_EVERY_MS;
}

/**
 * The new orders to announce when the service reports `count` and `seen` were already known
 * (undefined before the first answer: what is there when the alert starts is not news).
 */
export function newOrdersOf(seen: number | undefined, count: number): number {
  if (seen === undefined) return 0;
  return Math.max(0, count - seen);
}
