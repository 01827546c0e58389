/*
 * Reads the two ends of a range from the first and last entries of the kind's period list and
 * leaves picking a new date to the parent's callbacks.
 */
import '@/feature/transaction/widget/filter_dialog.css';
import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { FilterDialogPopupRangeButton } from '@/feature/transaction/widget/filter_dialog_popup_range_button';

export interface FilterDialogPopupRangeProps {
  subFilter: SubFilterModel;
  onTapStart: () => void;
  onTapFinish: () => void;
}

/** The start of the range at the reading start, its end at the reading end. */
export function FilterDialogPopupRange({ subFilter, onTapStart, onTapFinish }: FilterDialogPopupRangeProps) {
  // The edit step replaces these entries in place, so the labels are read afresh on each render.
  // An empty list gives two empty labels instead of an error.
  const list = subFilter.timeList;
  return (
    <div className="filter-dialog__row">
      <FilterDialogPopupRangeButton role="آغاز" title={list[0]?.titleDisplayName ?? ''} onTap={onTapStart} />
      <span className="filter-dialog__range-label">بازه‌ی</span>
      <FilterDialogPopupRangeButton
        role="پایان"
        title={list.at(-1)?.titleDisplayName ?? ''}
        onTap={onTapFinish}
      />
    </div>
  );
}
