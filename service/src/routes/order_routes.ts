import { ApiError, Messages } from '../api_error';
import { requireInt } from '../body';
import { ORDER_CANCELLED, ORDER_COMPLETE, ORDER_NEW, ORDER_SENDING } from '../shop/orders';
import { orderJson } from '../shop/serialize';
import { pageOf } from '../shop/shop';
import { drugstore, type Operation } from './operation';
import { readPaging } from './paging';

const BLOCKS: [string, number][] = [
  ['new', ORDER_NEW],
  ['sending', ORDER_SENDING],
  ['complete', ORDER_COMPLETE],
  ['cancelled', ORDER_CANCELLED],
];

export const orderOperations: Operation[] = [
  drugstore('GetOrdersList', 'POST', ({ body, state, origin }) => {
    const { page, pageSize } = readPaging(body);
    const status = requireInt(body, 'orderStatus');
    if (!BLOCKS.some(([, s]) => s === status)) throw new ApiError(400, Messages.invalid('orderStatus'));
    const shop = state.shop;
    // Every answer carries all four counts; only the asked status carries its page of orders.
    const result: Record<string, { totalCount: number; items: unknown[] }> = {};
    let totalCount = 0;
    for (const [name, code] of BLOCKS) {
      const all = shop.ordersWithStatus(code);
      const items =
        code === status
          ? pageOf(all, page, pageSize).items.map((o) => orderJson(o, shop.productById, origin))
          : [];
      if (code === status) totalCount = all.length;
      result[name] = { totalCount: all.length, items };
    }
    return { result, totalCount };
  }),
  drugstore('GetOrderDetail', 'POST', ({ body, state, origin }) => {
    const order = state.shop.order(requireInt(body, 'orderId'));
    return { result: orderJson(order, state.shop.productById, origin) };
  }),
  drugstore('SendOrder', 'POST', ({ body, state, origin }) => {
    const order = state.shop.sendOrder(requireInt(body, 'orderId'));
    return { result: orderJson(order, state.shop.productById, origin) };
  }),
];
