/*
 * Shows the name of the month on display and reports a step of -1 or +1 to its parent, which owns
 * that month and passes the new one back.
 */
import '@/feature/transaction/widget/calendar_dialog.css';
import { JalaliText } from '@/feature/report/util/jalali_text';
import { CalendarDialogTitleButton } from '@/feature/transaction/widget/calendar_dialog_title_button';
import type { JalaliDate } from '@/platform/jalali_date';

export interface CalendarDialogTitleProps {
  shownMonth: JalaliDate;
  onTapMonth: (delta: number) => void;
}

/** The month on display between its two steps; the left arrow (one month back) at the right. */
export function CalendarDialogTitle({ shownMonth, onTapMonth }: CalendarDialogTitleProps) {
  // Each button asks the date itself whether a month exists in its direction and is disabled
  // otherwise, so onTapMonth is not called for a step that canAddMonths refuses.
  return (
    <div className="calendar-title">
      <CalendarDialogTitleButton
        label="ماه قبل"
        quarterTurns={3}
        isEnabled={shownMonth.canAddMonths(-1)}
        onTap={() => onTapMonth(-1)}
      />
      <div aria-live="polite" className="calendar-title__month">
        {JalaliText.monthTitle(shownMonth)}
      </div>
      <CalendarDialogTitleButton
        label="ماه بعد"
        quarterTurns={1}
        isEnabled={shownMonth.canAddMonths(1)}
        onTap={() => onTapMonth(1)}
      />
    </div>
  );
}
