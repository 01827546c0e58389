import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import { InternetFailure } from '@/core/api/failure';
import type { LoginEntity } from '@/core/entity/login_entity';
import { defaultErrorMessage } from '@/core/model/error_model';
import { LoginBloc } from '@/feature/login/bloc/login_bloc';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { FakeCall, refused, settle, success } from '@/test/fake_calls';
import { NavigationOrderState, type NavigationState } from '@/feature/navigation/util/navigation_state';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

describe('LoginBloc', () => {
  let statics: TestStatics;
  let states: UtilState[];
  let snackBars: SnackBarState[];

  function blocAnswering(...results: ConstructorParameters<typeof FakeCall>[0]) {
    const bloc = new LoginBloc();
    const login = new FakeCall<LoginEntity>(results);
    bloc.login = login;
    bloc.stateSubject.subscribe((s) => states.push(s));
    return { bloc, login };
  }

  beforeEach(() => {
    statics = resetAppStatics();
    LoginPhone.phoneNumber = '09120000001';
    states = [];
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  it('stores the token, then opens the shell on the orders tab as the only route', async () => {
    const { bloc, login } = blocAnswering(success('token-1'));
    bloc.password = 'demo1234';
    const tabs: NavigationState[] = [];
    App.navigationSubject.subscribe((t) => tabs.push(t));

    await bloc.loginBlocEvent();

    expect(login.calls).toEqual([{ phone: '09120000001', password: 'demo1234', code: undefined }]);
    expect(await App.prefs.getToken()).toBe('token-1');
    expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded]);
    await vi.waitFor(() => expect(statics.navigator.stack.map((r) => r.name)).toEqual(['/navigation']));
    expect(tabs.at(-1)).toBeInstanceOf(NavigationOrderState);
  });

  it.each([[''], [null], [42], [{ token: 'x' }]])(
    'treats a success whose result is %j as a failed sign-in: nothing stored, nothing opened',
    async (result) => {
      const { bloc } = blocAnswering(success(result));
      bloc.password = 'demo1234';

      await bloc.loginBlocEvent();

      expect(await App.prefs.getToken()).toBe('');
      expect(statics.navigator.replaces).toEqual([]);
      expect(states.at(-1)).toBeInstanceOf(Loaded);
      const danger = snackBars.at(-1) as SnackBarDangerState;
      expect(danger).toBeInstanceOf(SnackBarDangerState);
      expect(danger.error.apiModel.responseModel.error.errorMessage).toBe(defaultErrorMessage);
    },
  );

  it('a refusal frees the button and offers a retry of the same number and password', async () => {
    const { bloc, login } = blocAnswering(refused('رمز عبور اشتباه است'), success('token-2'));
    bloc.password = 'wrong';

    await bloc.loginBlocEvent();
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger.error.apiModel.responseModel.error.errorMessage).toBe('رمز عبور اشتباه است');
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    expect(await App.prefs.getToken()).toBe('');

    // The user edits the fields; the retry still sends what failed.
    LoginPhone.phoneNumber = '09129999999';
    bloc.password = 'other';
    await danger.error.retry();

    expect(login.calls[1]).toEqual(login.calls[0]);
    expect(login.calls[1]).toMatchObject({ phone: '09120000001', password: 'wrong' });
    expect(await App.prefs.getToken()).toBe('token-2');
  });

  it('sends the same request again after the connectivity dialog', async () => {
    const { bloc, login } = blocAnswering(new InternetFailure(), success('token-3'));
    bloc.password = 'demo1234';

    await bloc.loginBlocEvent();
    await settle();

    expect(login.calls).toHaveLength(2);
    expect(login.calls[1]).toEqual(login.calls[0]);
    expect(await App.prefs.getToken()).toBe('token-3');
  });
});
