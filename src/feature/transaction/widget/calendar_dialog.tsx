/*
 * Holds two separate pieces of state, the month on display and the picked day, both starting from
 * the first day of the period passed in. Paging months replaces the first and leaves the second
 * alone, while a tap on a pickable cell replaces the second. Each render derives the cells from
 * the shown month and each cell's state from the picked day and the bounds. Confirming closes the
 * dialog with the picked day.
 */
import '@/feature/transaction/widget/calendar_dialog.css';
import { useState, type MouseEvent } from 'react';
import type { FilterTimeModel } from '@/feature/report/util/filter_time_model';
import {
  calendarStateOf,
  dayCellsOf,
  shownMonthAfter,
  weekDayHeads,
} from '@/feature/transaction/util/calendar_grid';
import { CalendarDialogColumnItem, dayOfTap } from '@/feature/transaction/widget/calendar_dialog_column_item';
import { CalendarDialogHeader } from '@/feature/transaction/widget/calendar_dialog_header';
import { CalendarDialogRowItem } from '@/feature/transaction/widget/calendar_dialog_row_item';
import { CalendarDialogTitle } from '@/feature/transaction/widget/calendar_dialog_title';
import type { JalaliDate } from '@/platform/jalali_date';
import type { DialogState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { BaseDialogParent } from '@/widget/base_dialog_parent';

export interface CalendarDialogProps {
  /** The period being edited: its first day is picked at first and fixes the month shown. */
  mFilterTime: FilterTimeModel;
  /** Days before it cannot be picked. */
  jalaliMin?: JalaliDate;
  /** Days after it cannot be picked. */
  jalaliMax: JalaliDate;
  dialog: DialogState;
}

/**
 * Each entry is the cell index just before a row's first cell, so -1 gives cells 0 to 6 and 27
 * gives 28 to 34: five rows of seven.
 */
const ROW_STARTS = [-1, 6, 13, 20, 27];

/** A Jalali month grid to pick one day within the bounds; answers the day, or nothing when cancelled. */
export function CalendarDialog({ mFilterTime, jalaliMin, jalaliMax }: CalendarDialogProps) {
  const [shownMonth, setShownMonth] = useState(mFilterTime.fromDate);
  const [selectedDate, setSelectedDate] = useState(mFilterTime.fromDate);
  const dayCells = dayCellsOf(shownMonth);

  const _getStateItem = (index: number) =>
    calendarStateOf(dayCells[index], selectedDate, jalaliMin, jalaliMax);

  function _onTapColumnItem(date: JalaliDate) {
    setSelectedDate(date);
  }

  function _onTapGrid(event: MouseEvent) {
    const day = dayOfTap(event.target);
    // A cell carries just its day number, so the date is rebuilt in the month on display, which
    // may differ from the picked day's month. Taps on blanks, gaps and disabled days give
    // undefined and change nothing.
    if (day !== undefined) _onTapColumnItem(shownMonth.withDay(day));
  }

  function _onTapMonth(delta: number) {
    setShownMonth(shownMonthAfter(shownMonth, delta));
  }

  function _onTapConfirm() {
    // Without a tap on a day this answers the initial date, even after paging to another month.
    Goto.pop(selectedDate);
  }

  function _onTapCancel() {
    Goto.pop();
  }

  const _buildRows = () => (
    <div role="row" className="calendar-row calendar-row--heads">
      {weekDayHeads.map((head) => (
        <CalendarDialogRowItem key={head} title={head} />
      ))}
    </div>
  );

  const _buildColumns = (before: number) => (
    <div key={before} role="row" className="calendar-row">
      {Array.from({ length: 7 }, (_, i) => before + 1 + i).map((index) => (
        <CalendarDialogColumnItem key={index} date={dayCells[index]} state={_getStateItem(index)} />
      ))}
    </div>
  );

  return (
    <BaseDialogParent
      label="تقویم"
      height={439}
      onTapConfirm={_onTapConfirm}
      onTapCancel={_onTapCancel}
      scaleOutOnCancel
    >
      <CalendarDialogHeader selectedDate={selectedDate} />
      <CalendarDialogTitle shownMonth={shownMonth} onTapMonth={_onTapMonth} />
      <div role="grid" aria-label="روزهای ماه" className="calendar-grid" onClick={_onTapGrid}>
        {_buildRows()}
        {ROW_STARTS.map(_buildColumns)}
      </div>
    </BaseDialogParent>
  );
}
