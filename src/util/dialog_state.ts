/** Which buttons a dialog offers, and whether a tap outside may close it. */
export abstract class DialogState {
  abstract get isDismissible(): boolean;
}

/** Confirm only: notices. */
export class DialogOkState extends DialogState {
  get isDismissible(): boolean {
    return true;
  }
}

/** Confirm and cancel: questions before an action. */
export class DialogCancelState extends DialogState {
  get isDismissible(): boolean {
    return true;
  }
}

/** Confirm only and no way around it: a forced update. */
export class DialogForcedState extends DialogState {
  get isDismissible(): boolean {
    return false;
  }
}
