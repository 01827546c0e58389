import { OrderListView } from '@/feature/order/widget/order_list_view';
import { useRouteBloc } from '@/util/route_bloc';

/** The orders tab's list of orders in dispatch ("درحال ارسال"). */
export function OrderSendingScreen() {
  const bloc = useRouteBloc('OrderSendingBloc');
  return <OrderListView bloc={bloc} />;
}
