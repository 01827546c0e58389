import type { Subject } from 'rxjs';
import { App } from '@/app';
import type { ApiResult } from '@/core/api/api_result';
import { ServerFailure } from '@/core/api/failure';
import { ResponseModel } from '@/core/model/response_model';
import { SnackBarDangerState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, Nothing, type UtilState } from '@/util/state_util';

/** How a controller publishes a failed operation. */
export type FailureForm =
  /** The error screen in place of the content. */
  | 'screen'
  /** Content and button back to normal, then a danger snack bar whose icon retries. */
  | 'action'
  /** Only the danger snack bar (the state stays as it is). */
  | 'snackBar'
  /** The danger snack bar on a developer's device; nothing for a user. */
  | 'developer';

/** The steps of one controller operation, each a named method of the controller. */
export interface OperationSteps {
  /** Published before the call; none when absent or `Nothing` (a refresh keeps its list). */
  start?: UtilState;
  /** The use case's call with the operation's record. */
  call: () => Promise<ApiResult>;
  /** The controller's `_xResponse`. */
  response: (response: ResponseModel) => unknown;
  /** The controller's `_xFailure`. */
  failure: (failure: ServerFailure) => unknown;
  /**
   * Whether this request is still the one the screen waits for. An answer to a superseded
   * request (a refreshed list, a changed phrase, a reopened screen) is dropped: neither step
   * runs, and no connectivity retry is sent for it.
   */
  isCurrent?: () => boolean;
}

/**
 * Hands out request tickets; only the latest one is current. A controller takes a ticket per
 * load of a screen's content and passes it as `isCurrent`.
 */
export class LatestRequest {
  private latest = 0;

  /** A new ticket; every earlier one stops being current. */
  next(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }
}

/** The one operation runner of the controllers, and the failure forms they publish. */
export class BlocUtil {
  /**
   * Publishes the start state, awaits the call and runs the step for the result kind. An
   * `InternetFailure` means the connectivity dialog has been shown and closed: the same
   * operation is sent again, without waiting for it.
   */
  static async run(stateSubject: Subject<UtilState>, steps: OperationSteps): Promise<void> {
    const isCurrent = steps.isCurrent ?? (() => true);
    if (steps.start && !(steps.start instanceof Nothing)) stateSubject.next(steps.start);
    const result = await steps.call();
    if (!isCurrent()) return;
    if (result instanceof ResponseModel) await steps.response(result);
    else if (result instanceof ServerFailure) await steps.failure(result);
    else void BlocUtil.run(stateSubject, steps);
  }

  /** Publishes `failure` in `form`; `retry` runs the operation again with the same record. */
  static fail(
    form: FailureForm,
    stateSubject: Subject<UtilState>,
    failure: ServerFailure,
    retry: () => unknown,
  ): void {
    switch (form) {
      case 'screen':
        return BlocUtil.screenError(stateSubject, failure, retry);
      case 'action':
        return BlocUtil.actionError(stateSubject, failure, retry);
      case 'snackBar':
        return BlocUtil.dangerSnackBar(failure, retry);
      case 'developer':
        return BlocUtil.developerError(failure, retry);
    }
  }

  /** The error screen in place of the content; `retry` runs the operation again. */
  static screenError(stateSubject: Subject<UtilState>, failure: ServerFailure, retry: () => unknown): void {
    stateSubject.next(new ErrorState(retry, failure.apiModel));
  }

  /** Content and button back to normal, then a danger snack bar whose icon retries. */
  static actionError(stateSubject: Subject<UtilState>, failure: ServerFailure, retry: () => unknown): void {
    stateSubject.next(new Loaded());
    BlocUtil.dangerSnackBar(failure, retry);
  }

  /** Only the danger snack bar. */
  static dangerSnackBar(failure: ServerFailure, retry: () => unknown): void {
    App.snackBarSubject.next(new SnackBarDangerState(new ErrorState(retry, failure.apiModel)));
  }

  /** The danger snack bar in developer mode; nothing for a user. */
  static developerError(failure: ServerFailure, retry: () => unknown): void {
    if (App.isDeveloper) BlocUtil.dangerSnackBar(failure, retry);
  }
}
