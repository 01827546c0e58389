/** An order's status. `type` is the service's status code; `name` keys its block in a list answer. */
export abstract class OrderState {
  /** The number of orders in this status as last reported; only the tab states receive one. */
  totalCount = 0;

  abstract get name(): string;
  abstract get displayName(): string;
  abstract get type(): number;
}

export class OrderNewState extends OrderState {
  get name(): string {
    return 'new';
  }
  get displayName(): string {
    return 'جدید';
  }
  get type(): number {
    return 100;
  }
}

export class OrderSendingState extends OrderState {
  get name(): string {
    return 'sending';
  }
  get displayName(): string {
    return 'درحال ارسال';
  }
  get type(): number {
    return 200;
  }
}

export class OrderCompleteState extends OrderState {
  get name(): string {
    return 'complete';
  }
  get displayName(): string {
    return 'تحویل شده';
  }
  get type(): number {
    return 30;
  }
}

export class OrderCancelledState extends OrderState {
  get name(): string {
    return 'cancelled';
  }
  get displayName(): string {
    return 'لغو شده';
  }
  get type(): number {
    return 40;
  }
}

/** A missing or unrecognised status; never shown as a tab. */
export class OrderNothingState extends OrderState {
  get name(): string {
    return '';
  }
  get displayName(): string {
    return '';
  }
  get type(): number {
    return 0;
  }
}
