import { TransactionBill } from '@/feature/transaction_detail/widget/transaction_bill';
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

  function _buildScreen(state: UtilState) {
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    if (state instanceof Loading) return <TrellisLoading state={state} verticalMargin={24} />;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <TransactionBill transaction={bloc().transaction} />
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
