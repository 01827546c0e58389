import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { JsonReader } from '@/core/model/json_reader';
import type { ResponseModel } from '@/core/model/response_model';
import { UpdateModel } from '@/core/model/update_model';
import { ApplicationClientUpdates } from '@/core/repository/usecase/application_client_updates';
import {
  SplashApplicationState,
  SplashFetchingState,
  SplashState,
  SplashUpdateState,
} from '@/feature/splash/util/splash_state';
import { BlocUtil } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The answer of the update check: an offered release, or none and the developer flag. */
interface UpdateAnswer {
  update: UpdateModel | undefined;
  isDeveloper: boolean;
}

function readUpdateAnswer(result: unknown): UpdateAnswer {
  const json = JsonReader.asMap(result, 'result');
  const offered = json['result'];
  if (offered === undefined || offered === null) {
    return { update: undefined, isDeveloper: JsonReader.bool(json, 'isDeveloper') };
  }
  return { update: UpdateModel.fromJson(offered), isDeveloper: false };
}

/** The start-up check: is there a newer release, and is this a developer's device? */
export class SplashBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  updateModel = new UpdateModel();
  /** The store panel is drawn once an update has been accepted. */
  showStores = false;
  applicationClientUpdates = new ApplicationClientUpdates();
  private started = false;

  /**
   * Starts this controller's check once: publishes SplashFetchingState, then asks the service.
   * The entry point starts it ahead of the first draw; the splash screen's own call then does
   * nothing, so one start sends one check.
   */
  startBlocEvent(): void {
    if (this.started) return;
    this.started = true;
    SplashState.splashSubject.next(new SplashFetchingState());
    void this.applicationClientUpdatesBlocEvent();
  }

  applicationClientUpdatesBlocEvent(): Promise<void> {
    return this._applicationClientUpdatesEvent();
  }

  private _applicationClientUpdatesEvent(): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.applicationClientUpdates.call(),
      response: (response) => this._applicationClientUpdatesResponse(response),
      failure: (failure) => this._applicationClientUpdatesFailure(failure),
    });
  }

  private async _applicationClientUpdatesResponse(response: ResponseModel): Promise<void> {
    const answer = parseResponse(response, readUpdateAnswer);
    if (answer instanceof ServerFailure) return this._applicationClientUpdatesFailure(answer);
    if (answer.update === undefined) {
      // Written, then read back: App.isDeveloper always reflects what the store holds.
      await App.prefs.setDeveloper(answer.isDeveloper);
      App.isDeveloper = await App.prefs.getDeveloper();
      SplashState.splashSubject.next(new SplashApplicationState());
      this.stateSubject.next(new Loaded());
      return;
    }
    this.updateModel = answer.update;
    SplashState.splashSubject.next(new SplashUpdateState());
    this.stateSubject.next(new Loaded());
  }

  private _applicationClientUpdatesFailure(failure: ServerFailure): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._applicationClientUpdatesEvent());
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    SplashBloc: SplashBloc;
  }
}
