import { App } from '@/app';
import type { LoginEntity } from '@/core/entity/login_entity';
import { PasswordForgetBloc } from '@/feature/password_forget/bloc/password_forget_bloc';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { FakeCall, refused, success } from '@/test/fake_calls';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';

describe('PasswordForgetBloc', () => {
  let statics: TestStatics;
  let snackBars: SnackBarState[];

  function blocAnswering(...results: ConstructorParameters<typeof FakeCall>[0]) {
    const bloc = new PasswordForgetBloc();
    const sendCode = new FakeCall<LoginEntity>(results);
    bloc.sendCode = sendCode;
    return { bloc, sendCode };
  }

  beforeEach(() => {
    statics = resetAppStatics();
    LoginPhone.phoneNumber = '09120000001';
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  it('texts a code to the number of the sign-in flow, then opens the code screen', async () => {
    const { bloc, sendCode } = blocAnswering(success(true));

    await bloc.sendCodeBlocEvent();

    expect(sendCode.calls.map((e) => e.phone)).toEqual(['09120000001']);
    await vi.waitFor(() => expect(statics.navigator.stack.map((r) => r.name)).toEqual(['/otp']), {
      timeout: 10_000,
    });
  });

  it('a refusal opens nothing; its retry sends the same number again, even after it was edited', async () => {
    const { bloc, sendCode } = blocAnswering(
      refused('این شماره همراه در داروخانه ثبت نشده است'),
      success(true),
    );

    await bloc.sendCodeBlocEvent();
    expect(statics.navigator.pushes).toEqual([]);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger.error.apiModel.responseModel.error.errorMessage).toBe(
      'این شماره همراه در داروخانه ثبت نشده است',
    );

    LoginPhone.phoneNumber = '09129999999';
    await danger.error.retry();
    expect(sendCode.calls.map((e) => e.phone)).toEqual(['09120000001', '09120000001']);
  });
});
