import { OrderNewState, type OrderState } from '@/core/model/order_state';
import { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';

/** The list of new orders ("جدید"). */
export class OrderNewBloc extends OrderListBloc {
  private readonly status = new OrderNewState();

  get orderState(): OrderState {
    return this.status;
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderNewBloc: OrderNewBloc;
  }
}
