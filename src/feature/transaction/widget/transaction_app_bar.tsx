/*
 * Stacks the common bar over the filter row and passes its props through unchanged, keeping no
 * state of its own.
 */
import type { FilterModel } from '@/feature/report/util/filter_model';
import { OrderListHeaderFilter } from '@/feature/transaction/widget/order_list_header_filter';
import type { UtilState } from '@/util/state_util';
import { AppAppBar } from '@/widget/app_app_bar';

export interface TransactionAppBarProps {
  onTapFilter: (filter: FilterModel) => void;
  filterList: FilterModel[];
  state: UtilState;
}

/** The common top bar without a title, and the filter chips under it. */
export function TransactionAppBar({ onTapFilter, filterList, state }: TransactionAppBarProps) {
  // Does not shrink in a flex column, and its stacking level draws it over plain content that
  // follows it.
  return (
    <div style={{ flex: 'none', background: '#ffffff', position: 'relative', zIndex: 1 }}>
      <AppAppBar />
      <OrderListHeaderFilter onTapFilter={onTapFilter} filterList={filterList} state={state} />
    </div>
  );
}
