import { ApiError } from '../api_error';
import { AuthMessages, isMobile, MIN_PASSWORD_LENGTH } from '../auth/account_store';
import { optionalString, requireString } from '../body';
import { toAsciiDigits } from '../shop/persian_text';
import { drugstore, type Operation } from './operation';

function mobileOf(text: string): string {
  const mobile = toAsciiDigits(text).trim();
  if (!isMobile(mobile)) throw new ApiError(400, AuthMessages.badMobile);
  return mobile;
}

export const accountOperations: Operation[] = [
  drugstore(
    'Login',
    'POST',
    async ({ body, state }) => {
      const phone = mobileOf(requireString(body, 'phone', 32));
      const code = optionalString(body, 'code', 16);
      const password = optionalString(body, 'password', 200);
      if (code) return { result: state.accounts.loginWithCode(phone, toAsciiDigits(code)) };
      if (password) return { result: await state.accounts.loginWithPassword(phone, password) };
      throw new ApiError(400, 'رمز عبور یا کد فعالسازی را وارد کنید');
    },
    { needsSession: false },
  ),
  drugstore(
    'SendCode',
    'POST',
    ({ body, state }) => {
      const phone = mobileOf(requireString(body, 'phone', 32));
      const code = state.accounts.sendCode(phone);
      // The demo's stand-in for the text message.
      state.options.log(`code for ${phone}: ${code}`);
      return { result: true };
    },
    { needsSession: false },
  ),
  drugstore('ResetPassword', 'POST', ({ body, state, account, token }) => {
    const password = requireString(body, 'password', 100);
    if ([...password].length < MIN_PASSWORD_LENGTH) throw new ApiError(400, AuthMessages.shortPassword);
    // Whoever else was signed in with the old password is signed out; this device stays in.
    state.accounts.setPassword(account!.mobile, password, token);
    return { result: true };
  }),
];
