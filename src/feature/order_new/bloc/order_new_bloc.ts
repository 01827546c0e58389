import { OrderNewState, type OrderState } from '@/core/model/order_state';
import { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';

/** The list of new orders ("جدید"). */
export class OrderNewBloc extends OrderListBloc {
  private readonly status = new OrderNewState();

  get orderState(): OrderState {
    return this.status;
  }

  /** Whoever sees the new orders has heard the new-order alert. */
  protected override listLoaded(): void {
    const reported = OrderScreenStatics.sOrderList.find((state) => state.type === this.status.type);
    if (reported) OrderAlertBloc.instance.markSeen(reported.totalCount);
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    OrderNewBloc: OrderNewBloc;
  }
}
