/** Length of the resend countdown, in one-second ticks. */
export const OTP_COUNTDOWN_TICKS = 119;

/** Seconds left after `ticks` ticks of the countdown. */
export function otpTimeToInt(ticks: number): number {
  return OTP_COUNTDOWN_TICKS - ticks;
}

/** The countdown as the resend row shows it: (119) … (10), (09) … (00). */
export function otpTimeToString(ticks: number): string {
  const left = otpTimeToInt(ticks);
  return `(${left <= 9 ? '0' : ''}${left})`;
}
