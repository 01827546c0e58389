/*
 * Loads the static contents and stores the one page that `contentState` names. The controller
 * doesn't hold the page: the content screen reads it from `Static.mStatic` once `Loaded` arrives.
 * A failed request and an answer that can't be stored end in the same error state, whose retry
 * runs the whole load again.
 */
import { ReplaySubject } from 'rxjs';
import type { ServerFailure } from '@/core/api/failure';
import type { ResponseModel } from '@/core/model/response_model';
import { Static } from '@/core/model/static_model';
import { GetStaticContents } from '@/core/repository/usecase/get_static_contents';
import { ContentOtherState, type ContentState } from '@/feature/content/util/content_state';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** One page of the static contents (the about page). */
export class ContentBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  /**
   * Must be replaced before the load is started, because its `type` picks the page; this default
   * names none.
   */
  contentState: ContentState = new ContentOtherState('');
  getStaticContents = new GetStaticContents();
  private readonly latest = new LatestRequest();

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  private _getStaticContentsEvent(): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: new Loading(true, true, 0),
      call: () => this.getStaticContents.call(),
      response: (response) => this._getStaticContentsResponse(response),
      failure: (failure) => this._getStaticContentsFailure(failure),
      isCurrent: this.latest.next(),
    });
  }

  private _getStaticContentsResponse(response: ResponseModel): void {
    const failure = Static.store(response, this.contentState.type);
    // A returned failure ends the step here, so `Loaded` is sent only after the page was stored.
    if (failure) return this._getStaticContentsFailure(failure);
    this.stateSubject.next(new Loaded());
  }

  private _getStaticContentsFailure(failure: ServerFailure): void {
    // Retrying goes through the event method and not the bare call, so it starts with `Loading`
    // again and takes a new turn from `latest`.
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getStaticContentsEvent());
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ContentBloc: ContentBloc;
  }
}
