import { OrderListView } from '@/feature/order/widget/order_list_view';
import { useRouteBloc } from '@/util/route_bloc';

/** The orders tab's list of new orders ("جدید"). */
export function OrderNewScreen() {
  const bloc = useRouteBloc('OrderNewBloc');
  return <OrderListView bloc={bloc} />;
}
