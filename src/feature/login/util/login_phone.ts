/**
 * The mobile number of the whole sign-in flow (sign-in, recovery, code screens). Kept for the
 * life of the process and never stored on the device, so a sign-in after sign-out shows the
 * number typed earlier in the same run.
 */
export class LoginPhone {
  static phoneNumber = '';
}
