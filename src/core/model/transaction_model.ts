import { JsonReader } from '@/core/model/json_reader';
import { OrderModel } from '@/core/model/order_model';
import { FunctionUtil } from '@/util/function_util';

/** One day's sales as the service reports it. */
export class TransactionModel {
  /** The day's Jalali date as the service writes it; sent back unchanged for the detail. */
  persianDate = '';
  persianDayOfWeek = '';
  ordersCount = 0;
  /** Toman, rounded to whole amounts on reading. */
  totalSalesAmount = 0;
  discountAmount = 0;
  shippingAmount = 0;
  /** The day's orders; only the detail answer carries them. */
  orders: OrderModel[] = [];

  static fromJson(value: unknown): TransactionModel {
    const json = JsonReader.asMap(value, 'transaction');
    const model = new TransactionModel();
    model.persianDate = JsonReader.text(json, 'persianDate');
    model.persianDayOfWeek = JsonReader.text(json, 'persianDayOfWeek');
    model.ordersCount = JsonReader.int(json, 'ordersCount');
    model.totalSalesAmount = FunctionUtil.getPriceFromServer(JsonReader.numeric(json, 'totalSalesAmount'));
    model.discountAmount = FunctionUtil.getPriceFromServer(JsonReader.numeric(json, 'discountAmount'));
    model.shippingAmount = FunctionUtil.getPriceFromServer(JsonReader.numeric(json, 'shippingAmount'));
    model.orders = JsonReader.mapList(json, 'orders', OrderModel.fromJson);
    return model;
  }

  /** The day's title wherever a day is listed: "1403/05/09 (سه‌شنبه)". */
  get name(): string {
    return this.persianDate + ' (' + this.persianDayOfWeek + ')';
  }
}
