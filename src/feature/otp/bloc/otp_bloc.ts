import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import type { ResponseModel } from '@/core/model/response_model';
import { Login } from '@/core/repository/usecase/login';
import { SendCode } from '@/core/repository/usecase/send_code';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { signInTokenOf } from '@/feature/login/util/sign_in_token';
import { BlocUtil } from '@/util/bloc_util';
import { Goto } from '@/util/goto';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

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

  private _loginEvent(entity: LoginEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.login.call(entity),
      response: (response) => this._loginResponse(response, entity),
      failure: (failure) => this._loginFailure(failure, entity),
    });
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
    BlocUtil.fail('action', this.stateSubject, failure, () => this._loginEvent(entity));
  }

  /** Asks for a new code; the screen has already restarted its countdown. */
  sendCodeBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.phone = LoginPhone.phoneNumber;
    return this._sendCodeEvent(entity);
  }

  private _sendCodeEvent(entity: LoginEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      call: () => this.sendCode.call(entity),
      response: () => this._sendCodeResponse(),
      failure: (failure) => this._sendCodeFailure(failure, entity),
    });
  }

  /** The countdown has restarted already: nothing to publish. */
  private _sendCodeResponse(): void {}

  private _sendCodeFailure(failure: ServerFailure, entity: LoginEntity): void {
    BlocUtil.fail('snackBar', this.stateSubject, failure, () => this._sendCodeEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OtpBloc: OtpBloc;
  }
}
