import { LoginPhone } from '@/feature/login/util/login_phone';
import { loginFieldMargin, loginIconColor } from '@/feature/login/util/login_style';
import { AppIconTextField } from '@/widget/app_icon_text_field';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/** The mobile-number field of the sign-in and recovery screens, showing the shared number. */
export function LoginPhoneField(props: {
  textInputAction: 'next' | 'done';
  onChanged: (text: string) => void;
}) {
  return (
    <TrellisTextField
      labelText="شماره همراه"
      hintText="شماره همراه"
      keyboardType="phone"
      textInputAction={props.textInputAction}
      margin={loginFieldMargin}
      prefixIcon={
        <AppIconTextField iconPath="lib/assets/images/icon_phone_number.svg" color={loginIconColor} />
      }
      text={LoginPhone.phoneNumber}
      onChanged={props.onChanged}
    />
  );
}
