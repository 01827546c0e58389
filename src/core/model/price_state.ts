import { FunctionUtil } from '@/util/function_util';

/** The price kind of a product, decided once when its price is read. */
export abstract class PriceState {
  /** The service's display modes this kind stands for. */
  abstract get type(): readonly number[];
  /** The text of `price` in this kind. */
  abstract displayPrice(price: number): string;
}

/** An ordinary price (display mode 30, no discount). */
export class PriceNormalState extends PriceState {
  get type(): readonly number[] {
    return [30];
  }

  displayPrice(price: number): string {
    return FunctionUtil.getPriceToToman(price);
  }
}

/** A price with a discount (display mode 30 and a positive percentage); shown as a normal one. */
export class PriceDiscountedState extends PriceState {
  get type(): readonly number[] {
    return [];
  }

  displayPrice(price: number): string {
    return FunctionUtil.getPriceToToman(price);
  }
}

/** Given away (display modes 10 and 20): every price reads "رایگان". */
export class PriceFreeState extends PriceState {
  get type(): readonly number[] {
    return [10, 20];
  }

  displayPrice(): string {
    return 'رایگان';
  }
}

/** Cannot be ordered (display mode 0): every price reads "ناموجود". */
export class PriceUnavailableState extends PriceState {
  get type(): readonly number[] {
    return [0];
  }

  displayPrice(): string {
    return 'ناموجود';
  }
}

/** The kinds drawn with an old price and a percentage badge. */
export function isDiscountKind(state: PriceState | undefined): boolean {
  return state instanceof PriceDiscountedState || state instanceof PriceFreeState;
}
