import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { FilterDialogPopupRangeButton } from '@/feature/transaction/widget/filter_dialog_popup_range_button';

export interface FilterDialogPopupRangeProps {
  subFilter: SubFilterModel;
  onTapStart: () => void;
  onTapFinish: () => void;
}

/** The start of the range at the reading start, its end at the reading end. */
export function FilterDialogPopupRange({ subFilter, onTapStart, onTapFinish }: FilterDialogPopupRangeProps) {
  const list = subFilter.timeList;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 24px' }}>
      <FilterDialogPopupRangeButton role="آغاز" title={list[0]?.titleDisplayName ?? ''} onTap={onTapStart} />
      <span style={{ flex: 'none', fontSize: 13, color: '#616161' }}>بازه‌ی</span>
      <FilterDialogPopupRangeButton
        role="پایان"
        title={list.at(-1)?.titleDisplayName ?? ''}
        onTap={onTapFinish}
      />
    </div>
  );
}
