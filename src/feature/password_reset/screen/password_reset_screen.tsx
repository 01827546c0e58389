import { useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { isPasswordResetEnabled } from '@/feature/login/util/login_rules';
import { loginButtonColor, loginFieldMargin, loginIconColor } from '@/feature/login/util/login_style';
import { unfocus } from '@/feature/login/util/unfocus';
import { LoginFrame } from '@/feature/login/widget/login_frame';
import { LoginHeader } from '@/feature/login/widget/login_header';
import { LoginText } from '@/feature/login/widget/login_text';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';
import { AppIconTextField } from '@/widget/app_icon_text_field';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/** The new password, typed twice. */
import { useRouteBloc } from '@/util/route_bloc';

export function PasswordResetScreen() {
  const bloc = useRouteBloc('PasswordResetBloc');
  const [changedSubject] = useState(() => new ReplaySubject<boolean>(1));
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const changed = useSubject(changedSubject, false);

  useEffect(() => {
    changedSubject.next(false);
    return () => changedSubject.complete();
  }, [changedSubject]);

  function _onChangedPassword(text: string) {
    bloc().password = text;
    changedSubject.next(true);
  }

  function _onChangedPassword2(text: string) {
    bloc().password2 = text;
    changedSubject.next(true);
  }

  function _onTapContinue() {
    unfocus();
    void bloc().resetPasswordBlocEvent();
  }

  const passwordIcon = (
    <AppIconTextField iconPath="lib/assets/images/icon_password.svg" color={loginIconColor} />
  );
  return (
    <LoginFrame
      button={
        <AppButton
          title="ادامه"
          color={loginButtonColor}
          isEnabled={isPasswordResetEnabled(changed, bloc().password, bloc().password2)}
          state={state}
          onTap={_onTapContinue}
        />
      }
    >
      <LoginHeader />
      <LoginText text="رمز عبور جدید را وارد کنید" />
      <TrellisTextField
        labelText="رمز عبور"
        hintText="رمز عبور"
        keyboardType="visiblePassword"
        autoComplete="new-password"
        textInputAction="next"
        margin={loginFieldMargin}
        prefixIcon={passwordIcon}
        text={bloc().password}
        onChanged={_onChangedPassword}
      />
      <TrellisTextField
        labelText="تکرار رمز عبور"
        hintText="تکرار رمز عبور"
        keyboardType="visiblePassword"
        autoComplete="new-password"
        textInputAction="done"
        margin={loginFieldMargin}
        prefixIcon={passwordIcon}
        text={bloc().password2}
        onChanged={_onChangedPassword2}
      />
    </LoginFrame>
  );
}
