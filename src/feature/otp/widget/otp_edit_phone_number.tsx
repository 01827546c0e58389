import { LoginPhone } from '@/feature/login/util/login_phone';
import { TintedSvg } from '@/widget/tinted_svg';

export interface OtpEditPhoneNumberProps {
  onTap: () => void;
}

/** The number the code went to, with the edit mark; a tap goes back to correct it. */
export function OtpEditPhoneNumber({ onTap }: OtpEditPhoneNumberProps) {
  return (
    <button
      type="button"
      className="pressable"
      aria-label={`ویرایش شماره همراه ${LoginPhone.phoneNumber}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        margin: '0 auto',
        padding: '4px 16px',
        fontSize: 14,
        color: '#6e6e6e',
      }}
    >
      <span dir="ltr">{LoginPhone.phoneNumber}</span>
      <TintedSvg path="lib/assets/images/icon_edit.svg" color={0xff707070} size={20} />
    </button>
  );
}
