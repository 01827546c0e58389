import { memo, useMemo, useRef, type RefObject } from 'react';
import type { TransactionModel } from '@/core/model/transaction_model';
import { FilterList } from '@/feature/report/util/filter_list';
import type { FilterModel } from '@/feature/report/util/filter_model';
import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { FilterDialog } from '@/feature/transaction/widget/filter_dialog';
import { TransactionAppBar } from '@/feature/transaction/widget/transaction_app_bar';
import { TRANSACTION_ITEM_HEIGHT, TransactionItem } from '@/feature/transaction/widget/transaction_item';
import { DialogCancelState } from '@/util/dialog_state';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { useMount, useRouteBloc } from '@/util/route_bloc';
import { ErrorState, initialLoading, Loading, type UtilState } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { RedScreen } from '@/widget/red_screen';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import { VirtualColumn } from '@/widget/virtual_column';

const ROW_GAP = 12;

function _onTapItem(day: TransactionModel) {
  void Goto.transactionDetailScreen(day);
}

interface TransactionDaysProps {
  days: TransactionModel[];
  scrollRef: RefObject<HTMLElement | null>;
}

/**
 * The day cards. Drawn again only for another list: the screen redraws whenever a dialog
 * opens over it or closes, and that must not walk the rows.
 */
const TransactionDays = memo(function TransactionDays({ days, scrollRef }: TransactionDaysProps) {
  // Days without sales take no space.
  const shown = useMemo(() => days.filter((day) => day.totalSalesAmount !== 0), [days]);
  return (
    <div style={{ padding: `${ROW_GAP}px 16px 24px` }}>
      <VirtualColumn
        count={shown.length}
        rowHeight={TRANSACTION_ITEM_HEIGHT + ROW_GAP}
        scrollRef={scrollRef}
        overscan={4}
        rowKey={(index) => shown[index].persianDate + index}
        renderRow={(index) => <TransactionItem day={shown[index]} onTap={_onTapItem} />}
      />
    </div>
  );
});

/** The sales of a chosen period day by day, under the time filter's chip. */
export function TransactionScreen() {
  const bloc = useRouteBloc('TransactionBloc');
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  const scroll = useRef<HTMLDivElement>(null);

  useMount(() => {
    bloc().filterList = new FilterList({ time: 'week' }).getTime();
    void bloc().getTransactionListBlocEvent();
  });

  async function _onTapFilter(filter: FilterModel) {
    const result = await Goto.dialog(<FilterDialog filter={filter} dialog={new DialogCancelState()} />, true);
    if (!result) return;
    filter.selectedSubFilter = result as SubFilterModel;
    void bloc().getTransactionListBlocEvent();
  }

  function _buildScreen(state: UtilState) {
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    if (state instanceof Loading) return <TrellisLoading state={state} verticalMargin={24} />;
    const list = bloc().transactionList;
    return (
      <TrellisEmpty
        isEmpty={list.length === 0}
        state={state}
        child={<TransactionDays days={list} scrollRef={scroll} />}
      />
    );
  }

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fafafa' }}
    >
      <TransactionAppBar
        onTapFilter={(filter) => void _onTapFilter(filter)}
        filterList={bloc().filterList}
        state={state}
      />
      <main ref={scroll} aria-label="فروش روزانه" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {_buildScreen(state)}
      </main>
    </div>
  );
}
