import type { OrderModel } from '@/core/model/order_model';
import { TintedSvg } from '@/widget/tinted_svg';
import '@/feature/order_detail/widget/order_detail.css';

export interface OrderDetailAddressProps {
  order: OrderModel;
}

/** Where the order goes: the address, the receiver and the receiver's number. */
export function OrderDetailAddress({ order }: OrderDetailAddressProps) {
  const address = order.receiverAddress;
  return (
    <section aria-label="آدرس تحویل کالا" className="order-detail__block order-detail-address">
      <h2 className="order-detail-address__title">آدرس تحویل کالا</h2>
      <div className="order-detail-address__where">
        <TintedSvg path="lib/assets/images/icon_pin.svg" color={0xff707070} size={20} />
        <p className="order-detail-address__text">{address.addressText}</p>
      </div>
      <div className="order-detail-address__row order-detail-address__row--grey">
        <span className="order-detail-address__label">تحویل گیرنده</span>
        <span className="order-detail-address__value">{address.fullName}</span>
      </div>
      <div className="order-detail-address__row">
        <span className="order-detail-address__label">شماره تماس</span>
        <span dir="ltr" className="order-detail-address__value">
          {address.receiverPhone}
        </span>
      </div>
    </section>
  );
}
