import { App } from '@/app';
import type { LoginEntity } from '@/core/entity/login_entity';
import { PasswordResetBloc } from '@/feature/password_reset/bloc/password_reset_bloc';
import { FakeCall, refused, success } from '@/test/fake_calls';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';

describe('PasswordResetBloc', () => {
  let statics: TestStatics;
  let snackBars: SnackBarState[];

  function blocAnswering(...results: ConstructorParameters<typeof FakeCall>[0]) {
    const bloc = new PasswordResetBloc();
    const resetPassword = new FakeCall<LoginEntity>(results);
    bloc.resetPassword = resetPassword;
    return { bloc, resetPassword };
  }

  beforeEach(() => {
    statics = resetAppStatics();
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  it('sends the new password alone, then leaves the message screen as the only route', async () => {
    const { bloc, resetPassword } = blocAnswering(success(true));
    bloc.password = 'new-pass';
    bloc.password2 = 'new-pass';

    await bloc.resetPasswordBlocEvent();

    expect(resetPassword.calls.map((e) => [e.phone, e.password])).toEqual([[undefined, 'new-pass']]);
    await vi.waitFor(() => expect(statics.navigator.stack.map((r) => r.name)).toEqual(['/login/message']), {
      timeout: 10_000,
    });
  });

  it('a refusal opens nothing; its retry sends the password that was refused', async () => {
    const { bloc, resetPassword } = blocAnswering(refused('رمز عبور کوتاه است'), success(true));
    bloc.password = 'short';

    await bloc.resetPasswordBlocEvent();
    expect(statics.navigator.replaces).toEqual([]);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);

    bloc.password = 'changed';
    await danger.error.retry();
    expect(resetPassword.calls.map((e) => e.password)).toEqual(['short', 'short']);
  });
});
