export interface LoginForgetPasswordProps {
  onTap: () => void;
}

/** The link to password recovery, which also creates a first password. */
export function LoginForgetPassword({ onTap }: LoginForgetPasswordProps) {
  return (
    <button type="button" className="pressable login-forget-password" onClick={onTap}>
      <span>رمز عبور را فراموش کرده‌اید؟</span>
      <span>(ایجاد رمز عبور)</span>
    </button>
  );
}
