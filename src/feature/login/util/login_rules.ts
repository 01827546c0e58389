/** The warning of the 11-character rule of the number fields. */
export const phoneNumberMessage = 'شماره همراه باید ۱۱ کاراکتر باشد.';

/**
 * The warning texts of a number field mapped to whether they hold. The screens build it with
 * `isInitial` true when they open (nothing to warn about yet) and false on a tap.
 */
export function phoneNumberInputMap(phoneNumber: string, isInitial: boolean): Record<string, boolean> {
  return { [phoneNumberMessage]: isInitial || phoneNumber.length === 11 };
}

/** Sign-in button: only after an edit, with a number and a password. */
export function isLoginEnabled(changed: boolean, phoneNumber: string, password: string): boolean {
  return changed && phoneNumber !== '' && password !== '';
}

/** Recovery button: a number (carried over or typed). */
export function isPasswordForgetEnabled(changed: boolean, phoneNumber: string): boolean {
  return changed && phoneNumber !== '';
}

/** Code button: any non-empty code after an edit. */
export function isOtpEnabled(changed: boolean, code: string): boolean {
  return changed && code !== '';
}

/** New-password button: two equal non-empty passwords after an edit (exact comparison). */
export function isPasswordResetEnabled(changed: boolean, password: string, password2: string): boolean {
  return changed && password !== '' && password2 !== '' && password === password2;
}
