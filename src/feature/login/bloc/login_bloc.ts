import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { LoginEntity } from '@/core/entity/login_entity';
import { ResponseModel } from '@/core/model/response_model';
import { Login } from '@/core/repository/usecase/login';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { LoginPhone } from '@/feature/login/util/login_phone';
import { signInTokenOf } from '@/feature/login/util/sign_in_token';
import { Goto } from '@/util/goto';
import { SnackBarDangerState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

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
    await App.prefs.setToken(token);
    this.stateSubject.next(new Loaded());
    void Goto.navigationScreen(new NavigationOrderState());
  }

  private _loginFailure(failure: ServerFailure, entity: LoginEntity): void {
    this.stateSubject.next(new Loaded());
    const error = new ErrorState(() => this._loginEvent(entity), failure.apiModel);
    App.snackBarSubject.next(new SnackBarDangerState(error));
  }
}
