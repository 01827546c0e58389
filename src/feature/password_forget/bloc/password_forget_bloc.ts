import { ReplaySubject } from 'rxjs';
import type { ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import { SendCode } from '@/core/repository/usecase/send_code';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { BlocUtil } from '@/util/bloc_util';
import { Goto } from '@/util/goto';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** Password recovery: has a code texted to the number, then opens the code screen. */
export class PasswordForgetBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  sendCode = new SendCode();

  sendCodeBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.phone = LoginPhone.phoneNumber;
    return this._sendCodeEvent(entity);
  }

  private _sendCodeEvent(entity: LoginEntity): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.sendCode.call(entity),
      response: () => this._sendCodeResponse(),
      failure: (failure) => this._sendCodeFailure(failure, entity),
    });
  }

  private _sendCodeResponse(): void {
    this.stateSubject.next(new Loaded());
    void Goto.otpScreen();
  }

  private _sendCodeFailure(failure: ServerFailure, entity: LoginEntity): void {
    BlocUtil.fail('action', this.stateSubject, failure, () => this._sendCodeEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    PasswordForgetBloc: PasswordForgetBloc;
  }
}
