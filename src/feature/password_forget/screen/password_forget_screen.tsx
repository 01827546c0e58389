import { LoginPhone } from '@/feature/login/util/login_phone';
import { isPasswordForgetEnabled } from '@/feature/login/util/login_rules';
import { usePhoneNumberForm } from '@/feature/login/util/use_phone_number_form';
import { loginButtonColor } from '@/feature/login/util/login_style';
import { unfocus } from '@/feature/login/util/unfocus';
import { LoginFrame } from '@/feature/login/widget/login_frame';
import { LoginHeader } from '@/feature/login/widget/login_header';
import { LoginPhoneField } from '@/feature/login/widget/login_phone_field';
import { LoginText } from '@/feature/login/widget/login_text';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';

/** Password recovery: the number a code is texted to. */
import { useMount, useRouteBloc } from '@/util/route_bloc';

export function PasswordForgetScreen() {
  const bloc = useRouteBloc('PasswordForgetBloc');
  const { changedSubject, changed, _updateInputMap, _onChangedPhoneNumber, isValidNumber } =
    usePhoneNumberForm(() => bloc().stateSubject);
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());

  useMount(() => {
    // Unlike sign-in, a number carried over from the sign-in screen may be sent at once.
    changedSubject.next(true);
    _updateInputMap(true);
  });

  function _onTapContinue() {
    unfocus();
    if (!isValidNumber()) return;
    void bloc().sendCodeBlocEvent();
  }

  return (
    <LoginFrame
      button={
        <AppButton
          title="ادامه"
          color={loginButtonColor}
          isEnabled={isPasswordForgetEnabled(changed, LoginPhone.phoneNumber)}
          state={state}
          onTap={_onTapContinue}
        />
      }
    >
      <LoginHeader />
      <LoginText text="شماره همراه خود را جهت بازیابی کلمه عبور وارد کنید" />
      <LoginPhoneField textInputAction="done" onChanged={_onChangedPhoneNumber} />
    </LoginFrame>
  );
}
