import { useRef, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { isOtpEnabled } from '@/feature/login/util/login_rules';
import { loginButtonColor, loginFieldMargin } from '@/feature/login/util/login_style';
import { unfocus } from '@/feature/login/util/unfocus';
import { LoginFrame } from '@/feature/login/widget/login_frame';
import { LoginHeader } from '@/feature/login/widget/login_header';
import { LoginText } from '@/feature/login/widget/login_text';
import { OTP_COUNTDOWN_TICKS } from '@/feature/otp/util/otp_countdown';
import { OtpEditPhoneNumber } from '@/feature/otp/widget/otp_edit_phone_number';
import { OtpSendAgain } from '@/feature/otp/widget/otp_send_again';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { Loaded, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppButton } from '@/widget/app_button';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';

/** The texted code, with a resend once the countdown has run out. */
export function OtpScreen() {
  const bloc = useRouteBloc('OtpBloc');
  const [changedSubject] = useState(() => new ReplaySubject<boolean>(1));
  const [tickSubject] = useState(() => new ReplaySubject<number>(1));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const state = useSubject<UtilState>(bloc().stateSubject, new Loaded());
  const changed = useSubject(changedSubject, false);
  const ticks = useSubject(tickSubject, 0);

  function _initTimer() {
    clearInterval(timer.current);
    tickSubject.next(0);
    let count = 0;
    timer.current = setInterval(() => {
      count++;
      if (count === OTP_COUNTDOWN_TICKS) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
      tickSubject.next(count);
    }, 1000);
  }

  useMount(() => {
    changedSubject.next(false);
    _initTimer();
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
      changedSubject.complete();
      tickSubject.complete();
    };
  });

  function _onChangedOtp(text: string) {
    bloc().code = text;
    changedSubject.next(true);
  }

  function _onTapRegister() {
    unfocus();
    void bloc().loginBlocEvent();
  }

  function _onTapSendAgain() {
    // The new countdown starts at once, whatever the service answers.
    _initTimer();
    void bloc().sendCodeBlocEvent();
  }

  function _onTapEditPhoneNumber() {
    Goto.pop();
  }

  return (
    <LoginFrame
      button={
        <AppButton
          title="ادامه"
          color={loginButtonColor}
          isEnabled={isOtpEnabled(changed, bloc().code)}
          state={state}
          onTap={_onTapRegister}
        />
      }
    >
      <LoginHeader />
      <LoginText text="کد فعال‌سازی به شماره زیر پیامک شده است" />
      <OtpEditPhoneNumber onTap={_onTapEditPhoneNumber} />
      <TrellisTextField
        labelText="کد فعال‌سازی"
        hintText="کد فعال‌سازی"
        keyboardType="number"
        autoComplete="one-time-code"
        textInputAction="done"
        margin={loginFieldMargin}
        text={bloc().code}
        onChanged={_onChangedOtp}
      />
      <OtpSendAgain onTap={_onTapSendAgain} ticks={ticks} />
    </LoginFrame>
  );
}
