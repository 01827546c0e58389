import {
  MessageDangerState,
  MessageSuccessState,
  MessageWarningState,
  type MessageState,
} from '@/util/message_state';
import type { ErrorState } from '@/util/state_util';

/** A snack bar request, published on `App.snackBarSubject`. */
export abstract class SnackBarState {}

/** The initial value of the subject; shows nothing. */
export class SnackBarStartState extends SnackBarState {}

export class SnackBarSuccessState extends SnackBarState {
  constructor(public message: string) {
    super();
  }

  get sMessage(): MessageState {
    return new MessageSuccessState();
  }
}

/** Invalid input, a wrong time range. */
export class SnackBarWarningState extends SnackBarState {
  constructor(public message: string) {
    super();
  }

  get sMessage(): MessageState {
    return new MessageWarningState();
  }
}

/** A failed request: the message comes from the error's exchange, the retry from the error. */
export class SnackBarDangerState extends SnackBarState {
  constructor(public error: ErrorState) {
    super();
  }

  get sMessage(): MessageState {
    return new MessageDangerState();
  }
}
