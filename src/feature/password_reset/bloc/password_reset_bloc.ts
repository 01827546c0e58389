import { ReplaySubject } from 'rxjs';
import type { ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import { ResetPassword } from '@/core/repository/usecase/reset_password';
import { BlocUtil } from '@/util/bloc_util';
import { Goto } from '@/util/goto';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** Sets the new password of the account signed in with the texted code. */
export class PasswordResetBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  password = '';
  password2 = '';
  resetPassword = new ResetPassword();

  resetPasswordBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.password = this.password;
    return this._resetPasswordEvent(entity);
  }

  private _resetPasswordEvent(entity: LoginEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.resetPassword.call(entity),
      response: () => this._resetPasswordResponse(),
      failure: (failure) => this._resetPasswordFailure(failure, entity),
    });
  }

  private _resetPasswordResponse(): void {
    this.stateSubject.next(new Loaded());
    void Goto.loginMessageScreen();
  }

  private _resetPasswordFailure(failure: ServerFailure, entity: LoginEntity): void {
    BlocUtil.fail('action', this.stateSubject, failure, () => this._resetPasswordEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PasswordResetBloc: PasswordResetBloc;
  }
}
