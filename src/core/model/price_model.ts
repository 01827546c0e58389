import { JsonReader, JsonTypeError, type JsonMap } from '@/core/model/json_reader';
import {
  PriceDiscountedState,
  PriceFreeState,
  PriceNormalState,
  PriceUnavailableState,
  type PriceState,
} from '@/core/model/price_state';
import { FunctionUtil } from '@/util/function_util';

/** A money amount under `key`: a number or a numeric text, rounded to whole Toman. */
export function priceOf(json: JsonMap, key: string): number {
  return FunctionUtil.getPriceFromServer(JsonReader.numeric(json, key));
}

/** A product's price, with the kind it is shown in. */
export class PriceModel {
  oldPrice = 0;
  newPrice = 0;
  discountPercentage = 0;
  /** Decided once, while parsing; none for a display mode the service did not name. */
  state: PriceState | undefined = undefined;

  static fromJson(json: JsonMap): PriceModel {
    const model = new PriceModel();
    model.oldPrice = priceOf(json, 'oldPrice');
    model.newPrice = priceOf(json, 'newPrice');
    priceOf(json, 'discountPrice');
    model.discountPercentage = FunctionUtil.getNumberWithOneDecimalPlace(
      JsonReader.number(json, 'discountPercentage'),
    );
    const mode = json['priceDisplayMode'];
    if (mode !== undefined && mode !== null && (typeof mode !== 'number' || !Number.isInteger(mode)))
      throw new JsonTypeError('priceDisplayMode', 'an integer', mode);
    model._buildState(mode ?? undefined);
    return model;
  }

  /** The kind for `mode`, first match wins; an unknown or missing mode leaves `state` as it is. */
  _buildState(mode: number | undefined): void {
    if (mode === undefined) return;
    if (new PriceNormalState().type.includes(mode)) {
      this.state = this.discountPercentage > 0 ? new PriceDiscountedState() : new PriceNormalState();
    } else if (new PriceFreeState().type.includes(mode)) {
      this.state = new PriceFreeState();
    } else if (new PriceUnavailableState().type.includes(mode)) {
      this.state = new PriceUnavailableState();
    }
  }

  get isEmptyOldPrice(): boolean {
    return this.oldPrice === 0;
  }

  /**
   * The kind the screens draw. A price without a known kind reads as a normal one, so a
   * price is never blank.
   */
  get displayState(): PriceState {
    return this.state ?? new PriceNormalState();
  }
}
