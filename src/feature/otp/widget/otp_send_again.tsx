import { OTP_COUNTDOWN_TICKS, otpTimeToString } from '@/feature/otp/util/otp_countdown';

export interface OtpSendAgainProps {
  onTap: () => void;
  /** Countdown ticks elapsed. */
  ticks: number;
}

/** "Send the code again" with the seconds left; it reacts only once the countdown is over. */
export function OtpSendAgain({ onTap, ticks }: OtpSendAgainProps) {
  const running = ticks < OTP_COUNTDOWN_TICKS;
  return (
    <button
      type="button"
      className="pressable"
      disabled={running}
      onClick={running ? undefined : onTap}
      style={{
        display: 'block',
        margin: '24px auto 0',
        padding: '4px 16px',
        fontSize: 13,
        fontWeight: 700,
        color: running ? '#9e9e9e' : '#202020',
        cursor: running ? 'default' : 'pointer',
      }}
    >
      ارسال مجدد کد فعال‌سازی {otpTimeToString(ticks)}
    </button>
  );
}
