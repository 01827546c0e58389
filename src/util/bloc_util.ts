import type { Subject } from 'rxjs';
import { App } from '@/app';
import type { ServerFailure } from '@/core/api/failure';
import { SnackBarDangerState } from '@/util/snack_bar_state';
import { ErrorState, ListState, Loaded, Nothing, type UtilState } from '@/util/state_util';

/** The three ways a controller publishes a failed operation, and the list start state. */
export class BlocUtil {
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

  /** Publishes the start state of a list request, unless it is `Nothing` (a refresh). */
  static publishListStart(stateSubject: Subject<UtilState>, listState: ListState): void {
    const state = listState.state;
    if (!(state instanceof Nothing)) stateSubject.next(state);
  }
}
