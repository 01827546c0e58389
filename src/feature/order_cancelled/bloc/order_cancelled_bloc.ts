/*
 * Gives the shared OrderListBloc logic the cancelled status to work with, and adds the class to
 * RouteBlocs so that useRouteBloc knows its key.
 */
import { OrderCancelledState, type OrderState } from '@/core/model/order_state';
import { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';

/** The list of cancelled orders ("لغو شده"). */
export class OrderCancelledBloc extends OrderListBloc {
  private readonly status = new OrderCancelledState();

  get orderState(): OrderState {
    return this.status;
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderCancelledBloc: OrderCancelledBloc;
  }
}
