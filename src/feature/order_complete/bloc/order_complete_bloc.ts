/*
 * Gives the shared OrderListBloc logic the delivered status to work with, and adds the class to
 * RouteBlocs so that useRouteBloc knows its key.
 */
import { OrderCompleteState, type OrderState } from '@/core/model/order_state';
import { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';

/** The list of delivered orders ("تحویل شده"). */
export class OrderCompleteBloc extends OrderListBloc {
  private readonly status = new OrderCompleteState();

  get orderState(): OrderState {
    return this.status;
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderCompleteBloc: OrderCompleteBloc;
  }
}
