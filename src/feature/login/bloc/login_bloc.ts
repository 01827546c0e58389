import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import type { ResponseModel } from '@/core/model/response_model';
import { Login } from '@/core/repository/usecase/login';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { signInTokenOf } from '@/feature/login/util/sign_in_token';
import { Goto } from '@/util/goto';
import { BlocUtil } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** Password sign-in: stores the token and opens the main shell on the orders tab. */
export class LoginBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  password = '';
  login = new Login();

  /** Signs in with the number and password typed so far. */
  loginBlocEvent(): Promise<void> {
    const entity = new LoginEntity();
    entity.phone = LoginPhone.phoneNumber;
    entity.password = this.password;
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
    await App.prefs.setToken(token);
    this.stateSubject.next(new Loaded());
    void Goto.navigationScreen(new NavigationOrderState());
  }

  private _loginFailure(failure: ServerFailure, entity: LoginEntity): void {
    BlocUtil.fail('action', this.stateSubject, failure, () => this._loginEvent(entity));
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    LoginBloc: LoginBloc;
  }
}
