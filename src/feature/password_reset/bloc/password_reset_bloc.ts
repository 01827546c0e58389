import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import { ResponseModel } from '@/core/model/response_model';
import { ResetPassword } from '@/core/repository/usecase/reset_password';
import { Goto } from '@/util/goto';
import { SnackBarDangerState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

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

  private async _resetPasswordEvent(entity: LoginEntity): Promise<void> {
    this.stateSubject.next(new Loading(true, true, 0));
    const result = await this.resetPassword.call(entity);
    if (result instanceof ResponseModel) return this._resetPasswordResponse();
    if (result instanceof ServerFailure) return this._resetPasswordFailure(result, entity);
    if (result instanceof InternetFailure) void this._resetPasswordEvent(entity);
  }

  private _resetPasswordResponse(): void {
    this.stateSubject.next(new Loaded());
    void Goto.loginMessageScreen();
  }

  private _resetPasswordFailure(failure: ServerFailure, entity: LoginEntity): void {
    this.stateSubject.next(new Loaded());
    const error = new ErrorState(() => this._resetPasswordEvent(entity), failure.apiModel);
    App.snackBarSubject.next(new SnackBarDangerState(error));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PasswordResetBloc: PasswordResetBloc;
  }
}
