import type { OrderModel } from '@/core/model/order_model';
import { TintedSvg } from '@/widget/tinted_svg';

export interface OrderDetailAddressProps {
  order: OrderModel;
}

const line = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** Where the order goes: the address, the receiver and the receiver's number. */
export function OrderDetailAddress({ order }: OrderDetailAddressProps) {
  const address = order.receiverAddress;
  return (
    <section aria-label="آدرس تحویل کالا" style={{ marginTop: 12, background: '#ffffff', paddingTop: 12 }}>
      <h2 style={{ margin: '0 16px', fontSize: 14, fontWeight: 700, color: '#202020' }}>آدرس تحویل کالا</h2>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '10px 16px 12px' }}>
        <TintedSvg path="lib/assets/images/icon_pin.svg" color={0xff707070} size={20} />
        <p
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            lineHeight: '22px',
            color: '#202020',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {address.addressText}
        </p>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          height: 40,
          padding: '0 16px',
          background: '#f5f5f5',
        }}
      >
        <span style={{ flex: 'none', fontSize: 13, fontWeight: 700 }}>تحویل گیرنده</span>
        <span style={{ ...line, flex: 1, minWidth: 0, fontSize: 13, textAlign: 'left' }}>
          {address.fullName}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 40, padding: '0 16px' }}>
        <span style={{ flex: 'none', fontSize: 13, fontWeight: 700 }}>شماره تماس</span>
        <span dir="ltr" style={{ ...line, flex: 1, minWidth: 0, fontSize: 13, textAlign: 'left' }}>
          {address.receiverPhone}
        </span>
      </div>
    </section>
  );
}
