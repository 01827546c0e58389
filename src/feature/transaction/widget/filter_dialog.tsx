/*
 * Keeps one edit object for the life of the dialog and sends every choice through it. A tap either
 * steps the period directly or opens a second dialog, waits for its answer and applies it. Since
 * the edit object changes in place, each handler must call redraw after it, or the screen keeps
 * the old labels.
 */
import { useState } from 'react';
import type { FilterModel } from '@/feature/report/util/filter_model';
import { SubFilterModel } from '@/feature/report/util/sub_filter_model';
import { FilterDialogEdit } from '@/feature/transaction/util/filter_dialog_edit';
import { CalendarDialog } from '@/feature/transaction/widget/calendar_dialog';
import { FilterDialogHeader } from '@/feature/transaction/widget/filter_dialog_header';
import { FilterDialogPopupRange } from '@/feature/transaction/widget/filter_dialog_popup_range';
import { FilterDialogPopupTitle } from '@/feature/transaction/widget/filter_dialog_popup_title';
import { FilterDialogPopupValue } from '@/feature/transaction/widget/filter_dialog_popup_value';
import { PopupDialog } from '@/feature/transaction/widget/popup_dialog';
import { JalaliDate } from '@/platform/jalali_date';
import { DialogCancelState, type DialogState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { BaseDialogParent } from '@/widget/base_dialog_parent';

export interface FilterDialogProps {
  filter: FilterModel;
  dialog: DialogState;
}

/**
 * The time filter: a kind, then a period of it, stepped through or (for a range) picked in
 * the calendar. It edits the filter's own kind and periods in place; confirming answers the
 * kind, cancelling answers nothing.
 */
export function FilterDialog({ filter }: FilterDialogProps) {
  // The initializer function runs at mount, not on every redraw; this matters because the
  // constructor writes the kind's value.
  const [edit] = useState(() => new FilterDialogEdit(filter));
  // The edit object's reference never changes, so React would see no new state; raising this
  // counter forces the render.
  const [, setRedraw] = useState(0);
  const redraw = () => setRedraw((n) => n + 1);
  // Read again on each render, because choosing a kind puts another object in its place.
  const subFilter = edit.subFilter;

  async function _onTapPopupDialog() {
    const kind = await Goto.dialog(
      <PopupDialog choices={filter.subFilterList} label="نوع فیلتر" dialog={new DialogCancelState()} />,
      true,
    );
    // A popup closed without a choice answers something other than a kind, and the current one
    // then stays.
    if (!(kind instanceof SubFilterModel)) return;
    edit.chooseKind(kind);
    redraw();
  }

  function _onTapPopupNext() {
    // The list is newest first, so +1 moves to an older period: from index 0 to index 1.
    edit.step(1);
    redraw();
  }

  function _onTapPopupBack() {
    edit.step(-1);
    redraw();
  }

  // The current end is the upper bound and there is no lower one, so the start cannot pass the
  // end.
  async function _onTapPopupStart() {
    const picked = await Goto.dialog(
      <CalendarDialog
        mFilterTime={edit.start}
        jalaliMax={edit.end.fromDate}
        dialog={new DialogCancelState()}
      />,
      true,
    );
    if (!(picked instanceof JalaliDate)) return;
    edit.setStart(picked);
    redraw();
  }

  // Bounded by the current start and by today, read when the dialog opens. Together with the
  // start's bound this keeps the two dates in order.
  async function _onTapPopupFinish() {
    const picked = await Goto.dialog(
      <CalendarDialog
        mFilterTime={edit.end}
        jalaliMin={edit.start.fromDate}
        jalaliMax={JalaliDate.now()}
        dialog={new DialogCancelState()}
      />,
      true,
    );
    if (!(picked instanceof JalaliDate)) return;
    edit.setEnd(picked);
    redraw();
  }

  function _onTapConfirm() {
    Goto.pop(edit.subFilter);
  }

  function _onTapCancel() {
    Goto.pop();
  }

  function _buildContentPopup() {
    // A range holds its two ends in the period list rather than a run of periods to step through,
    // so it gets two date buttons instead of step buttons.
    if (subFilter.type === 'range')
      return (
        <FilterDialogPopupRange
          subFilter={subFilter}
          onTapStart={() => void _onTapPopupStart()}
          onTapFinish={() => void _onTapPopupFinish()}
        />
      );
    return (
      <FilterDialogPopupValue
        subFilter={subFilter}
        canStepNext={edit.canStepNext}
        canStepBack={edit.canStepBack}
        onTapNext={_onTapPopupNext}
        onTapBack={_onTapPopupBack}
      />
    );
  }

  return (
    <BaseDialogParent
      label={filter.titleDisplayName}
      onTapConfirm={_onTapConfirm}
      onTapCancel={_onTapCancel}
      scaleOutOnCancel
    >
      <FilterDialogHeader title={filter.titleDisplayName} />
      <FilterDialogPopupTitle title={subFilter.titleDisplayName} onTap={() => void _onTapPopupDialog()} />
      {_buildContentPopup()}
    </BaseDialogParent>
  );
}
