import { AddressModel } from '@/core/model/address_model';
import { CouponModel } from '@/core/model/coupon_model';
import { JsonReader, JsonTypeError, type JsonMap } from '@/core/model/json_reader';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderNewState,
  OrderNothingState,
  OrderSendingState,
  type OrderState,
} from '@/core/model/order_state';
import { ParentModel } from '@/core/model/parent_model';
import { priceOf } from '@/core/model/price_model';
import { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';

/** A customer's order from this pharmacy, as the service reports it. */
export class OrderModel extends ParentModel {
  orderId = 0;
  basketPrice = 0;
  discountPrice = 0;
  transportPrice = 0;
  finalPrice = 0;
  /** Shown as received: the service sends it formatted. */
  createdDateTime = '';
  invoicePdfUrl = '';
  packingSlipPdfUrl = '';
  /** The ordered products; each one's `count` is the ordered quantity. */
  items: ProductModel[] = [];
  receiverAddress = new AddressModel();
  appliedDiscounts: CouponModel[] = [];
  /** Paging marker: the last order of a full page, whose reaching asks for the next one. */
  isLoadMore = false;
  state: OrderState = new OrderNothingState();

  /** An order from one JSON object; throws `JsonTypeError` on a value of the wrong type. */
  static fromJson(json: JsonMap): OrderModel {
    const model = new OrderModel();
    model.link = JsonReader.text(json, 'link');
    model.orderId = JsonReader.int(json, 'orderId');
    model.basketPrice = priceOf(json, 'basketPrice');
    model.discountPrice = priceOf(json, 'discountPrice');
    model.transportPrice = priceOf(json, 'transportPrice');
    model.finalPrice = priceOf(json, 'finalPrice');
    model.createdDateTime = JsonReader.text(json, 'createdDateTime');
    model.invoicePdfUrl = JsonReader.text(json, 'invoicePdfUrl');
    model.packingSlipPdfUrl = JsonReader.text(json, 'packingSlipPdfUrl');
    model.items = JsonReader.mapList(json, 'items', ProductModel.fromJson);
    const address = JsonReader.map(json, 'receiverAddress');
    if (address) model.receiverAddress = AddressModel.fromJson(address);
    model.appliedDiscounts = JsonReader.mapList(json, 'appliedDiscounts', CouponModel.fromJson);
    const status = json['orderStatus'];
    if (status !== undefined && status !== null && (typeof status !== 'number' || !Number.isInteger(status)))
      throw new JsonTypeError('orderStatus', 'an integer', status);
    model._buildState(status ?? undefined);
    return model;
  }

  /** The status for the service's code; any other code leaves `state` as it is. */
  _buildState(status: number | undefined): void {
    switch (status) {
      case 100:
        this.state = new OrderNewState();
        break;
      case 200:
        this.state = new OrderSendingState();
        break;
      case 30:
        this.state = new OrderCompleteState();
        break;
      case 40:
        this.state = new OrderCancelledState();
        break;
    }
  }

  get displayBasketPrice(): string {
    return FunctionUtil.getPriceToString(this.basketPrice);
  }

  /** Always the amount and unit, also for no discount. */
  get displayDiscountPrice(): string {
    return FunctionUtil.getPriceToToman(this.discountPrice);
  }

  get displayTransportPrice(): string {
    return FunctionUtil.getPriceToString(this.transportPrice);
  }

  get displayFinalPrice(): string {
    return FunctionUtil.getPriceToString(this.finalPrice);
  }

  /** "سفارش شماره 1024": the number without separators. */
  get nameById(): string {
    return 'سفارش شماره' + ' ' + String(this.orderId);
  }
}
