import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import type { LoginEntity } from '@/core/entity/login_entity';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { FakeCall, refused, settle, success } from '@/test/fake_calls';
import { OtpBloc } from '@/feature/otp/bloc/otp_bloc';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';
import { type UtilState } from '@/util/state_util';

describe('OtpBloc', () => {
  let statics: TestStatics;
  let states: UtilState[];
  let snackBars: SnackBarState[];

  beforeEach(() => {
    statics = resetAppStatics();
    LoginPhone.phoneNumber = '09120000001';
    states = [];
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  function bloc(login: FakeCall<LoginEntity>, sendCode = new FakeCall<LoginEntity>([])) {
    const otp = new OtpBloc();
    otp.login = login;
    otp.sendCode = sendCode;
    otp.code = '12345';
    otp.stateSubject.subscribe((s) => states.push(s));
    return otp;
  }

  it('signs in with number and code, stores the token and pushes the new-password screen', async () => {
    const login = new FakeCall<LoginEntity>([success('token-otp')]);
    await bloc(login).loginBlocEvent();
    await settle();

    expect(login.calls).toEqual([{ phone: '09120000001', password: undefined, code: '12345' }]);
    expect(await App.prefs.getToken()).toBe('token-otp');
    await vi.waitFor(() => expect(statics.navigator.pushes.map((r) => r.name)).toEqual(['/password/reset']));
  });

  it('a success without a token text stores nothing and opens nothing', async () => {
    await bloc(new FakeCall<LoginEntity>([success(404)])).loginBlocEvent();
    await settle();

    expect(await App.prefs.getToken()).toBe('');
    expect(statics.navigator.pushes).toEqual([]);
    expect(snackBars.at(-1)).toBeInstanceOf(SnackBarDangerState);
  });

  it('a refused resend publishes no state, only a danger snack bar whose retry sends the number again', async () => {
    const sendCode = new FakeCall<LoginEntity>([refused('خطا'), success(true)]);
    const otp = bloc(new FakeCall<LoginEntity>([]), sendCode);

    await otp.sendCodeBlocEvent();
    expect(states).toEqual([]);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    LoginPhone.phoneNumber = '09129999999';
    await danger.error.retry();

    expect(sendCode.calls.map((e) => e.phone)).toEqual(['09120000001', '09120000001']);
  });
});
