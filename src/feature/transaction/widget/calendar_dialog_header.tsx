/*
 * Shows the picked day, not the month being paged through, so it changes when a day is tapped and
 * stays put while months are stepped.
 */
import { JalaliText } from '@/feature/report/util/jalali_text';
import { weekDayNames } from '@/feature/transaction/util/calendar_grid';
import { CalendarDialogHeaderBackground } from '@/feature/transaction/widget/calendar_dialog_header_background';
import type { JalaliDate } from '@/platform/jalali_date';

/** The picked day: its year, small, over its weekday, day and month, large. */
export function CalendarDialogHeader({ selectedDate }: { selectedDate: JalaliDate }) {
  // Padded to two digits, so day 5 reads 05 and the line keeps a steady width across the month.
  const day = String(selectedDate.day).padStart(2, '0');
  return (
    <CalendarDialogHeaderBackground>
      <div className="calendar-header__year">{String(selectedDate.year).padStart(4, '0')}</div>
      <div data-testid="calendar-selected" className="calendar-header__day">
        {weekDayNames[selectedDate.weekDayIndex] + ' ' + day + ' ' + JalaliText.monthName(selectedDate)}
      </div>
    </CalendarDialogHeaderBackground>
  );
}
