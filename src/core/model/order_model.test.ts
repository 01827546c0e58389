import { JsonTypeError } from '@/core/model/json_reader';
import { OrderModel } from '@/core/model/order_model';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderNewState,
  OrderNothingState,
  OrderSendingState,
} from '@/core/model/order_state';

describe('OrderModel', () => {
  it.each([
    [100, OrderNewState],
    [200, OrderSendingState],
    [30, OrderCompleteState],
    [40, OrderCancelledState],
    [300, OrderNothingState],
    [400, OrderNothingState],
    [null, OrderNothingState],
    [undefined, OrderNothingState],
  ])('status %s is %o', (status, kind) => {
    const state = OrderModel.fromJson({ orderStatus: status }).state;
    expect(state).toBeInstanceOf(kind);
    expect(state.totalCount).toBe(0);
  });

  it('names the tab states as the service and the tabs do', () => {
    const states = [
      new OrderNewState(),
      new OrderSendingState(),
      new OrderCompleteState(),
      new OrderCancelledState(),
    ];
    expect(states.map((s) => [s.name, s.displayName, s.type])).toEqual([
      ['new', 'جدید', 100],
      ['sending', 'درحال ارسال', 200],
      ['complete', 'تحویل شده', 30],
      ['cancelled', 'لغو شده', 40],
    ]);
    expect(new OrderNothingState().type).toBe(0);
  });

  it('writes the bill: free shipping reads "رایگان", a zero discount the amount', () => {
    const order = OrderModel.fromJson({
      orderId: 1024,
      basketPrice: 125000,
      discountPrice: 0,
      transportPrice: '0',
      finalPrice: '125000.5',
    });
    expect(order.nameById).toBe('سفارش شماره 1024');
    expect(order.displayBasketPrice).toBe('125,000 تومان');
    expect(order.displayDiscountPrice).toBe('0 تومان');
    expect(order.displayTransportPrice).toBe('رایگان');
    expect(order.displayFinalPrice).toBe('125,001 تومان');
    expect(OrderModel.fromJson({ finalPrice: null }).displayFinalPrice).toBe('رایگان');
    expect(OrderModel.fromJson({ finalPrice: -2.5 }).finalPrice).toBe(-3);
  });

  it.each([
    [{ receiverFirstName: 'مریم', receiverLastName: 'کاظمی' }, 'مریم کاظمی'],
    [{ receiverFirstName: 'مریم' }, 'مریم'],
    [{ receiverLastName: 'کاظمی', addressId: 5 }, 'کاظمی'],
    [{ addressId: 5 }, 'آدرس 5'],
  ])('receiver %j is %s', (address, name) => {
    expect(OrderModel.fromJson({ receiverAddress: address }).receiverAddress.fullName).toBe(name);
  });

  it('defaults a missing address, items and coupons', () => {
    const order = OrderModel.fromJson({ items: null });
    expect(order.receiverAddress.fullName).toBe('آدرس 0');
    expect(order.receiverAddress.addressText).toBe('');
    expect(order.items).toEqual([]);
    expect(order.appliedDiscounts).toEqual([]);
    expect(order.image).toBe('');
  });

  it('reads products, coupons and a location with both coordinates only', () => {
    const order = OrderModel.fromJson({
      items: [{ productId: 3, count: 2, productNameFa: 'ژلوفن' }],
      appliedDiscounts: [{ couponCode: 'NOROOZ' }],
      receiverAddress: { location: { latitude: 35.7, longitude: 51.4 } },
    });
    expect(order.items[0]).toMatchObject({ productId: 3, count: 2, title: 'ژلوفن' });
    expect(order.appliedDiscounts[0].couponCode).toBe('NOROOZ');
    expect(order.receiverAddress.location).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(
      OrderModel.fromJson({ receiverAddress: { location: { latitude: 35.7, longitude: null } } })
        .receiverAddress.location,
    ).toBeUndefined();
  });

  it.each([
    [{ orderStatus: '100' }],
    [{ orderId: '7' }],
    [{ items: [{ count: 'دو' }] }],
    [{ receiverAddress: 'x' }],
  ])('refuses a value of the wrong type: %j', (json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
