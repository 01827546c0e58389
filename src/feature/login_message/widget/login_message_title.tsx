/** The confirmation line of a finished recovery. */
export function LoginMessageTitle() {
  return (
    <p
      style={{ margin: '16px 24px 0', fontSize: 14, fontWeight: 700, color: '#6e6e6e', textAlign: 'center' }}
    >
      رمز عبور با موفقیت ایجاد شد
    </p>
  );
}
