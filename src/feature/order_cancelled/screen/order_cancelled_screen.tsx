import { OrderListView } from '@/feature/order/widget/order_list_view';
import { useRouteBloc } from '@/util/route_bloc';

/** The orders tab's list of cancelled orders ("لغو شده"). */
export function OrderCancelledScreen() {
  const bloc = useRouteBloc('OrderCancelledBloc');
  return <OrderListView bloc={bloc} />;
}
