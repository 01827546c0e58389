import '@/feature/transaction/widget/filter_dialog.css';
import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { FilterDialogPopupValueBackground } from '@/feature/transaction/widget/filter_dialog_popup_value_background';
import { FilterDialogPopupValueButton } from '@/feature/transaction/widget/filter_dialog_popup_value_button';

export interface FilterDialogPopupValueProps {
  subFilter: SubFilterModel;
  canStepNext: boolean;
  canStepBack: boolean;
  /** One period back in time (the list is newest first). */
  onTapNext: () => void;
  /** One period forward in time. */
  onTapBack: () => void;
}

/** The chosen period between the two step buttons: older at the reading start, newer at the end. */
export function FilterDialogPopupValue({
  subFilter,
  canStepNext,
  canStepBack,
  onTapNext,
  onTapBack,
}: FilterDialogPopupValueProps) {
  return (
    <div className="filter-dialog__row">
      <FilterDialogPopupValueButton
        label="دوره قبل"
        quarterTurns={3}
        isEnabled={canStepNext}
        onTap={onTapNext}
      />
      <FilterDialogPopupValueBackground>{subFilter.value}</FilterDialogPopupValueBackground>
      <FilterDialogPopupValueButton
        label="دوره بعد"
        quarterTurns={1}
        isEnabled={canStepBack}
        onTap={onTapBack}
      />
    </div>
  );
}
