import type { OrderModel } from '@/core/model/order_model';
import type { ProductModel } from '@/core/model/product_model';
import { openProduct } from '@/feature/order/util/open_product';
import { OrderItem } from '@/feature/order/widget/order_item';
import { TransactionBill } from '@/feature/transaction_detail/widget/transaction_bill';
import { Goto } from '@/util/goto';
import { FunctionUtil } from '@/util/function_util';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { ErrorState, initialLoading, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { AppAppBar } from '@/widget/app_app_bar';
import { RedScreen } from '@/widget/red_screen';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

/** One day of sales: its bill and its orders. */
export function TransactionDetailScreen() {
  const bloc = useRouteBloc('TransactionDetailBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());

  useMount(() => {
    void bloc().getTransactionDetailBlocEvent();
  });

  function _onTapOrderItem(order: OrderModel) {
    void Goto.orderDetailScreen(order);
  }

  function _onTapProductItem(product: ProductModel) {
    openProduct(product);
  }

  /** The day's orders as order cards, in the service's order. */
  function _buildProductList() {
    return bloc().transaction.orders.map((order, index) => (
      <OrderItem
        key={`${order.orderId}-${index}`}
        order={order}
        onTap={_onTapOrderItem}
        onTapProduct={_onTapProductItem}
      />
    ));
  }

  function _buildScreen(state: UtilState) {
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    if (state instanceof Loading) return <TrellisLoading state={state} verticalMargin={24} />;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 0 24px' }}>
        <div style={{ padding: '0 16px' }}>
          <TransactionBill transaction={bloc().transaction} />
        </div>
        {_buildProductList()}
      </div>
    );
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}
    >
      <AppAppBar title={bloc().transaction.name} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{_buildScreen(state)}</main>
    </div>
  );
}
