import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import type { ResponseModel } from '@/core/model/response_model';
import { Static, StaticModel } from '@/core/model/static_model';
import { GetStaticContents } from '@/core/repository/usecase/get_static_contents';
import { BlocUtil } from '@/util/bloc_util';
import type { UtilState } from '@/util/state_util';

/** The main shell's background work: making sure the support number is known. */
export class NavigationBloc {
  /** Kept for the common controller shape; the shell publishes nothing here. */
  stateSubject = new ReplaySubject<UtilState>(1);
  staticContents = new GetStaticContents();

  /** Fetches the static contents (which store the support number) while none is stored. */
  async callInitApisBlocEvent(): Promise<void> {
    const supportPhoneNumber = await App.prefs.getSupportPhoneNumber();
    if (supportPhoneNumber === '') await this.getStaticContentsBlocEvent();
  }

  /**
   * Starts the new-order alert. Its code is loaded only now, once the shell is on screen: most
   * devices keep the alert off, and loading a chunk (with its preload links) is main-thread work.
   */
  startOrderAlertBlocEvent(): Promise<void> {
    return import('@/feature/order_alert/bloc/order_alert_bloc').then(({ OrderAlertBloc }) =>
      OrderAlertBloc.instance.start(),
    );
  }

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  private _getStaticContentsEvent(): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      call: () => this.staticContents.call(),
      response: (response) => this._getStaticContentsResponse(response),
      failure: (failure) => this._getStaticContentsFailure(failure),
    });
  }

  private _getStaticContentsResponse(response: ResponseModel): void {
    const parsed = parseResponse(response, (result) => StaticModel.fromJson(result));
    if (parsed instanceof ServerFailure) return this._getStaticContentsFailure(parsed);
    Static.mStatic = parsed;
  }

  /** Nobody waits for this load: only developers hear about its failure. */
  private _getStaticContentsFailure(failure: ServerFailure): void {
    BlocUtil.fail('developer', this.stateSubject, failure, () => this._getStaticContentsEvent());
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    NavigationBloc: NavigationBloc;
  }
}
