import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import { ResponseModel } from '@/core/model/response_model';
import { Login } from '@/core/repository/usecase/login';
import { SendCode } from '@/core/repository/usecase/send_code';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { signInTokenOf } from '@/feature/login/util/sign_in_token';
import { Goto } from '@/util/goto';
import { SnackBarDangerState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

/** Sign-in with a texted code (then a new password is set), and sending the code again. */
export class OtpBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  code = '';
  sendCode = new SendCode();
  login = new Login();

  loginBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.phone = LoginPhone.phoneNumber;
    entity.code = this.code;
    return this._loginEvent(entity);
  }

  private async _loginEvent(entity: LoginEntity): Promise<void> {
    this.stateSubject.next(new Loading(true, true, 0));
    const result = await this.login.call(entity);
    if (result instanceof ResponseModel) return this._loginResponse(result, entity);
    if (result instanceof ServerFailure) return this._loginFailure(result, entity);
    if (result instanceof InternetFailure) void this._loginEvent(entity);
  }

  private async _loginResponse(response: ResponseModel, entity: LoginEntity): Promise<void> {
    const token = signInTokenOf(response);
    if (token instanceof ServerFailure) return this._loginFailure(token, entity);
    // Stored before the new password is set: leaving now still leaves the user signed in.
    await App.prefs.setToken(token);
    this.stateSubject.next(new Loaded());
    void Goto.passwordResetScreen();
  }

  private _loginFailure(failure: ServerFailure, entity: LoginEntity): void {
    this.stateSubject.next(new Loaded());
    const error = new ErrorState(() => this._loginEvent(entity), failure.apiModel);
    App.snackBarSubject.next(new SnackBarDangerState(error));
  }

  /** Asks for a new code; the screen has already restarted its countdown. */
  sendCodeBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.phone = LoginPhone.phoneNumber;
    return this._sendCodeEvent(entity);
  }

  private async _sendCodeEvent(entity: LoginEntity): Promise<void> {
    const result = await this.sendCode.call(entity);
    if (result instanceof ServerFailure) return this._sendCodeFailure(result, entity);
    if (result instanceof InternetFailure) void this._sendCodeEvent(entity);
  }

  private _sendCodeFailure(failure: ServerFailure, entity: LoginEntity): void {
    const error = new ErrorState(() => this._sendCodeEvent(entity), failure.apiModel);
    App.snackBarSubject.next(new SnackBarDangerState(error));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OtpBloc: OtpBloc;
  }
}
