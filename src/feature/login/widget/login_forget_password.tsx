export interface LoginForgetPasswordProps {
  onTap: () => void;
}

/** The link to password recovery, which also creates a first password. */
export function LoginForgetPassword({ onTap }: LoginForgetPasswordProps) {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'block',
        margin: '16px auto 0',
        padding: '4px 16px',
        textAlign: 'center',
        fontSize: 12,
        fontWeight: 700,
        color: '#0b71c3',
        lineHeight: 1.8,
      }}
    >
      <span style={{ display: 'block' }}>رمز عبور را فراموش کرده‌اید؟</span>
      <span style={{ display: 'block' }}>(ایجاد رمز عبور)</span>
    </button>
  );
}
