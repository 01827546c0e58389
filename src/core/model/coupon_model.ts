import { JsonReader, type JsonMap } from '@/core/model/json_reader';

/** A coupon applied to an order. */
export class CouponModel {
  couponCode = '';

  static fromJson(json: JsonMap): CouponModel {
    const model = new CouponModel();
    model.couponCode = JsonReader.text(json, 'couponCode');
    return model;
  }
}
