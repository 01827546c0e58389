import { JsonTypeError } from '@/core/model/json_reader';
import { TransactionModel } from '@/core/model/transaction_model';

const fields = (m: TransactionModel) => [
  m.persianDate,
  m.persianDayOfWeek,
  m.ordersCount,
  m.totalSalesAmount,
  m.discountAmount,
  m.shippingAmount,
];

it.each([
  [
    {
      persianDate: '1403/05/09',
      persianDayOfWeek: 'سه‌شنبه',
      ordersCount: 3,
      totalSalesAmount: '12500.6',
      discountAmount: 99.5,
      shippingAmount: 25000,
    },
    ['1403/05/09', 'سه‌شنبه', 3, 12501, 100, 25000],
  ],
  [
    { persianDate: null, ordersCount: null, totalSalesAmount: null, discountAmount: -2.5 },
    ['', '', 0, 0, -3, 0],
  ],
  [{}, ['', '', 0, 0, 0, 0]],
])('reads %j', (json, expected) => {
  expect(fields(TransactionModel.fromJson(json))).toEqual(expected);
});

it.each([
  [{ ordersCount: 2.5 }],
  [{ ordersCount: '3' }],
  [{ totalSalesAmount: 'much' }],
  [{ persianDate: 14030509 }],
  [[]],
])('refuses the wrong JSON type in %j', (json) => {
  expect(() => TransactionModel.fromJson(json)).toThrow(JsonTypeError);
});

it("reads the day's orders in the service's order, and none without the key", () => {
  const day = TransactionModel.fromJson({ orders: [{ orderId: 7 }, { orderId: 3 }, { orderId: 9 }] });
  expect(day.orders.map((o) => o.orderId)).toEqual([7, 3, 9]);
  expect(TransactionModel.fromJson({ orders: null }).orders).toEqual([]);
  expect(() => TransactionModel.fromJson({ orders: [{ orderId: 'x' }] })).toThrow(JsonTypeError);
});

it('names the day by its date and weekday', () => {
  const model = TransactionModel.fromJson({ persianDate: '1403/05/09', persianDayOfWeek: 'سه‌شنبه' });
  expect(model.name).toBe('1403/05/09 (سه‌شنبه)');
  expect(new TransactionModel().name).toBe(' ()');
});
