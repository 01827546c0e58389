import { useEffect, useRef, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { latestValue } from '@/feature/login/util/latest_value';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { isPasswordForgetEnabled, phoneNumberInputMap } from '@/feature/login/util/login_rules';
import { loginButtonColor, loginFieldMargin, loginIconColor } from '@/feature/login/util/login_style';
import { unfocus } from '@/feature/login/util/unfocus';
import { LoginFrame } from '@/feature/login/widget/login_frame';
import { LoginHeader } from '@/feature/login/widget/login_header';
import { LoginText } from '@/feature/login/widget/login_text';
import type { PasswordForgetBloc } from '@/feature/password_forget/bloc/password_forget_bloc';
import { useRouteArguments } from '@/platform/route_scope';
import { FunctionUtil } from '@/util/function_util';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';
import { AppIconTextField } from '@/widget/app_icon_text_field';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/** Password recovery: the number a code is texted to. */
export function PasswordForgetScreen() {
  const args = useRouteArguments();
  const bloc = () => args?.['PasswordForgetBloc'] as PasswordForgetBloc;
  const [changedSubject] = useState(() => new ReplaySubject<boolean>(1));
  const inputMap = useRef<Record<string, boolean>>({});
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const changed = useSubject(changedSubject, false);

  function _updateInputMap(isInitial: boolean): void {
    inputMap.current = phoneNumberInputMap(LoginPhone.phoneNumber, isInitial);
    const subject = bloc().stateSubject;
    subject.next(latestValue(subject) ?? new Loaded());
  }

  useEffect(() => {
    // Unlike sign-in, a number carried over from the sign-in screen may be sent at once.
    changedSubject.next(true);
    _updateInputMap(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function _onChangedPhoneNumber(text: string) {
    LoginPhone.phoneNumber = text;
    changedSubject.next(true);
  }

  function _onTapContinue() {
    unfocus();
    _updateInputMap(false);
    if (!FunctionUtil.isValidInputs(inputMap.current)) return;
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
      <TrellisTextField
        labelText="شماره همراه"
        hintText="شماره همراه"
        keyboardType="phone"
        textInputAction="done"
        margin={loginFieldMargin}
        prefixIcon={
          <AppIconTextField iconPath="lib/assets/images/icon_phone_number.svg" color={loginIconColor} />
        }
        text={LoginPhone.phoneNumber}
        onChanged={_onChangedPhoneNumber}
      />
    </LoginFrame>
  );
}
