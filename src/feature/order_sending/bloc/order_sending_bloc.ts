import { OrderSendingState, type OrderState } from '@/core/model/order_state';
import { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';

/** The list of orders in dispatch ("درحال ارسال"). */
export class OrderSendingBloc extends OrderListBloc {
  private readonly status = new OrderSendingState();

  get orderState(): OrderState {
    return this.status;
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderSendingBloc: OrderSendingBloc;
  }
}
