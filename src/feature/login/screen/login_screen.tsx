import { LoginPhone } from '@/feature/login/util/login_phone';
import { unfocus } from '@/feature/login/util/unfocus';
import { isLoginEnabled } from '@/feature/login/util/login_rules';
import { usePhoneNumberForm } from '@/feature/login/util/use_phone_number_form';
import { loginButtonColor, loginFieldMargin, loginIconColor } from '@/feature/login/util/login_style';
import { LoginForgetPassword } from '@/feature/login/widget/login_forget_password';
import { LoginFrame } from '@/feature/login/widget/login_frame';
import { LoginHeader } from '@/feature/login/widget/login_header';
import { LoginPhoneField } from '@/feature/login/widget/login_phone_field';
import { useRouteShown } from '@/platform/route_scope';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { markScreen } from '@/util/perf_mark';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';
import { AppIconTextField } from '@/widget/app_icon_text_field';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/** Sign-in with the mobile number and the password. */
export function LoginScreen() {
  const bloc = useRouteBloc('LoginBloc');
  const { changedSubject, changed, _updateInputMap, _onChangedPhoneNumber, isValidNumber } =
    usePhoneNumberForm(() => bloc().stateSubject);
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const shown = useRouteShown();

  useMount(() => {
    changedSubject.next(false);
    _updateInputMap(true);
    void shown.then(() => markScreen('login'));
  });

  function _onChangedPassword(text: string) {
    bloc().password = text;
    changedSubject.next(true);
  }

  function _onTapSignin() {
    unfocus();
    if (!isValidNumber()) return;
    void bloc().loginBlocEvent();
  }

  function _onTapForgetPassword() {
    void Goto.passwordForgetScreen();
  }

  return (
    <LoginFrame
      button={
        <AppButton
          title="ورود به حساب کاربری"
          color={loginButtonColor}
          isEnabled={isLoginEnabled(changed, LoginPhone.phoneNumber, bloc().password)}
          state={state}
          onTap={_onTapSignin}
          // The benchmark takes the sign-in screen as ready when this label is first painted.
          elementTiming="screen:login"
        />
      }
    >
      <LoginHeader />
      <div className="login-gap" />
      <LoginPhoneField textInputAction="next" onChanged={_onChangedPhoneNumber} />
      <TrellisTextField
        labelText="رمز عبور"
        hintText="رمز عبور"
        keyboardType="visiblePassword"
        textInputAction="done"
        margin={loginFieldMargin}
        prefixIcon={
          <AppIconTextField iconPath="lib/assets/images/icon_password.svg" color={loginIconColor} />
        }
        text={bloc().password}
        onChanged={_onChangedPassword}
      />
      <LoginForgetPassword onTap={_onTapForgetPassword} />
    </LoginFrame>
  );
}
