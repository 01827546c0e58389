import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import { ResponseModel } from '@/core/model/response_model';
import { SendCode } from '@/core/repository/usecase/send_code';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { Goto } from '@/util/goto';
import { SnackBarDangerState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

/** Password recovery: has a code texted to the number, then opens the code screen. */
export class PasswordForgetBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  sendCode = new SendCode();

  sendCodeBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.phone = LoginPhone.phoneNumber;
    return this._sendCodeEvent(entity);
  }

  private async _sendCodeEvent(entity: LoginEntity): Promise<void> {
    this.stateSubject.next(new Loading(true, true, 0));
    const result = await this.sendCode.call(entity);
    if (result instanceof ResponseModel) return this._sendCodeResponse();
    if (result instanceof ServerFailure) return this._sendCodeFailure(result, entity);
    if (result instanceof InternetFailure) void this._sendCodeEvent(entity);
  }

  private _sendCodeResponse(): void {
    this.stateSubject.next(new Loaded());
    void Goto.otpScreen();
  }

  private _sendCodeFailure(failure: ServerFailure, entity: LoginEntity): void {
    this.stateSubject.next(new Loaded());
    const error = new ErrorState(() => this._sendCodeEvent(entity), failure.apiModel);
    App.snackBarSubject.next(new SnackBarDangerState(error));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PasswordForgetBloc: PasswordForgetBloc;
  }
}
