/*
 * Loads the static contents for the questions screen and publishes its state. A request goes
 * through `BlocUtil.run`; its answer is stored in `Static`, and the subject carries only the
 * state, not the questions themselves. A refused answer and a failed call end in the same failure
 * handler.
 */
import { ReplaySubject } from 'rxjs';
import type { ServerFailure } from '@/core/api/failure';
import type { FaqModel } from '@/core/model/faq_model';
import type { ResponseModel } from '@/core/model/response_model';
import { Static } from '@/core/model/static_model';
import { GetStaticContents } from '@/core/repository/usecase/get_static_contents';
import { BlocUtil, LatestRequest } from '@/util/bloc_util';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

/** The questions and answers of the static contents. */
export class FaqBloc {
  /**
   * Replays the last state to a late subscriber, so one that arrives after the answer still gets
   * it.
   */
  stateSubject = new ReplaySubject<UtilState>(1);
  getStaticContents = new GetStaticContents();
  private readonly latest = new LatestRequest();

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  /** Opens or closes one question; any number may be open at once. */
  toggle(faq: FaqModel): void {
    faq.isExpanded = !faq.isExpanded;
    // The flag changes in place on the shared model, so a new `Loaded` is the only signal that
    // something is to be redrawn.
    this.stateSubject.next(new Loaded());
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

  // Every opening parses the kept answer anew, so all questions start collapsed.
  private _getStaticContentsResponse(response: ResponseModel): void {
    // `Static.store` returns a failure when the answer can't be used; `Loaded` must come after it,
    // since the screen then reads the stored list.
    const failure = Static.store(response);
    if (failure) return this._getStaticContentsFailure(failure);
    this.stateSubject.next(new Loaded());
  }

  private _getStaticContentsFailure(failure: ServerFailure): void {
    // The callback runs the whole request again, with a new `isCurrent` check.
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getStaticContentsEvent());
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    FaqBloc: FaqBloc;
  }
}
