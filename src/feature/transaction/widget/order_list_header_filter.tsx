/*
 * Lays out one chip per filter and hands each the shared screen state and tap callback, so the
 * chips themselves decide whether a tap counts.
 */
import type { FilterModel } from '@/feature/report/util/filter_model';
import { OrderListHeaderFilterItem } from '@/feature/transaction/widget/order_list_header_filter_item';
import type { UtilState } from '@/util/state_util';

export interface OrderListHeaderFilterProps {
  onTapFilter: (filter: FilterModel) => void;
  filterList: FilterModel[];
  state: UtilState;
}

/** "فیلتر" and a sideways-scrolling row of the filters' chips. */
export function OrderListHeaderFilter({ onTapFilter, filterList, state }: OrderListHeaderFilterProps) {
  // The label keeps its size while the chip row takes the rest; its zero minimum width lets it
  // shrink below its content and scroll instead of stretching the bar.
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <span style={{ flex: 'none', fontSize: 13, fontWeight: 700, color: '#202020' }}>فیلتر</span>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', flex: 1, minWidth: 0 }}>
        {filterList.map((filter) => (
          <OrderListHeaderFilterItem key={filter.key} filter={filter} state={state} onTap={onTapFilter} />
        ))}
      </div>
    </div>
  );
}
