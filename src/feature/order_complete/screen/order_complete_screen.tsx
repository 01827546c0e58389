import { OrderListView } from '@/feature/order/widget/order_list_view';
import { useRouteBloc } from '@/util/route_bloc';

/** The orders tab's list of delivered orders ("تحویل شده"). */
export function OrderCompleteScreen() {
  const bloc = useRouteBloc('OrderCompleteBloc');
  return <OrderListView bloc={bloc} />;
}
